/*
 * Runs the guard over ordered, equal, reversed and half-filled date pairs, checking its return
 * value and both callbacks together.
 */
import { toBuddhistEra, toCalendarDate, type CalendarValue } from '../../../widgets/calendarDate';
import { DateRangeGuard } from './DateRangeGuard';

/**
 * Builds a Buddhist-era date, as the forms hold it; the text must be a valid date, since the
 * result is asserted to exist.
 */
const day = (text: string) => toBuddhistEra(toCalendarDate(text)!);

describe('DateRangeGuard', () => {
  it.each<[string, CalendarValue, CalendarValue, boolean]>([
    ['a start after the end', day('2026-12-29'), day('2026-12-28'), true],
    ['the same day', day('2026-12-28'), day('2026-12-28'), false],
    ['a start before the end', day('2026-12-27'), day('2026-12-28'), false],
    ['no end yet', day('2026-12-29'), '', false],
    ['no start yet', '', day('2026-12-28'), false],
  ])('%s: warns and empties the end only when out of order', (_case, start, end, outOfOrder) => {
    const warn = jest.fn();
    const emptyEnd = jest.fn();
    expect(DateRangeGuard(start, end, { warn, emptyEnd })).toBe(outOfOrder);
    // Exactly one warning when out of order, and none otherwise, including when a date is missing.
    expect(warn).toHaveBeenCalledTimes(outOfOrder ? 1 : 0);
    expect(emptyEnd).toHaveBeenCalledTimes(outOfOrder ? 1 : 0);
  });
});
