/*
 * Renders `CollapseButton` in both states, with and without a block name, and checks the label,
 * `aria-expanded`, image and press handler together.
 */
import React from 'react';
import { Image } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CollapseButton } from './CollapseButton';

describe('the open/close button of a collapsible block', () => {
  // Without a name the label tells the action, so a closed block reads "เปิด"; with one the label
  // stays put and the image alone changes.
  it.each([
    [false, undefined, 'เปิด', 'button_add_white.png'],
    [true, undefined, 'ปิด', 'button_remove_white.png'],
    [false, 'ข้อมูลประวัติครอบครัว', 'ข้อมูลประวัติครอบครัว', 'button_add_white.png'],
    [true, 'ข้อมูลประวัติครอบครัว', 'ข้อมูลประวัติครอบครัว', 'button_remove_white.png'],
  ])('open %p, block name %p: named %p, drawn as %s, and one press runs onPress once', (isExpanded, name, expectedName, image) => {
    const onPress = jest.fn();
    render(<CollapseButton isExpanded={isExpanded} onPress={onPress} accessibilityLabel={name} />);
    const button = screen.getByRole('button', { name: expectedName, expanded: isExpanded });
    // Searched as text, so the check needs only the file name, not the shape a required image
    // takes under test.
    expect(JSON.stringify(screen.UNSAFE_getByType(Image).props.source)).toContain(image);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
