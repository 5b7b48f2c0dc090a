/*
 * The leave menu, leave statistics and history, and the weekly time attendance. Every
 * answer is the signed-in demo user's own data (the server checked the bearer token before).
 */
import {
  detailLeaveOf,
  detailVacationOf,
  resultLeaveOf,
  sumVacationOf,
  timeAttendanceRows,
} from '../data/leaveMenuDemo';
import type { HrRequestContext, RouteTable } from '../types';
import type { ServerReply } from '../../../../src/api/serverReply';
import { ok, refuse, signedInUser } from './replies';

export const LEAVE_MENU_MESSAGES = {
  badRange: 'ระบุช่วงวันที่ไม่ถูกต้อง',
  otherPerson: 'ไม่พบข้อมูลพนักงาน',
} as const;

const userOf = (ctx: HrRequestContext) => signedInUser(ctx, 'the leave routes');

/** A whole number written plainly ("7", not "07" or "7.0"), as the app sends day, month and year. */
function plainNumber(text: string | undefined): number | undefined {
  return text !== undefined && /^[1-9]\d*$/.test(text) ? Number(text) : undefined;
}

/** A Gregorian calendar day from a day, a month and a Buddhist-era year, or none when it does not exist. */
function calendarDay(day: number, month: number, buddhistYear: number): Date | undefined {
  const date = new Date(Date.UTC(buddhistYear - 543, month - 1, day));
  return date.getUTCDate() === day && date.getUTCMonth() === month - 1 ? date : undefined;
}

/**
 * `time/search-timeinout`: `year` is the year of the range's last day; a start month after the
 * end month puts the first day in the year before, so a week across the new year (29/12 to 4/1
 * with the new year) finds the rows of both years. Otherwise the range is read literally: a
 * first day after the last finds no rows. Another person's code is refused.
 */
function searchTimeInOut(ctx: HrRequestContext): ServerReply {
  const user = userOf(ctx);
  const { fields } = ctx;
  if ((fields.perCode ?? '') !== user.perCode || user.perCode === '') return refuse(LEAVE_MENU_MESSAGES.otherPerson);
  const [dayF, dayT, monthF, monthT, year] = ['dayF', 'dayT', 'monthF', 'monthT', 'year'].map((name) => plainNumber(fields[name]));
  if (dayF === undefined || dayT === undefined || monthF === undefined || monthT === undefined || year === undefined) {
    return refuse(LEAVE_MENU_MESSAGES.badRange);
  }
  const from = calendarDay(dayF, monthF, monthF > monthT ? year - 1 : year);
  const to = calendarDay(dayT, monthT, year);
  if (!from || !to) return refuse(LEAVE_MENU_MESSAGES.badRange);
  return ok({ data: timeAttendanceRows(user, from, to, ctx.options) });
}

export const routes: RouteTable = {
  LinkMainLeave: (ctx) => ok(resultLeaveOf(userOf(ctx), ctx.options)),
  LinksumVacation: (ctx) => ok(sumVacationOf(userOf(ctx))),
  LinkDetailVacation: (ctx) => ok(detailVacationOf(userOf(ctx), ctx.options)),
  LinkDetailLeave: (ctx) => ok(detailLeaveOf(userOf(ctx), ctx.options)),
  LinkTimeInOut: searchTimeInOut,
};
