/*
 * Renders the main menu in a drawer against a fake server and checks which rows each person group
 * sees, how groups open and close, what choosing a row does to the navigation state, and how the
 * schedule probe's answer affects the row, the alert and the store. Each case goes through
 * showMenu, which seeds the store, renders and lets the probe settle. Child rows exist only while
 * their group is open, so row checks call openEveryGroup before shownLabels reads the screen. The
 * alert mock is shared by all the cases and cleared before each one.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { showAlert } from '../../../platform/alert';
import type { ProfileInfo } from '../../../store/types';
import { MainMenu } from '../shared/MainMenu';
import { fakeServer, flush, mounts, navigationRef, renderDrawer, signedInState, TEST_TOKEN, type FakeAnswer } from '../../../testing/storeKit';

// Jest hoists this call above the imports, so both the menu and this file receive the mock instead
// of the platform alert.
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
const alerts = showAlert as jest.Mock;

const ok = (data: unknown): FakeAnswer => ({ reply: { data, errorCode: 'S_SUCCESS', errorMessage: '' } });
/**
 * The default probe answer: a known kind with its roster under the member that Type names. It
 * keeps the schedule row shown, so the row cases vary by profile alone.
 */
const MECH = ok({ model: { Type: 'MECH', MECH: [{ dd: '2025-03-05T00:00:00', trainNo: '7' }] } });

const CERT_1 = 'หนังสือรับรองการทำงานของพนักงาน';
const CERT_3 = 'หนังสือรับรองการใช้สิทธิใบเบิกทางและสิทธิรักษาพยาบาลของลูกจ้างเฉพาะงาน';
const CERT_4 = 'หนังสือรับรองการทำงานของอดีตพนักงาน';
const LEAVE = 'ขอลาประเภทต่าง ๆ'; // the group and its first row share the label
/**
 * Kept in the menu's order, but a comparison built on it proves which labels show, not where they
 * stand on the screen, because shownLabels filters this list.
 */
const ALL = [
  'เมนูหลัก',
  'หน้าหลัก Dashboard',
  'ตารางงานประจำวัน',
  LEAVE,
  'สรุปสถิติการลา',
  'รายละเอียดสถิติการลา',
  'เวลาเข้าออกงาน',
  CERT_1,
  CERT_3,
  CERT_4,
  'การใช้ใบเบิกทาง',
  'ใบเบิกทางตนเอง',
  'บันทึกการใช้ใบเบิกทาง',
  'สลิปเงินเดือนและเงินกู้สะสม',
  'สลิปเงินเดือน',
  'รายการเงินกู้',
  'ยอดเงินสะสม',
  'หนังสือรับรองการหักภาษีเงินได้',
  'ข้อมูลส่วนตัว',
  'การสืบค้นข้อมูล',
  'สืบค้นประวัติคำขอ',
  'สืบค้นรายการรอเบิก',
  'สืบค้นคำสั่งบรรจุแต่งตั้งของตนเอง',
  'สืบค้นคำสั่งบรรจุแต่งตั้ง โยกย้าย เลื่อนระดับ',
  'สืบค้นการพ้นสภาพพนักงาน และ ลูกจ้างเฉพาะงาน',
  'สืบค้นเบอร์โทรศัพท์ภายใน',
];
const LEAVE_ROWS = [LEAVE, 'สรุปสถิติการลา', 'รายละเอียดสถิติการลา'];
const PASS_ROWS = ['การใช้ใบเบิกทาง', 'ใบเบิกทางตนเอง', 'บันทึกการใช้ใบเบิกทาง'];
/**
 * Filters ALL, so the result stays in the order that shownLabels returns and the two can be
 * compared with toEqual.
 */
const without = (...labels: string[]) => ALL.filter((label) => !labels.includes(label));

/**
 * The patch runs before rendering, so the store already holds its values when the menu mounts. A
 * null probe registers no answer for LinkWorkSchedule, and the flush inside act lets a registered
 * one reach the component before the caller asserts.
 */
async function showMenu(profileInfo: ProfileInfo = {}, probe: FakeAnswer | null = MECH, patch?: (s: ReturnType<typeof signedInState>) => void) {
  const server = fakeServer(probe ? { LinkWorkSchedule: probe } : {});
  const state = signedInState({ profileInfo });
  patch?.(state);
  const view = renderDrawer(state, { MainMenu }, 'MainMenu');
  await act(() => flush());
  return { server, ...view };
}

/** The groups' open/close buttons, top to bottom. */
const collapseButtons = () =>
  screen.queryAllByRole('button').filter((button) => button.props.accessibilityState?.expanded !== undefined);

/**
 * Collects the buttons once and presses each. A press flips its group, so calling this while a
 * group is open would close that group.
 */
async function openEveryGroup() {
  for (const button of collapseButtons()) fireEvent.press(button);
  await act(() => flush(1));
}

/**
 * A string query matches the whole text, so a pay row's label does not match the longer label of
 * its group, which starts with the same words.
 */
const shownLabels = () => ALL.filter((label) => screen.queryAllByText(label).length > 0);

beforeEach(() => alerts.mockClear());

describe('menu rows by group and pass flag', () => {
  // Each case gives a profile and the labels left out for it. PASS_ROWS includes the group's own
  // label, so leaving it out means the whole group is gone, while leaving out only the last pass
  // label keeps the group with one row.
  it.each<[string, ProfileInfo, string[]]>([
    ['employee with pass flag', { perGroupType: '1', passCardUsingFlag: 'Y' }, without(CERT_3, CERT_4)],
    ['employee without pass flag', { perGroupType: '1', passCardUsingFlag: 'N' }, without(CERT_3, CERT_4, 'บันทึกการใช้ใบเบิกทาง')],
    [
      'specific-task worker',
      { perGroupType: '3', passCardUsingFlag: 'Y' },
      without(CERT_1, CERT_4, ...PASS_ROWS, 'รายการเงินกู้', 'ยอดเงินสะสม'),
    ],
    [
      'former employee with pass flag',
      { perGroupType: '4', passCardUsingFlag: 'Y' },
      without(...LEAVE_ROWS, 'เวลาเข้าออกงาน', CERT_1, CERT_3, 'บันทึกการใช้ใบเบิกทาง', 'รายการเงินกู้', 'ยอดเงินสะสม', 'สืบค้นรายการรอเบิก'),
    ],
    [
      'no person record',
      {},
      without('เวลาเข้าออกงาน', CERT_1, CERT_3, CERT_4, ...PASS_ROWS, 'รายการเงินกู้', 'ยอดเงินสะสม'),
    ],
  ])('%s, every group open', async (_case, profileInfo, expected) => {
    await showMenu(profileInfo);
    await openEveryGroup();
    expect(shownLabels()).toEqual(expected);
    // Worked count for this case: ALL has 26 labels, less CERT_3 and CERT_4 is 24, and LEAVE found
    // twice makes 25. A label drawn twice by mistake would pass shownLabels but not this count.
    if (profileInfo.perGroupType === '1' && profileInfo.passCardUsingFlag === 'Y') {
      // 25 entries: the pill plus 24 rows, the leave label counted for the group and its row.
      expect(ALL.flatMap((label) => screen.queryAllByText(label))).toHaveLength(25);
      expect(screen.getAllByText(LEAVE)).toHaveLength(2);
    }
  });

  it('starts with every group closed, and its button opens and closes a group exactly once per press', async () => {
    await showMenu({ perGroupType: '1' });
    expect(screen.queryByText('สลิปเงินเดือน')).toBeNull();
    expect(collapseButtons().map((button) => button.props.accessibilityState.expanded)).toEqual([false, false, false, false]);
    // Index 2 is the pay group in the order leave, pass, pay, search. It is a function so that
    // each press looks the button up in the current tree.
    const payButton = () => collapseButtons()[2];
    fireEvent.press(payButton());
    // The button sits inside a head that flips the same group. If one press ran both handlers, the
    // group would end closed and this lookup would fail.
    expect(screen.getByText('สลิปเงินเดือน')).toBeTruthy();
    fireEvent.press(payButton());
    expect(screen.queryByText('สลิปเงินเดือน')).toBeNull();
    fireEvent.press(screen.getByLabelText('การสืบค้นข้อมูล'));
    fireEvent.press(screen.getByLabelText('การใช้ใบเบิกทาง'));
    expect(screen.getByText('สืบค้นประวัติคำขอ')).toBeTruthy();
    expect(screen.getByText('ใบเบิกทางตนเอง')).toBeTruthy();
  });
});

describe('the group toggles', () => {
  it('are each named by their group, and no button holds another', async () => {
    await showMenu({ perGroupType: '1', passCardUsingFlag: 'Y' });
    expect(collapseButtons().map((button) => button.props.accessibilityLabel)).toEqual([
      LEAVE,
      'การใช้ใบเบิกทาง',
      'สลิปเงินเดือนและเงินกู้สะสม',
      'การสืบค้นข้อมูล',
    ]);
    const buttons = screen.queryAllByRole('button');
    // The inequality keeps a button from counting as nested in itself, should the query return its
    // own root.
    const nested = buttons.filter((outer) => within(outer).queryAllByRole('button').some((inner) => inner !== outer));
    expect(nested.map((button) => button.props.accessibilityLabel)).toEqual([]);
  });
});

describe('opening a screen from the menu', () => {
  it('replaces the drawer with the chosen route, created afresh; the menu closes', async () => {
    const { server } = await showMenu({ perGroupType: '1', perId: '100245' });
    await openEveryGroup();
    fireEvent.press(screen.getByText('หน้าหลัก Dashboard'));
    expect(screen.getByText('screen Home')).toBeTruthy();
    const state = navigationRef.getRootState()!;
    expect(state.routes[state.index].name).toBe('Home');
    expect(state.routes[state.index].params).toBeUndefined();

    // Back to the menu: a new menu with closed groups and a new probe.
    act(() => navigationRef.navigate('MainMenu'));
    await act(() => flush());
    // Two probes show that the menu was mounted a second time, since a mounted menu asks once.
    expect(server.keys()).toEqual(['LinkWorkSchedule', 'LinkWorkSchedule']);
    expect(collapseButtons().map((button) => button.props.accessibilityState.expanded)).toEqual([false, false, false, false]);

    fireEvent.press(screen.getByText(CERT_1));
    expect(screen.getByText('screen CertificateEmployee')).toBeTruthy();
    act(() => navigationRef.navigate('MainMenu'));
    // The second opening of Home in this test; the first was the press after openEveryGroup.
    fireEvent.press(screen.getByText('หน้าหลัก Dashboard'));
    // Home was open before, yet it is created again.
    expect(mounts.Home).toBe(2);
    expect(screen.queryByText('เมนูหลัก')).toBeNull();
  });

  it('does nothing when its own title pill is pressed', async () => {
    await showMenu({ perGroupType: '1' });
    fireEvent.press(screen.getByText('เมนูหลัก'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('MainMenu');
  });
});

describe('schedule probe', () => {
  it('asks with perId and the bearer token, and shows the schedule row before the answer', async () => {
    const { server } = await showMenu({ perGroupType: '1', perId: '100245' }, null);
    expect(server.sent).toEqual([
      {
        key: 'LinkWorkSchedule',
        headers: {
          'Content-Type': 'application/x-www-form-urlencoded',
          Accept: 'application/json',
          Authorization: `Bearer ${TEST_TOKEN}`,
        },
        body: 'perId=100245',
      },
    ]);
    // No answer was registered, so the row comes from the component's initial state.
    expect(screen.getByText('ตารางงานประจำวัน')).toBeTruthy();
  });

  // A roster already in the store. Cases that must not write prove it by leaving this value in
  // place.
  const HELD = [{ dd: '2024-01-01', worktimeName: 'กะเช้า' }];
  // The columns are the answer, whether the schedule row stays, the alert text or null, and the
  // roster state afterwards. For example, MECH without its member still reaches the store and
  // replaces HELD with an empty list and an error, while the unknown SHIFT keeps the row and
  // leaves HELD alone.
  it.each<[string, FakeAnswer, boolean, string | null, { type: string; data: unknown; error?: string }]>([
    ['no roster (NOR)', ok({ model: { Type: 'NOR' } }), false, null, { type: 'PART', data: HELD }],
    ['no roster (ORG)', ok({ model: { Type: 'ORG' } }), false, null, { type: 'PART', data: HELD }],
    [
      'a station roster',
      ok({ model: { Type: 'STATION', STATION: [{ worktimePosName: 'นายสถานี' }] } }),
      true,
      null,
      { type: 'STATION', data: [{ worktimePosName: 'นายสถานี' }] },
    ],
    ['an empty roster', ok({ model: { Type: 'PART', PART: [] } }), true, null, { type: 'PART', data: [] }],
    ['a known kind without its roster', ok({ model: { Type: 'MECH' } }), true, null, { type: '', data: [], error: 'ไม่มีข้อมูล' }],
    ['an unknown kind', ok({ model: { Type: 'SHIFT' } }), true, null, { type: 'PART', data: HELD }],
    ['data without model', ok({ rows: [] }), true, null, { type: 'PART', data: HELD }],
    ['a server message', { reply: { errorCode: 'E_EXCEPTION', errorMessage: 'ไม่พบตารางงาน' } }, false, 'ไม่พบตารางงาน', { type: 'PART', data: HELD }],
    ['no connection', { fail: true }, true, null, { type: 'PART', data: HELD }],
    ['an unreadable reply', { text: '<html></html>' }, true, null, { type: 'PART', data: HELD }],
  ])('%s', async (_case, answer, rowShown, alert, stored) => {
    jest.useFakeTimers();
    try {
      const { store } = await showMenu({ perGroupType: '1', perId: '100245' }, answer, (state) => {
        state.ScheduleWorkReducer = { ...state.ScheduleWorkReducer, scheduleType: 'PART', scheduleWorkData: HELD };
      });
      // Runs the timers that are due at once, then lets the promises behind them settle before
      // anything is asserted.
      await act(async () => {
        jest.advanceTimersByTime(0);
        await flush();
      });
      expect(screen.queryByText('ตารางงานประจำวัน') !== null).toBe(rowShown);
      // Compares the whole call list, so the quiet cases also prove that no alert was raised.
      expect(alerts.mock.calls).toEqual(alert ? [['ERROR', alert]] : []);
      const schedule = store.getState().ScheduleWorkReducer;
      expect({ type: schedule.scheduleType, data: schedule.scheduleWorkData }).toEqual({ type: stored.type, data: stored.data });
      if (stored.error) expect(schedule.errorMessage).toBe(stored.error);
    } finally {
      // In finally, so a failed assertion does not leave fake timers on for the next case.
      jest.useRealTimers();
    }
  });

  it('sends an empty perId when no person record is held', async () => {
    const { server } = await showMenu({}, null);
    // A missing perId goes out as an empty field; it is neither dropped nor sent as the word
    // undefined.
    expect(server.sent[0].body).toBe('perId=');
  });
});
