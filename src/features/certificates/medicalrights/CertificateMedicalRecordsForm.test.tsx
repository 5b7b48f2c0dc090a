/*
 * Drives the medical-rights certificate screen as a user would, with the app's store behind it and
 * a fake server in place of the HR server. The rights holders and provinces are answered as soon
 * as the screen opens, while district requests wait until a test answers them, so each test
 * decides when a reply comes and in what order. The first group checks how row values are shown
 * and when a load reports an unreadable one. The second follows the tie between the province and
 * district boxes through late replies, failed replies, repeated picks and edits. Outcomes are read
 * from the rendered boxes, the suggestions and the recorded alerts.
 */
import React from 'react';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { DrawerNavigation } from '../../../app/routeTypes';
import { createAppStore } from '../../../store/store';
import { NavigationContext } from '@react-navigation/native';
import { fakeServer, flush, signedInState, type FakeAnswer } from '../../../testing/storeKit';
import { screenFocus } from '../../../testing/screenFocus';
import { CertificateMedicalRecordsContrainer } from './CertificateMedicalRecordsContrainer';
import { TRANSIT_FAILURE_TEXT, UNREADABLE_REPLY_TEXT } from '../../../api/request';

// Jest hoists this call above the imports, so the container already gets the stub when it loads;
// the factory has to use require because no import has run by then.
jest.mock('../../../widgets/ScreenShell', () => require('../../../testing/screenShellStub'));

/**
 * The beginnings typed in the tests (กรุง, นนท, สระ) each fit one name. The ending บุรี would fit
 * two, and the press by label would then rest on a longer list.
 */
const PROVINCES = [
  { text: 'กรุงเทพมหานคร', value: 10 },
  { text: 'นนทบุรี', value: 12 },
  { text: 'สระบุรี', value: 19 },
];
/**
 * Values count from 1 within each reply, so districts of different provinces share values: the
 * first is 1 in both. Tests therefore have to tell them apart by text.
 */
const rows = (...names: string[]) => ({ reply: { data: names.map((text, at) => ({ text, value: at + 1 })) } });

/** The screen inside a navigator that says whether it is the screen shown. */
async function open(shown = true, holders: unknown[] = []) {
  // With shown false the navigator reports the screen as not the one in view, which is the state
  // in which failures have to stay silent.
  const focus = screenFocus(shown);
  const server = fakeServer({
    LinkEmpCertMedicalRecReqCert: { reply: { data: [holders] } },
    LinkMasterProvince: { reply: { data: PROVINCES } },
  });
  // One object serves as both the prop and the context value, so code that takes navigation from
  // either place sees the same focus state.
  const navigation = { navigate: jest.fn(), ...focus.navigation } as unknown as DrawerNavigation;
  render(
    <Provider store={createAppStore(signedInState({ profileInfo: { perId: '100245' } }))}>
      <NavigationContext.Provider value={navigation as unknown as React.ContextType<typeof NavigationContext>}>
        <CertificateMedicalRecordsContrainer navigation={navigation} />
      </NavigationContext.Provider>
    </Provider>,
  );
  // Lets the holder and province replies reach the state first; without it the province box would
  // have no options to suggest when a test starts typing.
  await act(() => flush());
  return server;
}

/**
 * Typing brings up the suggestions and the press picks one. The district request is then left
 * waiting on the server, or absent when the pick needed none.
 */
async function pickProvince(text: string, label: string) {
  fireEvent.changeText(screen.getByTestId('search-province'), text);
  fireEvent.press(screen.getByText(label));
  await act(() => flush());
}

/** How many districts are suggested for a typed text. */
function districtsFor(text: string): number {
  // This overwrites the text in the district box, so a test that checks the box's kept text must
  // read it before calling this.
  fireEvent.changeText(screen.getByTestId('search-amphur'), text);
  return screen.queryAllByTestId('search-amphur-option').length;
}

/** Nonthaburi picked and, once its districts arrived, Pak Kret picked from them. */
async function pickPakKret(server: ReturnType<typeof fakeServer>) {
  await pickProvince('นนท', 'นนทบุรี');
  server.answer('LinkMasterDistrict', rows('ปากเกร็ด'));
  await act(() => flush());
  districtsFor('ปาก');
  fireEvent.press(screen.getByText('ปากเกร็ด'));
}

// Each alert counts as dismissed at once, so an identical one later is shown again.
beforeEach(() => jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, _buttons, options) => options?.onDismiss?.()));
/**
 * Keeps title and message and leaves out the buttons and options, so expectations compare plain
 * pairs.
 */
const alerts = () => jest.mocked(Alert.alert).mock.calls.map(([title, message]) => [title, message]);
afterEach(() => jest.restoreAllMocks());

describe('the rights holders', () => {
  // Each case gives the row values to override, the lines expected on screen and the alerts
  // expected. The number 1500 is shown as 1,500.00, while an empty amount leaves the line blank
  // and raises no alert.
  it.each<[string, Record<string, unknown>, string[], string[][]]>([
    ['an amount as a number', { privilegeAmt: 1500 }, ['ชื่อ - นามสกุล : นายสมชาย', 'ของ : ตนเอง', 'ค่าห้องและค่าอาหาร : 1,500.00'], []],
    ['an amount as a numeric text', { privilegeAmt: '1,200.50' }, ['ค่าห้องและค่าอาหาร : 1,200.50'], []],
    ['no amount', { privilegeAmt: '' }, ['ค่าห้องและค่าอาหาร : '], []],
    // Neither "NaN" nor a blank where a value belongs: "-", and the load says once it could not be read.
    ['an amount as a record', { privilegeAmt: { amount: 1500 } }, ['ค่าห้องและค่าอาหาร : -'], [['ERROR', UNREADABLE_REPLY_TEXT]]],
    ['an amount as text that is no number', { privilegeAmt: 'n/a' }, ['ค่าห้องและค่าอาหาร : -'], [['ERROR', UNREADABLE_REPLY_TEXT]]],
    ['a name and a relation as records', { nameTh: { th: 'x' }, requestorName: ['ตนเอง'] }, ['ชื่อ - นามสกุล : -', 'ของ : -'], [['ERROR', UNREADABLE_REPLY_TEXT]]],
  ])('%s', async (_case, values, lines, shown) => {
    // Two rows carry the same values under different hisId. Each line must therefore appear twice,
    // while an unreadable value in both rows still gives a single alert for the load.
    const row = { requestor: 1, hisId: 5001, privilegeAmt: 1500, nameTh: 'นายสมชาย', requestorName: 'ตนเอง', ...values };
    await open(true, [row, { ...row, hisId: 5002 }]);
    for (const line of lines) expect(screen.getAllByText(line)).toHaveLength(2);
    expect(alerts()).toEqual(shown);
  });
});

describe('province and district of the medical-treatment-rights form', () => {
  it('offers only the districts of the province picked last, whatever order the replies come in', async () => {
    const server = await open();
    await pickProvince('กรุง', 'กรุงเทพมหานคร');
    await pickProvince('นนท', 'นนทบุรี');
    // Nonthaburi's reply overtakes Bangkok's, which is still waiting and is answered next with a
    // district that also starts with ปาก. Had the late reply replaced the list, the count below
    // would be 1 instead of 2.
    server.answer('LinkMasterDistrict', rows('ปากเกร็ด', 'ปากน้ำเมืองนนท์'), 'newest');
    await act(() => flush());
    server.answer('LinkMasterDistrict', rows('ปากคลองตลาด'));
    await act(() => flush());
    expect(districtsFor('ปาก')).toBe(2);
    expect(screen.getByText('ปากเกร็ด')).toBeTruthy();
    expect(screen.queryByText('ปากคลองตลาด')).toBeNull();
  });

  it("another province empties the district's pick, text and list, and says so when its districts cannot be read", async () => {
    const server = await open();
    await pickPakKret(server);
    expect(screen.getByTestId('search-amphur').props.value).toBe('ปากเกร็ด');

    await pickProvince('สระ', 'สระบุรี');
    // Checked before any reply is given: the pick itself empties the box, not the arrival of the
    // new districts.
    expect(screen.getByTestId('search-amphur').props.value).toBe('');
    server.answer('LinkMasterDistrict', { fail: true });
    await act(() => flush());
    expect(districtsFor('ปาก')).toBe(0);
    expect(alerts()).toEqual([['ERROR', TRANSIT_FAILURE_TEXT]]);
  });

  it('the same province picked again keeps the district and its list, and asks for none', async () => {
    const server = await open();
    await pickPakKret(server);
    await pickProvince('นนทบุ', 'นนทบุรี');
    // The typed text differs from the first pick's, but the option is the same province, whose
    // districts have already come, so no request may be waiting.
    expect(server.waiting()).not.toContain('LinkMasterDistrict');
    expect(screen.getByTestId('search-amphur').props.value).toBe('ปากเกร็ด');
    expect(districtsFor('ปาก')).toBe(1);
  });

  // Both answers leave the form without a district list, so the province does not count as loaded
  // and the second pick must send a new request.
  it.each<[string, FakeAnswer]>([
    ['failed', { fail: true }],
    ['came without data', { reply: { errorCode: 'S_SUCCESS' } }],
  ])('a province whose districts %s, picked again, asks for them again', async (_case, answer) => {
    const server = await open();
    await pickProvince('นนท', 'นนทบุรี');
    server.answer('LinkMasterDistrict', answer);
    await act(() => flush());
    expect(districtsFor('ปาก')).toBe(0);
    await pickProvince('นนทบุ', 'นนทบุรี');
    server.answer('LinkMasterDistrict', rows('ปากเกร็ด'));
    await act(() => flush());
    expect(districtsFor('ปาก')).toBe(1);
  });

  it('a district read that fails once the screen is no longer shown stays quiet', async () => {
    const server = await open(false);
    await pickProvince('นนท', 'นนทบุรี');
    server.answer('LinkMasterDistrict', { fail: true });
    await act(() => flush());
    expect(alerts()).toEqual([]);
  });

  it('a failed district read of a province left behind stays quiet', async () => {
    const server = await open();
    await pickProvince('กรุง', 'กรุงเทพมหานคร');
    await pickProvince('นนท', 'นนทบุรี');
    // Both requests are waiting here. Without 'newest' the answer goes to the earlier one,
    // Bangkok's, whose pick has been replaced.
    server.answer('LinkMasterDistrict', { fail: true });
    await act(() => flush());
    expect(alerts()).toEqual([]);
  });

  // Typing keeps the picked province, so the district stays open; only an empty box lets go of it.
  it.each([
    ['emptied', '', false],
    ['edited', 'นนทบุร', true],
  ])('a province box %s ("%s"): the district box keeps its text, open only while the province holds', async (_how, text, open_) => {
    const server = await open();
    await pickPakKret(server);

    fireEvent.changeText(screen.getByTestId('search-province'), text);
    await act(() => flush());
    const district = screen.getByTestId('search-amphur');
    // Read before districtsFor types into the same box.
    expect(district.props.value).toBe('ปากเกร็ด');
    expect(district.props.editable).toBe(open_);
    expect(districtsFor('ปาก')).toBe(open_ ? 1 : 0);
  });
});

