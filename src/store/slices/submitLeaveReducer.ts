/*
 * Serves the leave form: the saving of a request and the option lists of its drop-downs, including
 * the address ones. An action is tried as a save first, then against a table pairing an action
 * family with the field it fills, and the first match gives the next state. An action that matches
 * neither leaves the state object as it is.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import type { PickerOption } from '../types';
import { initialPickerFlags, initialSaveState, listCase, saveCase, type PickerFlags, type SaveState } from './caseHelpers';

export type SubmitLeaveState = SaveState &
  PickerFlags & {
    leaveTypeSub: PickerOption[];
    expCase: PickerOption[];
    countryData: PickerOption[];
    subDistrictData: PickerOption[];
    districtData: PickerOption[];
    provinceData: PickerOption[];
  };

export const initialSubmitLeaveState: SubmitLeaveState = {
  ...initialSaveState,
  ...initialPickerFlags,
  leaveTypeSub: [],
  expCase: [],
  countryData: [],
  subDistrictData: [],
  districtData: [],
  provinceData: [],
};

const lists: ReadonlyArray<readonly [string, keyof SubmitLeaveState & string]> = [
  ['TIM_LEAVESUB', 'leaveTypeSub'],
  ['TIM_EXPCASE', 'expCase'],
  ['TIM_COUNTRY_NAME', 'countryData'],
  ['TIM_SUB_DISTRICT', 'subDistrictData'],
  ['TIM_DISTRICT', 'districtData'],
  ['TIM_PROVINCE', 'provinceData'],
];

export function submitLeaveReducer(
  state: SubmitLeaveState = initialSubmitLeaveState,
  action: UnknownAction,
): SubmitLeaveState {
  const saved = saveCase(state, action, 'TIM_SAVE_LEAVETYPE');
  if (saved) return saved;
  for (const [family, field] of lists) {
    // No options are passed, so a request empties its own list and leaves the others:
    // TIM_DISTRICT_REQUEST clears districtData but not provinceData.
    const next = listCase(state, action, family, [field]);
    if (next) return next;
  }
  return state;
}
