/*
 * Requests that the app filed on this server (leave, certificates): each save appends one row
 * to the signed-in user's pending list, so the dashboard's pending count grows by one, and the
 * request history finds it under the day it was filed.
 * Kept in the server's own memory, so every test server starts from the demo data.
 */
import type { DemoUser, HrRequestContext } from '../types';
import { pendingRequestsOf } from './homeDemo';
import { remembered } from './serverMemory';

const MEMORY_KEY = 'pending-requests';

/** The status of every request the app files: it waits for the superior. */
export const FILED_STATUS = 'รอผู้บังคับบัญชาอนุมัติ';

type Filed = Map<string, Record<string, unknown>[]>;

function filedOf(ctx: Pick<HrRequestContext, 'memory'>): Filed {
  return remembered<Filed>(ctx, MEMORY_KEY, () => new Map());
}

let nextReqId = 90001;

/** The Bangkok clock now, "YYYY-MM-DDTHH:mm:ss", as the HR system writes date-times. */
const bangkokNow = (now: Date) => new Date(now.getTime() + 7 * 60 * 60 * 1000).toISOString().slice(0, 19);

/** The request date the form sent (day/month/Buddhist-era year) as "YYYY-MM-DD"; none when it does not read. */
function sentDay(text: string): string | undefined {
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text.trim());
  if (!match) return undefined;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3]) - 543];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return undefined;
  return date.toISOString().slice(0, 10);
}

/**
 * Files a request in the user's pending list, waiting for the superior; gives the new request
 * id. It is dated by the request date the form sent (the day the user filed it on the device),
 * at the server's time of day; its status time is the server's clock.
 */
export function appendPendingRequest(
  ctx: Pick<HrRequestContext, 'memory'>,
  user: DemoUser,
  reqTypeName: string,
  requestDate: string,
  now: Date = new Date(),
): number {
  const filed = filedOf(ctx);
  const rows = filed.get(user.perId) ?? [];
  const reqId = nextReqId++;
  const stamp = bangkokNow(now);
  const reqDate = `${sentDay(requestDate) ?? stamp.slice(0, 10)}${stamp.slice(10)}`;
  rows.push({ reqId, reqDate, reqTypeName, reqStatusName: FILED_STATUS, statusDtm: stamp });
  filed.set(user.perId, rows);
  return reqId;
}

/** The requests this server has filed for the user, oldest first. */
export function filedRequestsOf(ctx: Pick<HrRequestContext, 'memory'>, user: DemoUser): Record<string, unknown>[] {
  return [...(filedOf(ctx).get(user.perId) ?? [])];
}

/** The pending list as the dashboard gets it: the demo's own open requests, then those filed here. */
export function pendingListOf(ctx: Pick<HrRequestContext, 'memory'>, user: DemoUser, now: Date = new Date()): Record<string, unknown>[] {
  return [...pendingRequestsOf(user, now), ...filedRequestsOf(ctx, user)];
}
