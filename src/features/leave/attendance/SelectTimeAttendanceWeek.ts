/*
 * The week arithmetic and row placing of the weekly time attendance. Dates are local calendar
 * days (the device's time zone); a reply's `dd` is compared as its date text, never parsed as UTC.
 */
import type { RequestFields } from '../../../api/fieldValue';
import { colors } from '../../../theme';
import { THAI_MONTH_NAMES } from '../../../widgets/calendarDate';

export const DAYS_IN_WEEK = 7;

/** Local midnight of a calendar day. */
const localDay = (year: number, month: number, day: number) => new Date(year, month, day);

export const addDays = (date: Date, days: number) => localDay(date.getFullYear(), date.getMonth(), date.getDate() + days);

/** Seven local days from `first` on. */
export function weekFrom(first: Date): Date[] {
  return Array.from({ length: DAYS_IN_WEEK }, (_, index) => addDays(first, index));
}

/** The Monday-to-Sunday week that holds the day (a Sunday ends its week, it does not open the next). */
export function weekHolding(today: Date): Date[] {
  const sinceMonday = (today.getDay() + 6) % 7;
  return weekFrom(addDays(today, -sinceMonday));
}

/** "YYYY-MM-DD" of a local day. */
export function dateText(date: Date): string {
  const mm = String(date.getMonth() + 1).padStart(2, '0');
  const dd = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${mm}-${dd}`;
}

/**
 * The request body of a week, in the server's field order: the first and last day and month,
 * and one `year`, the Buddhist-era year of the last day (the Sunday), for both ends. A week
 * across 31 December goes out as it is (29/12 to 4/1 with the new year): the server reads a
 * start month after the end month as the year before.
 */
export function weekRequestFields(week: readonly Date[], perCode: string): RequestFields {
  const first = week[0];
  const last = week[week.length - 1];
  return {
    perCode,
    dayF: String(first.getDate()),
    dayT: String(last.getDate()),
    monthF: String(first.getMonth() + 1),
    monthT: String(last.getMonth() + 1),
    year: String(last.getFullYear() + 543),
  };
}

/** One row of the attendance reply. All fields are texts, shown unchanged. */
export interface TimeInOutRecord {
  dd?: unknown;
  inDtm?: unknown;
  outDtm?: unknown;
  in2Dtm?: unknown;
  out2Dtm?: unknown;
  status?: unknown;
  twoPeriod?: unknown;
}

/** What a day card shows besides its heading. */
export interface DayEntry {
  inDtm: string;
  outDtm: string;
  in2Dtm: string;
  out2Dtm: string;
  status: string;
  /** "N": one period; anything else, an absent field included, two. */
  twoPeriod: string;
  /** True when a row filled the entry (the first-period label shows only then). */
  fromRow: boolean;
}

const EMPTY = 'ว่าง';

/** Monday first: the weekday's Thai name, the default status and the side-bar colour. */
export const WEEK_TEMPLATE: readonly { day: string; status: string; color: string }[] = [
  { day: 'จันทร์', status: 'ปกติ', color: colors.SOFT_YELLOW },
  { day: 'อังคาร', status: 'ปกติ', color: '#F7A1F6' },
  { day: 'พุธ', status: 'ปกติ', color: colors.SOFT_GREEN },
  { day: 'พฤหัสบดี', status: 'ปกติ', color: colors.SOFT_ORANGE },
  { day: 'ศุกร์', status: 'ปกติ', color: '#52D0FC' },
  { day: 'เสาร์', status: 'วันหยุด', color: '#BB6BD9' },
  { day: 'อาทิตย์', status: 'วันหยุด', color: '#F86C6B' },
];

export function templateEntry(position: number): DayEntry {
  const status = WEEK_TEMPLATE[position]?.status ?? 'ปกติ';
  return { inDtm: EMPTY, outDtm: EMPTY, in2Dtm: EMPTY, out2Dtm: EMPTY, status, twoPeriod: 'N', fromRow: false };
}

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const timeOrEmpty = (value: unknown) => text(value) || EMPTY;

function entryFromRow(row: TimeInOutRecord): DayEntry {
  return {
    inDtm: timeOrEmpty(row.inDtm),
    outDtm: timeOrEmpty(row.outDtm),
    in2Dtm: timeOrEmpty(row.in2Dtm),
    out2Dtm: timeOrEmpty(row.out2Dtm),
    status: text(row.status),
    twoPeriod: row.twoPeriod === undefined || row.twoPeriod === null ? '' : text(row.twoPeriod),
    fromRow: true,
  };
}

/**
 * The week's seven entries: each row fills the card of the date its `dd` names (the text
 * before "T"); the first row of a date wins, and rows of other dates or without a date are dropped.
 */
export function placeRows(week: readonly Date[], rows: readonly unknown[]): DayEntry[] {
  const entries = week.map((_, position) => templateEntry(position));
  const filled = new Set<number>();
  const positionOf = new Map(week.map((date, position) => [dateText(date), position]));
  for (const row of rows) {
    if (typeof row !== 'object' || row === null) continue;
    const record = row as TimeInOutRecord;
    if (typeof record.dd !== 'string') continue;
    const position = positionOf.get(record.dd.split('T')[0]);
    if (position === undefined || filled.has(position)) continue;
    filled.add(position);
    entries[position] = entryFromRow(record);
  }
  return entries;
}

const WEEKDAYS_FROM_SUNDAY = ['อาทิตย์', 'จันทร์', 'อังคาร', 'พุธ', 'พฤหัสบดี', 'ศุกร์', 'เสาร์'];

/** A day card's heading: "วันจันทร์ที่ 29 ธันวาคม 2568". */
export function getTextDay(date: Date | undefined): string {
  if (!date) return '';
  return `วัน${WEEKDAYS_FROM_SUNDAY[date.getDay()]}ที่ ${date.getDate()} ${THAI_MONTH_NAMES[date.getMonth()]} ${date.getFullYear() + 543}`;
}

/** The week strip's heading: the month and Buddhist-era year, both months when the week spans two. */
export function weekHeading(week: readonly Date[]): string {
  const month = (date: Date) => `${THAI_MONTH_NAMES[date.getMonth()]} ${date.getFullYear() + 543}`;
  const first = month(week[0]);
  const last = month(week[week.length - 1]);
  return first === last ? first : `${first} - ${last}`;
}

/** The status line's colour: green for exactly "ปกติ", red for everything else. */
export function getColor(status: string): string {
  return status === 'ปกติ' ? colors.SOFT_GREEN : colors.SOFT_RED;
}
