/*
 * Opens five certificate screens against a fake server whose replies are partly bad, and checks
 * what the user is told and what is left in the store or on screen. Each case names its screen,
 * the replies, the expected notice and a check of its own; the shared body at the end renders the
 * screen, waits for the loads and runs both assertions. Some slices are filled beforehand, which
 * is what lets a case tell a kept list from an emptied one.
 */
import React from 'react';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';
import { act, render, screen } from '@testing-library/react-native';
import type { EndpointKey } from '../../../api/endpoints';
import type { DrawerNavigation } from '../../../app/routeTypes';
import type { RootState } from '../../../store/rootReducer';
import { createAppStore } from '../../../store/store';
import { fakeServer, flush, signedInState, type FakeAnswer } from '../../../testing/storeKit';
import { LOAD_UNREADABLE_TEXT } from '../../../widgets/loadFailureNotice';
import { CertificateEmployeeContrainer } from '../work/CertificateEmployeeContrainer';
import { CertificateFormerWorkersContrainer } from '../work/CertificateFormerWorkersContrainer';
import { CertificateMedicalExpenseContrainer } from '../travelpass/CertificateMedicalExpenseContrainer';
import { CertificateMedicalRecordsContrainer } from '../medicalrights/CertificateMedicalRecordsContrainer';
import { CertificateTaxDeductionContrainer } from '../tax/CertificateTaxDeductionContrainer';
import { TRANSIT_FAILURE_TEXT } from '../../../api/request';

// Jest lifts this call above the imports, so the factory has to require the stub itself instead of
// using an imported name.
jest.mock('../../../widgets/ScreenShell', () => require('../../../testing/screenShellStub'));

type Answers = Partial<Record<EndpointKey, FakeAnswer>>;
type Screen = React.ComponentType<{ navigation: DrawerNavigation }>;

/** A list the slices hold from an earlier opening. */
const EARLIER = [{ label: 'จากการเปิดครั้งก่อน', value: 'OLD' }];
/**
 * Server rows carry text and value, while the store holds label and value; the first case checks
 * that change on the list that arrives.
 */
const rows = { reply: { data: [{ text: 'ภาษาไทย', value: 'TH' }] } };
const WORK_LISTS: Answers = { LinkEmpLanguage: rows, LinkEmpPosmgt: rows, LinkEmpPosField: rows, LinkEmpPosLevel: rows, LinkEmpListByLevel: rows };
const TRAVEL_LISTS: Answers = { LinkEmpLanguage: rows, LinkEmpOrgWorkType: rows, LinkEmpOrganization: rows, LinkEmpStation: rows, LinkEmpListByLevel: rows };
const FAIL: FakeAnswer = { fail: true };

/**
 * Copies the state and the touched slices instead of changing them. dataPosfield is left unseeded,
 * so what the first case finds there must come from the reply, and dataListBylevel3 is seeded so
 * that an empty result proves it was cleared.
 */
function withEarlierLists(state: RootState): RootState {
  return {
    ...state,
    certEmployeeWorkReducer: { ...state.certEmployeeWorkReducer, dataLanguage: EARLIER, dataPosmgt: EARLIER, dataPosLevel: EARLIER },
    certEmployeeFormerWorkReducer: { ...state.certEmployeeFormerWorkReducer, dataListBylevel3: EARLIER },
    certMedicalReducer: { ...state.certMedicalReducer, dataStation: EARLIER, dataOrganization: EARLIER },
  };
}

// Each alert counts as dismissed at once, so an identical one later is shown again.
beforeEach(() => jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, _buttons, options) => options?.onDismiss?.()));
// Removes the alert spy, so the next case starts with no recorded calls.
afterEach(() => jest.restoreAllMocks());

describe('certificate screen loads', () => {
  // The tuple order is case name, screen, replies, expected notice, check; the name fills the %s
  // of the title.
  it.each<[string, Screen, Answers, string, (state: RootState) => void]>([
    [
      'work certificate: a dropped, an unreadable and a misshapen list',
      CertificateEmployeeContrainer,
      { ...WORK_LISTS, LinkEmpLanguage: FAIL, LinkEmpPosmgt: { text: '<html>' }, LinkEmpPosLevel: { reply: { data: { text: 'ระดับ 7' } } } },
      TRANSIT_FAILURE_TEXT,
      (state) => {
        // Three loads go wrong in different ways here: one is dropped, one answers HTML, and one
        // has an object where the list should be. The case still expects a single notice, the one
        // for the dropped request.
        const held = state.certEmployeeWorkReducer;
        // Lists that did not come keep those of the earlier opening (the same user's); the list that came is stored.
        expect([held.dataLanguage, held.dataPosmgt, held.dataPosLevel]).toEqual([EARLIER, EARLIER, EARLIER]);
        expect(held.dataPosfield).toEqual([{ label: 'ภาษาไทย', value: 'TH' }]);
      },
    ],
    [
      'former-employee certificate: every org-unit level refused',
      CertificateFormerWorkersContrainer,
      { ...WORK_LISTS, LinkEmpListByLevel: { reply: { errorCode: 'E_EXCEPTION', errorMessage: 'ไม่พบระดับหน่วยงาน' } } },
      'ไม่พบระดับหน่วยงาน',
      (state) => expect(state.certEmployeeFormerWorkReducer.dataListBylevel3).toEqual([]),
    ],
    [
      'travel-pass certificate: stations without data, organisations that are no list',
      CertificateMedicalExpenseContrainer,
      { ...TRAVEL_LISTS, LinkEmpStation: { reply: { errorCode: 'S_SUCCESS', errorMessage: '' } }, LinkEmpOrganization: { reply: { data: 'ORG-101' } } },
      LOAD_UNREADABLE_TEXT,
      (state) => expect([state.certMedicalReducer.dataStation, state.certMedicalReducer.dataOrganization]).toEqual([EARLIER, EARLIER]),
    ],
    [
      // The provinces come, so the notice can only be the rights holders'.
      'medical-treatment-rights certificate: rights holders not where the server puts them',
      CertificateMedicalRecordsContrainer,
      { LinkEmpCertMedicalRecReqCert: { reply: { data: [{ nameTh: 'นางวิไล แก้วมณี' }] } }, LinkMasterProvince: { reply: { data: [{ text: 'ลำปาง', value: '52' }] } } },
      LOAD_UNREADABLE_TEXT,
      () => expect(screen.queryAllByRole('checkbox')).toEqual([]),
    ],
    [
      'tax-deduction certificate: years dropped',
      CertificateTaxDeductionContrainer,
      { LinkEmpCertTaxPicker: FAIL },
      TRANSIT_FAILURE_TEXT,
      // The year drop-down holds its placeholder alone.
      () => expect(screen.getByLabelText('ปีภาษี').props.items.map((item: { label: string }) => item.label)).toEqual(['กรุณาเลือกปีภาษี']),
    ],
  ])('%s: one notice; a list that did not come keeps what was held, an org-unit level is emptied', async (_case, Screen, answers, notice, check) => {
    // Has to be in place before the render, because the loads start when the screen opens; the
    // test presses nothing.
    fakeServer(answers);
    const store = createAppStore(withEarlierLists(signedInState({ profileInfo: { perId: '100245' } })));
    // Only navigate is supplied, hence the cast; a screen that calls another navigation method
    // while loading would throw here.
    render(
      <Provider store={store}>
        <Screen navigation={{ navigate: jest.fn() } as unknown as DrawerNavigation} />
      </Provider>,
    );
    // Lets the replies and the state updates they cause finish inside act, so the assertions below
    // see the settled screen.
    await act(() => flush(60));
    // Compares the whole list of calls, so a second notice fails the case as surely as a wrong
    // text. Buttons and options are dropped before comparing.
    expect(jest.mocked(Alert.alert).mock.calls.map(([title, message]) => [title, message])).toEqual([['ERROR', notice]]);
    check(store.getState());
  });
});
