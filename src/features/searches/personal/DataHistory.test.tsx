/*
 * Drives the personal data history container through a fake server and fake timers, and checks
 * what it requests, what it shows and which alerts it raises. Rendered cases start from a
 * signed-in store holding a profile, flush the pending promises so the four reads go out, then
 * answer them up front or by hand. Time is moved explicitly because the overlay closes on a timer.
 * The alert function is a shared mock, so its recorded calls are the evidence of what the user was
 * told.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { DrawerNavigation } from '../../../app/routeTypes';
import { showAlert } from '../../../platform/alert';
import { createAppStore } from '../../../store/store';
import type { ProfileInfo } from '../../../store/types';
import { actThenFlush, fakeServer, flush, navigationRef, renderDrawer, signedInState, type FakeAnswer } from '../../../testing/storeKit';
import { DataHistory } from './DataHistory';
import { DataHistoryContrainer, getCodePerson } from './DataHistoryContrainer';
import { TRANSIT_FAILURE_TEXT, UNREADABLE_REPLY_TEXT } from '../../../api/request';

jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
// The stub is required inside the factory because Jest hoists this call above the imports.
jest.mock('../../../widgets/ScreenShell', () => require('../../../testing/screenShellStub'));

const ok = (data: unknown): FakeAnswer => ({ reply: { data, errorCode: 'S_SUCCESS', errorMessage: '' } });
/**
 * Group "4" selects `formerPerCode`. With `perCode` empty, choosing the wrong field would send an
 * empty `empCode`.
 */
const FORMER: ProfileInfo = { perId: '300092', perGroupType: '4', perCode: '', formerPerCode: '4101936', perTypeDesc: 'อดีตพนักงาน' };

function renderScreen(profileInfo: ProfileInfo = FORMER) {
  const store = createAppStore(signedInState({ profileInfo }));
  render(
    <Provider store={store}>
      <DataHistoryContrainer navigation={{ navigate: jest.fn() } as unknown as DrawerNavigation} />
    </Provider>,
  );
}

const overlayShown = () => screen.queryByLabelText('กำลังเรียกข้อมูล ... ') !== null;

// Fake timers must be in place before a render, or the overlay's timeout would run on the real
// clock.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(showAlert).mockClear();
});
afterEach(() => jest.useRealTimers());

// The first three rows carry two different codes, so a wrong choice shows. Only "4" takes the
// former one, and a profile without a code gives an empty string.
it.each<[string, ProfileInfo, string]>([
  ['4', { perCode: '5304127', formerPerCode: '4101936' }, '4101936'],
  ['1', { perCode: '5304127', formerPerCode: '4101936' }, '5304127'],
  ['3', { perCode: '5304127', formerPerCode: '4101936' }, '5304127'],
  // A profile may carry the code as a number: it goes as its text, never as nothing.
  ['1', { perCode: 5304127 as unknown as string }, '5304127'],
  ['4', { formerPerCode: 4101936 as unknown as string }, '4101936'],
  ['1', {}, ''],
])('group %s with %j is known to the HR system by "%s"', (group, profileInfo, code) => {
  expect(getCodePerson(group, profileInfo)).toBe(code);
});

it('sends the four requests at once, and closes the overlay a second after the person request ends', async () => {
  const server = fakeServer();
  renderScreen();
  await act(() => flush());
  // The order is that in which the mount effect starts the reads. All four are listed before any
  // has been answered, so none waits for another.
  expect(server.keys()).toEqual(['LinkEmpPerson', 'LinkAddress', 'LinkEducation', 'LinkFamilyReLa']);
  expect(server.sent.map((sent) => sent.body)).toEqual([
    'perId=300092&appCode=TIM',
    'perId=300092&appCode=TIM',
    'perId=300092&appCode=TIM',
    'perId=300092&appCode=TIM&empCode=4101936',
  ]);
  await act(async () => {
    server.answer('LinkAddress', ok({ model: { dtSearchResultAddress: 'ที่อยู่ตามบัตร' } }));
    server.answer('LinkEducation', ok({ model: { HisEducation: [{ eduCertName: 'ปริญญาตรี' }] } }));
    server.answer('LinkFamilyReLa', ok({ model: { dtSearchResultFamilyReLa: [{ fmyFullName: 'นายสมาน' }] } }));
    await flush();
  });
  // Three reads are done and five seconds pass, yet the overlay stays: its timer is set only when
  // the person request ends.
  act(() => jest.advanceTimersByTime(5000));
  expect(overlayShown()).toBe(true);
  // A failure also starts the timer, since it is set in a `finally` block.
  await act(async () => {
    server.answer('LinkEmpPerson', { fail: true });
    await flush();
  });
  // 999 ms is still too early; one more reaches the 1000 ms of `OVERLAY_AFTER_PERSON_MS`.
  act(() => jest.advanceTimersByTime(999));
  expect(overlayShown()).toBe(true);
  act(() => jest.advanceTimersByTime(1));
  expect(overlayShown()).toBe(false);
  // The failed person request is said; the family request's answer is shown.
  expect(jest.mocked(showAlert).mock.calls).toEqual([['ERROR', TRANSIT_FAILURE_TEXT]]);

  fireEvent.press(screen.getByLabelText('ข้อมูลประวัติการศึกษา'));
  // A field that is missing in a list row shows "-".
  expect(screen.getByText('ปริญญาตรี')).toBeOnTheScreen();
  expect(screen.getAllByText('-').length).toBeGreaterThanOrEqual(3);
  fireEvent.press(screen.getByLabelText('ข้อมูลประวัติครอบครัว'));
  expect(screen.getByText('นายสมาน')).toBeOnTheScreen();
  // The children's heading appears even though the reply had no `dtSearchResultChild`.
  expect(screen.getByText('ข้อมูลบุตร')).toBeOnTheScreen();
});

it('tells which part is missing, and says once that replies without their structure could not be read', async () => {
  fakeServer({
    LinkEmpPerson: ok([{ other: 1 }]),
    LinkAddress: ok('ข้อความแทนระเบียน'),
    LinkEducation: ok({ model: { other: [] } }),
    LinkFamilyReLa: ok({ other: 1 }),
  });
  renderScreen({ ...FORMER, perGroupType: '1', perCode: '5304127' });
  await act(() => flush());
  // The address is a text instead of a record, which gives the unreadable notice. The person has
  // no `model` and the education model no `HisEducation`, so each gives its own message. The
  // family reply without `model` is only logged.
  expect(jest.mocked(showAlert).mock.calls).toEqual([
    ['ERROR', UNREADABLE_REPLY_TEXT],
    ['แจ้งเตือน', 'ไม่มีข้อมูลส่วนตัว'],
    ['แจ้งเตือน', 'ไม่มีข้อมูลการศึกษา'],
  ]);
  act(() => jest.advanceTimersByTime(1000));
  expect(overlayShown()).toBe(false);
});

it.each<[string, Partial<Record<'LinkEmpPerson' | 'LinkEducation' | 'LinkFamilyReLa', FakeAnswer>>, string[][]]>([
  // Answers without the part: the part stays empty, and nothing is said.
  ['an empty person list', { LinkEmpPerson: ok([]) }, []],
  ['education and family without model', { LinkEducation: ok({ other: 1 }), LinkFamilyReLa: ok({ model: null }) }, []],
  // A model of another shape is no answer: said once.
  ['a family model that is a list', { LinkFamilyReLa: ok({ model: [] }) }, [['ERROR', UNREADABLE_REPLY_TEXT]]],
])('%s: what is said', async (_case, answers, shown) => {
  // The case's answers are spread last, so they replace the defaults, which by themselves raise no
  // alert.
  fakeServer({
    LinkEmpPerson: ok([{ model: { Fullname: 'นายสมชาย ใจดี' } }]),
    LinkAddress: ok({ model: {} }),
    LinkEducation: ok({ model: { HisEducation: [] } }),
    LinkFamilyReLa: ok({ model: {} }),
    ...answers,
  });
  renderScreen();
  await act(() => flush());
  act(() => jest.advanceTimersByTime(1000));
  expect(overlayShown()).toBe(false);
  expect(jest.mocked(showAlert).mock.calls).toEqual(shown);
});

it('shows no message of the server: a reply without data says nothing, with or without its errorMessage', async () => {
  // `data` is null here, so the reply counts as refused and the container's `onRefused` discards
  // its message.
  const refused = (errorMessage: string): FakeAnswer => ({ reply: { data: null, errorCode: 'E_EXCEPTION', errorMessage } });
  fakeServer({
    LinkEmpPerson: refused('ไม่พบข้อมูลบุคคล'),
    LinkAddress: refused(''),
    LinkEducation: { reply: { errorCode: 'E_EXCEPTION', errorMessage: 'ระบบขัดข้อง' } },
    LinkFamilyReLa: { reply: {} },
  });
  renderScreen();
  await act(() => flush());
  act(() => jest.advanceTimersByTime(1000));
  expect(overlayShown()).toBe(false);
  expect(showAlert).not.toHaveBeenCalled();
});

it('says nothing over the next screen when its replies come after the user has left', async () => {
  const server = fakeServer();
  renderDrawer(signedInState({ profileInfo: FORMER }), { DataHistory }, 'DataHistory');
  await act(() => flush());
  await actThenFlush(() => navigationRef.navigate('MainMenu'));
  // On a visible screen each of these would speak: a failed request, an address without `model`,
  // and an education model without its list.
  await act(async () => {
    server.answer('LinkEmpPerson', { fail: true });
    server.answer('LinkAddress', ok({ other: 1 }));
    server.answer('LinkEducation', ok({ model: {} }));
    await flush();
  });
  expect(screen.getByText('screen MainMenu')).toBeOnTheScreen();
  expect(showAlert).not.toHaveBeenCalled();
});
