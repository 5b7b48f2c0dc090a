/*
 * The leave form's address masters (provinces, districts of a province, sub-districts of a
 * district) and the return-to-work report (its record and its confirmation).
 */
import { DEMO_DISTRICTS, DEMO_PROVINCES, DEMO_SUB_DISTRICTS, ADDRESS_MESSAGES } from '../data/addresses';
import { todayOf } from '../data/leaveMenuDemo';
import { confirmReturn, openLeaveOf } from '../data/returnWork';
import type { HrRequestContext, RouteTable } from '../types';
import { ok, refuse as refused, signedInUser } from './replies';

export const RETURN_WORK_MESSAGES = {
  unknownRequest: 'ไม่พบข้อมูลคำขอรายงานตัวกลับเข้าทำงาน',
  badDate: 'รูปแบบวันกลับเข้าทำงานไม่ถูกต้อง',
  beforeLeave: 'วันกลับเข้าทำงานต้องไม่ก่อนวันเริ่มลา',
} as const;

const userOf = (ctx: HrRequestContext) => signedInUser(ctx, 'the leave address routes');

const field = (ctx: HrRequestContext, name: string) => (ctx.fields[name] ?? '').trim();

/** "d/m/BBBB" (Buddhist-era year) as a Gregorian "YYYY-MM-DD", or nothing for a text that is no real day. */
export function gregorianOfThaiDate(text: string): string | undefined {
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text.trim());
  if (!match) return undefined;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3]) - 543];
  if (year < 1900) return undefined;
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return undefined;
  return date.toISOString().slice(0, 10);
}

export const routes: RouteTable = {
  LinkMasterProvince: () => ok(DEMO_PROVINCES),
  LinkMasterDistrict: (ctx) => {
    const districts = DEMO_DISTRICTS.get(field(ctx, 'provinceId'));
    return districts ? ok(districts) : refused(ADDRESS_MESSAGES.unknownProvince);
  },
  LinkMasterSubDistrict: (ctx) => {
    const subDistricts = DEMO_SUB_DISTRICTS.get(field(ctx, 'amphurId'));
    return subDistricts ? ok(subDistricts) : refused(ADDRESS_MESSAGES.unknownDistrict);
  },
  // The record of an open report-back row of the signed-in user; another person's or a confirmed one is not found.
  LinkReturnWork: (ctx) => {
    const leave = openLeaveOf(ctx, userOf(ctx), field(ctx, 'reqId'));
    return leave ? ok([leave.record(todayOf(ctx.options))]) : refused(RETURN_WORK_MESSAGES.unknownRequest);
  },
  LinkConfirm: (ctx) => {
    const user = userOf(ctx);
    const reqId = field(ctx, 'reqId');
    const leave = openLeaveOf(ctx, user, reqId);
    if (!leave) return refused(RETURN_WORK_MESSAGES.unknownRequest);
    const returnDate = field(ctx, 'returnDate');
    const day = gregorianOfThaiDate(returnDate);
    if (!day) return refused(RETURN_WORK_MESSAGES.badDate);
    if (day < leave.record(todayOf(ctx.options)).sDate.slice(0, 10)) return refused(RETURN_WORK_MESSAGES.beforeLeave);
    confirmReturn(ctx, user, reqId, returnDate);
    return { errorCode: 'S_SUCCESS', errorMessage: '' };
  },
};
