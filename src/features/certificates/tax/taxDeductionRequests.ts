import type { FieldValue } from '../../../api/fieldValue';
import { isRecord, isRecordList, recordList } from '../../../api/replyShapes';
import type { ServerReply } from '../../../api/serverReply';
import type { HrOutcomeRequest } from '../../../api/useHrRequest';
import type { PickerOption, ServerRecord } from '../../../store/types';
import { LOAD_UNREADABLE_TEXT, readLoad, type LoadFailureNotice } from '../../../widgets/loadFailureNotice';
import { showErrorAlert } from '../../../widgets/messages';
import type { SayWhileShown } from '../../../widgets/useIsShown';
import { DOCUMENT_REFUSED_TEXT } from '../../home/shared/documentOpening';
import { readPicked, type LoadReader } from '../pattern/certificateRequests';

const messageOf = (value: unknown) => (typeof value === 'string' ? value : '');
const shownText = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/**
 * A reply that carries the server's own message is a refusal, whatever else it holds: the message
 * is shown as it stands, through the screen's voice (while it shows, or when it shows again).
 */
function shownRefusal(reply: ServerReply, say: SayWhileShown): boolean {
  const message = messageOf(reply.errorMessage);
  if (message === '') return false;
  say(() => showErrorAlert(message));
  return true;
}

/**
 * The tax years of the payroll id: "ปีภาษี " and the year's text as label, the year as value.
 * Nothing when they could not be read or were refused (the screen's notice says either, as the
 * server's message for a refusal, while the screen is shown), or came without data.
 */
export async function fetchTaxYear(reader: LoadReader, salPerId: FieldValue): Promise<PickerOption[] | undefined> {
  const reply = await reader.request('LinkEmpCertTaxPicker', { salPerId });
  if (!reply) return undefined;
  // A message refuses the years, whatever else the reply holds.
  const refusal = messageOf(reply.errorMessage);
  if (refusal !== '') {
    reader.notice.report(refusal);
    return undefined;
  }
  const rows = readLoad(reply, reader.notice, { isShape: isRecordList });
  return rows && recordList(rows).map((row) => ({
    label: `ปีภาษี ${shownText(row.whtYearDesc)}`,
    value: typeof row.whtYear === 'number' ? row.whtYear : shownText(row.whtYear),
  }));
}

/** A summary reply's `data`: a list whose first row, where there is one, is the year's record. */
const isDetailRows = (data: unknown): data is unknown[] => Array.isArray(data) && (data.length === 0 || isRecord(data[0]));

/**
 * The withholding summary of a year: the first row of `data`, or nothing (the card then stays
 * hidden; an empty list is a year without a record). A reply for a pick that is no longer
 * current is dropped, its message and failure too.
 */
export async function fetchGetDetailTax(
  request: HrOutcomeRequest,
  salPerId: FieldValue,
  year: FieldValue,
  isCurrent: () => boolean,
  notice: LoadFailureNotice,
  say: SayWhileShown,
): Promise<ServerRecord | undefined> {
  const outcome = await request('LinkEmpCertTaxDetail', { salPerId, year });
  if (!isCurrent() || (outcome.ok && shownRefusal(outcome.reply, say))) return undefined;
  const rows = readPicked(outcome, isCurrent, notice, { isShape: isDetailRows });
  const first: unknown = rows?.[0];
  return isRecord(first) ? first : undefined;
}

/** A picked year read as a whole number, in the Buddhist era; none for a value that is not one. */
export function buddhistTaxYear(year: FieldValue): number | undefined {
  const text = typeof year === 'number' ? String(year) : typeof year === 'string' ? year.trim() : '';
  if (!/^-?\d+$/.test(text)) return undefined;
  const whole = Number(text);
  return Number.isSafeInteger(whole) ? whole + 543 : undefined;
}

/**
 * The address of the year's certificate. The document's own outcome is nested in the reply's
 * `data`: its "E_EXCEPTION" shows its message (through the screen's voice); otherwise the address is its record's `data`.
 * A reply without `data` gives no address, so the download says that there is none; a look-up
 * that failed, or whose record holds no address, is said through the pick's notice.
 */
export async function fetchDownloadFileCertTax(
  request: HrOutcomeRequest,
  salPerId: FieldValue,
  beYear: number,
  isCurrent: () => boolean,
  notice: LoadFailureNotice,
  say: SayWhileShown,
): Promise<string | undefined> {
  const outcome = await request('LinkDownloadCertTax', { salPerId, year: beYear });
  const document = readPicked(outcome, isCurrent, notice, { isShape: isRecord, onNoData: () => undefined });
  if (!document) return undefined;
  if (document.errorCode === 'E_EXCEPTION') {
    const message = messageOf(document.errorMessage) || DOCUMENT_REFUSED_TEXT;
    say(() => showErrorAlert(message));
    return undefined;
  }
  const inner = document.data;
  if (!isRecord(inner) || typeof inner.data !== 'string') {
    notice.report(LOAD_UNREADABLE_TEXT);
    return undefined;
  }
  return inner.data;
}
