import type { EndpointKey } from '../../api/endpoints';
import type { RequestFields } from '../../api/fieldValue';
import type { ServerReply } from '../../api/serverReply';
import type { HrRequest } from '../../api/useHrRequest';
import { isPresent } from '../../store/present';
import type { Thunk } from '../../store/actionTriple';
import type { PickerOption, ServerRecord } from '../../store/types';
import { dashboardRQ, fetchEssDashboardRequest } from '../home/homeActions';
import { toPickerOptions } from '../leave/pickerOption';
import { ORG_LEVELS, type LevelListCreator, type OptionListCreator, type OrgUnitLists } from './certificateActions';

type Dispatch = (thunk: Thunk) => unknown;

/** The creators of a certificate form's common option lists. */
export interface CertificateListCreators {
  languagePicker: OptionListCreator;
  posmgtPicker: OptionListCreator;
  posfieldPicker: OptionListCreator;
  poslevelPicker: OptionListCreator;
  listbylevelPicker: LevelListCreator;
}

/** One option list; nothing when the reply has no `data` or the call failed, so the held list stays. */
export async function fetchOptionList(request: HrRequest, key: EndpointKey, fields?: RequestFields): Promise<PickerOption[] | undefined> {
  const reply = await request(key, fields);
  return reply && isPresent(reply.data) ? toPickerOptions(reply.data) : undefined;
}

/** The org units of one level; a level that could not be read is an empty list. */
export async function fetchListByLevel(request: HrRequest, level: string): Promise<PickerOption[]> {
  return (await fetchOptionList(request, 'LinkEmpListByLevel', { level })) ?? [];
}

/** The certificate languages. */
export const fetchLanguage = (request: HrRequest) => fetchOptionList(request, 'LinkEmpLanguage');
/** The management positions. */
export const fetchPosMgt = (request: HrRequest) => fetchOptionList(request, 'LinkEmpPosmgt');
/** The positions in the line of work. */
export const fetchPosField = (request: HrRequest) => fetchOptionList(request, 'LinkEmpPosField');
/** The levels. */
export const fetchPosLevel = (request: HrRequest) => fetchOptionList(request, 'LinkEmpPosLevel');

/** A list load of a form's opening: its request and the creator that stores what it gives. */
export type ListLoad = [fetch: (request: HrRequest) => Promise<PickerOption[] | undefined>, creator: OptionListCreator];

/** Starts each load side by side; each list is stored by its own creator when its reply arrives. */
export function startListLoads(request: HrRequest, dispatch: Dispatch, loads: readonly ListLoad[]): void {
  for (const [fetch, creator] of loads) {
    void fetch(request).then((list) => {
      if (list) dispatch(creator(list));
    });
  }
}

/**
 * The loads of a certificate form's opening: the four lists side by side, each stored by its
 * own creator when its reply arrives, and the org units level after level, stored together
 * after level 5. Nothing waits for them: each list fills in as it comes.
 */
export function loadCertificateLists(request: HrRequest, dispatch: Dispatch, creators: CertificateListCreators): void {
  startListLoads(request, dispatch, [
    [fetchLanguage, creators.languagePicker],
    [fetchPosMgt, creators.posmgtPicker],
    [fetchPosField, creators.posfieldPicker],
    [fetchPosLevel, creators.poslevelPicker],
  ]);
  void loadOrgUnitLevels(request, dispatch, creators.listbylevelPicker);
}

/** The org units level after level (each once the one before has ended), stored together after level 5. */
export async function loadOrgUnitLevels(request: HrRequest, dispatch: Dispatch, listbylevelPicker: LevelListCreator): Promise<void> {
  const levels: PickerOption[][] = [];
  for (const level of ORG_LEVELS) levels.push(await fetchListByLevel(request, level));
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

/** A certificate's save call: posts the request's fields to its endpoint, giving the reply or nothing. */
export type SaveCall = (request: HrRequest, fields: RequestFields) => Promise<ServerReply | undefined>;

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
