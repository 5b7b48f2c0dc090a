/*
 * Drives the date field as a user would, then checks the two date helpers on their own. A small
 * form holds the value, so each confirm travels from the panel through onConfirm into state and
 * back to the box. The form also logs each record handed over in an array shared by the tests and
 * renewed before each one. Expected dates are built from the current month, since an empty field
 * opens there.
 */
import React, { useState } from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { CalendarList } from 'react-native-calendars';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { colors } from '../theme';
import { Calendars, toBuddhistEra, toCalendarDate, type CalendarDate, type CalendarValue } from './Calendars';

const now = new Date();
const year = now.getFullYear();
const month = now.getMonth() + 1;
/**
 * Pads month and day to two digits: day 3 of March 2024 gives "2024-03-03".
 */
const dateString = (day: number) => `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;

/** A form holding one date field; every record it is handed is kept, to see later that none changed. */
function Form({ initial = '' as CalendarValue, disabled = false }) {
  const [value, setValue] = useState<CalendarValue>(initial);
  // The record is logged before it becomes the field's value, and it is the same object in both
  // places, so a later change to it would show in the log.
  return (
    <>
      <Calendars value={value} onConfirm={(date) => { handed.push(date); setValue(date); }} header="เลือกวันที่" disabled={disabled} zIndex={15} />
      <Text onPress={() => setValue('')}>clear</Text>
    </>
  );
}
let handed: (CalendarDate | '')[] = [];
beforeEach(() => {
  handed = [];
});

/**
 * The box is rendered ahead of the panel's own buttons, so it stays first in the list even while
 * the calendar is open.
 */
const box = () => screen.getAllByRole('button')[0];
/**
 * The pattern is anchored at the end because the calendar puts its own prefix before the day's id;
 * the first match is enough if a date is drawn more than once.
 */
const pressDay = (day: number) => fireEvent.press(screen.getAllByTestId(new RegExp(`day_${dateString(day)}$`))[0]);

describe('the calendar date field', () => {
  it('hands over a picked day with its Buddhist-era year and never changes it afterwards', () => {
    render(<Form />);
    expect(screen.getByText('เลือกวันที่').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ color: colors.SOFT_BLUE })]));
    fireEvent.press(box());
    pressDay(3);
    expect(handed).toHaveLength(0); // nothing until confirmed
    fireEvent.press(screen.getByText('ยืนยัน'));

    const first = handed[0] as CalendarDate;
    // Only the year moves by 543. The date string and timestamp stay Gregorian, and the month
    // drops by one because Date.UTC counts months from zero.
    expect(first).toEqual({ dateString: dateString(3), day: 3, month, year: year + 543, timestamp: Date.UTC(year, month - 1, 3) });
    expect(screen.getByText(`3-${month}-${year + 543}`)).toBeTruthy();
    // A shallow copy is enough, as each field is a plain string or number; comparing the record
    // with itself could not reveal a change.
    const snapshot = { ...first };

    // Confirming the same pick again gives the same value, as a new record; the first stays as it was.
    fireEvent.press(box());
    // No day is pressed this time: the pick survives a confirm, so it is handed over again.
    fireEvent.press(screen.getByText('ยืนยัน'));
    expect(handed[1]).toEqual(snapshot);
    expect(handed[1]).not.toBe(first);
    expect(first).toEqual(snapshot);
    expect(screen.getByText(`3-${month}-${year + 543}`)).toBeTruthy();
  });

  it('cancel keeps the value and drops the pick, so the next confirm empties the field', () => {
    render(<Form />);
    fireEvent.press(box());
    pressDay(5);
    fireEvent.press(screen.getByText('ยืนยัน'));
    fireEvent.press(box());
    pressDay(7);
    fireEvent.press(screen.getByText('ยกเลิก'));
    expect(screen.getByText(`5-${month}-${year + 543}`)).toBeTruthy();

    // Day 5 is still the field's value, but cancelling day 7 left no pending pick, and confirm
    // reads the pick rather than the value.
    fireEvent.press(box());
    fireEvent.press(screen.getByText('ยืนยัน'));
    expect(handed[handed.length - 1]).toBe('');
    expect(screen.getByText('เลือกวันที่')).toBeTruthy();
  });

  it('a field the form clears shows the placeholder again and forgets the pick', () => {
    render(<Form />);
    fireEvent.press(box());
    pressDay(9);
    fireEvent.press(screen.getByText('ยืนยัน'));
    // Clearing sets the value to '', and the field's effect then drops the pick. Without that
    // effect the confirm below would bring day 9 back.
    fireEvent.press(screen.getByText('clear'));
    expect(screen.getByText('เลือกวันที่')).toBeTruthy();
    fireEvent.press(box());
    fireEvent.press(screen.getByText('ยืนยัน'));
    expect(handed[handed.length - 1]).toBe('');
  });

  it('shows a preset record as held, leading zeros included', () => {
    // Day and month are held as text here, so the box must join them unconverted: "04" does not
    // become "4".
    const preset = { dateString: dateString(4), day: '04', month: '0' + (month % 10), year: year + 543, timestamp: Date.now() };
    render(<Form initial={preset} />);
    expect(screen.getByText(`04-${preset.month}-${year + 543}`)).toBeTruthy();
  });

  it("opens a month in Thai, laid out at its panel's inner width rather than the window's", () => {
    render(<Form />);
    fireEvent.press(box());
    // The month view keeps its day names from the screen reader, not from the eye.
    const seen = { includeHiddenElements: true };
    for (const name of ['อา.', 'จ.', 'อ.', 'พ.', 'พฤ.', 'ศ.', 'ส.']) expect(screen.getAllByText(name, seen).length).toBeGreaterThan(0);
    expect(screen.queryAllByText('Sun', seen)).toHaveLength(0);

    // Within this test the name month means the rendered list, hiding the month number declared
    // above.
    const month = screen.UNSAFE_getByType(CalendarList);
    const panel = StyleSheet.flatten(month.parent?.props.style) as { width: number; padding: number };
    // Padding is taken off both sides: a column 390 wide gives a panel of 351 and a month of 335.
    expect(month.props.calendarWidth).toBe(panel.width - 2 * panel.padding);
    expect(panel.width).toBeLessThanOrEqual(Dimensions.get('window').width * 0.9);
  });

  it('a disabled field never opens', () => {
    render(<Form disabled />);
    fireEvent.press(box());
    expect(screen.queryByText('ยืนยัน')).toBeNull();
  });
});

describe('date records', () => {
  it.each([
    ['2024-03-03', { dateString: '2024-03-03', day: 3, month: 3, year: 2024, timestamp: Date.UTC(2024, 2, 3) }],
    ['2023-02-29', undefined],
    ['3/3/2024', undefined],
  ])('%s reads as %p', (text, record) => {
    // 2023 has no 29 February, so the text is refused instead of rolling over to 1 March as a
    // plain Date would.
    expect(toCalendarDate(text)).toEqual(record);
  });

  it.each([
    [2024, 2567],
    [2499, 3042],
    [2500, 2500],
    [2567, 2567],
  ])('year %p moves to %p, on a new record', (from, to) => {
    // The cutoff lies at 2500: 2499 still gains 543 and becomes 3042, while 2500 and above count
    // as already converted, so a second pass leaves 2567 alone.
    const date = { dateString: '2024-01-01', day: 1, month: 1, year: from, timestamp: 0 };
    const moved = toBuddhistEra(date);
    expect(moved.year).toBe(to);
    expect(date.year).toBe(from);
  });
});
