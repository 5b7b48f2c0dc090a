import { isCalendarDate, type CalendarValue } from '../../../widgets/calendarDate';

/** The warning of a start date after its end date, the same on every form that has a pair. */
export const DATE_RANGE_MESSAGE = 'กรุณาเลือกวันที่สิ้นสุดให้มากกกว่าวันที่เริ่มต้น';

/** True when both days are set and the start lies after the end; the same day passes. */
export function startsAfterEnd(start: CalendarValue, end: CalendarValue): boolean {
  return isCalendarDate(start) && isCalendarDate(end) && start.timestamp > end.timestamp;
}

export interface DateRangeGuardOptions {
  /** Shows the form's own warning (its toast, title and text). */
  warn: () => void;
  /** Empties the end date of the form. */
  emptyEnd: () => void;
}

/**
 * The check of a start and end date pair that every form with such a pair runs when one of
 * its dates changes: a start after the end shows the form's warning and empties the end.
 * Gives true when it emptied the end, so the caller stops what the change would start.
 */
export function DateRangeGuard(start: CalendarValue, end: CalendarValue, { warn, emptyEnd }: DateRangeGuardOptions): boolean {
  if (!startsAfterEnd(start, end)) return false;
  warn();
  emptyEnd();
  return true;
}
