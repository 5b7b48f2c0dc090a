import { devLog } from '../../api/devLog';
import type { FieldValue } from '../../api/fieldValue';
import type { HrRequest } from '../../api/useHrRequest';
import { isPresent } from '../../store/present';
import type { PickerOption, ServerRecord } from '../../store/types';
import { showErrorAlert } from '../../widgets/messages';
import { isRecord } from '../../api/replyShapes';

const messageOf = (value: unknown) => (typeof value === 'string' ? value : '');
const shownText = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The tax years of the payroll id: "ปีภาษี " and the year's text as label, the year as value. Nothing when the list stays as it is. */
export async function fetchTaxYear(request: HrRequest, salPerId: FieldValue): Promise<PickerOption[] | undefined> {
  const reply = await request('LinkEmpCertTaxPicker', { salPerId });
  if (!reply) return undefined;
  const message = messageOf(reply.errorMessage);
  if (message !== '') {
    showErrorAlert(message);
    return undefined;
  }
  if (!isPresent(reply.data)) return undefined;
  const rows = Array.isArray(reply.data) ? reply.data.filter(isRecord) : [];
  return rows.map((row) => ({
    label: `ปีภาษี ${shownText(row.whtYearDesc)}`,
    value: typeof row.whtYear === 'number' ? row.whtYear : shownText(row.whtYear),
  }));
}

/**
 * The withholding summary of a year: the first row of `data`, or nothing (the card then stays
 * hidden). A reply for a pick that is no longer current is dropped, its message too.
 */
export async function fetchGetDetailTax(
  request: HrRequest,
  salPerId: FieldValue,
  year: FieldValue,
  isCurrent: () => boolean = () => true,
): Promise<ServerRecord | undefined> {
  const reply = await request('LinkEmpCertTaxDetail', { salPerId, year });
  if (!reply || !isCurrent()) return undefined;
  const message = messageOf(reply.errorMessage);
  if (message !== '') {
    showErrorAlert(message);
    return undefined;
  }
  const first: unknown = Array.isArray(reply.data) ? reply.data[0] : undefined;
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
 * `data`: its "E_EXCEPTION" shows its message; otherwise the address is its record's `data`.
 */
export async function fetchDownloadFileCertTax(
  request: HrRequest,
  salPerId: FieldValue,
  beYear: number,
  isCurrent: () => boolean = () => true,
): Promise<string | undefined> {
  const reply = await request('LinkDownloadCertTax', { salPerId, year: beYear });
  if (!reply || !isCurrent() || !isPresent(reply.data)) return undefined;
  const outcome = reply.data;
  if (!isRecord(outcome)) {
    devLog('LinkDownloadCertTax: no document record in reply');
    return undefined;
  }
  if (outcome.errorCode === 'E_EXCEPTION') {
    showErrorAlert(messageOf(outcome.errorMessage));
    return undefined;
  }
  const inner = outcome.data;
  if (!isRecord(inner) || typeof inner.data !== 'string') {
    devLog('LinkDownloadCertTax: no document address in reply');
    return undefined;
  }
  return inner.data;
}
