/*
 * Runs lists of actions through rootReducer and compares the resulting slices with literal values,
 * without a store. The first group covers the tree as a whole: slice order, the reset at sign-out,
 * and what comes back when nothing changes. The second pins places where slices treat REQUEST,
 * FAILURE or a partial payload differently, so a change that makes them uniform fails here.
 * Actions are plain objects, so their payload field names must match what the slices read.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { initialRootState, rootReducer, SLICE_KEYS, type RootState } from './rootReducer';
import { ENDPOINT_KEYS } from '../api/endpoints';

/**
 * Folds the actions from left to right, each on the state the one before left. The default state
 * is built anew for each call that passes none.
 */
const apply = (actions: UnknownAction[], state: RootState = initialRootState()) =>
  actions.reduce((s, a) => rootReducer(s, a), state);

describe('root', () => {
  it('holds the twelve slices in order', () => {
    expect(SLICE_KEYS).toEqual([
      'LogInReducer',
      'PersonProfileReducer',
      'ScheduleWorkReducer',
      'certEmployeeWorkReducer',
      'certEmployeeFormerWorkReducer',
      'certEmployeeChildWorkReducer',
      'certEmployeeChildFormerWorkReducer',
      'certMedicalReducer',
      'APIREDUCERS',
      'submitLeaveReducer',
      'NotificationsReducer',
      'certMedicalRecReducer',
    ]);
  });

  it('returns every slice to its initial state at sign-out and keeps the endpoint table', () => {
    const filled = apply([
      { type: 'LOG_IN_SUCCESS', deviceId: 'd', refreshToken: 'r', session: { id: 't' } },
      { type: 'STATUS_SIGN_SUCCESS' },
      { type: 'PERSON_PROFILE_SUCCESS', profileInfo: { perId: '1' } },
      { type: 'DASHBOARD_RQ_SUCCESS', dashboardrq: [{ reqDate: 'x' }] },
      { type: 'SCHEDULE_WORK_SUCCESS', scheduleWorkData: [{}], scheduleType: 'MECH' },
      { type: 'EMP_CERT_WORK_LANGUAGE_SUCCESS', dataLanguage: [{ text: 'TH' }] },
      { type: 'EMP_CERT_MEDICAL_STATION_SUCCESS', dataStation: [{}] },
      { type: 'TIM_PROVINCE_SUCCESS', provinceData: [{ label: 'a', value: '1' }] },
      { type: 'TIM_SAVE_LEAVETYPE_SUCCESS' },
      { type: 'NOTIFICATIONS_LIST_SUCCESS', notifyList: [{ subject: 's' }] },
      { type: 'EMP_CERT_MEDREC_SAVE_SUCCESS' },
    ]);
    // Without this check the reset below could pass on a state that was never filled.
    expect(filled).not.toEqual(initialRootState());
    const after = rootReducer(filled, { type: 'LOG_OUT_SUCCESS' });
    expect(after).toEqual(initialRootState());
    expect(after.LogInReducer.isSignIn).toBe(false);
    // The endpoint table outlives sign-out because it is part of its slice's initial state;
    // comparing arrays fixes the order of the keys too.
    expect(Object.keys(after.APIREDUCERS)).toEqual(ENDPOINT_KEYS);
    expect(ENDPOINT_KEYS).toHaveLength(88);
  });

  it('leaves the state as it was for an action no slice handles', () => {
    const state = initialRootState();
    // toBe rather than toEqual: an equal copy is not enough, the very same object must come back.
    expect(rootReducer(state, { type: 'NOBODY_HANDLES_THIS' })).toBe(state);
  });

  it('LOG_IN_FAILURE after a sign-in keeps the session and refresh token', () => {
    const s = apply([
      { type: 'LOG_IN_SUCCESS', deviceId: 'd', refreshToken: 'r', session: { id: 't' } },
      { type: 'LOG_IN_FAILURE', errorMessage: 'รหัสผ่านผิดพลาด' },
    ]).LogInReducer;
    expect(s).toMatchObject({ loginSucceeded: false, isError: true, session: { id: 't' }, refreshToken: 'r' });
  });
});

describe('slice exceptions', () => {
  // Built once, when the describe body runs, and shared by every row below, so the rows rely on
  // the reducers returning new state instead of changing this one.
  const held = apply([
    { type: 'PERSON_PROFILE_SUCCESS', profileInfo: { perId: '9' } },
    { type: 'EMP_CERT_WORK_PROFILE_SUCCESS', profileCert: { posName: 'x' } },
    { type: 'EMP_CERT_MEDREC_PROFILE_SUCCESS', profileCertMedicalRec: { perName: 'y' } },
    { type: 'DASHBOARD_RQ_SUCCESS', dashboardrq: [{}] },
    { type: 'EMP_CERT_WORK_POSMGT_SUCCESS', dataPosmgt: [{ a: 1 }] },
    { type: 'EMP_CERT_FORMERWORK_POSMGT_SUCCESS', dataPosmgt: [{ a: 1 }] },
  ]);

  // Each row gives a title, an action, a reader and the value expected after that action on
  // `held`. The two POSMGT rows start from the same [{ a: 1 }] yet end differently: the
  // work-certificate slice empties its list on REQUEST, the former-employee slice keeps it.
  it.each<[string, UnknownAction, (s: RootState) => unknown, unknown]>([
    ['PERSON_PROFILE_REQUEST keeps profileInfo', { type: 'PERSON_PROFILE_REQUEST' }, (s) => s.PersonProfileReducer.profileInfo, { perId: '9' }],
    ['PERSON_PROFILE_FAILURE keeps profileInfo', { type: 'PERSON_PROFILE_FAILURE' }, (s) => s.PersonProfileReducer.profileInfo, { perId: '9' }],
    ['EMP_CERT_WORK_PROFILE_REQUEST empties profileCert', { type: 'EMP_CERT_WORK_PROFILE_REQUEST' }, (s) => s.PersonProfileReducer.profileCert, {}],
    ['EMP_CERT_MEDREC_PROFILE_REQUEST empties the medical profile', { type: 'EMP_CERT_MEDREC_PROFILE_REQUEST' }, (s) => s.PersonProfileReducer.profileCertMedicalRec, {}],
    ['DASHBOARD_RQ_FAILURE empties the list', { type: 'DASHBOARD_RQ_FAILURE', errorMessage: 'x' }, (s) => s.PersonProfileReducer.dashboardrq, []],
    ['a work-certificate list REQUEST empties the list', { type: 'EMP_CERT_WORK_POSMGT_REQUEST' }, (s) => s.certEmployeeWorkReducer.dataPosmgt, []],
    ['a former-employee list REQUEST keeps the list', { type: 'EMP_CERT_FORMERWORK_POSMGT_REQUEST' }, (s) => s.certEmployeeFormerWorkReducer.dataPosmgt, [{ a: 1 }]],
  ])('%s', (_name, action, pick, expected) => {
    expect(pick(rootReducer(held, action))).toEqual(expected);
  });

  it('a list-by-level SUCCESS without one level stores that level empty', () => {
    // Level 4 is left out on purpose: it must be stored as [], not undefined, while level 5 still
    // lands in its own field.
    const s = apply([
      {
        type: 'EMP_CERT_CHILDFORMERWORK_LISTBYLEVEL_SUCCESS',
        dataListBylevel1: [1],
        dataListBylevel2: [2],
        dataListBylevel3: [3],
        dataListBylevel5: [5],
      },
    ]).certEmployeeChildFormerWorkReducer;
    expect([s.dataListBylevel1, s.dataListBylevel2, s.dataListBylevel3, s.dataListBylevel4, s.dataListBylevel5]).toEqual([
      [1],
      [2],
      [3],
      [],
      [5],
    ]);
  });

  it('NOTIFICATIONS_READED_SUCCESS replaces the list and sets the opened notification in one step', () => {
    // The new list arrives as notifyLoaded but is stored as notifyList, replacing item 1. One
    // action carries both fields, so no state exists with the new list and an old detail.
    const s = apply([
      { type: 'NOTIFICATIONS_LIST_SUCCESS', notifyList: [{ appNotifyId: 1 }] },
      { type: 'NOTIFICATIONS_READED_SUCCESS', notifyLoaded: [{ appNotifyId: 2 }], notifyDetail: { appNotifyId: 2 } },
    ]).NotificationsReducer;
    expect(s.notifyList).toEqual([{ appNotifyId: 2 }]);
    expect(s.notifyDetail).toEqual({ appNotifyId: 2 });
  });

  it('a leave save marks saved until the next save starts', () => {
    let s = apply([{ type: 'TIM_SAVE_LEAVETYPE_SUCCESS' }]);
    expect(s.submitLeaveReducer.saveSucceeded).toBe(true);
    // Continues from the saved state, so the false below shows that REQUEST cleared the flag set
    // by the earlier SUCCESS.
    s = rootReducer(s, { type: 'TIM_SAVE_LEAVETYPE_REQUEST' });
    expect(s.submitLeaveReducer.saveSucceeded).toBe(false);
    s = rootReducer(s, { type: 'TIM_SAVE_LEAVETYPE_FAILURE', errorMessage: 'ไม่สามารถบันทึกคำขอได้' });
    expect(s.submitLeaveReducer).toMatchObject({ saveSucceeded: false, isError: true, errorMessage: 'ไม่สามารถบันทึกคำขอได้' });
  });
});
