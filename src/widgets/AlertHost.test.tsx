import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { showAlert } from '../platform/alert';
import { AlertHost } from './AlertHost';
import { showErrorAlert } from './messages';

// The browser build's alert: the in-app dialog that browser tests read and press.
jest.mock('../platform/alert', () => jest.requireActual('../platform/alert.web'));

describe('the web alert dialog', () => {
  it('shows an ErrorAlert with one OK button that dismisses it', () => {
    render(<AlertHost />);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    act(() => showErrorAlert('เชื่อมต่อไม่สำเร็จ'));
    const dialog = screen.getByRole('alertdialog', { name: 'ERROR' });
    expect(dialog).toBeTruthy();
    expect(screen.getByText('เชื่อมต่อไม่สำเร็จ')).toBeTruthy();
    act(() => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('shows no alert for an empty message', () => {
    render(<AlertHost />);
    act(() => showErrorAlert(''));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('runs the pressed button and then shows the next alert', () => {
    const confirmed = jest.fn();
    const cancelled = jest.fn();
    render(<AlertHost />);
    act(() => {
      showAlert('ยื่นขอลาสำเร็จ', 'คำขออยู่ระหว่างดำเนินการ', [
        { text: 'ยกเลิก', style: 'cancel', onPress: cancelled },
        { text: 'ยืนยัน', onPress: confirmed },
      ]);
      showAlert('Warning', 'second');
    });
    expect(screen.getByRole('alertdialog', { name: 'ยื่นขอลาสำเร็จ' })).toBeTruthy();
    act(() => fireEvent.press(screen.getByRole('button', { name: 'ยืนยัน' })));
    expect(confirmed).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
    expect(screen.getByRole('alertdialog', { name: 'Warning' })).toBeTruthy();
    act(() => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
