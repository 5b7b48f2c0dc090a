import type { UnknownAction } from '@reduxjs/toolkit';
import type { UseFormReturn } from 'react-hook-form';
import { actionTriple, type Thunk } from '../../../store/actionTriple';
import * as T from '../../../store/actionTypes';
import type { ActionFamily } from '../../../store/actionTypes';
import type { PickerOption, ServerRecord } from '../../../store/types';
import { CLEAR_KEYS, type SubmitLeaveValues } from './submitLeaveValues';

/** What the store actions need of the leave form. */
export type LeaveFormHandle = Pick<UseFormReturn<SubmitLeaveValues>, 'setValue'>;

export const SAVE_LEAVE_FAILED = 'ไม่สามารถบันทึกคำขอได้';

/** Empties the keys a stored request or a new type leaves behind; nothing else is touched. */
export function clearValues(form: LeaveFormHandle): void {
  for (const key of CLEAR_KEYS) form.setValue(key, '');
}

// The inner creators of the module's actions; only the creators below leave it.
const saveLeaveTypeRequest = (): UnknownAction => ({ type: T.TIM_SAVE_LEAVETYPE_REQUEST });
const saveLeaveTypeSuccess = (): UnknownAction => ({ type: T.TIM_SAVE_LEAVETYPE_SUCCESS });
const saveLeaveTypeFailure = (errorMessage: string = SAVE_LEAVE_FAILED): UnknownAction => ({
  type: T.TIM_SAVE_LEAVETYPE_FAILURE,
  errorMessage,
});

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
    creators: { request: saveLeaveTypeRequest, success: saveLeaveTypeSuccess, failure: () => saveLeaveTypeFailure() },
  });
}

type ListSuccess = (list: PickerOption[]) => UnknownAction;

/** An option-list creator: REQUEST at once, then SUCCESS with a present list (an empty one too), else FAILURE. */
function listCreator(family: ActionFamily, request: () => UnknownAction, success: ListSuccess, failure: () => UnknownAction) {
  return (list: PickerOption[] | undefined): Thunk =>
    actionTriple(family, {
      test: list,
      // SUCCESS runs only with a present list.
      creators: { request, success: () => success(list ?? []), failure },
    });
}

// Each list's SUCCESS carries it under the slice field's name; the lists' FAILURE carries no text.
const leaveTypeSubPickerRequest = (): UnknownAction => ({ type: T.TIM_LEAVESUB_REQUEST });
const leaveTypeSubPickerSuccess: ListSuccess = (leaveTypeSub) => ({ type: T.TIM_LEAVESUB_SUCCESS, leaveTypeSub });
const leaveTypeSubPickerFailure = (): UnknownAction => ({ type: T.TIM_LEAVESUB_FAILURE });
export const leaveTypeSubPicker = listCreator('TIM_LEAVESUB', leaveTypeSubPickerRequest, leaveTypeSubPickerSuccess, leaveTypeSubPickerFailure);

const expCasePickerRequest = (): UnknownAction => ({ type: T.TIM_EXPCASE_REQUEST });
const expCasePickerSuccess: ListSuccess = (expCase) => ({ type: T.TIM_EXPCASE_SUCCESS, expCase });
const expCasePickerFailure = (): UnknownAction => ({ type: T.TIM_EXPCASE_FAILURE });
export const expCasePicker = listCreator('TIM_EXPCASE', expCasePickerRequest, expCasePickerSuccess, expCasePickerFailure);

const countryPickerRequest = (): UnknownAction => ({ type: T.TIM_COUNTRY_NAME_REQUEST });
const countryPickerSuccess: ListSuccess = (countryData) => ({ type: T.TIM_COUNTRY_NAME_SUCCESS, countryData });
const countryPickerFailure = (): UnknownAction => ({ type: T.TIM_COUNTRY_NAME_FAILURE });
export const countryPicker = listCreator('TIM_COUNTRY_NAME', countryPickerRequest, countryPickerSuccess, countryPickerFailure);

const provincePickerRequest = (): UnknownAction => ({ type: T.TIM_PROVINCE_REQUEST });
const provincePickerSuccess: ListSuccess = (provinceData) => ({ type: T.TIM_PROVINCE_SUCCESS, provinceData });
const provincePickerFailure = (): UnknownAction => ({ type: T.TIM_PROVINCE_FAILURE });
export const provincePicker = listCreator('TIM_PROVINCE', provincePickerRequest, provincePickerSuccess, provincePickerFailure);

const districtPickerRequest = (): UnknownAction => ({ type: T.TIM_DISTRICT_REQUEST });
const districtPickerSuccess: ListSuccess = (districtData) => ({ type: T.TIM_DISTRICT_SUCCESS, districtData });
const districtPickerFailure = (): UnknownAction => ({ type: T.TIM_DISTRICT_FAILURE });
export const districtPicker = listCreator('TIM_DISTRICT', districtPickerRequest, districtPickerSuccess, districtPickerFailure);

const subDistrictPickerRequest = (): UnknownAction => ({ type: T.TIM_SUB_DISTRICT_REQUEST });
const subDistrictPickerSuccess: ListSuccess = (subDistrictData) => ({ type: T.TIM_SUB_DISTRICT_SUCCESS, subDistrictData });
const subDistrictPickerFailure = (): UnknownAction => ({ type: T.TIM_SUB_DISTRICT_FAILURE });
export const subDistrictPicker = listCreator('TIM_SUB_DISTRICT', subDistrictPickerRequest, subDistrictPickerSuccess, subDistrictPickerFailure);
