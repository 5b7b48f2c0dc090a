/*
 * Requests that the app filed on this server (leave, certificates): each save appends one row
 * to the signed-in user's pending list, so the dashboard's pending count grows by one.
 * Kept in the server's own memory, so every test server starts from the demo data.
 */
import type { DemoUser, HrRequestContext } from '../types';
import { remembered } from './serverMemory';

const MEMORY_KEY = 'pending-requests';

type Filed = Map<string, Record<string, unknown>[]>;

function filedOf(ctx: Pick<HrRequestContext, 'memory'>): Filed {
  return remembered<Filed>(ctx, MEMORY_KEY, () => new Map());
}

let nextReqId = 90001;

/** Appends a filed request to the user's pending list; gives the new request id. */
export function appendPendingRequest(
  ctx: Pick<HrRequestContext, 'memory'>,
  user: DemoUser,
  row: Record<string, unknown>,
): number {
  const filed = filedOf(ctx);
  const rows = filed.get(user.perId) ?? [];
  const reqId = nextReqId++;
  rows.push({ reqId, ...row });
  filed.set(user.perId, rows);
  return reqId;
}

/** The requests this server has filed for the user, oldest first. */
export function filedRequestsOf(ctx: Pick<HrRequestContext, 'memory'>, user: DemoUser): Record<string, unknown>[] {
  return [...(filedOf(ctx).get(user.perId) ?? [])];
}
