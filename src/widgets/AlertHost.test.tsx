/*
 * Checks the dialog that stands in for the system alert in the browser build, by raising alerts
 * through the message helpers and pressing the buttons found on screen. The host is rendered first
 * and alerts are raised afterwards inside act, so that its updates are applied before the next
 * query. The cases cover dismissal, messages that are not text, the queueing of several alerts and
 * the merging of repeats.
 */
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
    // queryByRole gives null when nothing matches, where getByRole would throw, so it is the form
    // to use for checking absence.
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  // The casts in these cases let values through that the types forbid, as a server reply could
  // carry them at run time.
  it.each<[string, unknown]>([
    ['an empty message', ''],
    ['a missing message', undefined],
    ['a record for a message', { code: 1 }],
  ])('shows no alert for %s', (_case, message) => {
    render(<AlertHost />);
    act(() => showErrorAlert(message as string));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('shows a number sent as the message as text, under ERROR when the title is no text', () => {
    render(<AlertHost />);
    // The number 500 is shown as the text "500", and the null title falls back to ERROR.
    act(() => showErrorAlert(500 as unknown as string, null as unknown as string));
    expect(screen.getByRole('alertdialog', { name: 'ERROR' })).toBeTruthy();
    expect(screen.getByText('500')).toBeTruthy();
    act(() => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
  });

  it('runs the pressed button and then shows the next alert', () => {
    const confirmed = jest.fn();
    const cancelled = jest.fn();
    render(<AlertHost />);
    // Both alerts are raised before any button is pressed, so the second has to wait its turn
    // behind the first.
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
    // The second alert was raised without buttons, and is expected to offer a single OK.
    expect(screen.getByRole('alertdialog', { name: 'Warning' })).toBeTruthy();
    act(() => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('shows identical acknowledgements raised together once, but never drops one whose button does something', () => {
    const confirmed = jest.fn();
    render(<AlertHost />);
    act(() => {
      // Six equal errors should count as one. With the different error and the two confirmations,
      // nine calls are expected to give four dialogs.
      for (let i = 0; i < 6; i++) showErrorAlert('Session หมดอายุ');
      showErrorAlert('อีกเรื่องหนึ่ง');
      showAlert('ยื่นขอลาสำเร็จ', 'คำขออยู่ระหว่างดำเนินการ', [{ text: 'ยืนยัน', onPress: confirmed }]);
      showAlert('ยื่นขอลาสำเร็จ', 'คำขออยู่ระหว่างดำเนินการ', [{ text: 'ยืนยัน', onPress: confirmed }]);
    });
    const seen: string[] = [];
    // The limit of ten ends the loop if a dialog fails to close, so the test fails on the
    // comparison instead of hanging.
    for (let i = 0; i < 10 && screen.queryByRole('alertdialog'); i++) {
      // The title is noted before the press, because pressing replaces this dialog with the next
      // one.
      seen.push(screen.getByRole('alertdialog').props.accessibilityLabel);
      const button = screen.queryByRole('button', { name: 'OK' }) ?? screen.getByRole('button', { name: 'ยืนยัน' });
      act(() => fireEvent.press(button));
    }
    // Both confirmations appear although they are identical, since dropping one would lose a call
    // of its onPress.
    expect(seen).toEqual(['ERROR', 'ERROR', 'ยื่นขอลาสำเร็จ', 'ยื่นขอลาสำเร็จ']);
    expect(confirmed).toHaveBeenCalledTimes(2);
    // Once closed, the same alert may show again.
    act(() => showErrorAlert('Session หมดอายุ'));
    expect(screen.getByText('Session หมดอายุ')).toBeTruthy();
  });
});
