/*
 * Takes certificate saves through success, refusal, loss and time-out, and checks the alerts, the
 * store and the navigation that follow. The first block drives the hook alone: saveWith hands it a
 * ready outcome, gives the background reload time to land, and returns the run's result with the
 * server, store, navigation and failure callback to check. The second block renders the
 * work-certificate screen and lets its own save request run into the time-out on a fake clock.
 * Both blocks read alerts from one spy on Alert.alert, set before each test and restored after it.
 */
import React from 'react';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { REQUEST_TIMEOUT_MS, type RequestOutcome, TRANSIT_FAILURE_TEXT } from '../../../api/request';
import type { DrawerNavigation } from '../../../app/routeTypes';
import { createAppStore } from '../../../store/store';
import { fakeServer, flush, signedInState } from '../../../testing/storeKit';
import { SAVE_OUTCOME_UNKNOWN_TEXT, SAVE_OUTCOME_UNKNOWN_TITLE } from '../../../widgets/messages';
import { saveform } from '../shared/certEmployeeWorkActions';
import { CertificateEmployeeContrainer } from '../work/CertificateEmployeeContrainer';
import { useCertificateSave, type SaveRun } from './useCertificateSave';

// Jest hoists this call above the imports, so the factory loads the stub with require instead of
// using an imported name.
jest.mock('../../../widgets/ScreenShell', () => require('../../../testing/screenShellStub'));

const PENDING = [{ reqTypeName: 'หนังสือรับรองการทำงาน' }];
const handle = { setSubmitting: jest.fn(), setFieldValue: jest.fn() };
/**
 * Buttons and options are left out because the callbacks in them cannot be written down as
 * expected values.
 */
const alerts = () => jest.mocked(Alert.alert).mock.calls.map(([title, message]) => [title, message]);

/**
 * canGoBack stays false, so leaving the form shows up as a call of navigate; isFocused is the
 * answer a test varies.
 */
function navigation(focused: boolean) {
  return { isFocused: () => focused, canGoBack: () => false, goBack: jest.fn(), navigate: jest.fn() } as unknown as DrawerNavigation & {
    navigate: jest.Mock;
  };
}

/** One save through the hook, with the outcome the save call gives; what the screen then shows and does. */
async function saveWith(outcome: RequestOutcome<unknown>, { reloadPending = true, focused = true } = {}) {
  // Only the pending-list reload needs a reply: the save is handed to the hook as a function and
  // does not reach this server.
  const server = fakeServer({ LinkEssDashboardRequest: { reply: { data: PENDING } } });
  const store = createAppStore(signedInState());
  const nav = navigation(focused);
  const onNotStored = jest.fn();
  const { result } = renderHook(
    () => useCertificateSave({ navigation: nav, save: async () => outcome, saveform, onNotStored, reloadPending }),
    { wrapper: ({ children }) => <Provider store={store}>{children}</Provider> },
  );
  // Assigned inside the act callback, where TypeScript cannot follow it, hence the "!" below;
  // undefined is still a valid result.
  let run: SaveRun;
  await act(async () => {
    run = await result.current.submit({ reqLang: 'TH' }, handle);
    // submit starts the reload without awaiting it, so the reply needs these extra turns to reach
    // the store before the checks.
    await flush(20);
  });
  return { run: run!, server, store, nav, onNotStored };
}

const stored: RequestOutcome<unknown> = { ok: true, reply: { data: { reqId: 7 }, errorCode: 'S_SUCCESS', errorMessage: '' } };
/**
 * Has the same data as the stored reply, so a record in the reply is not enough to count as
 * stored; the code and message make the difference.
 */
const refused: RequestOutcome<unknown> = { ok: true, reply: { data: { reqId: 7 }, errorCode: 'E_EXCEPTION', errorMessage: 'ระบบขัดข้อง' } };
const lost: RequestOutcome<unknown> = { ok: false, failure: TRANSIT_FAILURE_TEXT, reason: 'transit' };
/**
 * Carries the same text as the lost save; the reason alone keeps it away from onNotStored.
 */
const noAnswer: RequestOutcome<unknown> = { ok: false, failure: TRANSIT_FAILURE_TEXT, reason: 'noAnswer' };

// Each alert counts as dismissed at once, so an identical one later is shown again.
beforeEach(() => jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, _buttons, options) => options?.onDismiss?.()));
afterEach(() => jest.restoreAllMocks());

describe('a certificate save', () => {
  // Columns: case, outcome, reloadPending, result of submit, alerts shown, whether the pending
  // list is read again.
  it.each<[string, RequestOutcome<unknown>, boolean, SaveRun, string[][], boolean]>([
    ['stored', stored, true, true, [['ยื่นขอหนังสือรับรองสำเร็จ', 'คำขออยู่ระหว่างดำเนินการ']], true],
    ['stored, on a screen that keeps its pending list', stored, false, true, [['ยื่นขอหนังสือรับรองสำเร็จ', 'คำขออยู่ระหว่างดำเนินการ']], false],
    // The server may have stored it: not called failed, the pending list shows whether it came.
    ['without an answer in time', noAnswer, true, undefined, [[SAVE_OUTCOME_UNKNOWN_TITLE, SAVE_OUTCOME_UNKNOWN_TEXT]], true],
    ['without an answer, on a screen that keeps its pending list', noAnswer, false, undefined, [[SAVE_OUTCOME_UNKNOWN_TITLE, SAVE_OUTCOME_UNKNOWN_TEXT]], false],
    ['refused', refused, true, false, [], false],
    ['lost in transit', lost, true, false, [], false],
  ])('%s: its alert, the pending-list reload where the screen has one, nothing else', async (_case, outcome, reloadPending, expected, shown, reloads) => {
    const { run, server, store, onNotStored } = await saveWith(outcome, { reloadPending });
    // toBe keeps false and undefined apart, which matters because the form treats a failure and an
    // open outcome differently.
    expect(run).toBe(expected);
    expect(alerts()).toEqual(shown);
    expect(server.keys().includes('LinkEssDashboardRequest')).toBe(reloads);
    // The list starts empty, so finding PENDING proves that the reload's reply was stored, not
    // merely requested.
    expect(store.getState().PersonProfileReducer.dashboardrq).toEqual(reloads ? PENDING : []);
    // Only a stored save reaches the slice; a failure takes the screen's own road; an unknown outcome neither.
    expect(store.getState().certEmployeeWorkReducer.saveSucceeded).toBe(expected === true);
    expect(onNotStored).toHaveBeenCalledTimes(expected === false ? 1 : 0);
  });

  it('hands the failure road a failure in transit with its text, and a refusal with its reply alone', async () => {
    // Each saveWith builds its own callback mock, so the calls of the two saves cannot mix.
    expect((await saveWith(lost)).onNotStored).toHaveBeenCalledWith(undefined, TRANSIT_FAILURE_TEXT);
    expect((await saveWith(refused)).onNotStored).toHaveBeenCalledWith((refused as { reply: unknown }).reply, undefined);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('"ยืนยัน" of the success leaves the form only while its screen is shown (shown: %s)', async (focused, leaves) => {
    const { nav } = await saveWith(stored, { focused });
    const [, , buttons] = jest.mocked(Alert.alert).mock.calls[0];
    // The mocked alert only reports its dismissal, so the button's handler has to be run by hand.
    act(() => buttons?.[0].onPress?.());
    expect(nav.navigate).toHaveBeenCalledTimes(leaves);
  });
});

describe('a certificate save that gets no answer', () => {
  // Runs even when an expectation fails, so later tests are not left on the fake clock.
  afterEach(() => jest.useRealTimers());

  it('waits the whole time-out under the overlay, then says the outcome is open, reloads the pending list and keeps the choice for another try', async () => {
    // Has to come before the press: a time-out set on the real clock would not move with
    // advanceTimersByTime.
    jest.useFakeTimers();
    // The save endpoint has no reply in this list, which is what leaves the save waiting.
    const server = fakeServer({
      LinkEmpLanguage: { reply: { data: [{ text: 'ภาษาไทย', value: 'TH' }] } },
      LinkEmpPosmgt: { reply: { data: [] } },
      LinkEmpPosField: { reply: { data: [] } },
      LinkEmpPosLevel: { reply: { data: [] } },
      LinkEmpListByLevel: { reply: { data: [] } },
      LinkEssDashboardRequest: { reply: { data: PENDING } },
    });
    const store = createAppStore(signedInState({ profileInfo: { perId: '100245', fullName: 'นายสมชาย ใจดี' } }));
    render(
      <Provider store={store}>
        <CertificateEmployeeContrainer navigation={navigation(true)} />
      </Provider>,
    );
    await act(() => flush(40));
    // Position 1 is the first real option, "TH", as the sent form data confirms at the end.
    act(() => fireEvent(screen.getByLabelText('ภาษา'), 'valueChange', '1', 1));
    // Both are functions so that each use queries the current render instead of holding an old
    // element.
    const submit = () => screen.getByRole('button', { name: 'บันทึกและส่ง' });
    const overlay = () => screen.queryByText('กำลังบันทึกข้อมูล ... ');
    fireEvent.press(submit());
    await act(() => flush(20));
    // The save is never answered: the request's own time-out ends it.
    expect(server.waiting()).toEqual(['LinkEmpSaveCertWork']);
    // One millisecond short of the limit: the overlay must still stand and nothing may be said
    // yet.
    await act(async () => {
      jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
      await flush(20);
    });
    expect(overlay()).not.toBeNull();
    expect(alerts()).toEqual([]);
    // The last millisecond ends the request; the longer flush also covers the reload that starts
    // after it.
    await act(async () => {
      jest.advanceTimersByTime(1);
      await flush(40);
    });
    expect(alerts()).toEqual([[SAVE_OUTCOME_UNKNOWN_TITLE, SAVE_OUTCOME_UNKNOWN_TEXT]]);
    expect(overlay()).toBeNull();
    expect(store.getState().PersonProfileReducer.dashboardrq).toEqual(PENDING);
    expect(store.getState().certEmployeeWorkReducer.saveSucceeded).toBe(false);
    // The language stays chosen (no hint asks for it) and the button is ready for another try.
    expect(screen.queryByText('* กรุณาเลือกภาษา')).toBeNull();
    expect(submit()).toBeEnabled();
    // A second request can only go out if the one-at-a-time guard was released after the time-out.
    fireEvent.press(submit());
    await act(() => flush(20));
    expect(server.keys().filter((key) => key === 'LinkEmpSaveCertWork')).toHaveLength(2);
    // Two equal values show that the language was sent again without being picked again.
    expect(server.sent.filter((sent) => sent.key === 'LinkEmpSaveCertWork').map((sent) => (sent.body as FormData).get?.('reqLang'))).toEqual(['TH', 'TH']);
  });
});
