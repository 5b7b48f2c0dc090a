/*
 * Runs the option-list creators against a real store, one case for each creator with the reducer
 * field it fills. The same steps follow a list from stored, to emptied while pending, to settled,
 * to failed.
 */
import { createAppStore } from '../../store/store';
import type { PickerOption } from '../../store/types';
import {
  countryPicker,
  districtPicker,
  expCasePicker,
  leaveTypeSubPicker,
  provincePicker,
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
    // Collects each other list that holds something; the result must be empty, or a creator wrote
    // to a field that is not its own.
    const others = Object.entries(store.getState().submitLeaveReducer).filter(
      ([key, value]) => key !== field && Array.isArray(value) && value.length > 0,
    );
    expect(store.getState().submitLeaveReducer).toMatchObject({ [field]: LIST, pickerError: false });
    expect(others).toEqual([]);

    // Left unawaited so the next check sees the state in between: the earlier list is already gone
    // while fetching is on.
    const pending = store.dispatch(creator([]));
    expect(store.getState().submitLeaveReducer).toMatchObject({ [field]: [], pickerFetching: true });
    await pending;
    expect(store.getState().submitLeaveReducer).toMatchObject({ [field]: [], pickerFetching: false, pickerError: false });

    // `undefined` sets the error flag, where the empty list above counted as a valid result.
    await store.dispatch(creator(undefined));
    expect(store.getState().submitLeaveReducer).toMatchObject({ [field]: [], pickerError: true });
  });
});
