import type { FieldValue } from '../../../api/fieldValue';
import { isRecord, isRecordList } from '../../../api/replyShapes';
import type { RequestOutcome } from '../../../api/request';
import type { HrOutcomeRequest } from '../../../api/useHrRequest';
import type { LoadFailureNotice } from '../../../widgets/loadFailureNotice';
import { showErrorAlert } from '../../../widgets/messages';
import { readLoadOutcome } from '../../../widgets/loadFailureNotice';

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

/** The reply's `data` of a record load: a list whose first element, when it has one, is the record. */

/** Asks for the record of a request; its outcome is read by `readWorkNormally`. */
export function fetchWorkNormally(request: HrOutcomeRequest, reqId: FieldValue): Promise<RequestOutcome<unknown>> {
  return request('LinkReturnWork', { reqId });
}

/**
 * The record of a request: the first element of the reply's list. An empty list is a real
 * "no record" and says nothing; a load that failed, was refused or came back unreadable or of
 * the wrong shape gives no record either, and is said through the screen's notice.
 */
export function readWorkNormally(outcome: RequestOutcome<unknown>, notice: LoadFailureNotice): ReturnWorkRecord | undefined {
  const first = readLoadOutcome(outcome, notice, { isShape: isRecordList })?.[0];
  return isRecord(first) ? first : undefined;
}

/** The confirmation got no answer in time: the server may have stored it. */
export const CONFIRM_UNKNOWN = 'unknown';

/**
 * The confirmation of a return date: true when stored; false when refused (its message in the
 * "ERROR" alert); CONFIRM_UNKNOWN when no answer came in time; nothing for any other answer,
 * and for a request that failed in transit or came back unreadable (its failure text in the
 * "ERROR" alert). A reply that carries an error is never taken as stored, whatever its code.
 */
export async function fetchWorkNormallyConfirm(
  request: HrOutcomeRequest,
  reqId: FieldValue,
  returnDate: string,
): Promise<boolean | typeof CONFIRM_UNKNOWN | undefined> {
  const outcome = await request('LinkConfirm', { reqId, returnDate });
  if (!outcome.ok) {
    if (outcome.reason === 'noAnswer') return CONFIRM_UNKNOWN;
    showErrorAlert(outcome.failure);
    return undefined;
  }
  const { reply } = outcome;
  const message = typeof reply.errorMessage === 'string' ? reply.errorMessage : '';
  if (message !== '') {
    showErrorAlert(message);
    return false;
  }
  if (reply.errorCode === 'E_EXCEPTION') return false;
  return reply.errorCode === 'S_SUCCESS' ? true : undefined;
}
