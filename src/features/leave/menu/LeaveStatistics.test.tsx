/*
 * Renders the two leave-statistics screens against a fake server and checks which figures they
 * show, which alerts they raise and where they navigate. A test names its answers by request key,
 * mounts a screen on a signed-in store and flushes inside act before it looks. A read without a
 * prepared answer stays open until the test calls server.answer, which is how the waiting state is
 * seen. The rule behind most expectations is that a missing member counts as zero, while a member
 * of the wrong shape shows a dash and raises one alert. The alert and navigate mocks are shared,
 * so they are cleared before each test.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { DrawerProps } from '../../../app/routeTypes';
import { showAlert } from '../../../platform/alert';
import { createAppStore } from '../../../store/store';
import { colors } from '../../../theme';
import { TRANSIT_FAILURE_TEXT, UNREADABLE_REPLY_TEXT } from '../../../api/request';
import { actThenFlush, fakeServer, flush, navigationRef, renderDrawer, signedInState, type FakeAnswer } from '../../../testing/storeKit';
import { PrevStatisticDetail } from './PrevStatisticDetail';
import { ShowDetailPrevStatistic } from './ShowDetailPrevStatistic';

// babel-jest lifts this call above the imports, so the screens already get the mock when they
// load, and no native alert opens.
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
// The stub comes through require because a lifted mock factory may not use the file's imported
// bindings.
jest.mock('../../../widgets/ScreenShell', () => require('../../../testing/screenShellStub'));

/**
 * Wraps data as a successful reply. The data is not checked, so tests also use it for payloads
 * without a model.
 */
const ok = (data: unknown): FakeAnswer => ({ reply: { data, errorCode: 'S_SUCCESS', errorMessage: '' } });
/**
 * A function rather than a constant: mockClear gives the mock a fresh calls array, so a stored one
 * would go stale.
 */
const alerts = () => jest.mocked(showAlert).mock.calls;
const navigation = { navigate: jest.fn() };

/**
 * The store is made once and reused by rerender, so a test can hand the mounted screen new props
 * without resetting its state. Queries go through screen, hence only rerender is returned.
 */
function mount(element: React.ReactElement) {
  const store = createAppStore(signedInState({ profileInfo: { perGroupType: '1' } }));
  const view = render(<Provider store={store}>{element}</Provider>);
  return { rerender: (next: React.ReactElement) => view.rerender(<Provider store={store}>{next}</Provider>) };
}

beforeEach(() => {
  jest.mocked(showAlert).mockClear();
  navigation.navigate.mockClear();
});

describe('PrevStatisticDetail', () => {
  // The cast hides that navigation has nothing but navigate; a screen that calls another
  // navigation method needs it added here.
  const props = { navigation, route: { key: 'p', name: 'PrevStatisticDetail' } } as unknown as DrawerProps<'PrevStatisticDetail'>;
  // The annual vacation comes first, so dropping it moves the sick-leave row to card 0. The
  // figures mix numbers, numeric strings and a word, and 21 and 20 lie on either side of the red
  // limit.
  const STATS = ok({
    model: {
      resultStat: [
        { name: 'หยุดพักผ่อนประจำปี', cDocId: 9, sWeight: 9 },
        { name: 'ลาป่วย', cDocId: '21', sWeight: '20' },
        { name: '', cDocId: 0, sWeight: 'ครึ่ง' },
      ],
    },
  });
  // Collects a card's red or blue texts with their colours, in render order. The detail link's
  // text is dropped by its wording, so its own colour cannot bring it in among the figures.
  const figureColours = (card: number) =>
    within(screen.getByTestId(`statistic-card-${card}`))
      .getAllByText(/./)
      .filter((node) => node.props.children !== 'ดูรายละเอียด')
      .filter((node) => [colors.SOFT_RED, colors.SKY_BLUE].includes(StyleSheet.flatten(node.props.style).color))
      .map((node) => [node.props.children, StyleSheet.flatten(node.props.style).color]);

  it('lists every type but the annual vacation, figures above 20 in red, and opens the history of a card', async () => {
    fakeServer({
      LinkMainLeave: STATS,
      LinkDetailVacation: ok({ model: { resultVacation: '10', resultOldYear: [{ cDocId: '2' }] } }),
    });
    mount(<PrevStatisticDetail {...props} />);
    await act(() => flush());
    // Three rows came and one is left out, so the cards are numbered 0 and 1; a card 2 would mean
    // the vacation row was kept.
    expect(screen.queryByTestId('statistic-card-2')).toBeNull();
    // The limit is exclusive: 21 turns red, 20 itself stays blue.
    expect(figureColours(0)).toEqual([
      ['21', colors.SOFT_RED],
      ['20', colors.SKY_BLUE],
    ]);
    // The number 0 is shown as the text '0', and a word that is no number is shown unchanged in
    // blue.
    expect(figureColours(1)).toEqual([
      ['0', colors.SKY_BLUE],
      ['ครึ่ง', colors.SKY_BLUE],
    ]);
    // The entitlement is resultVacation, and the used count is the cDocId of the year row in
    // resultOldYear.
    expect(screen.getByTestId('vacation-entitlement')).toHaveTextContent('10');
    expect(screen.getByTestId('vacation-used')).toHaveTextContent('2');
    expect(screen.getByTestId('vacation-left')).toHaveTextContent('');
    // Pressing both links proves that each card passes on the name of its own row, the nameless
    // row included.
    fireEvent.press(screen.getAllByText('ดูรายละเอียด')[0]);
    fireEvent.press(screen.getAllByText('ดูรายละเอียด')[1]);
    expect(navigation.navigate.mock.calls).toEqual([
      ['ShowDetailPrevStatistic', { leaveName: 'ลาป่วย' }],
      ['ShowDetailPrevStatistic', { leaveName: '' }],
    ]);
  });

  // Reads the raw children, so the expected values must match in type too: a figure rendered as
  // the number 10 would not equal '10'. The order is entitlement, used, left.
  const vacationFigures = () => ['vacation-entitlement', 'vacation-used', 'vacation-left'].map((id) => screen.getByTestId(id).props.children);

  it("keeps the other read's figures when one is refused, shows the server message, and no figure for the refused one", async () => {
    fakeServer({
      LinkMainLeave: STATS,
      LinkDetailVacation: { reply: { errorCode: 'E_EXCEPTION', errorMessage: 'ระบบขัดข้อง' } },
    });
    mount(<PrevStatisticDetail {...props} />);
    await act(() => flush());
    expect(alerts()).toEqual([['ERROR', 'ระบบขัดข้อง']]);
    expect(screen.getByTestId('statistic-card-1')).toBeOnTheScreen();
    // The dash means the figure is not known, which a refused read must not turn into '0'.
    expect(vacationFigures()).toEqual(['-', '-', '-']);
  });

  // Columns: case name, the answer given to both reads, the alert text, and the three vacation
  // figures. Both reads fail with the same text, and the single expected alert shows that it is
  // not said twice.
  it.each<[string, FakeAnswer, string, string[]]>([
    ['a dropped connection', { fail: true }, TRANSIT_FAILURE_TEXT, ['-', '-', '-']],
    ['an HTML page', { text: '<!doctype html><p>maintenance</p>' }, UNREADABLE_REPLY_TEXT, ['-', '-', '-']],
    // The entitlement is left out: its "0" is the server's; the years are there in another shape.
    ['data of the wrong shape', ok({ model: { resultStat: {}, resultOldYear: 'x' } }), UNREADABLE_REPLY_TEXT, ['0', '-', '-']],
    ['data without its model', ok(['x']), UNREADABLE_REPLY_TEXT, ['-', '-', '-']],
  ])('both reads answered by %s: one notice, no cards and no figure shown as 0', async (_name, answer, text, vacation) => {
    fakeServer({ LinkMainLeave: answer, LinkDetailVacation: answer });
    mount(<PrevStatisticDetail {...props} />);
    await act(() => flush());
    expect(alerts()).toEqual([['ERROR', text]]);
    // Cards count from 0, so the absence of card 0 means there are none.
    expect(screen.queryByTestId('statistic-card-0')).toBeNull();
    expect(vacationFigures()).toEqual(vacation);
  });

  // Joins a card's texts into one string, so a whole card is compared at once. queryAll gives an
  // empty list when there are no cards, where getAll would throw.
  const cardTexts = () =>
    screen.queryAllByTestId(/^statistic-card-/).map((card) => within(card).getAllByText(/./).map((node) => node.props.children).join(' '));
  const SICK = { name: 'ลาป่วย', cDocId: '3', sWeight: '4' };
  // The override is spread last, so passing undefined replaces the good default and stands for a
  // missing member.
  const main = (model: object) => ok({ model: { resultStat: [SICK], ...model } });
  const detail = (model: object) => ok({ model: { resultVacation: '10', resultOldYear: [{ cDocId: '2', sWeight: '8' }], ...model } });
  const SICK_CARD = 'ลาป่วย ดูรายละเอียด ลาไปแล้ว 3 ครั้ง 4 วัน';
  // Columns: case name, statistics answer, entitlement answer, card texts, vacation figures,
  // alerts. Damage stays with the member it hits: a cDocId of [2] makes the used count '-', while
  // the sWeight '8' beside it is still shown.
  it.each<[string, FakeAnswer, FakeAnswer, string[], string[], string[][]]>([
    ['statistics without resultStat', main({ resultStat: undefined }), detail({}), [], ['10', '2', '8'], []],
    ['an entitlement without resultOldYear', main({}), detail({ resultOldYear: undefined }), [SICK_CARD], ['10', '0', '0'], []],
    ['an entitlement without resultVacation', main({}), detail({ resultVacation: undefined }), [SICK_CARD], ['0', '2', '8'], []],
    ['an entitlement with neither data nor message', main({}), { reply: { errorCode: 'S_SUCCESS', errorMessage: '' } }, [SICK_CARD], ['0', '0', '0'], []],
    ['a card figure that is a record', main({ resultStat: [{ ...SICK, sWeight: { days: 4 } }] }), detail({}), ['ลาป่วย ดูรายละเอียด ลาไปแล้ว 3 ครั้ง - วัน'], ['10', '2', '8'], [['ERROR', UNREADABLE_REPLY_TEXT]]],
    ['an entitlement that is a list', main({}), detail({ resultVacation: [10] }), [SICK_CARD], ['-', '2', '8'], [['ERROR', UNREADABLE_REPLY_TEXT]]],
    ['a times-used figure that is a list', main({}), detail({ resultOldYear: [{ cDocId: [2], sWeight: '8' }] }), [SICK_CARD], ['10', '-', '8'], [['ERROR', UNREADABLE_REPLY_TEXT]]],
    ['years that are a record', main({}), detail({ resultOldYear: { cDocId: '2' } }), [SICK_CARD], ['10', '-', '-'], [['ERROR', UNREADABLE_REPLY_TEXT]]],
  ])('%s: each member taken when present, only a member of another shape shows no figure and is said', async (_name, stats, vacation, cards, figures, said) => {
    fakeServer({ LinkMainLeave: stats, LinkDetailVacation: vacation });
    mount(<PrevStatisticDetail {...props} />);
    await act(() => flush());
    expect(cardTexts()).toEqual(cards);
    expect(vacationFigures()).toEqual(figures);
    expect(alerts()).toEqual(said);
  });

  it('says nothing of a read that ends after the user went to the main menu', async () => {
    const server = fakeServer();
    // A real drawer is needed here, because the stub navigation of the other tests cannot move the
    // screen out of view.
    renderDrawer(signedInState({ profileInfo: { perGroupType: '1' } }), { PrevStatisticDetail: PrevStatisticDetail as never }, 'Home');
    await actThenFlush(() => navigationRef.navigate('PrevStatisticDetail'));
    // Leaving comes after the reads have started and before they are answered, so both end while
    // the screen is hidden.
    await actThenFlush(() => navigationRef.navigate('MainMenu'));
    await act(async () => {
      server.answer('LinkMainLeave', { reply: { errorCode: 'E_EXCEPTION', errorMessage: 'ระบบขัดข้อง' } });
      // A record as resultVacation would raise the unreadable-reply alert on a visible screen, so
      // both kinds of notice, server message and bad shape, are covered.
      server.answer('LinkDetailVacation', ok({ model: { resultVacation: {}, resultOldYear: [] } }));
      await flush();
    });
    expect(alerts()).toEqual([]);
  });

  it('shows no figure while the vacation read is on its way, and real zeros once it came with none', async () => {
    // The vacation read has no answer here and stays open until server.answer below.
    const server = fakeServer({ LinkMainLeave: STATS });
    mount(<PrevStatisticDetail {...props} />);
    await act(() => flush());
    expect(vacationFigures()).toEqual(['-', '-', '-']);
    await act(async () => {
      server.answer('LinkDetailVacation', ok({ model: { resultVacation: 0, resultOldYear: [] } }));
      await flush();
    });
    expect(vacationFigures()).toEqual(['0', '0', '0']);
    expect(alerts()).toEqual([]);
  });
});

describe('ShowDetailPrevStatistic', () => {
  // The list's batched re-render waits on a timer, which must not fire between a test's steps.
  beforeEach(() => jest.useFakeTimers());
  // Restoring real timers keeps the fake ones from reaching tests outside this block.
  afterEach(() => jest.useRealTimers());
  // The third row lacks its start date and day count, the fourth has a type the picker does not
  // offer, and day counts come as number and as string.
  const ROWS = [
    { LeaveName: 'ลาป่วย', sDate: '2025-03-03T00:00:00', eDate: '2025-03-04T00:00:00', Duration: 2 },
    { LeaveName: 'หยุดพักผ่อนประจำปี', sDate: '2025-04-10T00:00:00', eDate: '2025-04-10T00:00:00', Duration: '1' },
    { LeaveName: 'ลาป่วย', eDate: '2025-05-01T00:00:00' },
    { LeaveName: 'ลาพิเศษ', sDate: '2025-06-01T00:00:00', eDate: '2025-06-01T00:00:00', Duration: '1' },
  ];
  // Builds the full props. Without a name, params is undefined, which is how the screen looks when
  // opened from the menu.
  const route = (leaveName?: string) =>
    ({ navigation, route: { key: 's', name: 'ShowDetailPrevStatistic', params: leaveName === undefined ? undefined : { leaveName } } }) as unknown as DrawerProps<'ShowDetailPrevStatistic'>;
  // Relies on the leave name being the first text in a history block.
  const shownNames = () => screen.queryAllByTestId(/^leave-history-/).map((block) => within(block).getAllByText(/./)[0].props.children);
  const picker = () => screen.getByLabelText('หัวข้อการลา');
  // Passes the handler a value and a position, as the picker does; the value is simply the
  // position as text.
  const choose = (position: number) => fireEvent(picker(), 'valueChange', String(position), position);

  it('opened from the menu lists every row, blocks alternating from SOFT_BLUE, dates in Thai form', async () => {
    fakeServer({ LinkDetailLeave: ok({ model: { resultDetail: ROWS } }) });
    mount(<ShowDetailPrevStatistic {...route()} />);
    await act(() => flush());
    expect(shownNames()).toEqual(['ลาป่วย', 'หยุดพักผ่อนประจำปี', 'ลาป่วย', 'ลาพิเศษ']);
    const backgrounds = screen.getAllByTestId(/^leave-history-/).map((block) => StyleSheet.flatten(block.props.style).backgroundColor);
    expect(backgrounds).toEqual([colors.SOFT_BLUE, colors.WHITE, colors.SOFT_BLUE, colors.WHITE]);
    const first = within(screen.getByTestId('leave-history-0'));
    // The Thai year is the Gregorian one plus 543, so 2025 becomes 2568.
    expect(first.getByText('03/03/2568')).toBeOnTheScreen();
    expect(first.getByText('2 วัน')).toBeOnTheScreen();
    // A row without a Duration is still listed and counts as 0 days.
    expect(within(screen.getByTestId('leave-history-2')).getByText('0 วัน')).toBeOnTheScreen();
    // The picker: "all", the placeholder, a type without rows.
    choose(3);
    expect(shownNames()).toEqual(['ลาป่วย', 'ลาป่วย']);
    choose(0);
    expect(shownNames()).toEqual([]);
    // Going back to "all" after the placeholder emptied the list brings back four rows, so
    // filtering must start from the full history and not from the rows last shown.
    choose(1);
    expect(shownNames()).toHaveLength(4);
    choose(5);
    expect(shownNames()).toEqual([]);
  });

  it('narrows to the route\'s leave type when the rows arrive, and again for each new leaveName', async () => {
    const server = fakeServer();
    const view = mount(<ShowDetailPrevStatistic {...route('ลาป่วย')} />);
    await act(() => flush());
    await act(async () => {
      server.answer('LinkDetailLeave', ok({ model: { resultDetail: ROWS } }));
      await flush();
    });
    // The name was known before the rows came, so the filter has to apply on arrival.
    expect(shownNames()).toEqual(['ลาป่วย', 'ลาป่วย']);
    expect(picker().props.selectedIndex).toBe(3);
    view.rerender(<ShowDetailPrevStatistic {...route('หยุดพักผ่อนประจำปี')} />);
    expect(shownNames()).toEqual(['หยุดพักผ่อนประจำปี']);
    expect(picker().props.selectedIndex).toBe(2);
    // A name none of the picker's entries still narrows; the picker shows its placeholder.
    view.rerender(<ShowDetailPrevStatistic {...route('ลาพิเศษ')} />);
    expect(shownNames()).toEqual(['ลาพิเศษ']);
    // Index 0 does not empty the list here, unlike when the user picks the placeholder: the
    // route's name still does the filtering.
    expect(picker().props.selectedIndex).toBe(0);
    // One request for three names: a new name filters the rows already held.
    expect(server.keys()).toEqual(['LinkDetailLeave']);
  });

  it.each<[string, FakeAnswer, string]>([
    ['a server message', { reply: { errorCode: 'E_EXCEPTION', errorMessage: 'ไม่พบข้อมูล' } }, 'ไม่พบข้อมูล'],
    ['a failed call', { fail: true }, TRANSIT_FAILURE_TEXT],
    ['data without its model', ok([]), UNREADABLE_REPLY_TEXT],
    ['a history that is no list', ok({ model: { resultDetail: { LeaveName: 'ลาป่วย' } } }), UNREADABLE_REPLY_TEXT],
  ])('shows %s in the ERROR alert and lists nothing', async (_name, answer, text) => {
    fakeServer({ LinkDetailLeave: answer });
    mount(<ShowDetailPrevStatistic {...route()} />);
    await act(() => flush());
    expect(alerts()).toEqual([['ERROR', text]]);
    expect(shownNames()).toEqual([]);
  });

  // A missing history is an empty one, not an error; compare the table above, where a history of
  // another shape raises the alert.
  it.each<[string, FakeAnswer]>([
    ['neither data nor message', { reply: { errorCode: 'S_SUCCESS' } }],
    ['a model without the history', ok({ model: {} })],
  ])('a reply with %s lists nothing and says nothing', async (_name, answer) => {
    fakeServer({ LinkDetailLeave: answer });
    mount(<ShowDetailPrevStatistic {...route()} />);
    await act(() => flush());
    expect(alerts()).toEqual([]);
    expect(shownNames()).toEqual([]);
  });

  it('a day count that is a record shows no figure for it alone, and says so once', async () => {
    // Two of the three counts are unreadable, a record and a list, yet one alert is expected for
    // the whole reply.
    fakeServer({ LinkDetailLeave: ok({ model: { resultDetail: [{ ...ROWS[0], Duration: { days: 2 } }, ROWS[1], { ...ROWS[3], Duration: [1] }] } }) });
    mount(<ShowDetailPrevStatistic {...route()} />);
    await act(() => flush());
    // The count is found by its unit at the end of the text.
    const days = screen.queryAllByTestId(/^leave-history-/).map((block) => within(block).getAllByText(/ วัน$/)[0].props.children);
    expect(days).toEqual(['- วัน', '1 วัน', '- วัน']);
    expect(alerts()).toEqual([['ERROR', UNREADABLE_REPLY_TEXT]]);
  });
});
