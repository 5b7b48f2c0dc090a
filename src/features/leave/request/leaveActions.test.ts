/*
 * Runs the option-list creators against a real store and the save creator against a recording
 * dispatch, pinning which actions go out, in what order, and what state they leave. The list steps
 * of one case share a store, so each starts from what the step before left there. In the save
 * cases the form stub and dispatch write to one log, which makes the order of clearing and storing
 * visible.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { createAppStore } from '../../../store/store';
import type { PickerOption, ServerRecord } from '../../../store/types';
import {
  countryPicker,
  districtPicker,
  expCasePicker,
  leaveTypeSubPicker,
  provincePicker,
  saveLeaveType,
  subDistrictPicker,
} from './leaveActions';

const LIST: PickerOption[] = [{ label: 'ญี่ปุ่น', value: 12 }];

describe('option-list creators', () => {
  it.each([
    ['leaveTypeSubPicker', leaveTypeSubPicker, 'leaveTypeSub'],
    ['expCasePicker', expCasePicker, 'expCase'],
    ['countryPicker', countryPicker, 'countryData'],
    ['provincePicker', provincePicker, 'provinceData'],
    ['districtPicker', districtPicker, 'districtData'],
    ['subDistrictPicker', subDistrictPicker, 'subDistrictData'],
  ] as const)('%s empties its own list at once, then stores the list; no list is a failure', async (_name, creator, field) => {
    const store = createAppStore();
    await store.dispatch(creator(LIST));
    // Collects any other list of the slice that holds rows, so a creator wired to the wrong field
    // shows up here.
    const others = Object.entries(store.getState().submitLeaveReducer).filter(
      ([key, value]) => key !== field && Array.isArray(value) && value.length > 0,
    );
    expect(store.getState().submitLeaveReducer).toMatchObject({ [field]: LIST, pickerError: false });
    expect(others).toEqual([]);

    // Not awaited yet: REQUEST is dispatched synchronously, so the state read next is the one
    // between REQUEST and the outcome, with the stored LIST already gone.
    const pending = store.dispatch(creator([]));
    expect(store.getState().submitLeaveReducer).toMatchObject({ [field]: [], pickerFetching: true });
    await pending;
    expect(store.getState().submitLeaveReducer).toMatchObject({ [field]: [], pickerFetching: false, pickerError: false });

    // An undefined list stands for a load that brought nothing, unlike the empty list above, which
    // counts as a success.
    await store.dispatch(creator(undefined));
    expect(store.getState().submitLeaveReducer).toMatchObject({ [field]: [], pickerError: true });
  });
});

describe('saveLeaveType', () => {
  function recorder() {
    const log: string[] = [];
    const form = { setValue: jest.fn(() => log.push('cleared')) };
    // Appends the error text to the type, so one string comparison covers both.
    const dispatch = (action: UnknownAction) => {
      log.push(String(action.type) + (action.errorMessage === undefined ? '' : ` ${String(action.errorMessage)}`));
      return action;
    };
    return { log, form, dispatch };
  }

  it.each([
    [[], true],
    [true, true],
    [false, false],
  ] as const)('%p: REQUEST at once, the outcome on a later turn, the form emptied only before SUCCESS', async (result, stored) => {
    const { log, form, dispatch } = recorder();
    const done = saveLeaveType(result as ServerRecord[] | boolean, form)(dispatch);
    expect(log).toEqual(['TIM_SAVE_LEAVETYPE_REQUEST']);
    await done;
    // Clearing logs one entry per key, so those are dropped to compare the actions alone.
    const outcome = log.filter((line) => line !== 'cleared');
    expect(outcome).toEqual([
      'TIM_SAVE_LEAVETYPE_REQUEST',
      stored ? 'TIM_SAVE_LEAVETYPE_SUCCESS' : 'TIM_SAVE_LEAVETYPE_FAILURE ไม่สามารถบันทึกคำขอได้',
    ]);
    if (stored) {
      expect(form.setValue).toHaveBeenCalledWith('mateFullname', '');
      expect(log.indexOf('cleared')).toBeLessThan(log.indexOf('TIM_SAVE_LEAVETYPE_SUCCESS'));
    } else {
      expect(form.setValue).not.toHaveBeenCalled();
    }
  });
});
