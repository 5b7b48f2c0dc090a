/*
 * Builds the reducers behind the employee certificate forms from one factory, which joins a base
 * name with the suffixes of a table to get the action families it answers. An action is tried
 * first as a save of the base family, then against the table in order, and the first match gives
 * the next state. The table rows also name the state fields to fill, and those same names are read
 * from the action. Save progress and list loading are kept in separate flags, so one does not
 * disturb the other.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import type { ServerRecord } from '../types';
import {
  LEVEL_LISTS,
  initialPickerFlags,
  initialSaveState,
  listCase,
  saveCase,
  type PickerFlags,
  type SaveState,
} from './caseHelpers';

type LevelLists = Record<(typeof LEVEL_LISTS)[number], ServerRecord[]>;

interface CertLists {
  dataLanguage: ServerRecord[];
  dataPosmgt: ServerRecord[];
  dataPosfield: ServerRecord[];
  dataPosLevel: ServerRecord[];
}

/**
 * The list families of a slice share pickerFetching and pickerError, so the flags describe the
 * latest list action and not one particular list.
 */
export type CertWorkState = SaveState & PickerFlags & CertLists & LevelLists;
export type CertChildState = CertWorkState & { dataChild: ServerRecord[] };
export type CertMedicalState = SaveState &
  PickerFlags &
  LevelLists & {
    dataLanguage: ServerRecord[];
    dataOrgWorkType: ServerRecord[];
    dataOrganization: ServerRecord[];
    dataStation: ServerRecord[];
  };

/**
 * These arrays are shared by reference between the initial states. That holds as long as reducers
 * replace a list and never push into it.
 */
const emptyLevels: LevelLists = {
  dataListBylevel1: [],
  dataListBylevel2: [],
  dataListBylevel3: [],
  dataListBylevel4: [],
  dataListBylevel5: [],
};

const initialCertWork: CertWorkState = {
  ...initialSaveState,
  ...initialPickerFlags,
  dataLanguage: [],
  dataPosmgt: [],
  dataPosfield: [],
  dataPosLevel: [],
  ...emptyLevels,
};

export const initialCertEmployeeWorkState: CertWorkState = initialCertWork;
export const initialCertEmployeeFormerWorkState: CertWorkState = initialCertWork;
export const initialCertEmployeeChildWorkState: CertChildState = { ...initialCertWork, dataChild: [] };
export const initialCertEmployeeChildFormerWorkState: CertChildState = { ...initialCertWork, dataChild: [] };
export const initialCertMedicalState: CertMedicalState = {
  ...initialSaveState,
  ...initialPickerFlags,
  dataLanguage: [],
  dataOrgWorkType: [],
  dataOrganization: [],
  dataStation: [],
  ...emptyLevels,
};

/**
 * Typing the fields as keys of S makes a misspelt field in a table a compile error.
 */
type ListFamilies<S> = ReadonlyArray<readonly [suffix: string, fields: readonly (keyof S & string)[]]>;

const workLists: ListFamilies<CertWorkState> = [
  ['_LANGUAGE', ['dataLanguage']],
  ['_POSMGT', ['dataPosmgt']],
  ['_POSFIELD', ['dataPosfield']],
  ['_POSLEVEL', ['dataPosLevel']],
  ['_LISTBYLEVEL', LEVEL_LISTS],
];

/**
 * Reusing the work rows keeps both kinds of form in step: a family added to workLists is answered
 * by the child slices too.
 */
const childLists: ListFamilies<CertChildState> = [...workLists, ['_CHILD', ['dataChild']]];

const medicalLists: ListFamilies<CertMedicalState> = [
  ['_LANGUAGE', ['dataLanguage']],
  ['_LISTBYLEVEL', LEVEL_LISTS],
  ['_ORG_WORKTYPE', ['dataOrgWorkType']],
  ['_ORGANIZATION', ['dataOrganization']],
  ['_STATION', ['dataStation']],
];

/** A certificate slice: the save family `base` and one option-list family per entry of `lists`. */
function certificateReducer<S extends SaveState & PickerFlags>(
  base: string,
  initial: S,
  lists: ListFamilies<S>,
  keepListsOnRequest = false,
) {
  return (state: S = initial, action: UnknownAction): S => {
    // saveCase returns undefined for an action outside the save family, which is what lets the
    // search go on to the lists.
    const saved = saveCase(state, action, base);
    if (saved) return saved;
    for (const [suffix, fields] of lists) {
      // For base EMP_CERT_WORK and suffix _LANGUAGE, the type EMP_CERT_WORK_LANGUAGE_SUCCESS
      // stores action.dataLanguage. Types are compared whole, so no row can catch a longer name
      // that merely begins like it.
      const next = listCase(state, action, base + suffix, fields, { keepOnRequest: keepListsOnRequest });
      if (next) return next;
    }
    // Returning the same object for a foreign action tells subscribers that nothing changed.
    return state;
  };
}

export const certEmployeeWorkReducer = certificateReducer('EMP_CERT_WORK', initialCertEmployeeWorkState, workLists);
// The former-employee form keeps showing a list loaded earlier until the new one arrives.
export const certEmployeeFormerWorkReducer = certificateReducer(
  'EMP_CERT_FORMERWORK',
  initialCertEmployeeFormerWorkState,
  workLists,
  true,
);
export const certEmployeeChildWorkReducer = certificateReducer(
  'EMP_CERT_CHILDWORK',
  initialCertEmployeeChildWorkState,
  childLists,
);
export const certEmployeeChildFormerWorkReducer = certificateReducer(
  'EMP_CERT_CHILDFORMERWORK',
  initialCertEmployeeChildFormerWorkState,
  childLists,
);
export const certMedicalReducer = certificateReducer('EMP_CERT_MEDICAL', initialCertMedicalState, medicalLists);

export type CertMedicalRecState = SaveState;
export const initialCertMedicalRecState: CertMedicalRecState = initialSaveState;
export function certMedicalRecReducer(state: CertMedicalRecState = initialCertMedicalRecState, action: UnknownAction) {
  return saveCase(state, action, 'EMP_CERT_MEDREC_SAVE') ?? state;
}
