/*
 * Drives the leave-type menu through its two independent reads: LinkMainLeave feeds the cards and
 * the annual-vacation figures, LinksumVacation the carried-over total and its years. The tests
 * check that each part depends on its own read, that a tap obeys the person's group and sex, and
 * that alerts wait until the menu is in view. Helpers at the top read colours and texts from the
 * rendered cards, and figures gathers page 1 into one comparable record. The loading overlay
 * belongs to LinksumVacation, so tests that hold reads open answer that one last. The alert mock
 * is shared and cleared before each test.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { DrawerProps } from '../../../app/routeTypes';
import { showAlert } from '../../../platform/alert';
import type { ProfileInfo } from '../../../store/types';
import { createAppStore } from '../../../store/store';
import { colors } from '../../../theme';
import { actThenFlush, fakeServer, flush, navigationRef, renderDrawer, signedInState, TEST_TOKEN, type FakeAnswer } from '../../../testing/storeKit';
import { LOADING_TEXT } from '../../../widgets/LoadingOverlay';
import { EMPTY_REPLY_TEXT, TRANSIT_FAILURE_TEXT, UNREADABLE_REPLY_TEXT } from '../../../api/request';
import { LeaveType } from './LeaveType';

// Recording the calls lets the tests compare the exact list of alerts, including that a notice is
// not repeated.
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../../widgets/ScreenShell', () => require('../../../testing/screenShellStub'));

const ok = (data: unknown): FakeAnswer => ({ reply: { data, errorCode: 'S_SUCCESS', errorMessage: '' } });
/**
 * cDocId is shown as the number of times and sWeight as the days, so the first row reads '2 ครั้ง
 * 3 วัน'. The third row belongs to a card on page 2.
 */
const MAIN_LEAVE = ok({
  model: {
    resultStat: [
      { name: 'ลาป่วย', cDocId: 2, sWeight: 3 },
      { name: 'ลากิจส่วนตัว', cDocId: '1', sWeight: '0' },
      { name: 'ลาไปประกอบพิธีฮัจญ์', cDocId: '1', sWeight: '30' },
    ],
    sumVacation: { cDocId: '4', total: '' },
  },
});
/**
 * resultVacation is the carried-over total and is shown as sent, not added up from the years; a
 * case further down leaves it out and gets 0 although a year still has 3.
 */
const SUM_VACATION = ok({ model: { resultOldYear: [{ yearC: '2566', remainAmt: '3' }, { yearC: '', remainAmt: 0 }], resultVacation: 3 } });

/**
 * Each call makes its own store and navigation stub and returns the stub for checking navigate. A
 * test may call it twice, since screen then refers to the latest render.
 */
function showMenu(profileInfo: ProfileInfo) {
  const navigation = { navigate: jest.fn() };
  const store = createAppStore(signedInState({ profileInfo }));
  const props = { navigation, route: { key: 'l', name: 'LeaveType' } } as unknown as DrawerProps<'LeaveType'>;
  render(
    <Provider store={store}>
      <LeaveType {...props} />
    </Provider>,
  );
  return navigation;
}

/**
 * The style may be an array, so it is flattened before the colour is read.
 */
const cardColour = (id: string) => StyleSheet.flatten(screen.getByTestId(`leave-type-card-${id}`).props.style).backgroundColor;
const press = (id: string) => fireEvent.press(screen.getByTestId(`leave-type-card-${id}`));
/**
 * Uses a query that returns null, because a closed overlay is an expected state and not a failure.
 */
const overlayShown = () => screen.queryByLabelText(LOADING_TEXT.fetching) !== null;
const textOf = (id: string) => screen.getByTestId(id).props.children;
/**
 * Takes the last text of each card, so it depends on the taken line being rendered last. A card
 * that is not on the current page makes it throw.
 */
const takenTexts = (ids: string[]) => ids.map((id) => within(screen.getByTestId(`leave-type-card-${id}`)).getAllByText(/./).at(-1)?.props.children);
/** The figures of page 1: the taken texts of cards 2 to 6, the vacation card's two, the carried-over total. */
const figures = () => ({
  taken: takenTexts(['2', '3', '4', '5', '6']),
  vacation: [textOf('leave-vacation-taken'), textOf('leave-vacation-left')],
  carried: within(screen.getByTestId('leave-prev-sum')).getAllByText(/./).at(-1)?.props.children,
});

beforeEach(() => jest.mocked(showAlert).mockClear());

describe('LeaveType', () => {
  it('sends both reads at once with the bearer token and shows their figures', async () => {
    // No answers are prepared, so both reads stay open and can be ended one at a time.
    const server = fakeServer();
    showMenu({ perGroupType: '1', sex: 'M' });
    await act(() => flush());
    // Both keys are there before either answer, so neither read waits for the other.
    expect(server.keys()).toEqual(['LinkMainLeave', 'LinksumVacation']);
    expect(server.sent[0].headers).toMatchObject({ Authorization: `Bearer ${TEST_TOKEN}`, Accept: 'application/json' });
    expect(overlayShown()).toBe(true);
    await act(async () => {
      server.answer('LinkMainLeave', MAIN_LEAVE);
      await flush();
    });
    // The overlay follows the carried-over read alone.
    expect(overlayShown()).toBe(true);
    await act(async () => {
      server.answer('LinksumVacation', SUM_VACATION);
      await flush();
    });
    expect(overlayShown()).toBe(false);
    expect(screen.getByText('2 ครั้ง 3 วัน')).toBeOnTheScreen();
    expect(screen.getByText('1 ครั้ง 0 วัน')).toBeOnTheScreen();
    // The vacation card's taken figure comes from sumVacation, not from a resultStat row.
    expect(screen.getByTestId('leave-vacation-taken')).toHaveTextContent('4');
    expect(screen.getByTestId('leave-vacation-left')).toHaveTextContent('0');
    expect(within(screen.getByTestId('leave-prev-sum')).getByText('3')).toBeOnTheScreen();
    expect(screen.getByText('สรุปสถิติการลาย้อนหลังประจำปี 2566')).toBeOnTheScreen();
    // Each year has its own line: '3' and 0 give two remainders, and a remainder of 0 is still
    // shown.
    expect(screen.getByText('คงเหลือ 3 วัน')).toBeOnTheScreen();
    expect(screen.getByText('คงเหลือ 0 วัน')).toBeOnTheScreen();
    // The 30-day row is on the second page, so the page must turn before its text can be found.
    fireEvent.press(screen.getByTestId('leave-page-next'));
    expect(screen.getByText('1 ครั้ง 30 วัน')).toBeOnTheScreen();
  });

  // Columns: case name, the person's profile, and the ids of the cards expected to be white. In
  // group 1 a woman also gets card 4, which goes away when the sex is unknown; cards 5 and 6 stay
  // grey in all four cases.
  it.each<[string, ProfileInfo, string[]]>([
    ['group 3', { perGroupType: '3', sex: 'M' }, ['1', '2', '3']],
    ['group 1 woman', { perGroupType: '1', sex: 'F' }, ['1', '2', '3', '4', '7', '8', '9', '10']],
    ['group 1 without sex', { perGroupType: '1' }, ['1', '2', '3', '7', '8', '9', '10']],
    ['group 4', { perGroupType: '4', sex: 'F' }, []],
  ])('%s: white cards are the allowed ones, on both pages', async (_name, profileInfo, white) => {
    fakeServer({ LinkMainLeave: MAIN_LEAVE, LinksumVacation: SUM_VACATION });
    showMenu(profileInfo);
    await act(() => flush());
    // The id is kept beside the colour, so a failed comparison names the card at fault.
    const colours = (ids: string[]) => ids.map((id) => [id, cardColour(id)]);
    const expected = (ids: string[]) => ids.map((id) => [id, white.includes(id) ? colors.WHITE : colors.SOFT_GREY]);
    const first = ['1', '2', '3', '4', '5', '6'];
    expect(colours(first)).toEqual(expected(first));
    fireEvent.press(screen.getByTestId('leave-page-next'));
    const second = ['7', '8', '9', '10'];
    expect(colours(second)).toEqual(expected(second));
  });

  it('turns the annual-vacation card to its confirm face and back; "คลิก" opens the request without turning it', async () => {
    fakeServer({ LinkMainLeave: MAIN_LEAVE, LinksumVacation: SUM_VACATION });
    const navigation = showMenu({ perGroupType: '3', sex: 'F' });
    await act(() => flush());
    press('1');
    expect(screen.getByText('ยืนยันการขอยื่นใบหยุดพักผ่อนประจำปี')).toBeOnTheScreen();
    // A second press turns the card back to its front.
    press('1');
    expect(screen.queryByText('ยืนยันการขอยื่นใบหยุดพักผ่อนประจำปี')).toBeNull();
    press('2');
    // getByLabelText accepts exactly one match, so this step needs card 2 to be the one card
    // showing this button.
    fireEvent.press(screen.getByLabelText('คลิก'));
    // Had the press on the button also reached the card, the card would have turned back and this
    // text would be gone.
    expect(screen.getByText('ยืนยันการขอยื่นใบลาป่วย')).toBeOnTheScreen();
    // Card 3 has no confirm step and opens its request at once. Card 4 is not allowed for group 3,
    // so its press adds no call to the list below.
    press('3');
    press('4');
    expect(navigation.navigate.mock.calls).toEqual([
      ['SubmitLeave', { leaveTypeId: '2' }],
      ['SubmitLeave', { leaveTypeId: '3' }],
    ]);
    // The faces stay while the page turns.
    fireEvent.press(screen.getByTestId('leave-page-next'));
    // Going to page 2 and back must keep card 2 turned, so the turned state has to outlive the
    // cards of a page.
    fireEvent.press(screen.getByTestId('leave-page-previous'));
    expect(screen.getByText('ยืนยันการขอยื่นใบลาป่วย')).toBeOnTheScreen();
  });

  it('refuses every tap of a person without a group', async () => {
    fakeServer({ LinkMainLeave: MAIN_LEAVE, LinksumVacation: SUM_VACATION });
    const navigation = showMenu({ sex: 'M' });
    await act(() => flush());
    // These cards react in different ways when allowed: 1 and 2 turn, 3 navigates. The three
    // checks below therefore cover the confirm text, the button and the navigation.
    for (const id of ['1', '2', '3', '5']) press(id);
    expect(screen.queryByText('ยืนยันการขอยื่นใบหยุดพักผ่อนประจำปี')).toBeNull();
    expect(screen.queryByLabelText('คลิก')).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it("shows a read's refusal in the ERROR alert and no figures of its own, and keeps the other read's figures", async () => {
    fakeServer({ LinkMainLeave: { reply: { errorCode: 'E_EXCEPTION', errorMessage: 'ระบบขัดข้อง' } }, LinksumVacation: SUM_VACATION });
    showMenu({ perGroupType: '1', sex: 'F' });
    await act(() => flush());
    expect(jest.mocked(showAlert).mock.calls).toEqual([['ERROR', 'ระบบขัดข้อง']]);
    // The five cards and the vacation figures fall together because they share the refused read;
    // the carried-over 3 comes from the other one.
    expect(figures()).toEqual({ taken: Array(5).fill('-'), vacation: ['-', '-'], carried: '3' });

    // The second half renders a new menu in the same test, so the first alert has to be cleared by
    // hand.
    jest.mocked(showAlert).mockClear();
    // This refusal has a message but no errorCode; the message alone is enough to raise the alert.
    fakeServer({ LinkMainLeave: MAIN_LEAVE, LinksumVacation: { reply: { errorMessage: 'ไม่พบข้อมูล' } } });
    showMenu({ perGroupType: '1', sex: 'F' });
    await act(() => flush());
    expect(jest.mocked(showAlert).mock.calls).toEqual([['ERROR', 'ไม่พบข้อมูล']]);
    expect(overlayShown()).toBe(false);
    // Cards 4 to 6 have no row in a reply that was read well, so they show zeros and not dashes.
    // The dash is kept for the refused carried-over total.
    expect(figures()).toEqual({ taken: ['2 ครั้ง 3 วัน', '1 ครั้ง 0 วัน', '0 ครั้ง 0 วัน', '0 ครั้ง 0 วัน', '0 ครั้ง 0 วัน'], vacation: ['4', '0'], carried: '-' });
    expect(screen.queryByText(/^สรุปสถิติการลาย้อนหลังประจำปี/)).toBeNull();
  });

  // The last row puts all four members into one payload, so the same answer is unreadable for both
  // reads.
  it.each<[string, FakeAnswer, string]>([
    ['a dropped connection', { fail: true }, TRANSIT_FAILURE_TEXT],
    ['an HTML page', { text: '<html>502</html>' }, UNREADABLE_REPLY_TEXT],
    ['an empty body', { text: '' }, EMPTY_REPLY_TEXT],
    ['data of the wrong shape', ok({ model: { resultStat: 'none', sumVacation: [], resultOldYear: {}, resultVacation: {} } }), UNREADABLE_REPLY_TEXT],
  ])('both reads answered by %s: one notice, the overlay closes, and no figure shows as 0', async (_name, answer, text) => {
    fakeServer({ LinkMainLeave: answer, LinksumVacation: answer });
    showMenu({ perGroupType: '1', sex: 'M' });
    await act(() => flush());
    // Two reads failed with the same text and one alert is expected.
    expect(jest.mocked(showAlert).mock.calls).toEqual([['ERROR', text]]);
    expect(overlayShown()).toBe(false);
    expect(figures()).toEqual({ taken: Array(5).fill('-'), vacation: ['-', '-'], carried: '-' });
    // Page 2 is checked as well, since its cards take their figures from the same failed read.
    fireEvent.press(screen.getByLabelText('หน้าถัดไป'));
    expect(takenTexts(['7', '8', '9', '10'])).toEqual(Array(4).fill('-'));
  });

  // The texts of cards 2 to 6 for the default mainLeave rows: sick leave 2 times and 3 days,
  // business leave once and 0 days, and zeros for the three cards without a row.
  const SICK_AND_BUSINESS = ['2 ครั้ง 3 วัน', '1 ครั้ง 0 วัน', '0 ครั้ง 0 วัน', '0 ครั้ง 0 วัน', '0 ครั้ง 0 วัน'];
  const UNREAD = [['ERROR', UNREADABLE_REPLY_TEXT]];
  // The override comes last in the model, so a case changes one member and keeps the others good;
  // undefined takes a member away.
  const mainLeave = (model: object) => ok({ model: { resultStat: [{ name: 'ลาป่วย', cDocId: 2, sWeight: 3 }, { name: 'ลากิจส่วนตัว', cDocId: '1', sWeight: '0' }], sumVacation: { cDocId: '4', total: '6' }, ...model } });
  const sumVacation = (model: object) => ok({ model: { resultOldYear: [{ yearC: '2566', remainAmt: '3' }], resultVacation: 3, ...model } });
  // Columns: case name, statistics answer, carried-over answer, expected figures with the year
  // lines, and alerts. A null resultVacation counts as missing and gives '0' silently, while a
  // record there gives '-' and the alert. With a remainAmt of [3], that year reads 'คงเหลือ - วัน'
  // and the next still shows its 1.
  it.each<[string, FakeAnswer, FakeAnswer, ReturnType<typeof figures> & { years: string[] }, string[][]]>([
    ['statistics without sumVacation', mainLeave({ sumVacation: undefined }), sumVacation({}), { taken: SICK_AND_BUSINESS, vacation: ['0', '0'], carried: '3', years: ['คงเหลือ 3 วัน'] }, []],
    ['statistics without resultStat', mainLeave({ resultStat: undefined }), sumVacation({}), { taken: Array(5).fill('0 ครั้ง 0 วัน'), vacation: ['4', '6'], carried: '3', years: ['คงเหลือ 3 วัน'] }, []],
    ['carried-over years without resultOldYear', mainLeave({}), sumVacation({ resultOldYear: undefined }), { taken: SICK_AND_BUSINESS, vacation: ['4', '6'], carried: '3', years: [] }, []],
    ['carried-over years without resultVacation', mainLeave({}), sumVacation({ resultVacation: null }), { taken: SICK_AND_BUSINESS, vacation: ['4', '6'], carried: '0', years: ['คงเหลือ 3 วัน'] }, []],
    ['both reads answered with neither data nor message', { reply: { data: null, errorCode: 'S_SUCCESS', errorMessage: '' } }, { reply: { errorCode: 'S_SUCCESS' } }, { taken: Array(5).fill('0 ครั้ง 0 วัน'), vacation: ['0', '0'], carried: '0', years: [] }, []],
    ['a sumVacation that is a list', mainLeave({ sumVacation: [4, 6] }), sumVacation({}), { taken: SICK_AND_BUSINESS, vacation: ['-', '-'], carried: '3', years: ['คงเหลือ 3 วัน'] }, UNREAD],
    ['a taken figure that is a record', mainLeave({ sumVacation: { cDocId: { days: 4 }, total: '6' } }), sumVacation({}), { taken: SICK_AND_BUSINESS, vacation: ['-', '6'], carried: '3', years: ['คงเหลือ 3 วัน'] }, UNREAD],
    ['a card figure that is a list', mainLeave({ resultStat: [{ name: 'ลาป่วย', cDocId: [2], sWeight: 3 }] }), sumVacation({}), { taken: ['- ครั้ง 3 วัน', ...Array(4).fill('0 ครั้ง 0 วัน')], vacation: ['4', '6'], carried: '3', years: ['คงเหลือ 3 วัน'] }, UNREAD],
    ['a resultStat that is a record', mainLeave({ resultStat: { name: 'ลาป่วย' } }), sumVacation({}), { taken: Array(5).fill('-'), vacation: ['4', '6'], carried: '3', years: ['คงเหลือ 3 วัน'] }, UNREAD],
    ['a carried-over total that is a record', mainLeave({}), sumVacation({ resultVacation: { days: 3 } }), { taken: SICK_AND_BUSINESS, vacation: ['4', '6'], carried: '-', years: ['คงเหลือ 3 วัน'] }, UNREAD],
    ['a year\'s remainder that is a list', mainLeave({}), sumVacation({ resultOldYear: [{ yearC: '2566', remainAmt: [3] }, { yearC: '2565', remainAmt: '1' }] }), { taken: SICK_AND_BUSINESS, vacation: ['4', '6'], carried: '3', years: ['คงเหลือ - วัน', 'คงเหลือ 1 วัน'] }, UNREAD],
    ['both figures of every kind unreadable: still one notice', mainLeave({ resultStat: 'x', sumVacation: 'x' }), sumVacation({ resultOldYear: {}, resultVacation: [] }), { taken: Array(5).fill('-'), vacation: ['-', '-'], carried: '-', years: [] }, UNREAD],
  ])('%s: each member taken when present, only a member of another shape shows no figure and is said', async (_name, main, carried, shown, said) => {
    fakeServer({ LinkMainLeave: main, LinksumVacation: carried });
    showMenu({ perGroupType: '1', sex: 'M' });
    await act(() => flush());
    // The year lines are split off because figures does not read them; they are compared
    // separately below.
    const { years, ...rest } = shown;
    expect(figures()).toEqual(rest);
    expect(screen.queryAllByText(/^คงเหลือ .* วัน$/).map((node) => node.props.children)).toEqual(years);
    expect(jest.mocked(showAlert).mock.calls).toEqual(said);
    expect(overlayShown()).toBe(false);
  });

  it('says nothing of reads that end after the user went to the main menu, says them once back on the menu, and again on the next showing', async () => {
    const server = fakeServer();
    // The real drawer is used so that the menu can be hidden while its reads are open.
    renderDrawer(signedInState({ profileInfo: { perGroupType: '1', sex: 'M' } }), { LeaveType: LeaveType as never }, 'Home');
    await actThenFlush(() => navigationRef.navigate('LeaveType'));
    await actThenFlush(() => navigationRef.navigate('MainMenu'));
    await act(async () => {
      server.answer('LinkMainLeave', { fail: true });
      server.answer('LinksumVacation', { reply: { errorCode: 'E_EXCEPTION', errorMessage: 'ระบบขัดข้อง' } });
      await flush();
    });
    expect(jest.mocked(showAlert)).not.toHaveBeenCalled();
    // Back on the same leave-type menu: what came while it was hidden is said, once.
    for (const route of ['LeaveType', 'MainMenu', 'LeaveType'] as const) await actThenFlush(() => navigationRef.navigate(route));
    // The loop above shows the menu twice, yet each message is listed once, so a notice is used up
    // when it is said. The texts differ, so the two failures give two alerts.
    expect(jest.mocked(showAlert).mock.calls).toEqual([
      ['ERROR', TRANSIT_FAILURE_TEXT],
      ['ERROR', 'ระบบขัดข้อง'],
    ]);
    jest.mocked(showAlert).mockClear();
    // While shown, the same answers speak.
    await actThenFlush(() => navigationRef.reset({ index: 0, routes: [{ name: 'Home' }] }));
    // The reset left Home as the sole route, so this opens the menu afresh and starts new reads
    // for the answers below.
    await actThenFlush(() => navigationRef.navigate('LeaveType'));
    await act(async () => {
      server.answer('LinkMainLeave', { fail: true });
      server.answer('LinksumVacation', { reply: { errorCode: 'E_EXCEPTION', errorMessage: 'ระบบขัดข้อง' } });
      await flush();
    });
    // The same two failures are said again, so what was said in the earlier showing does not
    // silence a later one.
    expect(jest.mocked(showAlert).mock.calls).toEqual([
      ['ERROR', TRANSIT_FAILURE_TEXT],
      ['ERROR', 'ระบบขัดข้อง'],
    ]);
  });

  // The counterpart of the failure cases: an empty resultStat, an empty sumVacation record and an
  // absent resultVacation are readable replies, so the figures are '0' and no alert is raised.
  it('shows real zeros for a read that came through with nothing taken', async () => {
    fakeServer({
      LinkMainLeave: ok({ model: { resultStat: [], sumVacation: {} } }),
      LinksumVacation: ok({ model: { resultOldYear: [] } }),
    });
    showMenu({ perGroupType: '1', sex: 'M' });
    await act(() => flush());
    expect(jest.mocked(showAlert)).not.toHaveBeenCalled();
    expect(figures()).toEqual({ taken: Array(5).fill('0 ครั้ง 0 วัน'), vacation: ['0', '0'], carried: '0' });
  });
});
