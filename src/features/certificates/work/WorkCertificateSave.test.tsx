/*
 * Drives the employee and former-employee work-certificate screens through their send button,
 * against a store built by `createAppStore` and a fake server, and checks what a stored or refused
 * save leaves behind. Mounting a screen loads its lists, so a case renders, chooses a language,
 * presses and then flushes. Outcomes are read from the keys the server was asked for, the store's
 * state and the recorded alerts.
 */
import React from 'react';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TRANSIT_FAILURE_TEXT, UNREADABLE_REPLY_TEXT } from '../../../api/request';
import type { DrawerNavigation } from '../../../app/routeTypes';
import { createAppStore } from '../../../store/store';
import { fakeServer, flush, signedInState, type FakeAnswer } from '../../../testing/storeKit';
import { CertificateEmployeeContrainer } from './CertificateEmployeeContrainer';
import { CertificateFormerWorkersContrainer } from './CertificateFormerWorkersContrainer';

// Jest lifts this call above the imports, so the stub is in place before the screens load the
// shell.
jest.mock('../../../widgets/ScreenShell', () => require('../../../testing/screenShellStub'));

/**
 * The conditional type takes the key union from `fakeServer`'s own parameter, so an unknown key
 * fails type checking. Only the language list needs an entry, since the send button waits for no
 * other choice.
 */
const LISTS: Partial<Record<Parameters<typeof fakeServer>[0] extends Partial<Record<infer K, FakeAnswer>> ? K : never, FakeAnswer>> = {
  LinkEmpLanguage: { reply: { data: [{ text: 'ภาษาไทย', value: 'TH' }] } },
  LinkEmpPosmgt: { reply: { data: [] } },
  LinkEmpPosField: { reply: { data: [] } },
  LinkEmpPosLevel: { reply: { data: [] } },
  LinkEmpListByLevel: { reply: { data: [] } },
};

const navigation = (canGoBack: boolean) =>
  ({ isFocused: () => true, canGoBack: () => canGoBack, goBack: jest.fn(), navigate: jest.fn() }) as unknown as DrawerNavigation & {
    goBack: jest.Mock;
    navigate: jest.Mock;
  };

/**
 * `answers` is spread after `LISTS`, so a case can override a list reply. A save key given in
 * neither stays unanswered until the case calls `server.answer`.
 */
function renderScreen(Screen: typeof CertificateEmployeeContrainer, nav: DrawerNavigation, answers = {}) {
  const server = fakeServer({ ...LISTS, ...answers });
  const state = signedInState({ profileInfo: { perId: '100245', fullName: 'นายสมชาย ใจดี', perCode: '5304127' } });
  const store = createAppStore(state);
  render(
    <Provider store={store}>
      <Screen navigation={nav} />
    </Provider>,
  );
  return { server, store };
}

const alerts = () => jest.mocked(Alert.alert).mock.calls.map(([title, message]) => [title, message]);
const submit = () => screen.getByRole('button', { name: 'บันทึกและส่ง' });

/**
 * The flush lets the list replies arrive before the choice is made. Without a language the button
 * stays disabled and a press sends nothing.
 */
async function chooseLanguage() {
  await act(() => flush());
  act(() => fireEvent(screen.getByLabelText('ภาษา'), 'valueChange', '1', 1));
}

beforeEach(() => {
  // Each alert counts as dismissed at once, so an identical one later is shown again.
  jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, _buttons, options) => options?.onDismiss?.());
});
afterEach(() => jest.restoreAllMocks());

describe('certificate save', () => {
  it('sends one save for two quick presses; a stored one reloads the pending list, empties the choices and "ยืนยัน" opens the menu', async () => {
    const nav = navigation(false);
    const { server, store } = renderScreen(CertificateEmployeeContrainer, nav, {
      LinkEssDashboardRequest: { reply: { data: [{ reqTypeName: 'หนังสือรับรองการทำงาน' }] } },
    });
    await chooseLanguage();
    // Both presses come before any flush and the save has no preset answer, so the first is still
    // in flight when the second reaches the guard.
    fireEvent.press(submit());
    fireEvent.press(submit());
    await act(() => flush());
    expect(server.keys().filter((key) => key === 'LinkEmpSaveCertWork')).toHaveLength(1);

    // An empty `data` array still counts as stored with S_SUCCESS, while the table below treats
    // S_SUCCESS without `data` as a refusal.
    await act(async () => server.answer('LinkEmpSaveCertWork', { reply: { data: [], errorCode: 'S_SUCCESS', errorMessage: '' } }));
    await act(() => flush(20));
    expect(store.getState().PersonProfileReducer.dashboardrq).toEqual([{ reqTypeName: 'หนังสือรับรองการทำงาน' }]);
    expect(store.getState().certEmployeeWorkReducer.saveSucceeded).toBe(true);
    expect(submit()).toBeDisabled();
    const [title, message, buttons] = jest.mocked(Alert.alert).mock.calls[0];
    expect([title, message]).toEqual(['ยื่นขอหนังสือรับรองสำเร็จ', 'คำขออยู่ระหว่างดำเนินการ']);
    // The `Alert` mock presses no button, so the case calls the first one itself. With `canGoBack`
    // false, leaving the form means `navigate` and not `goBack`.
    act(() => buttons?.[0].onPress?.());
    expect(nav.navigate).toHaveBeenCalledWith('MainMenu');
  });

  // Expected alerts are in order of appearance. A refusal hands `employeeNotStored` a reply, hence
  // two alerts; a failed or unreadable call hands it none, hence "WARNING" alone. The
  // former-employee screen shows the server's message if there is one, otherwise one fixed pair of
  // texts.
  it.each<[string, typeof CertificateEmployeeContrainer, 'LinkEmpSaveCertWork' | 'LinkEmpSaveCertFormerWork', FakeAnswer, string[][]]>([
    // "WARNING" always says why: nothing was filed, or why the call failed.
    ['employee, data with E_EXCEPTION', CertificateEmployeeContrainer, 'LinkEmpSaveCertWork', { reply: { data: {}, errorCode: 'E_EXCEPTION', errorMessage: '' } }, [['เกิดข้อผิดพลาด', 'ไม่สามารถบันทึกได้'], ['WARNING', 'ไม่สามารถยื่นคำขอได้']]],
    ['employee, S_SUCCESS without data', CertificateEmployeeContrainer, 'LinkEmpSaveCertWork', { reply: { errorCode: 'S_SUCCESS' } }, [['เกิดข้อผิดพลาด', 'ไม่สามารถบันทึกได้'], ['WARNING', 'ไม่สามารถยื่นคำขอได้']]],
    ['employee, failed call', CertificateEmployeeContrainer, 'LinkEmpSaveCertWork', { fail: true }, [['WARNING', TRANSIT_FAILURE_TEXT]]],
    ['employee, unreadable reply', CertificateEmployeeContrainer, 'LinkEmpSaveCertWork', { text: '<html>' }, [['WARNING', UNREADABLE_REPLY_TEXT]]],
    ['former, data with a message', CertificateFormerWorkersContrainer, 'LinkEmpSaveCertFormerWork', { reply: { data: [], errorMessage: 'ปิดรับคำขอ' } }, [['ERROR', 'ปิดรับคำขอ']]],
    ['former, no data and no message', CertificateFormerWorkersContrainer, 'LinkEmpSaveCertFormerWork', { reply: {} }, [['ยื่นขอหนังสือรับรองไม่สำเร็จ', 'ไม่สามารถยื่นคำขอได้']]],
    ['former, unreadable reply', CertificateFormerWorkersContrainer, 'LinkEmpSaveCertFormerWork', { text: '<html>' }, [['ยื่นขอหนังสือรับรองไม่สำเร็จ', 'ไม่สามารถยื่นคำขอได้']]],
  ])('%s: its alerts, nothing stored, the choice kept and another try possible', async (_case, Screen, key, answer, expected) => {
    const { server, store } = renderScreen(Screen, navigation(true), { [key]: answer });
    await chooseLanguage();
    fireEvent.press(submit());
    await act(() => flush(20));
    expect(alerts()).toEqual(expected);
    expect(server.keys()).not.toContain('LinkEssDashboardRequest');
    expect(store.getState().PersonProfileReducer.dashboardrq).toEqual([]);
    expect(submit()).toBeEnabled();
    // A second request proves that the guard was released after the failed run: one key from each
    // press makes two.
    fireEvent.press(submit());
    await act(() => flush(20));
    expect(server.keys().filter((sent) => sent === key)).toHaveLength(2);
  });
});
