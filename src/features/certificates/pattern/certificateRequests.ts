import { useMemo } from 'react';
import type { EndpointKey } from '../../../api/endpoints';
import type { RequestFields } from '../../../api/fieldValue';
import type { RequestOutcome } from '../../../api/request';
import type { ServerReply } from '../../../api/serverReply';
import { useHrRequest, type HrOutcomeRequest, type HrRequest } from '../../../api/useHrRequest';
import { isPresent } from '../../../store/present';
import type { Thunk } from '../../../store/actionTriple';
import type { PickerOption, ServerRecord } from '../../../store/types';
import { readLoad, readLoadOutcome, useLoadFailureNotice, type LoadFailureNotice, type LoadReading } from '../../../widgets/loadFailureNotice';
import { dashboardRQ, fetchEssDashboardRequest } from '../../home/shared/homeActions';
import { toPickerOptions } from '../../leave/shared/pickerOption';
import { ORG_LEVELS, type LevelListCreator, type OptionListCreator, type OrgUnitLists } from './certificateActions';
import { isRecordList } from '../../../api/replyShapes';

type Dispatch = (thunk: Thunk) => unknown;

/**
 * How a certificate screen reads its loads: requests whose failures (in transit, no answer in
 * time, unreadable) tell the screen's notice, and that notice, which also hears of replies
 * whose data has the wrong shape. Whatever fails, the screen says so once per load, and only
 * while it is the screen shown.
 */
export interface LoadReader {
  request: HrRequest;
  notice: LoadFailureNotice;
}

/** The reader of a screen's loads, for as long as the screen is mounted. */
export function useLoadReader(): LoadReader {
  const notice = useLoadFailureNotice();
  const request = useHrRequest(notice.report);
  return useMemo(() => ({ request, notice }), [request, notice]);
}

/**
 * One read that belongs to a choice (a year, a province): its data of the right shape, else
 * nothing and the choice's notice is told. A read whose choice was replaced meanwhile is dropped
 * whole, its failure too: the user has moved on and must not hear of it.
 */
export function readPicked<T>(
  outcome: RequestOutcome<unknown>,
  isCurrent: () => boolean,
  notice: LoadFailureNotice,
  reading: LoadReading<T>,
): T | undefined {
  return isCurrent() ? readLoadOutcome(outcome, notice, reading) : undefined;
}

/** The creators of a certificate form's common option lists. */
export interface CertificateListCreators {
  languagePicker: OptionListCreator;
  posmgtPicker: OptionListCreator;
  posfieldPicker: OptionListCreator;
  poslevelPicker: OptionListCreator;
  listbylevelPicker: LevelListCreator;
}

/**
 * One option list; nothing when it did not come: a failure or a refusal, which the screen's
 * notice says, or an answer without `data`, which says nothing. An empty list is a list: a real
 * "nothing".
 */
export async function fetchOptionList(reader: LoadReader, key: EndpointKey, fields?: RequestFields): Promise<PickerOption[] | undefined> {
  const rows = readLoad(await reader.request(key, fields), reader.notice, { isShape: isRecordList });
  return rows ? toPickerOptions(rows) : undefined;
}

/** The org units of one level; a level that could not be read is an empty list. */
export async function fetchListByLevel(reader: LoadReader, level: string): Promise<PickerOption[]> {
  return (await fetchOptionList(reader, 'LinkEmpListByLevel', { level })) ?? [];
}

/** The certificate languages. */
export const fetchLanguage = (reader: LoadReader) => fetchOptionList(reader, 'LinkEmpLanguage');
/** The management positions. */
export const fetchPosMgt = (reader: LoadReader) => fetchOptionList(reader, 'LinkEmpPosmgt');
/** The positions in the line of work. */
export const fetchPosField = (reader: LoadReader) => fetchOptionList(reader, 'LinkEmpPosField');
/** The levels. */
export const fetchPosLevel = (reader: LoadReader) => fetchOptionList(reader, 'LinkEmpPosLevel');

/** A list load of a form's opening: its request and the creator that stores what it gives. */
export type ListLoad = [fetch: (reader: LoadReader) => Promise<PickerOption[] | undefined>, creator: OptionListCreator];

/**
 * Starts each load side by side; each list is stored by its own creator when its reply arrives.
 * A list that did not come (a failure, which the notice says, or a reply without data) stores
 * nothing: the slice keeps the list of an earlier opening, the same user's, which is better than
 * none (an empty language list would block filing).
 */
export function startListLoads(reader: LoadReader, dispatch: Dispatch, loads: readonly ListLoad[]): void {
  for (const [fetch, creator] of loads) {
    void fetch(reader).then((list) => {
      if (list) dispatch(creator(list));
    });
  }
}

/**
 * The loads of a certificate form's opening: the four lists side by side, each stored by its
 * own creator when its reply arrives, and the org units level after level, stored together
 * after level 5 (a level that did not come is an empty list). Nothing waits for them: each list
 * fills in as it comes.
 */
export function loadCertificateLists(reader: LoadReader, dispatch: Dispatch, creators: CertificateListCreators): void {
  startListLoads(reader, dispatch, [
    [fetchLanguage, creators.languagePicker],
    [fetchPosMgt, creators.posmgtPicker],
    [fetchPosField, creators.posfieldPicker],
    [fetchPosLevel, creators.poslevelPicker],
  ]);
  void loadOrgUnitLevels(reader, dispatch, creators.listbylevelPicker);
}

/** The org units level after level (each once the one before has ended), stored together after level 5. */
export async function loadOrgUnitLevels(reader: LoadReader, dispatch: Dispatch, listbylevelPicker: LevelListCreator): Promise<void> {
  const levels: PickerOption[][] = [];
  for (const level of ORG_LEVELS) levels.push(await fetchListByLevel(reader, level));
  const record: OrgUnitLists = {
    level_1: levels[0],
    level_2: levels[1],
    level_3: levels[2],
    level_4: levels[3],
    level_5: levels[4],
  };
  dispatch(listbylevelPicker(record));
}

/** The option lists as the slices hold them: only the creators above write them, with `PickerOption` entries. */
export function heldOptions(rows: readonly ServerRecord[]): PickerOption[] {
  return rows.filter(
    (row): row is ServerRecord & PickerOption =>
      typeof row.label === 'string' && (typeof row.value === 'string' || typeof row.value === 'number'),
  );
}

/**
 * Whether a save reply means the request was stored: `data` is there (an empty list counts)
 * and the reply carries neither "E_EXCEPTION" nor a message of failure.
 */
export function isStoredSave(reply: ServerReply | undefined): reply is ServerReply & { data: unknown } {
  if (!reply || !isPresent(reply.data)) return false;
  if (reply.errorCode === 'E_EXCEPTION') return false;
  return !(typeof reply.errorMessage === 'string' && reply.errorMessage !== '');
}

/**
 * A certificate's save call: posts the request's fields to its endpoint, giving the whole
 * outcome, so that a save without an answer in time is told from one that failed.
 */
export type SaveCall = (request: HrOutcomeRequest, fields: RequestFields) => Promise<RequestOutcome<unknown>>;

/** The employee certificate's save (multipart). */
export const fetchSubmitCertWork: SaveCall = (request, fields) => request('LinkEmpSaveCertWork', fields);
/** The former-employee certificate's save (multipart). */
export const fetchSubmitCertFormerWork: SaveCall = (request, fields) => request('LinkEmpSaveCertFormerWork', fields);
/** The employee's child certificate's save (form-encoded). */
export const fetchSubmitCertChildWork: SaveCall = (request, fields) => request('LinkEmpSaveCertChildWork', fields);
/** The former employee's child certificate's save (form-encoded). */
export const fetchSubmitCertChildFormerWork: SaveCall = (request, fields) => request('LinkEmpSaveFormerCertChildWork', fields);
/** The medical-treatment-rights certificate's save (multipart). */
export const fetchSaveMedicalRec: SaveCall = (request, fields) => request('LinkEmpSaveCertMedicalRec', fields);
/** The travel-pass and medical-rights certificate's save (multipart). */
export const fetchSubmitCertMedical: SaveCall = (request, fields) => request('LinkEmpSaveCertMedical', fields);

/** After a stored request: the pending-request list is read again and stored when it comes. */
export async function reloadPendingRequests(request: HrRequest, dispatch: Dispatch): Promise<void> {
  const list = await fetchEssDashboardRequest(request);
  if (Array.isArray(list)) dispatch(dashboardRQ(list));
}
