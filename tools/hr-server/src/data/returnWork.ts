/*
 * Return-to-work reports of the demo: the permitted leave behind each "report back" to-do
 * row, and the reports this server has confirmed (kept in the server's own memory, so a
 * confirmed row leaves the to-do list and every test server starts from the demo data).
 * Leave days are counted from today in Bangkok time. Names and units are invented.
 */
import type { DemoUser, HrOptions, HrRequestContext } from '../types';
import { isoDay as isoDate, reportBackLeave, todayOf } from './leaveMenuDemo';
import { remembered } from './serverMemory';

const BANGKOK_OFFSET_MS = 7 * 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;
const MEMORY_KEY = 'return-work-confirmed';

/** Test option: the first demo user gets a second report-back row (another leave). */
export const SECOND_TODO_OPTION = 'secondReturnWorkTodo';

/** A Bangkok day `days` from today at midnight, as the HR system writes leave days. */
function isoDay(days: number, now: Date): string {
  return `${new Date(now.getTime() + BANGKOK_OFFSET_MS + days * DAY_MS).toISOString().slice(0, 10)}T00:00:00`;
}

/** DD/MM/BBBB, as the to-do list's due dates come. */
function thaiDay(days: number, now: Date): string {
  const date = new Date(now.getTime() + BANGKOK_OFFSET_MS + days * DAY_MS);
  const dd = String(date.getUTCDate()).padStart(2, '0');
  const mm = String(date.getUTCMonth() + 1).padStart(2, '0');
  return `${dd}/${mm}/${date.getUTCFullYear() + 543}`;
}

export interface ReturnWorkRecord {
  fullName: string;
  posName: string;
  orgName: string;
  faction: string;
  leaveTypeName: string;
  sDate: string;
  eDate: string;
  duration: string;
}

interface Leave {
  reqId: number;
  record: (now: Date) => ReturnWorkRecord;
  /** The to-do row, for leaves the home data does not list itself. */
  todo?: (now: Date) => Record<string, unknown>;
}

const SOMCHAI = { fullName: 'นายสมชาย ใจดี', posName: 'วิศวกรเครื่องกล', orgName: 'กองบำรุงรักษารถจักร', faction: 'ฝ่ายการช่างกล' };

const LEAVES: Record<string, { always: Leave[]; second: Leave[] }> = {
  '100245': {
    // The sick leave behind the demo's own to-do row, the one his attendance shows.
    always: [
      {
        reqId: 880123,
        record: (now) => {
          const leave = reportBackLeave(todayOf({}, now));
          const day = (date: Date) => `${isoDate(date)}T00:00:00`;
          return { ...SOMCHAI, leaveTypeName: leave.LeaveName, sDate: day(leave.first), eDate: day(leave.last), duration: `${leave.days} วัน` };
        },
      },
    ],
    second: [
      {
        reqId: 880124,
        record: (now) => ({ ...SOMCHAI, leaveTypeName: 'ลากิจส่วนตัว', sDate: isoDay(-9, now), eDate: isoDay(-8, now), duration: '2 วัน' }),
        todo: (now) => ({
          todoName: 'รายงานตัวกลับเข้าปฏิบัติงานปกติ',
          description: 'ลากิจส่วนตัว ครบกำหนดวันที่ ',
          dueDate: thaiDay(-7, now),
          refReqId: 880124,
        }),
      },
    ],
  },
};

function leavesOf(user: DemoUser, options: Readonly<HrOptions> | undefined): Leave[] {
  const own = LEAVES[user.perId];
  if (!own) return [];
  return options?.[SECOND_TODO_OPTION] ? [...own.always, ...own.second] : own.always;
}

type Confirmed = Map<string, Map<string, string>>;

function confirmedOf(ctx: Pick<HrRequestContext, 'memory'>): Confirmed {
  return remembered<Confirmed>(ctx, MEMORY_KEY, () => new Map());
}

const isConfirmed = (ctx: Pick<HrRequestContext, 'memory'>, user: DemoUser, reqId: unknown) =>
  confirmedOf(ctx).get(user.perId)?.has(String(reqId)) ?? false;

/** The leave a report-back id stands for, while it is still open. */
export function openLeaveOf(ctx: HrRequestContext, user: DemoUser, reqId: string): Leave | undefined {
  const leave = leavesOf(user, ctx.options).find((one) => String(one.reqId) === reqId.trim());
  return leave && !isConfirmed(ctx, user, leave.reqId) ? leave : undefined;
}

/** Records a confirmed report: its to-do row is gone from then on. */
export function confirmReturn(ctx: HrRequestContext, user: DemoUser, reqId: string, returnDate: string): void {
  const confirmed = confirmedOf(ctx);
  const mine = confirmed.get(user.perId) ?? new Map<string, string>();
  mine.set(reqId.trim(), returnDate);
  confirmed.set(user.perId, mine);
}

/** The reports this server has confirmed for the user: request id to the return date sent. */
export function confirmedReturnsOf(ctx: Pick<HrRequestContext, 'memory'>, user: DemoUser): Record<string, string> {
  return Object.fromEntries(confirmedOf(ctx).get(user.perId) ?? []);
}

/** The to-do list as it stands on this server: the demo's rows and the extra ones, less the confirmed. */
export function openTodosOf(ctx: HrRequestContext, user: DemoUser, demoRows: Record<string, unknown>[], now = new Date()) {
  const extra = leavesOf(user, ctx.options).flatMap((leave) => (leave.todo ? [leave.todo(now)] : []));
  return [...demoRows, ...extra].filter((row) => !isConfirmed(ctx, user, row.refReqId));
}
