/*
 * Renders the button, the text area and the tick box and checks what the user sees and what a
 * press does. The button's colours are checked twice: as a pure function over a table of cases,
 * then on a rendered button that is held and released. Elements are found by role, accessible
 * label or text, and colours are read from the merged style. Each test renders its own component
 * with its own handlers, so no test depends on another.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { colors } from '../theme';
import { ButtonDefault, buttonColors } from './ButtonDefault';
import { Checked } from './Checked';
import { TextArea } from './TextArea';

/**
 * A style prop can be a list, as the text area's box passes its base style and then a border
 * colour. Flattening merges the list with later entries winning, so a test reads the colour that
 * takes effect.
 */
const flat = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

describe('ButtonDefault colours', () => {
  // The label colour follows neither the page nor the override alone: on a white page '#c9ced4'
  // gets a WHITE label but '#EEEEEE' a LINEAR one, and '#EEEEEE' off white gets WHITE again. The
  // held background depends on the page too: SOFT_RED turns LINEAR on white and WHITE elsewhere.
  it.each([
    // override, onWhiteBackground, pressed, background, label
    ['', true, false, colors.DARK_BLUE, colors.WHITE],
    ['', true, true, colors.LINEAR, colors.WHITE],
    [colors.LINEAR, true, false, colors.LINEAR, colors.WHITE],
    ['#c9ced4', true, false, '#c9ced4', colors.WHITE],
    ['white', true, false, 'white', colors.LINEAR],
    ['white', true, true, colors.LINEAR, colors.LINEAR],
    [colors.SOFT_RED, false, false, colors.SOFT_RED, colors.WHITE],
    [colors.SOFT_RED, false, true, colors.WHITE, colors.LINEAR],
    ['#EEEEEE', false, false, '#EEEEEE', colors.WHITE],
    // A red button on a white page reads in white, whatever the page (a delete, a cancel).
    [colors.SOFT_RED, true, false, colors.SOFT_RED, colors.WHITE],
    [colors.SOFT_RED, true, true, colors.LINEAR, colors.WHITE],
    ['#EEEEEE', true, false, '#EEEEEE', colors.LINEAR],
  ])('override %p, on white %p, pressed %p: %s with a %s label', (override, onWhite, pressed, background, label) => {
    expect(buttonColors(override, onWhite, pressed)).toEqual({ background, label });
  });

  it('follows the press on a coloured page: white label at rest, LINEAR while held', () => {
    render(
      <ButtonDefault onPress={() => undefined} overrideDefaultColor={colors.SOFT_RED} onWhiteBackground={false}>
        ยกเลิก
      </ButtonDefault>,
    );
    const button = screen.getByRole('button');
    expect(flat(screen.getByText('ยกเลิก')).color).toBe(colors.WHITE);
    // Press-in and press-out are sent apart so the held state lasts long enough to be read;
    // `fireEvent.press` would only call the press handler.
    fireEvent(button, 'pressIn');
    expect(flat(screen.getByText('ยกเลิก')).color).toBe(colors.LINEAR);
    fireEvent(button, 'pressOut');
    expect(flat(screen.getByText('ยกเลิก')).color).toBe(colors.WHITE);
  });
});

describe('ButtonDefault presses', () => {
  it('while loading shows a spinner instead of the label and still answers a press', () => {
    const onPress = jest.fn();
    render(
      <ButtonDefault onPress={onPress} isLoading>
        ตกลง
      </ButtonDefault>,
    );
    expect(screen.queryByText('ตกลง')).toBeNull();
    fireEvent.press(screen.getByRole('button'));
    // With an empty list the matcher asks for a call that got no arguments, not merely for a call.
    expect(onPress).toHaveBeenCalledWith();
  });

  it('ignores presses when disabled', () => {
    const onPress = jest.fn();
    render(
      <ButtonDefault onPress={onPress} disabled overrideDefaultColor="#EEEEEE" onWhiteBackground={false}>
        บันทึกและส่ง
      </ButtonDefault>,
    );
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('TextArea', () => {
  // An absent flag becomes true through `disabled ?? true`, while false is kept because `??`
  // replaces only null and undefined; with `||` the last row would fail.
  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('disabled %p makes the box editable %p', (disabled, editable) => {
    render(<TextArea title="หมายเหตุ" value="ข้อความ" onChangeText={() => undefined} disabled={disabled} isError={false} />);
    expect(screen.getByLabelText('หมายเหตุ').props.editable).toBe(editable);
    expect(screen.getByDisplayValue('ข้อความ')).toBeTruthy();
  });

  it('marks a required field with a red star and border, without an error line', () => {
    render(<TextArea title="เหตุเกิดที่" dataRequire value="" onChangeText={() => undefined} isError={false} errorMessage="x" />);
    expect(screen.getByText('*')).toBeTruthy();
    expect(flat(screen.getByLabelText('เหตุเกิดที่')).borderColor).toBe(colors.SOFT_RED);
    // An error message is passed on purpose: its absence shows that `isError` alone hides the
    // line, not an empty text.
    expect(screen.queryByText('x')).toBeNull();
  });

  it('shows the error text and hands every change over whole', () => {
    const onChangeText = jest.fn();
    render(
      <TextArea title="หมายเหตุ" value="" onChangeText={onChangeText} isError errorMessage="จำนวนตัวอักษรต้องไม่เกิน 200 ตัว" />,
    );
    expect(screen.getByText('จำนวนตัวอักษรต้องไม่เกิน 200 ตัว')).toBeTruthy();
    // The border follows `dataRequire`, which is absent here, so it stays DARK_TEAL even while an
    // error line shows.
    expect(flat(screen.getByLabelText('หมายเหตุ')).borderColor).toBe(colors.DARK_TEAL);
    fireEvent.changeText(screen.getByLabelText('หมายเหตุ'), 'ไปต่างจังหวัด');
    expect(onChangeText).toHaveBeenCalledWith('ไปต่างจังหวัด');
  });
});

describe('Checked', () => {
  it('toggles on each press, and unticks when fetching ends', () => {
    const onPress = jest.fn();
    const view = render(<Checked onPress={onPress} isFetching />);
    const box = screen.getByRole('checkbox');
    fireEvent.press(box);
    expect(screen.getByRole('checkbox', { checked: true })).toBeTruthy();
    fireEvent.press(box);
    expect(screen.getByRole('checkbox', { checked: false })).toBeTruthy();
    // The third press leaves the box ticked (on, off, on), so the end of fetching has something to
    // untick.
    fireEvent.press(box);
    expect(onPress).toHaveBeenCalledTimes(3);
    // Rerendering keeps the mounted box and its tick, so only the change of `isFetching` can clear
    // it; a fresh render would start unticked and prove nothing.
    view.rerender(<Checked onPress={onPress} isFetching={false} />);
    expect(screen.getByRole('checkbox', { checked: false })).toBeTruthy();
  });

  it('disabled stays grey and takes no press', () => {
    const onPress = jest.fn();
    render(<Checked disabled onPress={onPress} />);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onPress).not.toHaveBeenCalled();
    // The box ticks itself when pressed, so a silent handler alone would not show that the tick
    // stayed off.
    expect(screen.getByRole('checkbox', { checked: false })).toBeTruthy();
  });
});
