/*
 * Renders the toggle once closed and once open, and checks its accessible name, expanded state,
 * image and press handling together.
 */
import React from 'react';
import { Image } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CollapseButton } from './CollapseButton';

describe('the open/close button of a collapsible block', () => {
  it.each([
    [false, 'button_add_white.png'],
    [true, 'button_remove_white.png'],
  ])('open %p: named by its block, drawn as %s, and one press runs onPress once', (isExpanded, image) => {
    const onPress = jest.fn();
    render(<CollapseButton isExpanded={isExpanded} onPress={onPress} accessibilityLabel="ข้อมูลประวัติครอบครัว" />);
    const button = screen.getByRole('button', { name: 'ข้อมูลประวัติครอบครัว', expanded: isExpanded });
    // The source is turned into text so that the file name is found wherever the asset object
    // holds it.
    expect(JSON.stringify(screen.UNSAFE_getByType(Image).props.source)).toContain(image);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
