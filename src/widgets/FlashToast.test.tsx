/*
 * Follows a toast from `showFlashToast` through the library's `Toast.show` to what the mounted
 * `ToastHost` draws, and back through a press to `Toast.hide`. The spies still run the real
 * methods, which is why the drawn text and icon can be checked as well as the calls.
 */
import React from 'react';
import { Image, Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { widgetImages } from './images';
import { showFlashToast } from './FlashToast';
import { ToastHost } from './NoticeToast';

describe('FlashToast', () => {
  it.each([
    ['success', 1000, 1],
    ['plain', 2500, 0],
  ] as const)('the root host shows a %s toast without title for %p ms', (kind, duration, icons) => {
    const show = jest.spyOn(Toast, 'show');
    const hide = jest.spyOn(Toast, 'hide');
    render(<ToastHost />);
    // Only the plain row hands over its 2500; the success row passes undefined, so its expected
    // 1000 comes from the default.
    act(() => showFlashToast({ text: 'Copy Success', kind, duration: kind === 'plain' ? duration : undefined }));
    expect(show).toHaveBeenLastCalledWith(expect.objectContaining({ autoHide: true, visibilityTime: duration }));
    // The text is all it says: no title above it.
    expect(screen.UNSAFE_queryAllByType(Text).map((text) => text.props.children)).toEqual(['Copy Success']);
    expect(screen.UNSAFE_queryAllByType(Image).map((image) => image.props.source)).toEqual(icons ? [widgetImages.checkBlue] : []);
    act(() => fireEvent.press(screen.getByRole('alert')));
    expect(hide).toHaveBeenCalled();
    show.mockRestore();
    hide.mockRestore();
  });
});
