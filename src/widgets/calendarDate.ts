/** The value of a date field. */
export interface CalendarDate {
  /** The Gregorian day as "YYYY-MM-DD". */
  dateString: string;
  /** Day of the month: a number when picked, a two-digit text when a form presets today. */
  day: number | string;
  month: number | string;
  /** Gregorian as the month calendar gives it; in the Buddhist era once a pick is confirmed. */
  year: number;
  /** The day at 00:00 UTC in milliseconds; forms order and compare dates by it. */
  timestamp: number;
}

/** What a form holds in a date field: a date, or empty. */
export type CalendarValue = CalendarDate | '' | null | undefined;

export const BUDDHIST_ERA_OFFSET = 543;

/** The Thai month names, January first: the calendars, the month drop-downs and the long dates. */
export const THAI_MONTH_NAMES: readonly string[] = [
  'มกราคม',
  'กุมภาพันธ์',
  'มีนาคม',
  'เมษายน',
  'พฤษภาคม',
  'มิถุนายน',
  'กรกฎาคม',
  'สิงหาคม',
  'กันยายน',
  'ตุลาคม',
  'พฤศจิกายน',
  'ธันวาคม',
];
/** Years from here on are taken to be in the Buddhist era already. */
const BUDDHIST_ERA_FROM = 2500;

export function isCalendarDate(value: unknown): value is CalendarDate {
  return (
    value !== null &&
    typeof value === 'object' &&
    typeof (value as CalendarDate).dateString === 'string' &&
    typeof (value as CalendarDate).year === 'number'
  );
}

/** The Gregorian record of a "YYYY-MM-DD" day, as the month calendar hands a pressed day; none for a text that is no real day. */
export function toCalendarDate(date: string | { dateString: string }): CalendarDate | undefined {
  const dateString = typeof date === 'string' ? date : date.dateString;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(dateString);
  if (!match) return undefined;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  const timestamp = Date.UTC(year, month - 1, day);
  const check = new Date(timestamp);
  if (check.getUTCFullYear() !== year || check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) return undefined;
  return { dateString, day, month, year, timestamp };
}

/** A new record whose year is in the Buddhist era; a year already past 2500 is kept. */
export function toBuddhistEra(date: CalendarDate): CalendarDate {
  return date.year < BUDDHIST_ERA_FROM ? { ...date, year: date.year + BUDDHIST_ERA_OFFSET } : { ...date };
}

/** The field's text: day, month and year as held, joined by "-"; empty for no date. */
export function calendarDateText(value: CalendarValue): string {
  return isCalendarDate(value) ? `${value.day}-${value.month}-${value.year}` : '';
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * Today as the request forms preset it, from the device's local clock: two-digit texts for
 * day and month, the year in the Buddhist era, and the start of the current minute.
 */
export function todayCalendarDate(now: Date = new Date()): CalendarDate {
  const year = now.getFullYear();
  const month = twoDigits(now.getMonth() + 1);
  const day = twoDigits(now.getDate());
  const minute = new Date(now);
  minute.setSeconds(0, 0);
  return { dateString: `${year}-${month}-${day}`, day, month, year: year + BUDDHIST_ERA_OFFSET, timestamp: minute.getTime() };
}
