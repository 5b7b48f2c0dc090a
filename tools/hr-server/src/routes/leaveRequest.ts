/*
 * The leave request: its option lists, the spouse look-up, the day count and the save.
 * Everything answers for the signed-in user only; the save refuses what the HR system would.
 */
import { leaveAddressProblem } from '../data/addresses';
import {
  ACCIDENT_KINDS,
  COUNTRIES,
  LEAVE_REQUEST_MESSAGES as M,
  LEAVE_SUB_TYPES,
  LEAVE_TYPE_NAMES,
  countLeaveDays,
  leaveTypeAllowed,
  parseThaiDay,
  partsValid,
  spouseOf,
  stayFieldsMatch,
  stayFigures,
} from '../data/leaveRequest';
import { appendPendingRequest } from '../data/pending';
import type { DemoUser, HrRequestContext, RouteTable } from '../types';
import { ok, refuse, signedInUser } from './replies';
import { remembered } from '../data/serverMemory';

const userOf = (ctx: HrRequestContext) => signedInUser(ctx, 'the leave request routes');

/**
 * Names this module's entry in the server's memory. Its value must stay a map from person id to
 * spans.
 */
const SPANS_KEY = 'leave-request-spans';

/** The spans of the leave requests this server has filed, by person. */
function spansOf(ctx: HrRequestContext, user: DemoUser): { start: number; end: number }[] {
  const all = remembered(ctx, SPANS_KEY, () => new Map<string, { start: number; end: number }[]>());
  let spans = all.get(user.perId);
  if (!spans) {
    spans = [];
    all.set(user.perId, spans);
  }
  // This is the stored array itself, not a copy: the save pushes onto it, and later saves look for
  // overlaps in it.
  return spans;
}

/** A span of the request with its checks: dates that read, in order, and part codes that fit. */
function spanOf(fields: Record<string, string>, sKey: string, eKey: string) {
  // The result holds either a problem or the span, and callers tell them apart by the problem key.
  // Equal dates are a valid one-day span. They are compared by time value, since two Date objects
  // are never equal by themselves.
  const start = parseThaiDay(fields[sKey]);
  const end = parseThaiDay(fields[eKey]);
  if (!start || !end) return { problem: M.badDates } as const;
  if (start.getTime() > end.getTime()) return { problem: M.endBeforeStart } as const;
  return { start, end, sameDay: start.getTime() === end.getTime() } as const;
}

export const routes: RouteTable = {
  LinkLeaveTypeSub: () => ok(LEAVE_SUB_TYPES),
  LinkTimExpCase: () => ok(ACCIDENT_KINDS),
  LinkTimCountry: () => ok(COUNTRIES),

  LinkGetFamilyData: (ctx) => {
    const user = userOf(ctx);
    const { leaveTypeId = '', perId = '' } = ctx.fields;
    if (perId.trim() !== user.perId) return refuse(M.notOwnPerson);
    if (leaveTypeId !== '5' && leaveTypeId !== '9') return refuse(M.noSpouseType);
    return ok({ model: { Wifename: spouseOf(user, leaveTypeId) } });
  },

  LinkCountHoliday: (ctx) => {
    const user = userOf(ctx);
    const { leaveTypeId = '', perId = '', state = '', state2 = '' } = ctx.fields;
    // Only asks whether the type is known, not whether this user may take it, so a count can
    // succeed for a type that the save then refuses.
    if (!LEAVE_TYPE_NAMES[leaveTypeId]) return refuse(M.typeNotAllowed);
    const span = spanOf(ctx.fields, 'sDate', 'eDate');
    if ('problem' in span) return refuse(span.problem as string);
    if (!partsValid(span.sameDay, state, state2, 'count')) return refuse(M.badParts);
    // On a one-day span the start part alone decides, and the end part is replaced by A. F with an
    // empty end part thus counts 0.5.
    const count = countLeaveDays(leaveTypeId, span.start, span.end, state, span.sameDay ? 'A' : state2);
    if (leaveTypeId !== '9') {
      return ok([{ model: { Duration: count.duration, Holiday: [count.holidayCount, count.holidayText] } }]);
    }
    // Only type 9 needs the person id, because its figures draw on the user's previous stay.
    if (perId.trim() !== user.perId) return refuse(M.notOwnPerson);
    const stay = stayFigures(user, span.start, span.end);
    return ok([{ model: { Duration: count.duration, Follow: stay.follow, FollowLast: stay.followLast, FollowSum: stay.followSum } }]);
  },

  // Every check runs before anything is stored, so a refused request leaves neither a span nor a
  // pending row behind.
  LinkTimSaveLeaveType: (ctx) => {
    const user = userOf(ctx);
    const f = ctx.fields;
    if ((f.perId ?? '').trim() !== user.perId) return refuse(M.notOwnPerson);
    const leaveTypeId = f.leaveTypeId ?? '';
    if (!leaveTypeAllowed(user, leaveTypeId)) return refuse(M.typeNotAllowed);
    // Every request is filed under the day it was made.
    if (!parseThaiDay(f.reqDate)) return refuse(M.noRequestDate);
    const span = spanOf(f, 'sDate', 'eDate');
    if ('problem' in span) return refuse(span.problem as string);
    const sPart = f.sPart ?? '';
    const ePart = f.ePart ?? '';
    if (!partsValid(span.sameDay, sPart, ePart, 'save')) return refuse(M.badParts);
    const own = countLeaveDays(leaveTypeId, span.start, span.end, sPart, ePart).duration;
    const sent = (f.countDay ?? '').trim();
    // The count is worked out again here and the sent one must match it as a number. A span
    // without a countable day, such as a weekend of type 1, is refused whatever was sent.
    if (own === 0 || sent === '' || Number(sent) !== own) return refuse(M.countDiffers);
    // A stay abroad carries its figures too: a length kept from another span is refused.
    if (leaveTypeId === '9' && !stayFieldsMatch(user, span.start, span.end, f)) return refuse(M.countDiffers);
    const address = leaveAddressProblem(f);
    if (address) return refuse(address);
    const spans = spansOf(ctx, user);
    const start = span.start.getTime();
    const end = span.end.getTime();
    // Both ends are inclusive. With 6 to 10 March held, a request for 10 March overlaps, and one
    // starting on 11 March does not.
    if (spans.some((held) => held.start <= end && start <= held.end)) return refuse(M.overlaps);
    // No await separates the overlap check from this push, so two saves cannot both pass the check
    // for the same days.
    spans.push({ start, end });
    const reqId = appendPendingRequest(ctx, user, LEAVE_TYPE_NAMES[leaveTypeId], f.reqDate ?? '');
    return ok({ reqId });
  },
};
