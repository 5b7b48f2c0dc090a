/*
 * Mounts the toast host, raises notices through showNoticeToast and checks both what reaches the
 * screen and what the toast library is asked to do. Each case renders the host first, because the
 * library's static show call needs a mounted Toast to draw in.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { widgetImages } from './images';
import { showNoticeToast } from './messages';
import { ToastHost } from './NoticeToast';

/**
 * Works only while the notice's icon is the single element with this prop: a second match makes
 * the query throw.
 */
const imageOf = () => screen.UNSAFE_getByProps({ resizeMode: 'contain' }).props.source;

describe('NoticeToast', () => {
  it.each([
    ['success', widgetImages.checkBlue],
    ['warning', widgetImages.notificationError],
  ] as const)('a %s toast shows its image and black texts', (kind, image) => {
    render(<ToastHost />);
    act(() => showNoticeToast({ title: 'แจ้งเตือน', text: 'คัดลอกข้อความสำเร็จ', kind }));
    expect(screen.getByText('แจ้งเตือน')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('คัดลอกข้อความสำเร็จ').props.style).color).toBe('#000000');
    expect(imageOf()).toBe(image);
  });

  it.each([
    [undefined, { autoHide: true, visibilityTime: 1500 }],
    [null, { autoHide: false }],
  ])('duration %p hides the toast %p, and a tap dismisses it', (duration, expected) => {
    // Both spies still call through, so the notice really appears and the press below has an alert
    // to hit.
    const show = jest.spyOn(Toast, 'show');
    const hide = jest.spyOn(Toast, 'hide');
    render(<ToastHost />);
    act(() => showNoticeToast({ title: 'แจ้งเตือน', text: 'กรุณาอัพเดทแอพพลิเคชั่น', kind: 'warning', duration }));
    expect(show).toHaveBeenLastCalledWith(expect.objectContaining({ type: 'warning', ...expected }));
    act(() => fireEvent.press(screen.getByRole('alert')));
    expect(hide).toHaveBeenCalled();
    show.mockRestore();
    hide.mockRestore();
  });
});
