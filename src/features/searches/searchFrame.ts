/* The request and reply handling that the search screens share. */
import { useCallback, useState } from 'react';
import type { EndpointKey } from '../../api/endpoints';
import type { RequestFields } from '../../api/fieldValue';
import { readReply } from '../../api/serverReply';
import type { HrRequest } from '../../api/useHrRequest';
import { useOneAtATime } from '../../api/oneAtATime';
import type { PickerOption } from '../../store/types';
import { showErrorAlert, showNoticeToast } from '../../widgets/messages';
import { DATE_RANGE_MESSAGE } from '../leave/DateRangeGuard';
import { isRecord, recordList } from '../../api/replyShapes';

export const EMPTY_RESULT_TOAST = { title: 'สืบค้นสำเร็จ', text: 'ไม่พบข้อมูลสืบค้น' } as const;

/** The WARNING toast of an option list that came back without data. */
export function showListNotFound(text: string): void {
  showNoticeToast({ title: 'WARNING', text, kind: 'warning' });
}

export function showEmptyResult(): void {
  showNoticeToast({ title: EMPTY_RESULT_TOAST.title, text: EMPTY_RESULT_TOAST.text, kind: 'success' });
}

/**
 * One option-list request. Gives the new list when the reply has data (a list of the wrong
 * type counts as empty), or nothing when the list must keep what it has: a reply without data
 * (after its WARNING toast), a failed request or an unreadable reply (logged by the request routine).
 */
export async function loadOptionList(
  request: HrRequest,
  key: EndpointKey,
  notFoundText: string,
  toOptions: (rows: unknown) => PickerOption[],
  fields?: RequestFields,
): Promise<PickerOption[] | undefined> {
  const reply = await request(key, fields);
  if (!reply) return undefined;
  const reading = readReply(reply);
  if (!reading.ok) {
    showListNotFound(notFoundText);
    return undefined;
  }
  return toOptions(reading.data);
}

export { recordList };

/** A record inside a reply, or nothing when the value is not a record. */
export function recordOf(value: unknown): Record<string, unknown> | undefined {
  return isRecord(value) ? value : undefined;
}

/**
 * One search request and the frame's reading of its reply. With data, `pick` takes the result
 * out of it and the empty-result toast shows when `isEmpty` says so; the result replaces the
 * earlier one. Without data, a non-empty errorMessage goes to the ERROR alert. In every other
 * case nothing is given and the earlier results stay.
 */
export async function searchRequest<R>(
  request: HrRequest,
  key: EndpointKey,
  fields: RequestFields,
  pick: (data: unknown) => R,
  isEmpty: (result: R) => boolean,
): Promise<R | undefined> {
  const reply = await request(key, fields);
  if (!reply) return undefined;
  const reading = readReply(reply);
  if (!reading.ok) {
    if (reading.message) showErrorAlert(reading.message);
    return undefined;
  }
  const result = pick(reading.data);
  if (isEmpty(result)) showEmptyResult();
  return result;
}

/**
 * The overlay of a search: up from the press until the request has ended, however it ended.
 * A second press while one runs does nothing, even before the overlay is drawn.
 */
export function useSearchRun(): { searching: boolean; run: (work: () => Promise<void>) => void } {
  const guard = useOneAtATime();
  const [searching, setSearching] = useState(false);
  const run = useCallback(
    (work: () => Promise<void>) => {
      void guard.run(async () => {
        setSearching(true);
        try {
          await work();
        } finally {
          setSearching(false);
        }
      });
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  return { searching, run };
}

/** The search screens' warning of a start date after its end date. */
export function showDateOrderWarning(): void {
  showNoticeToast({ title: 'WARNING', text: DATE_RANGE_MESSAGE, kind: 'warning' });
}
