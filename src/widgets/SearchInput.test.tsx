/*
 * Drives the search box through a small stateful caller, since the box keeps neither its text nor
 * its picked key. Typing and presses go in; the visible rows, the hint and the exact sequence of
 * scroll switch calls come out. In that sequence false means the outer page is locked and true
 * means it is free again.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { PickerOption } from '../store/types';
import { SearchInput } from './SearchInput';

/**
 * Kept outside the component so every render passes the same array; a fresh one per render would
 * count as a new list and hide the suggestions.
 */
const OPTIONS: PickerOption[] = [
  { label: 'ลำปาง', value: 52 },
  { label: 'ลำพูน', value: 51 },
  { label: 'น่าน', value: 55 },
];

const scroll = jest.fn();
const picked: PickerOption[] = [];

/** A caller as the forms are: it keeps text and key, and empties the key when told to. */
function Caller({ options = OPTIONS }: { options?: PickerOption[] }) {
  const [text, setText] = useState('');
  const [value, setValue] = useState<PickerOption['value'] | ''>('');
  return (
    <>
      <SearchInput
        label="จังหวัด"
        hint="* กรุณากรอกจังหวัด"
        text={text}
        options={options}
        value={value}
        onChangeText={setText}
        onUnpick={() => setValue('')}
        onPick={(option) => {
          picked.push(option);
          setValue(option.value);
          setText(option.label);
        }}
        statusScrollView={scroll}
        testID="province"
      />
      <Text onPress={() => setText('')}>empty from outside</Text>
    </>
  );
}

/**
 * The tests use only how many rows there are, so a row without a label stands in for itself.
 */
const rows = () => screen.queryAllByTestId('province-option').map((row) => row.props.accessibilityLabel ?? row);
const typeIn = (text: string) => fireEvent.changeText(screen.getByTestId('province'), text);

beforeEach(() => {
  scroll.mockClear();
  picked.length = 0;
});

describe('the search-as-you-type box', () => {
  it('shows matches while typing, locks outer scrolling meanwhile, and a pick hides them and unlocks it', () => {
    render(<Caller />);
    typeIn('ลำ');
    expect(rows()).toHaveLength(2);
    // A single call, because the box skips a switch to the state it already holds.
    expect(scroll.mock.calls).toEqual([[false]]);
    fireEvent.press(screen.getByText('ลำพูน'));
    expect(picked).toEqual([{ label: 'ลำพูน', value: 51 }]);
    expect(rows()).toHaveLength(0);
    expect(screen.getByTestId('province').props.value).toBe('ลำพูน');
    expect(screen.queryByText('* กรุณากรอกจังหวัด')).toBeNull();
    expect(scroll.mock.calls).toEqual([[false], [true]]);
  });

  it('editing a picked text keeps the pick; emptying it, letter by letter or at once, lets go of it', () => {
    render(<Caller />);
    typeIn('น่');
    fireEvent.press(screen.getByText('น่าน'));
    typeIn('น่า');
    // The text is now shorter than the picked label but not empty, so onUnpick has not run and key
    // 55 stays.
    expect(screen.queryByText('* กรุณากรอกจังหวัด')).toBeNull();
    expect(rows()).toHaveLength(1);
    typeIn('น');
    expect(screen.queryByText('* กรุณากรอกจังหวัด')).toBeNull();
    typeIn('');
    expect(screen.getByText('* กรุณากรอกจังหวัด')).toBeTruthy();
    expect(rows()).toHaveLength(0);

    typeIn('น่');
    fireEvent.press(screen.getByText('น่าน'));
    typeIn('');
    expect(screen.getByText('* กรุณากรอกจังหวัด')).toBeTruthy();
  });

  it('gives the scroll lock back however its list goes: emptied, emptied by the caller, no match, unmounted', () => {
    const view = render(<Caller />);
    typeIn('ลำ');
    typeIn('');
    expect(scroll.mock.calls).toEqual([[false], [true]]);

    scroll.mockClear();
    typeIn('ลำ');
    // This bypasses the box's own change handler: its effect sees that the suggestions came from
    // "ลำ" while the text is now empty, and hides them.
    act(() => fireEvent.press(screen.getByText('empty from outside')));
    expect(rows()).toHaveLength(0);
    expect(scroll.mock.calls).toEqual([[false], [true]]);

    scroll.mockClear();
    typeIn('ลำ');
    typeIn('ลำx');
    expect(scroll.mock.calls).toEqual([[false], [true]]);

    scroll.mockClear();
    typeIn('ลำ');
    // No list is hidden by hand here; the box's unmount cleanup releases the lock.
    view.unmount();
    expect(scroll.mock.calls).toEqual([[false], [true]]);
  });

  it('drops suggestions made from a list that has since been replaced', () => {
    const view = render(<Caller />);
    typeIn('ลำ');
    // The text is unchanged and "ลำปาง" would still match, so it is the new array alone that
    // clears the rows.
    view.rerender(<Caller options={[{ label: 'ลำปาง', value: 52 }]} />);
    expect(rows()).toHaveLength(0);
  });
});
