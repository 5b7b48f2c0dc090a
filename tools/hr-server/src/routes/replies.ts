/* What the route modules answer and check with: the two reply shapes, the signed-in user, a sent field. */
import type { ServerReply } from '../../../../src/api/serverReply';
import type { DemoUser, HrRequestContext } from '../types';

export const ok = (data: unknown): ServerReply => ({ data, errorCode: 'S_SUCCESS', errorMessage: '' });
export const refuse = (errorMessage: string): ServerReply => ({ errorCode: 'E_EXCEPTION', errorMessage });

/** The signed-in user; the server's router lets no other request reach `routes` (named in the error). */
export function signedInUser(ctx: HrRequestContext, routes: string): DemoUser {
  if (!ctx.user) throw new Error(`${routes} answer signed-in requests only`);
  return ctx.user;
}

/** A sent form field as it came, or the empty text when it was not sent. */
export const sentField = (ctx: HrRequestContext, name: string) => ctx.fields[name] ?? '';
