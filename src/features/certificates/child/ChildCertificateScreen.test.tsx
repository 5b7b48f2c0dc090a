/*
 * Mounts the employee's child certificate screen on a real store with a scripted server, then
 * checks which alerts were raised and which children or org units the slice ends up holding. Most
 * cases go through `open`, which seeds the store with a child from before, renders, and lets the
 * loads settle before handing the store back. The alerts are read from the spied `Alert.alert`, so
 * the spy has to be in place before a screen is rendered. The last case scripts `fetch` itself,
 * because there the answer depends on how many levels were already asked for.
 */
import React from 'react';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';
import { act, render } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import type { EndpointKey } from '../../../api/endpoints';
import type { DrawerNavigation } from '../../../app/routeTypes';
import { createAppStore } from '../../../store/store';
import { fakeServer, flush, signedInState, type FakeAnswer } from '../../../testing/storeKit';
import { screenFocus, type ScreenFocus } from '../../../testing/screenFocus';
import { CertificateChildContrainer } from './CertificateChildContrainer';
import { TRANSIT_FAILURE_TEXT, UNREADABLE_REPLY_TEXT } from '../../../api/request';

// Jest hoists this call above the imports, so the factory has to `require` the stub itself instead
// of using an imported name.
jest.mock('../../../widgets/ScreenShell', () => require('../../../testing/screenShellStub'));

/**
 * Seeded as the held children: finding it afterwards proves that nothing was stored over it, while
 * `[]` proves that an empty list was.
 */
const EARLIER = [{ label: 'บุตรจากการเปิดครั้งก่อน', value: 'OLD' }];
const OK_LISTS: Partial<Record<EndpointKey, FakeAnswer>> = {
  LinkEmpLanguage: { reply: { data: [{ text: 'ภาษาไทย', value: 'TH' }] } },
  LinkEmpPosmgt: { reply: { data: [] } },
  LinkEmpPosField: { reply: { data: [] } },
  LinkEmpPosLevel: { reply: { data: [] } },
  LinkEmpListByLevel: { reply: { data: [] } },
};
const FAIL: FakeAnswer = { fail: true };

/** The screen inside a navigator that says whether it is the screen shown. */
async function open(answers: Partial<Record<EndpointKey, FakeAnswer>>, focus: ScreenFocus = screenFocus()) {
  // The case's answers are spread last, so they replace the good defaults key by key; a case names
  // just the endpoints it cares about.
  fakeServer({ ...OK_LISTS, ...answers });
  const state = signedInState({ profileInfo: { perId: '100245', fullName: 'นายสมชาย ใจดี', perCode: '5304127' } });
  const store = createAppStore({ ...state, certEmployeeChildWorkReducer: { ...state.certEmployeeChildWorkReducer, dataChild: EARLIER } });
  const navigation = { navigate: jest.fn(), ...focus.navigation } as unknown as DrawerNavigation;
  render(
    <Provider store={store}>
      <NavigationContext.Provider value={navigation as unknown as React.ContextType<typeof NavigationContext>}>
        <CertificateChildContrainer navigation={navigation} />
      </NavigationContext.Provider>
    </Provider>,
  );
  // The five org-unit levels are requested one after another, so many promise turns must pass
  // before the loads have ended and the alerts can be compared.
  await act(() => flush(40));
  return store;
}

const alerts = () => jest.mocked(Alert.alert).mock.calls.map(([title, message]) => `${title} / ${message}`);

beforeEach(() => {
  // Dismisses each alert the moment it is raised, so code that waits for `onDismiss` goes on
  // without a tap.
  jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, _buttons, options) => options?.onDismiss?.());
});
afterEach(() => jest.restoreAllMocks());

describe('child certificate loads', () => {
  // Each row gives the case name, the server answers, the exact alerts in order and the children
  // held at the end. In the second row four loads fail, one of them with an unreadable body, yet a
  // single alert is expected.
  it.each([
    [
      'an empty child list is alerted and stored, so no child of an earlier opening stays pickable',
      { LinkEmpChildCombo: { reply: { data: [] } } },
      ['แจ้งเตือน / คุณไม่มีข้อมูลบุตร'],
      [],
    ],
    [
      'failed loads are said once, and the failed child list keeps the children held',
      { LinkEmpLanguage: FAIL, LinkEmpPosmgt: FAIL, LinkEmpPosLevel: { text: '<html>' }, LinkEmpChildCombo: FAIL },
      [`ERROR / ${TRANSIT_FAILURE_TEXT}`],
      EARLIER,
    ],
    ['a refused child list is said with its message and keeps the children held', { LinkEmpChildCombo: { reply: { errorMessage: 'x' } } }, ['ERROR / x'], EARLIER],
    [
      'a child list of the wrong shape is said and keeps the children held',
      { LinkEmpChildCombo: { reply: { data: { text: 'เด็กหญิงสมใจ ใจดี' } } } },
      [`ERROR / ${UNREADABLE_REPLY_TEXT}`],
      EARLIER,
    ],
    ['a child list answered without data says nothing and keeps the children held', { LinkEmpChildCombo: { reply: { errorCode: 'S_SUCCESS' } } }, [], EARLIER],
    [
      'children are stored as options',
      { LinkEmpChildCombo: { reply: { data: [{ text: 'เด็กหญิงสมใจ ใจดี', value: 'CH-7002' }] } } },
      [],
      [{ label: 'เด็กหญิงสมใจ ใจดี', value: 'CH-7002' }],
    ],
  ] as const)('%s', async (_name, answers, expected, children) => {
    const store = await open(answers);
    expect(alerts()).toEqual(expected);
    expect(store.getState().certEmployeeChildWorkReducer.dataChild).toEqual(children);
  });

  it('says nothing over another screen, neither a failure nor "no children", and says both once on return', async () => {
    const focus = screenFocus(false);
    const store = await open({ LinkEmpLanguage: FAIL, LinkEmpChildCombo: { reply: { data: [] } } }, focus);
    expect(alerts()).toEqual([]);
    // Only the message waits for the screen to be shown; the empty list is stored at once and has
    // already replaced the seeded child.
    expect(store.getState().certEmployeeChildWorkReducer.dataChild).toEqual([]);
    focus.show();
    // The second showing must add nothing: a message that was held back is dropped once it has
    // been said.
    focus.show();
    expect(alerts()).toEqual([`ERROR / ${TRANSIT_FAILURE_TEXT}`, 'แจ้งเตือน / คุณไม่มีข้อมูลบุตร']);
  });

  it('an org-unit level that fails is said; the chain goes on and stores the others', async () => {
    let level = 0;
    fakeServer(OK_LISTS);
    // Taken before the override below; looked up inside it, the fallback would find the override
    // and call itself without end.
    const levels = jest.mocked(global.fetch).getMockImplementation()!;
    jest.mocked(global.fetch).mockImplementation((url, init) => {
      if (String(url).endsWith('search_listbylevel')) {
        // The count equals the level asked for only because each level is requested after the one
        // before has ended; requests sent side by side would break this.
        level += 1;
        if (level === 2) return Promise.reject(new TypeError('Failed to fetch'));
        return Promise.resolve({ text: () => Promise.resolve(JSON.stringify({ data: [{ text: `L${level}`, value: level }] })) } as Response);
      }
      return levels(url, init);
    });
    const store = createAppStore(signedInState({ profileInfo: { perId: '100245' } }));
    render(
      <Provider store={store}>
        <CertificateChildContrainer navigation={{ navigate: jest.fn() } as unknown as DrawerNavigation} />
      </Provider>,
    );
    await act(() => flush(60));
    expect(alerts()).toEqual([`ERROR / ${TRANSIT_FAILURE_TEXT}`]);
    const held = store.getState().certEmployeeChildWorkReducer;
    // Level 2 is rejected and becomes an empty list in its own place, so level 5 still holds `L5`
    // and does not move up by one.
    expect([held.dataListBylevel1, held.dataListBylevel2, held.dataListBylevel5]).toEqual([[{ label: 'L1', value: 1 }], [], [{ label: 'L5', value: 5 }]]);
  });
});
