/* What every certificate route module checks with besides the common replies: the signed-in user, offered choices, dates, filing. */
import type { OptionRow } from '../data/certificates';
import { appendPendingRequest } from '../data/pending';
import type { DemoUser, HrRequestContext } from '../types';
import { signedInUser } from './replies';

/** Option rows as copies, so that no reply hands out the demo data itself. */
export const rows = (list: readonly OptionRow[]) => list.map((row) => ({ ...row }));

export const userOf = (ctx: HrRequestContext) => signedInUser(ctx, 'the certificate routes');

/** Whether a sent value is the value of one of the offered rows. */
export const offered = (list: readonly { value: string | number }[], value: string) =>
  list.some((row) => String(row.value) === value);
/** An optional choice: nothing sent, or one of the offered rows. */
export const optional = (list: readonly { value: string | number }[], value: string | undefined) =>
  !value || offered(list, value);

/** A date as the app writes it, day/month/Buddhist-era year, as its Gregorian day in milliseconds; nothing for anything else. */
export function dayOf(text: string): number | undefined {
  const match = /^(\d{1,2})\/(\d{1,2})\/(25\d\d)$/.exec(text);
  if (!match) return undefined;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3]) - 543];
  const at = Date.UTC(year, month - 1, day);
  const date = new Date(at);
  return date.getUTCDate() === day && date.getUTCMonth() === month - 1 ? at : undefined;
}

/** Files a stored request in the user's pending list under the request date it carries; gives its request id. */
export function filed(ctx: HrRequestContext, user: DemoUser, reqTypeName: string): number {
  return appendPendingRequest(ctx, user, reqTypeName, ctx.fields.reqDate ?? '');
}
