/*
 * Runs the request history screen against a fake server and a signed-in store, from the three list
 * requests on mount to the search button becoming usable. The rendering tests let pending replies
 * settle with `flush`, then read the drop-downs, the mocked messages or the requests the server
 * recorded. The request body and the group mapping are checked as plain functions, without a
 * screen. The message mocks are shared, so they are cleared before each test.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import type { DrawerNavigation } from '../../../app/routeTypes';
import { createAppStore } from '../../../store/store';
import { fakeServer, flush, signedInState } from '../../../testing/storeKit';
import { fakeHrServer, heldReply } from '../../../testing/fakeHrServer';
import { screenFocus } from '../../../testing/screenFocus';
import { showErrorAlert, showNoticeToast } from '../../../widgets/messages';
import { SearchRequestHistoryContrainer, requestGroupOptions } from './SearchRequestHistoryContrainer';
import { requestHistoryBody } from './SearchRequestHistoryForm';
import { TRANSIT_FAILURE_TEXT, UNREADABLE_REPLY_TEXT } from '../../../api/request';

// The factory runs before the imports because Jest hoists the call, so the stub has to be required
// inside it.
jest.mock('../../../widgets/ScreenShell', () => require('../../../testing/screenShellStub'));
jest.mock('../../../widgets/messages', () => ({ showNoticeToast: jest.fn(), showErrorAlert: jest.fn() }));

/**
 * Wraps the body in `reply`, the form `fakeServer` is given here; `okReply` below is the bare body
 * that `fakeHrServer` is given.
 */
const ok = (data: unknown) => ({ reply: { data, errorCode: 'S_SUCCESS', errorMessage: '' } });
/**
 * `value` and `reqGrpCode` differ on purpose of the checks: a request with groupId=1 instead of
 * groupId=LEAVE would show that the wrong one was used.
 */
const GROUPS = [
  { text: 'คำขอลา', value: '1', extra: { reqGrpCode: 'LEAVE' } },
  { text: 'คำขอหนังสือรับรอง', value: '2', extra: { reqGrpCode: 'CERT' } },
];

/**
 * The server is an argument, so it is created before the render whose mount effect sends the first
 * requests. It is handed back for reading what was sent.
 */
function renderScreen<S>(server: S = undefined as S): S {
  const store = createAppStore(signedInState());
  const navigation = { navigate: jest.fn() } as unknown as DrawerNavigation;
  render(
    <Provider store={store}>
      <SearchRequestHistoryContrainer navigation={navigation} />
    </Provider>,
  );
  return server;
}

const optionLabels = (label: string) => screen.getByLabelText(label).props.items.map((item: { label: string }) => item.label);
const okReply = (data: unknown) => ({ data, errorCode: 'S_SUCCESS', errorMessage: '' });

/** Picks the drop-down entry at this position (0 is the placeholder). */
function choose(label: string, position: number) {
  // The event names an entry by position, not by option value: with `GROUPS` loaded, position 1 is
  // LEAVE and position 2 is CERT.
  act(() => fireEvent(screen.getByLabelText(label), 'onChange', { nativeEvent: { newValue: String(position), newIndex: position } }));
}

/** Opens the date box that shows this text, presses the day of the current month and confirms. */
function pickThisMonth(shown: string, day: number) {
  const now = new Date();
  // `getMonth()` counts from 0, so day 3 in March gives month 2 + 1 and ends in "-03-03". The year
  // is the Gregorian one.
  const iso = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
  // A string is matched against the whole text, so the red hint, which has "* " before the same
  // words, is not found as well.
  fireEvent.press(screen.getByText(shown));
  fireEvent.press(screen.getAllByTestId(new RegExp(`day_${iso}$`))[0]);
  fireEvent.press(screen.getByText('ยืนยัน'));
}

beforeEach(() => {
  jest.mocked(showNoticeToast).mockClear();
  jest.mocked(showErrorAlert).mockClear();
});

describe('request history option lists', () => {
  it('asks for the three lists at once, with an empty group, and maps groups to their code', async () => {
    const server = renderScreen(fakeServer());
    await flush();
    // The order is stable because the mount effect starts the three loads one after another and
    // each asks before its first await.
    expect(server.keys()).toEqual(['LinkRequestGroup', 'LinkRequestType', 'LinkRequestStatus']);
    // The group list passes no fields, so it has no body. The other two send the empty group code
    // as an empty `groupId`.
    expect(server.sent.map((sent) => sent.body)).toEqual([undefined, 'groupId=', 'groupId=']);
    expect(server.sent[0].headers).toMatchObject({ Accept: 'application/json', Authorization: 'Bearer token-abc' });
  });

  it('keeps only the lists of the group chosen last, whatever order the replies come in', async () => {
    const leaveTypes = heldReply();
    const leaveStatuses = heldReply();
    const certTypes = heldReply();
    const certStatuses = heldReply();
    // Each endpoint answers from its array in turn: first the load on mount, then the LEAVE
    // choice, then the CERT choice. The held replies let the test decide when the last two arrive.
    const server = fakeHrServer({
      'his/request-group': [okReply(GROUPS)],
      'his/requestType': [okReply([]), leaveTypes.answer, certTypes.answer],
      'his/request-status': [okReply([]), leaveStatuses.answer, certStatuses.answer],
    });
    renderScreen();
    // Three entries are the placeholder and the two groups. Before that, positions 1 and 2 do not
    // exist to be chosen.
    await waitFor(() => expect(optionLabels('ประเภทคำขอ')).toHaveLength(3));
    choose('ประเภทคำขอ', 1);
    choose('ประเภทคำขอ', 2);
    await act(() => flush());
    // Skips the three requests of the mount. Each choice then sends the type request followed by
    // the status request.
    expect(server.sent.slice(-4).map((sent) => sent.body)).toEqual(['groupId=LEAVE', 'groupId=LEAVE', 'groupId=CERT', 'groupId=CERT']);
    // The later group answers first; the earlier group's late replies must not replace its lists.
    await act(async () => {
      certTypes.release(okReply([{ text: 'หนังสือรับรองการทำงาน', value: 'C01' }]));
      certStatuses.release(okReply([{ text: 'ออกหนังสือแล้ว', value: 'D' }]));
      await flush();
      // By now the CERT requests hold the latest tickets, so `isCurrent` is false for these two
      // and neither list is set.
      leaveTypes.release(okReply([{ text: 'ลาป่วย', value: 'L01' }]));
      leaveStatuses.release(okReply([{ text: 'รออนุมัติ', value: 'W' }]));
      await flush();
    });
    expect(optionLabels('คำขอ')).toEqual(['กรุณาเลือกคำขอ', 'หนังสือรับรองการทำงาน']);
    expect(optionLabels('สถานะ')).toEqual(['กรุณาเลือกสถานะ', 'ออกหนังสือแล้ว']);
  });

  it('warns with the list text on a refusal, and says once per load that lists could not be read, leaving them empty', async () => {
    // The first answer of the type and status endpoints serves the mount, the second the group
    // change. On mount the type list fails by its shape, while the status list is refused and gets
    // a toast instead.
    fakeHrServer({
      'his/request-group': [okReply(GROUPS)],
      'his/requestType': [okReply('ข้อความแทนรายการ'), 'network'],
      'his/request-status': [{ errorCode: 'E_EXCEPTION', errorMessage: 'x' }, 'network'],
    });
    renderScreen();
    await act(() => flush());
    expect(jest.mocked(showNoticeToast).mock.calls).toEqual([[{ title: 'WARNING', text: 'RequestStatus_Not_Found', kind: 'warning' }]]);
    expect(jest.mocked(showErrorAlert).mock.calls).toEqual([[UNREADABLE_REPLY_TEXT]]);
    // A text where the list should be is no list: only the placeholder.
    expect(optionLabels('คำขอ')).toEqual(['กรุณาเลือกคำขอ']);
    // A group change is a new load of its two lists: both fail, one notice.
    choose('ประเภทคำขอ', 1);
    await act(() => flush());
    // Two network failures add one alert: `changeDropdown` resets the notice once, before it
    // starts both requests. Without that reset the mount's failure would have silenced them.
    expect(jest.mocked(showErrorAlert).mock.calls).toEqual([[UNREADABLE_REPLY_TEXT], [TRANSIT_FAILURE_TEXT]]);
    expect(optionLabels('สถานะ')).toEqual(['กรุณาเลือกสถานะ']);
  });
});

describe('request history lists that end while another screen shows', () => {
  it('say nothing there, and say it once when the search screen shows again', async () => {
    // One failed list, one empty list and one refusal: on return that must give one alert,
    // nothing, and one toast.
    fakeHrServer({
      'his/request-group': ['network'],
      'his/requestType': [okReply([])],
      'his/request-status': [{ errorCode: 'E_EXCEPTION', errorMessage: 'x' }],
    });
    // Starts out of focus. The render below supplies the navigation context that `renderScreen`
    // leaves out, since without a navigator the screen counts as shown.
    const focus = screenFocus(false);
    render(
      <Provider store={createAppStore(signedInState())}>
        <NavigationContext.Provider value={focus.navigation as unknown as React.ContextType<typeof NavigationContext>}>
          <SearchRequestHistoryContrainer navigation={focus.navigation as unknown as DrawerNavigation} />
        </NavigationContext.Provider>
      </Provider>,
    );
    await act(() => flush(20));
    expect([jest.mocked(showNoticeToast).mock.calls, jest.mocked(showErrorAlert).mock.calls]).toEqual([[], []]);
    focus.show();
    // Showing the screen a second time must not repeat what was already said.
    focus.show();
    expect(jest.mocked(showErrorAlert).mock.calls).toEqual([[TRANSIT_FAILURE_TEXT]]);
    expect(jest.mocked(showNoticeToast).mock.calls).toEqual([[{ title: 'WARNING', text: 'RequestStatus_Not_Found', kind: 'warning' }]]);
  });
});

describe('request history search', () => {
  // 2567 is the Buddhist year of 2024 (2024 + 543). `Date.UTC` counts months from 0, so its 2 is
  // March while `month` is 3.
  const march5 = { dateString: '2024-03-05', day: 5, month: 3, year: 2567, timestamp: Date.UTC(2024, 2, 5) };
  const april20 = { dateString: '2024-04-20', day: 20, month: 4, year: 2567, timestamp: Date.UTC(2024, 3, 20) };

  it('sends the dates in day/month/Buddhist year and empty choices, in the server order', () => {
    const body = requestHistoryBody({ startReqDate: march5, endReqDate: april20, typeReq: '', dataReq: '', statusReq: '' });
    // Compared as entries because `toEqual` on plain objects ignores key order, and the order is
    // part of what is checked. Day and month carry no leading zero: 5/3, not 05/03.
    expect(Object.entries(body)).toEqual([
      ['reqDateFrom', '5/3/2567'],
      ['reqDateTo', '20/4/2567'],
      ['reqGroupId', ''],
      ['reqTypeId', ''],
      ['status', ''],
    ]);
  });

  it('maps a group row to its code, and rows of the wrong shape to none', () => {
    // null and 'x' are not records and drop out. The row without `extra` stays with an empty
    // value; its own '9' is not used in place of the code.
    expect(requestGroupOptions([...GROUPS, null, 'x', { text: 'ไม่มีรหัส', value: '9' }])).toEqual([
      { label: 'คำขอลา', value: 'LEAVE' },
      { label: 'คำขอหนังสือรับรอง', value: 'CERT' },
      { label: 'ไม่มีรหัส', value: '' },
    ]);
    expect(requestGroupOptions({ rows: GROUPS })).toEqual([]);
  });

  it('keeps the search button disabled until both dates are set', async () => {
    // Empty lists are valid answers, so no warning or failure gets mixed into this test.
    renderScreen(fakeServer({ LinkRequestGroup: ok([]), LinkRequestType: ok([]), LinkRequestStatus: ok([]) }));
    await act(() => flush());
    expect(screen.getByRole('button', { name: 'ค้นหา' })).toBeDisabled();
    expect(screen.getByText('* กรุณากรอกวันที่ยื่นคำขอ')).toBeOnTheScreen();
    expect(screen.getByText('* กรุณากรอกวันที่สิ้นสุด')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByRole('button', { name: 'ล้างเงื่อนไข' })).toBeEnabled());
    // Days 3 and 5 exist in every month and keep the start before the end, so the test does not
    // depend on the day it runs.
    pickThisMonth('กรุณากรอกวันที่ยื่นคำขอ', 3);
    // One date of the two is not enough.
    expect(screen.getByRole('button', { name: 'ค้นหา' })).toBeDisabled();
    pickThisMonth('กรุณากรอกวันที่สิ้นสุด', 5);
    expect(screen.getByRole('button', { name: 'ค้นหา' })).toBeEnabled();
  });
});
