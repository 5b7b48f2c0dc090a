import type { HrRequest } from '../../api/useHrRequest';
import { devLog } from '../../api/devLog';
import type { FieldValue } from '../../api/fieldValue';
import { showErrorAlert } from '../../widgets/messages';
import { isRecord } from '../../api/replyShapes';

/** The permitted leave a return-to-work report is for; members are shown as they come. */
export interface ReturnWorkRecord {
  fullName?: unknown;
  posName?: unknown;
  orgName?: unknown;
  faction?: unknown;
  leaveTypeName?: unknown;
  sDate?: unknown;
  eDate?: unknown;
  duration?: unknown;
  [member: string]: unknown;
}


/** The record of a request: the first element of the reply's list, or nothing (logged only). */
export async function fetchWorkNormally(request: HrRequest, reqId: FieldValue): Promise<ReturnWorkRecord | undefined> {
  const reply = await request<unknown>('LinkReturnWork', { reqId });
  const first = reply && Array.isArray(reply.data) ? reply.data[0] : undefined;
  if (!isRecord(first)) {
    devLog('fetchWorkNormally: no return-to-work record');
    return undefined;
  }
  return first;
}

/**
 * The confirmation of a return date: true when stored; false when refused (its message in the
 * "ERROR" alert); nothing for any other answer, a failed request included. A reply that carries
 * an error is never taken as stored, whatever its code.
 */
export async function fetchWorkNormallyConfirm(request: HrRequest, reqId: FieldValue, returnDate: string): Promise<boolean | undefined> {
  const reply = await request<unknown>('LinkConfirm', { reqId, returnDate });
  if (!reply) return undefined;
  const message = typeof reply.errorMessage === 'string' ? reply.errorMessage : '';
  if (message !== '') {
    showErrorAlert(message);
    return false;
  }
  if (reply.errorCode === 'E_EXCEPTION') return false;
  return reply.errorCode === 'S_SUCCESS' ? true : undefined;
}
