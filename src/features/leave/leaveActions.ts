import type { UseFormReturn } from 'react-hook-form';
import { actionTriple, type Thunk } from '../../store/actionTriple';
import type { ActionFamily } from '../../store/actionTypes';
import type { PickerOption, ServerRecord } from '../../store/types';
import { CLEAR_KEYS, type SubmitLeaveValues } from './submitLeaveValues';

/** What the store actions need of the leave form. */
export type LeaveFormHandle = Pick<UseFormReturn<SubmitLeaveValues>, 'setValue'>;

export const SAVE_LEAVE_FAILED = 'ไม่สามารถบันทึกคำขอได้';

/** Empties the keys a stored request or a new type leaves behind; nothing else is touched. */
export function clearValues(form: LeaveFormHandle): void {
  for (const key of CLEAR_KEYS) form.setValue(key, '');
}

/**
 * Records the end of a save. A present outcome (the reloaded pending list, an empty list
 * included, or true) means stored: the form is emptied before `saveSucceeded` turns true.
 * The form never turns its submitting flag on, so there is none to turn off here.
 */
export function saveLeaveType(result: ServerRecord[] | boolean, form: LeaveFormHandle): Thunk {
  return actionTriple('TIM_SAVE_LEAVETYPE', {
    test: result,
    settle: (passed) => {
      if (passed) clearValues(form);
    },
    failureMessage: SAVE_LEAVE_FAILED,
  });
}

function picker(family: ActionFamily, field: string) {
  return (list: PickerOption[] | undefined): Thunk =>
    actionTriple(family, { test: list, success: () => ({ [field]: list }) });
}

export const leaveTypeSubPicker = picker('TIM_LEAVESUB', 'leaveTypeSub');
export const expCasePicker = picker('TIM_EXPCASE', 'expCase');
export const countryPicker = picker('TIM_COUNTRY_NAME', 'countryData');
export const provincePicker = picker('TIM_PROVINCE', 'provinceData');
export const districtPicker = picker('TIM_DISTRICT', 'districtData');
export const subDistrictPicker = picker('TIM_SUB_DISTRICT', 'subDistrictData');
