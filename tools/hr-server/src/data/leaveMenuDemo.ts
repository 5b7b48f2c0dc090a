/*
 * Demo records of the leave menu, the leave statistics and history, and the weekly time
 * attendance, for each demo user. One history of leaves and one attendance pattern stand behind
 * every figure: the statistics, the dashboard's leave figures and its lateness and absence
 * (homeDemo.ts) are counted from them over the fiscal year that holds today. Dates run from
 * today in Bangkok, or from the server option `today` ("YYYY-MM-DD") that browser tests with a
 * fixed page clock set.
 */
import type { DemoUser, HrOptions } from '../types';
import { holidayOf } from './leaveRequest';

export const TODAY_OPTION = 'today';

const DAY_MS = 24 * 60 * 60 * 1000;
const BANGKOK_OFFSET_MS = 7 * 60 * 60 * 1000;

/** Today as a UTC midnight that stands for the Bangkok calendar day (or the `today` option's day). */
export function todayOf(options: Readonly<HrOptions> = {}, now = new Date()): Date {
  const forced = options[TODAY_OPTION];
  if (typeof forced === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(forced)) {
    const day = new Date(`${forced}T00:00:00Z`);
    if (!Number.isNaN(day.getTime())) return day;
  }
  const bangkok = new Date(now.getTime() + BANGKOK_OFFSET_MS);
  return new Date(Date.UTC(bangkok.getUTCFullYear(), bangkok.getUTCMonth(), bangkok.getUTCDate()));
}

export const addDays = (day: Date, days: number) => new Date(day.getTime() + days * DAY_MS);
export const isoDay = (day: Date) => day.toISOString().slice(0, 10);

/** One statistics row of `tim/resultLeave`: times taken and days taken of a leave type. */
interface StatRow {
  name: string;
  cDocId: string;
  sWeight: string;
}

/** One past leave: its type, its first day as days from today (moved on to a working day), and its working days. */
interface PastLeave {
  LeaveName: string;
  from: number;
  days: number;
}

/** A leave as dated from today: its first and last days (UTC midnights) and the working days it counts. */
export interface LeaveSpan {
  LeaveName: string;
  first: Date;
  last: Date;
  days: number;
}

interface LeaveExtras {
  /** Days of annual vacation a fiscal year gives. */
  vacationPerYear: number;
  /** Leave types whose statistics row shows even when none was taken this year. */
  alwaysListed: string[];
  /** Days carried over, by Buddhist-era year. */
  oldYears: { yearC: string; remainAmt: string }[];
  /** Oldest first; a function stands for a leave whose days depend on the weekday of today. */
  history: Array<PastLeave | ((today: Date) => LeaveSpan)>;
  /** Attendance pattern: office hours, a crew worker's two periods, or none (no attendance). */
  attendance: 'office' | 'crew' | 'none';
  /** Whether some clock-ins come late (and, for the crew worker, a day goes unreported). */
  late: boolean;
}

const VACATION = 'หยุดพักผ่อนประจำปี';
const SICK = 'ลาป่วย';
const PERSONAL = 'ลากิจส่วนตัว';

/** Every demo user works Monday to Friday (weekday 0 is Sunday), public holidays aside. */
export const worksOn = (day: Date) => day.getUTCDay() >= 1 && day.getUTCDay() <= 5 && holidayOf(day) === undefined;

/** The first working day on or after a day. */
export function workingDayFrom(day: Date): Date {
  let next = day;
  while (!worksOn(next)) next = addDays(next, 1);
  return next;
}

/** The first day (1 October) of the fiscal year that holds a day. */
export function fiscalYearStart(day: Date): Date {
  const year = day.getUTCMonth() >= 9 ? day.getUTCFullYear() : day.getUTCFullYear() - 1;
  return new Date(Date.UTC(year, 9, 1));
}

/**
 * The sick leave behind somchai's "report back" to-do: his last two working days up to today,
 * so that his attendance shows them as sick days and no clock-in, and the working day after
 * it, by which he reports back. The to-do list, the return-to-work record, the leave history
 * and the attendance all take it from here.
 */
export function reportBackLeave(today: Date): LeaveSpan & { due: Date } {
  const worked: Date[] = [];
  for (let day = today; worked.length < 2; day = addDays(day, -1)) {
    if (worksOn(day)) worked.unshift(day);
  }
  const due = workingDayFrom(addDays(worked[1], 1));
  return { LeaveName: SICK, first: worked[0], last: worked[1], days: worked.length, due };
}

const BY_PER_ID: Readonly<Record<string, LeaveExtras>> = {
  // somchai: this year two vacations, a personal day, an ordination leave (the red figure) and
  // the sick days behind his report-back to-do; a few late mornings.
  '100245': {
    vacationPerYear: 10,
    alwaysListed: [VACATION, SICK, PERSONAL],
    oldYears: [
      { yearC: '2566', remainAmt: '3' },
      { yearC: '2567', remainAmt: '5' },
    ],
    history: [
      { LeaveName: PERSONAL, from: -88, days: 1 },
      { LeaveName: 'ลาอุปสมบท', from: -80, days: 25 },
      { LeaveName: VACATION, from: -35, days: 2 },
      { LeaveName: VACATION, from: -12, days: 2 },
      (today) => reportBackLeave(today),
    ],
    attendance: 'office',
    late: true,
  },
  // malee: nothing taken, never late; one year carried over.
  '100318': {
    vacationPerYear: 10,
    alwaysListed: [VACATION, SICK, PERSONAL],
    oldYears: [{ yearC: '2567', remainAmt: '2' }],
    history: [],
    attendance: 'office',
    late: false,
  },
  // prasert: this year's vacation used up, two sick leaves; late mornings and one absence a month.
  '200771': {
    vacationPerYear: 6,
    alwaysListed: [VACATION, SICK],
    oldYears: [],
    history: [
      { LeaveName: VACATION, from: -120, days: 2 },
      { LeaveName: VACATION, from: -80, days: 2 },
      { LeaveName: VACATION, from: -60, days: 2 },
      { LeaveName: SICK, from: -45, days: 1 },
      { LeaveName: VACATION, from: -25, days: 2 },
      { LeaveName: SICK, from: -9, days: 2 },
    ],
    attendance: 'crew',
    late: true,
  },
};

const PLAIN: LeaveExtras = {
  vacationPerYear: 0,
  alwaysListed: [],
  oldYears: [],
  history: [],
  attendance: 'none',
  late: false,
};

const extrasOf = (user: DemoUser) => BY_PER_ID[user.perId] ?? PLAIN;

/** A past leave dated from today: it starts on a working day and runs over `days` working days. */
function spanFrom(leave: PastLeave, today: Date): LeaveSpan {
  const first = workingDayFrom(addDays(today, leave.from));
  let last = first;
  for (let counted = 1; counted < leave.days; counted += 1) last = workingDayFrom(addDays(last, 1));
  return { LeaveName: leave.LeaveName, first, last, days: leave.days };
}

/** The user's past leaves dated from today, oldest first. */
function spansOf(extras: LeaveExtras, today: Date): LeaveSpan[] {
  return extras.history.map((leave) => (typeof leave === 'function' ? leave(today) : spanFrom(leave, today)));
}

/** Every past leave of the user dated from today, oldest first: the leaves the request history holds the requests of. */
export const leavesOf = (user: DemoUser, today: Date): LeaveSpan[] => spansOf(extrasOf(user), today);

/** The leaves of the fiscal year that holds today (by their first day), oldest first. */
function spansThisYear(extras: LeaveExtras, today: Date): LeaveSpan[] {
  const start = fiscalYearStart(today).getTime();
  return spansOf(extras, today).filter((leave) => leave.first.getTime() >= start);
}

/** This fiscal year's leave figures: per type how often and how many days, and the vacation days left. */
export function leaveFiguresOf(user: DemoUser, options: Readonly<HrOptions> = {}) {
  const extras = extrasOf(user);
  const leaves = spansThisYear(extras, todayOf(options));
  const names = [...new Set([...extras.alwaysListed, ...leaves.map((leave) => leave.LeaveName)])];
  const byType = names.map((name) => {
    const taken = leaves.filter((leave) => leave.LeaveName === name);
    return { name, times: taken.length, days: taken.reduce((sum, leave) => sum + leave.days, 0) };
  });
  const daysOf = (name: string) => byType.find((row) => row.name === name)?.days ?? 0;
  const vacationUsed = daysOf(VACATION);
  return {
    byType,
    vacation: { times: byType.find((row) => row.name === VACATION)?.times ?? 0, used: vacationUsed, left: Math.max(extras.vacationPerYear - vacationUsed, 0), perYear: extras.vacationPerYear },
    sick: daysOf(SICK),
    personal: daysOf(PERSONAL),
  };
}

/** `tim/resultLeave`: the statistics rows and this year's annual vacation. */
export function resultLeaveOf(user: DemoUser, options: Readonly<HrOptions> = {}): Record<string, unknown> {
  const { byType, vacation } = leaveFiguresOf(user, options);
  const resultStat = byType.map((row) => ({ name: row.name, cDocId: String(row.times), sWeight: String(row.days) }));
  return { model: { resultStat, sumVacation: { cDocId: String(vacation.used), total: String(vacation.left) } } };
}

/** `tim/sumVacation`: the days carried over from past years and their total. */
export function sumVacationOf(user: DemoUser): Record<string, unknown> {
  const { oldYears } = extrasOf(user);
  const total = oldYears.reduce((sum, row) => sum + Number(row.remainAmt), 0);
  return { model: { resultOldYear: oldYears.map((row) => ({ ...row })), resultVacation: total } };
}

/** `tim/detailVacation`: the days per year, and this year's times taken and days left. */
export function detailVacationOf(user: DemoUser, options: Readonly<HrOptions> = {}): Record<string, unknown> {
  const { vacation } = leaveFiguresOf(user, options);
  return { model: { resultVacation: String(vacation.perYear), resultOldYear: [{ cDocId: String(vacation.times), sWeight: String(vacation.left) }] } };
}

/** `tim/detailLeave`: the leaves the statistics count, those of this fiscal year, oldest first. */
export function detailLeaveOf(user: DemoUser, options: Readonly<HrOptions> = {}): Record<string, unknown> {
  const today = todayOf(options);
  const resultDetail = spansThisYear(extrasOf(user), today).map((leave) => ({
    LeaveName: leave.LeaveName,
    sDate: `${isoDay(leave.first)}T00:00:00`,
    eDate: `${isoDay(leave.last)}T00:00:00`,
    Duration: String(leave.days),
  }));
  return { model: { resultDetail } };
}

/** The leave that covers a day, if any. */
function leaveOn(extras: LeaveExtras, today: Date, day: Date): string | undefined {
  const at = day.getTime();
  return spansOf(extras, today).find((leave) => leave.first.getTime() <= at && at <= leave.last.getTime())?.LeaveName;
}

const clock = (hour: number, minute: number) => `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;

/** When a period of work begins: office hours at 08:00, the crew's first period at 05:30. */
export const SHIFT_START = { office: '08:00', crew: '05:30' } as const;

/** The status of a late day, as the time-attendance system words it. */
export const lateStatus = (minutes: number) => `มาสาย ${minutes} นาที`;
export const ABSENT = 'ขาดงาน';

/** The day's number since 1970, which spreads late mornings over the weekdays. */
const dayNumber = (day: Date) => Math.round(day.getTime() / DAY_MS);

/** The minutes late on a day of a user who comes late at times: one morning in nine. */
function minutesLate(extras: LeaveExtras, day: Date): number {
  const n = dayNumber(day);
  return extras.late && n % 9 === 4 ? 4 + ((n * 7) % 15) : 0;
}

/** A clock time `minutes` after "HH:mm". */
function after(start: string, minutes: number): string {
  const [hour, minute] = start.split(':').map(Number);
  const total = hour * 60 + minute + minutes;
  return clock(Math.floor(total / 60), total % 60);
}

/**
 * The attendance row of one day, or none. Days up to today: office staff 07:5x-16:3x with no
 * clock-out on Thursdays, the crew worker two periods with Friday's row lacking `twoPeriod`;
 * late mornings say so in their status, and the crew worker misses a day a month or so. Working days on
 * leave carry the leave's name and no clock-in. Working days after today have a row with no
 * time and no status yet; a public holiday on a weekday says "วันหยุด"; weekends have no row.
 */
function attendanceRow(extras: LeaveExtras, today: Date, day: Date): Record<string, string> | undefined {
  const weekday = day.getUTCDay();
  if (extras.attendance === 'none' || weekday === 0 || weekday === 6) return undefined;
  const date = day.getUTCDate();
  const dd = `${isoDay(day)}T00:00:00`;
  const none = { dd, inDtm: '', outDtm: '', in2Dtm: '', out2Dtm: '', twoPeriod: 'N' };
  if (!worksOn(day)) return { ...none, status: 'วันหยุด' };
  if (day.getTime() > today.getTime()) return { ...none, status: '' };
  const onLeave = leaveOn(extras, today, day);
  if (onLeave) return { ...none, status: onLeave };
  const late = minutesLate(extras, day);
  if (extras.attendance === 'crew') {
    if (extras.late && dayNumber(day) % 31 === 10) return { ...none, status: ABSENT };
    const inDtm = late > 0 ? after(SHIFT_START.crew, late) : clock(5, 20 + (date % 10));
    const status = late > 0 ? lateStatus(late) : 'ปกติ';
    const first = { dd, inDtm, outDtm: clock(9, 30), in2Dtm: clock(15, date % 10), out2Dtm: '' };
    if (weekday === 5) return { ...first, status };
    return { ...first, out2Dtm: clock(19, 10), status, twoPeriod: 'Y' };
  }
  if (weekday === 4) return { ...none, inDtm: clock(7, 50 + (date % 10)), status: 'ไม่ลงเวลาออก' };
  const inDtm = late > 0 ? after(SHIFT_START.office, late) : clock(7, 50 + (date % 10));
  return { ...none, inDtm, outDtm: clock(16, 30 + (date % 10)), status: late > 0 ? lateStatus(late) : 'ปกติ' };
}

/** The attendance rows of every day from `from` to `to` (UTC midnights), in date order. */
export function timeAttendanceRows(user: DemoUser, from: Date, to: Date, options: Readonly<HrOptions> = {}): Record<string, string>[] {
  const extras = extrasOf(user);
  const today = todayOf(options);
  const rows: Record<string, string>[] = [];
  // A literal server answers a reversed range with nothing; a long one is cut at a year and a bit.
  for (let day = from, count = 0; day.getTime() <= to.getTime() && count < 400; day = addDays(day, 1), count += 1) {
    const row = attendanceRow(extras, today, day);
    if (row) rows.push(row);
  }
  return rows;
}

/**
 * The lateness and absence of this fiscal year up to today, counted from the attendance rows
 * the weekly screen shows: late mornings, their minutes, and days absent.
 */
export function latenessOf(user: DemoUser, options: Readonly<HrOptions> = {}) {
  const today = todayOf(options);
  const rows = timeAttendanceRows(user, fiscalYearStart(today), today, options);
  const late = rows.map((row) => /^มาสาย (\d+) นาที$/.exec(row.status)).filter((match) => match !== null);
  return {
    since: fiscalYearStart(today),
    today,
    late: late.length,
    minutes: late.reduce((sum, match) => sum + Number(match[1]), 0),
    absent: rows.filter((row) => row.status === ABSENT).length,
  };
}
