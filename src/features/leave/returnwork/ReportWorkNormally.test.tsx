/*
 * Drives the return-to-work screen against a real store and a fake server, from loading the leave
 * record to confirming the return day and reloading the to-do list. Each test renders its own
 * server, store and navigation stub, then alternates user presses with scripted server answers and
 * checks the boxes, the overlay, the requests sent and the message calls. Requests stay pending
 * until a test answers them by key, so the order of answers sets the scenario. The message mocks
 * are shared by the whole module and are cleared before each test.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { DrawerNavigation } from '../../../app/routeTypes';
import { createAppStore } from '../../../store/store';
import { fakeServer, flush, signedInState, type FakeAnswer } from '../../../testing/storeKit';
import { REQUEST_TIMEOUT_MS, TRANSIT_FAILURE_TEXT, UNREADABLE_REPLY_TEXT } from '../../../api/request';
import { showErrorAlert, showNoticeToast, showSaveOutcomeUnknown } from '../../../widgets/messages';
import { ReportWorkNormallyContrainer } from './ReportWorkNormallyContrainer';

// Jest hoists these mocks above the imports, so the factory has to load its stub with require
// rather than use an imported name.
jest.mock('../../../widgets/ScreenShell', () => require('../../../testing/screenShellStub'));
jest.mock('../../../widgets/messages', () => ({ showNoticeToast: jest.fn(), showErrorAlert: jest.fn(), showSaveOutcomeUnknown: jest.fn() }));

const ok = (data: unknown) => ({ reply: { data, errorCode: 'S_SUCCESS', errorMessage: '' } });
const SICK = {
  fullName: 'นายสมชาย ใจดี',
  posName: 'วิศวกรเครื่องกล',
  orgName: 'กองบำรุงรักษารถจักร',
  leaveTypeName: 'ลาป่วย',
  sDate: '2024-03-05T00:00:00',
  eDate: '2024-03-08T00:00:00',
  duration: '4 วัน',
};
/**
 * The day to pick and the date expected in the request come from one clock reading, so they name
 * the same day. In March 2024 the picked day is 2024-03-05 and the sent date 5/3/2567: no zero
 * padding, and the year raised by 543.
 */
const now = new Date();
const PICKED_DAY = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-05`;
const SENT_DATE = `5/${now.getMonth() + 1}/${now.getFullYear() + 543}`;

beforeEach(() => {
  // Calls would otherwise pile up across tests and break the assertions that compare the whole
  // call list.
  jest.mocked(showNoticeToast).mockClear();
  jest.mocked(showErrorAlert).mockClear();
  jest.mocked(showSaveOutcomeUnknown).mockClear();
});
// One test switches to fake timers; restoring here also covers the case where that test fails
// midway.
afterEach(() => jest.useRealTimers());

function renderScreen(reqId: string | number | undefined) {
  const server = fakeServer();
  const store = createAppStore(signedInState({ dashboardtodo: [{ refReqId: 880123 }] }));
  // A mutable holder, because isFocused reads it at call time; a test can leave the screen after
  // rendering by setting shown to false.
  const focused = { shown: true };
  const navigation = { navigate: jest.fn(), isFocused: () => focused.shown } as unknown as DrawerNavigation;
  const view = render(
    <Provider store={store}>
      <ReportWorkNormallyContrainer navigation={navigation} reqId={reqId} />
    </Provider>,
  );
  // Keeps the same store and navigation, so the mounted screen sees only its reqId change and must
  // deal with the state it already holds.
  const rerender = (next: string | number) =>
    view.rerender(
      <Provider store={store}>
        <ReportWorkNormallyContrainer navigation={navigation} reqId={next} />
      </Provider>,
    );
  return { server, store, focused, navigate: jest.mocked(navigation.navigate), rerender };
}

/**
 * The first flush lets pending work finish, such as a request being sent, before the step runs;
 * the second delivers the step's results. Both run inside act so that React applies the state
 * updates before the assertions.
 */
async function settle(work: () => void = () => undefined) {
  await act(async () => {
    await flush();
    work();
    await flush();
  });
}
const box = (label: string) => screen.getAllByLabelText(label)[0];
/**
 * Reads the text from the box's single child element, so it depends on the labelled box wrapping
 * exactly one text element.
 */
const boxText = (label: string) => (box(label).props.children as React.ReactElement<{ children: string }>).props.children;
const overlayShown = () => screen.queryByLabelText('Loading ... ') !== null;

function pickReturnDay() {
  fireEvent.press(screen.getByText('กรุณาเลือกตั้งแต่วันที่'));
  // The pattern is anchored only at its end, so a test id may carry any prefix before the day.
  fireEvent.press(screen.getAllByTestId(new RegExp(`day_${PICKED_DAY}$`))[0]);
  fireEvent.press(screen.getByText('ยืนยัน'));
}
async function loaded(server: ReturnType<typeof fakeServer>) {
  await settle(() => server.answer('LinkReturnWork', ok([SICK])));
  // The overlay outlasts the reply of a found record, so tests that go on to press buttons wait
  // here until it has closed.
  await waitFor(() => expect(overlayShown()).toBe(false));
}
const send = () => settle(() => fireEvent.press(screen.getByText('บันทึกและส่ง')));

describe('the return-to-work report', () => {
  it('loads the record of the request under the overlay, which closes a moment after it arrives', async () => {
    const { server } = renderScreen(880123);
    await settle();
    expect(server.sent.map((sent) => [sent.key, sent.body])).toEqual([['LinkReturnWork', 'reqId=880123']]);
    expect(overlayShown()).toBe(true);
    // The second record must be ignored: the boxes below show the first one, with 2024-03-05
    // displayed as 05/03/2567.
    await settle(() => server.answer('LinkReturnWork', ok([SICK, { fullName: 'someone else' }])));
    expect([boxText('ชื่อ - นามสกุล'), boxText('ประเภทการลา'), boxText('ตั้งแต่วันที่'), boxText('ถึงวันที่')]).toEqual([
      'นายสมชาย ใจดี',
      'ลาป่วย',
      '05/03/2567',
      '08/03/2567',
    ]);
    // The fixture's orgName does not fill this box, which must stay empty.
    expect(boxText('ฝ่าย')).toBe('');
    expect(overlayShown()).toBe(true);
    await waitFor(() => expect(overlayShown()).toBe(false));
  });

  it('asks for a date before sending anything', async () => {
    const { server } = renderScreen(880123);
    await settle(() => server.answer('LinkReturnWork', ok([])));
    // With no record the overlay is already gone here, without the delay seen after a found
    // record.
    expect(overlayShown()).toBe(false);
    await send();
    expect(jest.mocked(showNoticeToast).mock.calls).toEqual([[{ kind: 'warning', title: 'WARNING', text: 'กรุณาเลือกวันกลับเข้าทำงาน' }]]);
    expect(server.keys()).toEqual(['LinkReturnWork']);
  });

  it('confirms once however often pressed, stores the reloaded to-do list and goes back to it', async () => {
    const { server, store, navigate } = renderScreen(880123);
    await loaded(server);
    pickReturnDay();
    await send();
    // Pressed again while the first confirm is still unanswered; it must not send a second one.
    await send();
    const confirms = server.sent.filter((sent) => sent.key === 'LinkConfirm');
    expect(confirms.map((sent) => sent.body)).toEqual([`reqId=880123&returnDate=${encodeURIComponent(SENT_DATE)}`]);
    await settle(() => server.answer('LinkConfirm', { reply: { errorCode: 'S_SUCCESS', errorMessage: '' } }));
    expect(jest.mocked(showNoticeToast)).toHaveBeenCalledWith({ kind: 'success', title: 'SUCCESS', text: 'บันทึกการรายงานตัวกลับเข้าทำงาน' });
    await settle(() => server.answer('LinkEssDashboardTodo', ok([])));
    // The store started with one entry, so an empty list proves that the reply replaced it.
    expect(store.getState().PersonProfileReducer.dashboardtodo).toEqual([]);
    expect(navigate).toHaveBeenCalledWith('DashBoardTodo', { status: 'confirm' });
    // The starred prompt shows only while no date is chosen, so its return means the date was
    // emptied.
    expect(screen.getByText('* กรุณาเลือกตั้งแต่วันที่')).toBeTruthy();
  });

  it.each<[string, FakeAnswer, string]>([
    ['a refusal', { reply: { errorCode: 'E_EXCEPTION', errorMessage: 'วันกลับเข้าทำงานต้องไม่ก่อนวันเริ่มลา' } }, 'วันกลับเข้าทำงานต้องไม่ก่อนวันเริ่มลา'],
    ['a failed request', { fail: true }, TRANSIT_FAILURE_TEXT],
    ['an HTML page', { text: '<html>proxy error</html>' }, UNREADABLE_REPLY_TEXT],
  ])('after %s it shows the reason and keeps the date for another try', async (_case, answer, message) => {
    const { server, navigate } = renderScreen(880123);
    await loaded(server);
    pickReturnDay();
    await send();
    await settle(() => server.answer('LinkConfirm', answer));
    expect(jest.mocked(showErrorAlert).mock.calls).toEqual([[message]]);
    expect(overlayShown()).toBe(false);
    expect(screen.queryByText('* กรุณาเลือกตั้งแต่วันที่')).toBeNull();
    // A second confirm going out shows both that the date was kept and that the failure released
    // the block on repeated sending.
    await send();
    expect(server.keys().filter((key) => key === 'LinkConfirm')).toHaveLength(2);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('after a stored report whose to-do reload is refused, stays with the date emptied so it cannot be sent twice', async () => {
    const { server, navigate } = renderScreen(880123);
    await loaded(server);
    pickReturnDay();
    await send();
    await settle(() => server.answer('LinkConfirm', { reply: { errorCode: 'S_SUCCESS', errorMessage: '' } }));
    await settle(() => server.answer('LinkEssDashboardTodo', { reply: { errorCode: 'E_EXCEPTION', errorMessage: 'ไม่พบรายการ' } }));
    expect(jest.mocked(showErrorAlert).mock.calls).toEqual([['ไม่พบรายการ']]);
    expect(navigate).not.toHaveBeenCalled();
    expect(overlayShown()).toBe(false);
    // The emptied date stops this press before any request, so the count of confirms stays at one.
    await send();
    expect(server.keys().filter((key) => key === 'LinkConfirm')).toHaveLength(1);
  });

  it('a confirm without an answer in time: the outcome is unknown, the to-do list is reloaded and stored, the date stays', async () => {
    const { server, store, navigate } = renderScreen(880123);
    await loaded(server);
    pickReturnDay();
    // Must come before the press: the request's timeout has to be set on the fake clock, or
    // advancing it would not fire.
    jest.useFakeTimers();
    await send();
    await act(async () => {
      jest.advanceTimersByTime(REQUEST_TIMEOUT_MS);
      await flush();
    });
    expect(showSaveOutcomeUnknown).toHaveBeenCalledTimes(1);
    expect(showErrorAlert).not.toHaveBeenCalled();
    await settle(() => server.answer('LinkEssDashboardTodo', ok([])));
    expect(store.getState().PersonProfileReducer.dashboardtodo).toEqual([]);
    expect(overlayShown()).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
    expect(showNoticeToast).not.toHaveBeenCalled();
    expect(screen.queryByText('* กรุณาเลือกตั้งแต่วันที่')).toBeNull();
    expect(server.keys()).toEqual(['LinkReturnWork', 'LinkConfirm', 'LinkEssDashboardTodo']);
  });

  it('a stored report whose to-do list comes after the user left the screen stores the list and moves no one', async () => {
    const { server, store, focused, navigate } = renderScreen(880123);
    await loaded(server);
    pickReturnDay();
    await send();
    await settle(() => server.answer('LinkConfirm', { reply: { errorCode: 'S_SUCCESS', errorMessage: '' } }));
    // The user leaves between the stored confirm and the to-do reply, so the list must still reach
    // the store but navigation must not happen.
    focused.shown = false;
    await settle(() => server.answer('LinkEssDashboardTodo', ok([{ refReqId: 1 }])));
    expect(store.getState().PersonProfileReducer.dashboardtodo).toEqual([{ refReqId: 1 }]);
    expect(navigate).not.toHaveBeenCalled();
  });

  // The last column lists the alerts expected in order; an empty array means the screen stays
  // silent.
  it.each<[string, FakeAnswer, string[]]>([
    ['a dropped connection', { fail: true }, [TRANSIT_FAILURE_TEXT]],
    ['a refusal', { reply: { errorCode: 'E_EXCEPTION', errorMessage: 'ไม่พบข้อมูลคำขอรายงานตัวกลับเข้าทำงาน' } }, ['ไม่พบข้อมูลคำขอรายงานตัวกลับเข้าทำงาน']],
    ['a record instead of a list', ok(SICK), [UNREADABLE_REPLY_TEXT]],
    // An answer without a record: nothing to say, as for an empty list.
    ['no data and no message', { reply: { errorCode: 'S_SUCCESS' } }, []],
    ['an empty list (no record, a real nothing)', ok([]), []],
  ])('a record load answered by %s: empty boxes, no overlay, said as it should be', async (_name, answer, said) => {
    const { server } = renderScreen(880123);
    await settle(() => server.answer('LinkReturnWork', answer));
    expect(jest.mocked(showErrorAlert).mock.calls.map(([text]) => text)).toEqual(said);
    expect(overlayShown()).toBe(false);
    expect(boxText('ชื่อ - นามสกุล')).toBe('');
  });

  it('for another request id it drops the held record at once and ignores the late reply of the earlier one', async () => {
    const { server, rerender } = renderScreen(880123);
    await settle(() => server.answer('LinkReturnWork', ok([SICK])));
    await settle(() => rerender(880124));
    await settle(() => rerender(880125));
    expect(boxText('ประเภทการลา')).toBe('');
    // This answer belongs to 880124, which is no longer the current id, so the box stays empty;
    // the next answer belongs to 880125 and fills it.
    await settle(() => server.answer('LinkReturnWork', ok([{ ...SICK, leaveTypeName: 'ลากิจส่วนตัว' }])));
    expect(boxText('ประเภทการลา')).toBe('');
    await settle(() => server.answer('LinkReturnWork', ok([{ ...SICK, leaveTypeName: 'ลาพักผ่อน' }])));
    expect(boxText('ประเภทการลา')).toBe('ลาพักผ่อน');
    expect(server.sent.map((sent) => sent.body)).toEqual(['reqId=880123', 'reqId=880124', 'reqId=880125']);
  });
});
