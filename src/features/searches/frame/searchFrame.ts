/* The request and reply handling that the search screens share. */
import { useCallback, useMemo, useState } from 'react';
import { useSayWhileShown, type SayWhileShown } from '../../../widgets/useIsShown';
import type { EndpointKey } from '../../../api/endpoints';
import type { RequestFields } from '../../../api/fieldValue';
import { useHrOutcome, type HrOutcomeRequest } from '../../../api/useHrRequest';
import { useOneAtATime } from '../../../api/oneAtATime';
import { isRecord, isRecordList, recordList } from '../../../api/replyShapes';
import type { PickerOption, ServerRecord } from '../../../store/types';
import { type LoadFailureNotice, readLoadOutcome, useLoadFailureNotice } from '../../../widgets/loadFailureNotice';
import { showErrorAlert, showNoticeToast } from '../../../widgets/messages';
import { DATE_RANGE_MESSAGE } from '../../leave/shared/DateRangeGuard';
import { toPickerOptions } from '../../leave/shared/pickerOption';

export const EMPTY_RESULT_TOAST = { title: 'สืบค้นสำเร็จ', text: 'ไม่พบข้อมูลสืบค้น' } as const;

/** The WARNING toast of an option list that came back without data. */
export function showListNotFound(text: string): void {
  showNoticeToast({ title: 'WARNING', text, kind: 'warning' });
}

export function showEmptyResult(): void {
  showNoticeToast({ title: EMPTY_RESULT_TOAST.title, text: EMPTY_RESULT_TOAST.text, kind: 'success' });
}

/**
 * The reads of one part of a search screen (its option lists, its searches), the notice that
 * says, once per load, that one of them did not come through, and the screen's voice for a
 * reply's own message (a refusal, a toast): a drawer keeps a screen mounted after the user has
 * moved on, and a late reply's words must not stand over the screen now open; they are said
 * when the search screen shows again.
 */
export interface SearchReads {
  request: HrOutcomeRequest;
  notice: LoadFailureNotice;
  say: SayWhileShown;
}

/** The reads of a screen part, for as long as it is mounted. Outside a navigator it is always shown. */
export function useSearchReads(): SearchReads {
  const notice = useLoadFailureNotice();
  const request = useHrOutcome();
  const say = useSayWhileShown();
  return useMemo(() => ({ request, notice, say }), [request, notice, say]);
}

const always = () => true;

export { recordList };

/** A record inside a reply, or nothing when the value is not a record. */
export function recordOf(value: unknown): Record<string, unknown> | undefined {
  return isRecord(value) ? value : undefined;
}

export interface OptionListRead {
  /** The request's fields, where the list takes any. */
  fields?: RequestFields;
  /** Options from the reply's rows: `text` and `value` unless given. */
  toOptions?: (rows: unknown[]) => PickerOption[];
  /** False once the list is no longer wanted (a later choice asked for another): the outcome is dropped, its failure too. */
  isCurrent?: () => boolean;
}

/**
 * One option-list request. Gives the new list when the reply has option rows (an empty list is
 * a real "nothing"); an empty list when the load failed (in transit, no answer in time,
 * unreadable, rows of the wrong shape), so the picker offers nothing under the load's notice;
 * nothing when the list keeps what it has: a reply without data, after its WARNING toast, and
 * a reply that is no longer wanted.
 */
export async function loadOptionList(
  reads: SearchReads,
  key: EndpointKey,
  notFoundText: string,
  { fields, toOptions = toPickerOptions, isCurrent = always }: OptionListRead = {},
): Promise<PickerOption[] | undefined> {
  const outcome = await reads.request(key, fields);
  if (!isCurrent()) return undefined;
  let withoutData = false;
  const notFound = () => {
    withoutData = true;
  };
  const rows = readLoadOutcome(outcome, reads.notice, { isShape: isRecordList, onRefused: notFound, onNoData: notFound });
  if (rows) return toOptions(rows);
  if (!withoutData) return [];
  reads.say(() => showListNotFound(notFoundText));
  return undefined;
}

/** How a screen reads its search reply's data. */
export interface SearchReading<D, R> {
  /** Whether `data` has the shape the screen reads; any other data is a failed search. */
  isShape: (data: unknown) => data is D;
  /** The results out of data of that shape. */
  pick: (data: D) => R;
  /** Whether the results are empty: the empty-result toast. */
  isEmpty: (result: R) => boolean;
}

/**
 * One search request and the frame's reading of its reply. Data of the screen's shape gives the
 * results, which replace the earlier ones (with the empty-result toast when there are none). A
 * refusal with a message shows it in the ERROR alert; a reply with neither data nor message is
 * an answer that shows nothing. A search that did not come through (in transit, no answer in
 * time, unreadable, data of the wrong shape) is said by the notice, never shown as "nothing
 * found". In all these cases nothing is given and the earlier results stay. Messages and
 * toasts come only while the screen is the one shown, or when it shows again.
 */
export async function searchRequest<D, R>(
  reads: SearchReads,
  key: EndpointKey,
  fields: RequestFields,
  reading: SearchReading<D, R>,
): Promise<R | undefined> {
  // Every search is a new load of the results: its failure is said whatever an earlier one said.
  reads.notice.reset();
  const outcome = await reads.request(key, fields);
  const data = readLoadOutcome(outcome, reads.notice, {
    isShape: reading.isShape,
    onRefused: (message) => reads.say(() => showErrorAlert(message)),
  });
  if (data === undefined) return undefined;
  const result = reading.pick(data);
  if (reading.isEmpty(result)) reads.say(showEmptyResult);
  return result;
}

/** The reading of a search whose data is its list of rows. */
export const ROWS_READING: SearchReading<ServerRecord[], ServerRecord[]> = {
  isShape: isRecordList,
  pick: (rows) => rows,
  isEmpty: (rows) => rows.length === 0,
};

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
