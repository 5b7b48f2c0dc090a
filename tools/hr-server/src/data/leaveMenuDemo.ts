/*
 * Demo records of the leave menu, the leave statistics and history, and the weekly time
 * attendance, for each demo user. The figures agree with the dashboard's leave figures
 * (homeDemo.ts: `vac` is used/left days of annual vacation, `sic` and `pri` days of sick and
 * personal leave). Dates run from today in Bangkok, or from the server option `today`
 * ("YYYY-MM-DD") that browser tests with a fixed page clock set.
 */
import type { DemoUser, HrOptions } from '../types';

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

const addDays = (day: Date, days: number) => new Date(day.getTime() + days * DAY_MS);
export const isoDay = (day: Date) => day.toISOString().slice(0, 10);

/** One statistics row of `tim/resultLeave`: times taken and days taken of a leave type. */
interface StatRow {
  name: string;
  cDocId: string;
  sWeight: string;
}

/** One past leave: its type, the first day as days from today, and its length in calendar days. */
interface PastLeave {
  LeaveName: string;
  from: number;
  days: number;
}

/** A leave as dated from today: its first and last days (UTC midnights) and the days it counts. */
export interface LeaveSpan {
  LeaveName: string;
  first: Date;
  last: Date;
  days: number;
}

interface LeaveExtras {
  /** Annual vacation this year: times taken, days taken, days left, days per year. */
  vacation: { times: string; used: string; left: string; perYear: string };
  stats: StatRow[];
  /** Days carried over, by Buddhist-era year. */
  oldYears: { yearC: string; remainAmt: string }[];
  /** Oldest first; a function stands for a leave whose days depend on the weekday of today. */
  history: Array<PastLeave | ((today: Date) => LeaveSpan)>;
  /** Attendance pattern: office hours, a crew worker's two periods, or none (no attendance). */
  attendance: 'office' | 'crew' | 'none';
}

const VACATION = 'หยุดพักผ่อนประจำปี';
const SICK = 'ลาป่วย';
const PERSONAL = 'ลากิจส่วนตัว';

const SOMCHAI = '100245';

/** Whether the user works on a weekday (0 Sunday): office and crew Monday to Friday, somchai Saturday mornings too. */
function worksOn(user: Pick<DemoUser, 'perId'>, weekday: number): boolean {
  if (weekday === 0) return false;
  return weekday !== 6 || user.perId === SOMCHAI;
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
    if (worksOn({ perId: SOMCHAI }, day.getUTCDay())) worked.unshift(day);
  }
  let due = addDays(worked[1], 1);
  while (!worksOn({ perId: SOMCHAI }, due.getUTCDay())) due = addDays(due, 1);
  return { LeaveName: SICK, first: worked[0], last: worked[1], days: worked.length, due };
}

const BY_PER_ID: Readonly<Record<string, LeaveExtras>> = {
  // somchai: dashboard vac 4/6, sic 2, pri 1; an ordination leave of 25 days shows the red figure.
  '100245': {
    vacation: { times: '2', used: '4', left: '6', perYear: '10' },
    stats: [
      { name: VACATION, cDocId: '2', sWeight: '4' },
      { name: SICK, cDocId: '1', sWeight: '2' },
      { name: PERSONAL, cDocId: '1', sWeight: '1' },
      { name: 'ลาอุปสมบท', cDocId: '1', sWeight: '25' },
    ],
    oldYears: [
      { yearC: '2566', remainAmt: '3' },
      { yearC: '2567', remainAmt: '5' },
    ],
    history: [
      { LeaveName: 'ลาอุปสมบท', from: -160, days: 25 },
      { LeaveName: PERSONAL, from: -75, days: 1 },
      { LeaveName: VACATION, from: -52, days: 2 },
      { LeaveName: VACATION, from: -12, days: 2 },
      (today) => reportBackLeave(today),
    ],
    attendance: 'office',
  },
  // malee: nothing taken yet this year (dashboard vac 0/10), one year carried over.
  '100318': {
    vacation: { times: '0', used: '0', left: '10', perYear: '10' },
    stats: [
      { name: VACATION, cDocId: '0', sWeight: '0' },
      { name: SICK, cDocId: '0', sWeight: '0' },
      { name: PERSONAL, cDocId: '0', sWeight: '0' },
    ],
    oldYears: [{ yearC: '2567', remainAmt: '2' }],
    history: [],
    attendance: 'office',
  },
  // prasert: vacation used up (dashboard vac 6/0), sick 3 days; nothing carried over.
  '200771': {
    vacation: { times: '3', used: '6', left: '0', perYear: '6' },
    stats: [
      { name: VACATION, cDocId: '3', sWeight: '6' },
      { name: SICK, cDocId: '2', sWeight: '3' },
    ],
    oldYears: [],
    history: [
      { LeaveName: VACATION, from: -120, days: 2 },
      { LeaveName: VACATION, from: -80, days: 2 },
      { LeaveName: SICK, from: -45, days: 1 },
      { LeaveName: VACATION, from: -25, days: 2 },
      { LeaveName: SICK, from: -9, days: 2 },
    ],
    attendance: 'crew',
  },
};

const PLAIN: LeaveExtras = {
  vacation: { times: '0', used: '0', left: '0', perYear: '0' },
  stats: [],
  oldYears: [],
  history: [],
  attendance: 'none',
};

const extrasOf = (user: DemoUser) => BY_PER_ID[user.perId] ?? PLAIN;

/** The user's past leaves dated from today, oldest first. */
function spansOf(extras: LeaveExtras, today: Date): LeaveSpan[] {
  return extras.history.map((leave) =>
    typeof leave === 'function'
      ? leave(today)
      : { LeaveName: leave.LeaveName, first: addDays(today, leave.from), last: addDays(today, leave.from + leave.days - 1), days: leave.days },
  );
}

/** `tim/resultLeave`: the statistics rows and this year's annual vacation. */
export function resultLeaveOf(user: DemoUser): Record<string, unknown> {
  const { stats, vacation } = extrasOf(user);
  return { model: { resultStat: stats.map((row) => ({ ...row })), sumVacation: { cDocId: vacation.used, total: vacation.left } } };
}

/** `tim/sumVacation`: the days carried over from past years and their total. */
export function sumVacationOf(user: DemoUser): Record<string, unknown> {
  const { oldYears } = extrasOf(user);
  const total = oldYears.reduce((sum, row) => sum + Number(row.remainAmt), 0);
  return { model: { resultOldYear: oldYears.map((row) => ({ ...row })), resultVacation: total } };
}

/** `tim/detailVacation`: the days per year, and this year's times taken and days left. */
export function detailVacationOf(user: DemoUser): Record<string, unknown> {
  const { vacation } = extrasOf(user);
  return { model: { resultVacation: vacation.perYear, resultOldYear: [{ cDocId: vacation.times, sWeight: vacation.left }] } };
}

/** `tim/detailLeave`: the past leaves, oldest first, dated from today. */
export function detailLeaveOf(user: DemoUser, options: Readonly<HrOptions> = {}): Record<string, unknown> {
  const today = todayOf(options);
  const resultDetail = spansOf(extrasOf(user), today).map((leave) => ({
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

/**
 * The attendance row of one day up to today, or none. Office staff: weekdays 07:5x-16:3x,
 * no clock-out on Thursdays, a worked Saturday morning for somchai; the crew worker: two
 * periods on weekdays, with Friday's row lacking `twoPeriod`. Working days on leave carry the
 * leave's name and no clock-in; days off within a leave have no row.
 */
function attendanceRow(user: DemoUser, extras: LeaveExtras, today: Date, day: Date): Record<string, string> | undefined {
  if (extras.attendance === 'none' || day.getTime() > today.getTime()) return undefined;
  const weekday = day.getUTCDay();
  const date = day.getUTCDate();
  const dd = `${isoDay(day)}T00:00:00`;
  const onLeave = leaveOn(extras, today, day);
  if (onLeave) {
    return worksOn(user, weekday) ? { dd, inDtm: '', outDtm: '', in2Dtm: '', out2Dtm: '', status: onLeave, twoPeriod: 'N' } : undefined;
  }
  if (weekday === 0) return undefined;
  if (extras.attendance === 'crew') {
    if (weekday === 6) return undefined;
    const first = { dd, inDtm: clock(5, 20 + (date % 10)), outDtm: clock(9, 30), in2Dtm: clock(15, date % 10), out2Dtm: '' };
    if (weekday === 5) return { ...first, status: 'ปกติ' };
    return { ...first, out2Dtm: clock(19, 10), status: 'ปกติ', twoPeriod: 'Y' };
  }
  if (weekday === 6) {
    if (!worksOn(user, weekday)) return undefined;
    return { dd, inDtm: clock(8, date % 10), outDtm: clock(12, 5), in2Dtm: '', out2Dtm: '', status: 'ปกติ', twoPeriod: 'N' };
  }
  const inDtm = clock(7, 50 + (date % 10));
  if (weekday === 4) return { dd, inDtm, outDtm: '', in2Dtm: '', out2Dtm: '', status: 'ไม่ลงเวลาออก', twoPeriod: 'N' };
  return { dd, inDtm, outDtm: clock(16, 30 + (date % 10)), in2Dtm: '', out2Dtm: '', status: 'ปกติ', twoPeriod: 'N' };
}

/** The attendance rows of every day from `from` to `to` (UTC midnights), in date order. */
export function timeAttendanceRows(user: DemoUser, from: Date, to: Date, options: Readonly<HrOptions> = {}): Record<string, string>[] {
  const extras = extrasOf(user);
  const today = todayOf(options);
  const rows: Record<string, string>[] = [];
  // A literal server answers a reversed range with nothing; a long one is cut at a year and a bit.
  for (let day = from, count = 0; day.getTime() <= to.getTime() && count < 400; day = addDays(day, 1), count += 1) {
    const row = attendanceRow(user, extras, today, day);
    if (row) rows.push(row);
  }
  return rows;
}
