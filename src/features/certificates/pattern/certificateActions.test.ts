/*
 * Runs the certificate action creators against a real store and checks the slice state they leave.
 * The save test covers three modules with the same steps, a success and then a failure on one
 * store; the list test sends option lists and org-unit lists through the employee module and ends
 * with a missing list.
 */
import { initialRootState } from '../../../store/rootReducer';
import { createAppStore } from '../../../store/store';
import * as employee from '../shared/certEmployeeWorkActions';
import * as former from '../work/certEmployeeFormerWorkActions';
import * as medical from '../travelpass/certMedicalActions';

const store = () => createAppStore(initialRootState());
/**
 * Made anew for each save, so the calls of the successful one cannot hide what the failed one did.
 */
const handle = () => ({ setSubmitting: jest.fn(), setFieldValue: jest.fn() });
/** What a stored employee request empties, in this order: the choices and the attachment. */
const CLEARED = [
  'doctypeLanguage', 'doctypePositionInService', 'doctypePositionInfield', 'doctypeLevel', 'doctypePart',
  'doctypeInstitution', 'doctypePile', 'doctypeCenter', 'doctypeFaction', 'fileName', 'file',
];
const lists = { level_1: [{ label: 'ฝ่าย', value: 1 }], level_2: [], level_3: [], level_4: [], level_5: [{ label: 'สถานี', value: 'S' }] };

describe('certificate action creators', () => {
  // The last entry says whether a stored save empties the form's choices; only the employee form
  // does. The const assertion keeps the slice names literal, so they can index the state.
  it.each([
    ['employee', employee, 'certEmployeeWorkReducer', true],
    ['former employee', former, 'certEmployeeFormerWorkReducer', false],
    ['travel-pass', medical, 'certMedicalReducer', false],
  ] as const)('the %s save: success ends submitting, clears the choices only where the form asks, and records it', async (_who, module, slice, clears) => {
    const s = store();
    const h = handle();
    await s.dispatch(module.saveform({ reqId: 9 }, h));
    expect(h.setSubmitting).toHaveBeenCalledWith(false);
    expect(s.getState()[slice]).toMatchObject({ saveSucceeded: true, isFetching: false, isError: false });
    const cleared = h.setFieldValue.mock.calls.map(([key, value]) => [key, value]);
    // Compares order as well as content: each key in CLEARED must be set to "" once, in that
    // sequence, and the other two forms must set nothing.
    expect(cleared).toEqual(clears ? CLEARED.map((key) => [key, '']) : []);

    const failed = handle();
    // An undefined result counts as a failed save. Submitting still ends, but the user's choices
    // stay, and saveSucceeded goes from true back to false.
    await s.dispatch(module.saveform(undefined, failed));
    expect(failed.setSubmitting).toHaveBeenCalledWith(false);
    expect(failed.setFieldValue).not.toHaveBeenCalled();
    expect(s.getState()[slice]).toMatchObject({ saveSucceeded: false, isError: true, errorMessage: 'ข้อมูลผิดพลาด' });
  });

  it('stores option lists (an empty one too) and the five org-unit lists in one action', async () => {
    const s = store();
    await s.dispatch(employee.languagePicker([{ label: 'ภาษาไทย', value: 'TH' }]));
    // An empty list is a valid answer: it is stored and pickerError stays false.
    await s.dispatch(employee.posmgtPicker([]));
    await s.dispatch(employee.listbylevelPicker(lists));
    expect(s.getState().certEmployeeWorkReducer).toMatchObject({
      dataLanguage: [{ label: 'ภาษาไทย', value: 'TH' }],
      dataPosmgt: [],
      dataListBylevel1: lists.level_1,
      dataListBylevel5: lists.level_5,
      pickerError: false,
    });
    // A missing list, unlike an empty one, raises pickerError, and it also replaces the language
    // stored above with an empty list.
    await s.dispatch(employee.languagePicker(undefined));
    expect(s.getState().certEmployeeWorkReducer).toMatchObject({ dataLanguage: [], pickerError: true });
  });
});
