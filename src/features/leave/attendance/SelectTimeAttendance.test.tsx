/*
 * Drives the weekly attendance screen through a real store and a fake server, checking the request
 * fields, card texts, overlay and alerts. Each test fixes the date, mounts the screen with
 * `showWeek`, then flushes so that the request is out before `server.answer` settles it. Several
 * requests can wait at once, and answers go to the oldest first, which is how the tests make a
 * stale reply arrive before the current one. Only the alert, the screen shell, the clock and the
 * server are replaced, so week arithmetic, row placing and failure notices run for real.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { DrawerProps } from '../../../app/routeTypes';
import { createAppStore } from '../../../store/store';
import { fakeServer, flush, signedInState, type FakeAnswer } from '../../../testing/storeKit';
import { LOADING_TEXT } from '../../../widgets/LoadingOverlay';
import { showAlert } from '../../../platform/alert';
import { SelectTimeAttendance } from './SelectTimeAttendance';
import { TRANSIT_FAILURE_TEXT, UNREADABLE_REPLY_TEXT } from '../../../api/request';

jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
// The stub is loaded with `require` inside the factory because jest hoists `jest.mock` above the
// imports, where an imported binding would not be ready yet.
jest.mock('../../../widgets/ScreenShell', () => require('../../../testing/screenShellStub'));

/**
 * The list sits under `data.data`, the shape the form's `hasRowList` accepts; a list directly
 * under `data` would count as unreadable.
 */
const rows = (list: unknown[]): FakeAnswer => ({ reply: { data: { data: list }, errorCode: 'S_SUCCESS', errorMessage: '' } });
/**
 * `extra` is spread last so a test can override any default, such as an empty `outDtm`. The time
 * part of `dd` is there because rows are matched on the text before "T".
 */
const row = (dd: string, inDtm: string, extra: Record<string, unknown> = {}) => ({ dd: `${dd}T00:00:00`, inDtm, outDtm: '17:00', status: 'ปกติ', twoPeriod: 'N', ...extra });

function showWeek(today: Date) {
  // Only the date is faked: timers and microtasks stay real, so awaited replies still settle. It
  // must come before `render`, since the form reads `new Date()` in its mount effect to choose the
  // first week.
  jest.useFakeTimers({ now: today, doNotFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask'] });
  const server = fakeServer();
  const store = createAppStore(signedInState({ profileInfo: { perGroupType: '1', perCode: '5304127' } }));
  const props = { navigation: { navigate: jest.fn() }, route: { key: 't', name: 'SelectTimeAttendance' } } as unknown as DrawerProps<'SelectTimeAttendance'>;
  render(
    <Provider store={store}>
      <SelectTimeAttendance {...props} />
    </Provider>,
  );
  return server;
}

const card = (position: number) => within(screen.getByTestId(`attendance-day-${position}`));
/**
 * Reads a card's non-empty texts in render order; a blank text never matches `/./`, so it would be
 * missing from the list rather than appear as ''.
 */
const cardTexts = (position: number) => card(position).getAllByText(/./).map((node) => node.props.children);
const loading = () => screen.queryByLabelText(LOADING_TEXT.loading) !== null;
const fieldsOf = (body: unknown) => Object.fromEntries(new URLSearchParams(String(body)));

const alerts = () => jest.mocked(showAlert).mock.calls;

// Clears the recorded calls, so each test's `alerts()` holds only its own.
beforeEach(() => jest.mocked(showAlert).mockClear());
afterEach(() => jest.useRealTimers());

describe('SelectTimeAttendance', () => {
  // 4 January 2026 is a Sunday: `getDay()` is 0, (0 + 6) % 7 = 6 days back gives Monday 29
  // December 2025. The single `year` follows the Sunday, 2026 + 543 = 2569, while each heading
  // uses its own date's year, so Monday still reads 2568.
  it('on a Sunday shows the week it ends; a week across the new year is one request, its rows placed by date', async () => {
    const server = showWeek(new Date(2026, 0, 4, 9, 30));
    await act(() => flush());
    expect(server.sent.map((sent) => fieldsOf(sent.body))).toEqual([
      { perCode: '5304127', dayF: '29', dayT: '4', monthF: '12', monthT: '1', year: '2569' },
    ]);
    expect(cardTexts(0)[0]).toBe('วันจันทร์ที่ 29 ธันวาคม 2568');
    expect(cardTexts(6)[0]).toBe('วันอาทิตย์ที่ 4 มกราคม 2569');
    expect(loading()).toBe(true);
    await act(async () => {
      // A row of another week's Tuesday must not land on this week's Tuesday.
      server.answer(
        'LinkTimeInOut',
        rows([
          row('2025-12-31', '07:51', { outDtm: '', status: 'ไม่ลงเวลาออก' }),
          row('2025-12-23', '06:00'),
          row('2026-01-02', '07:55', { twoPeriod: 'Y', in2Dtm: '13:00' }),
        ]),
      );
      await flush();
    });
    expect(loading()).toBe(false);
    expect(cardTexts(1)).toEqual(['วันอังคารที่ 30 ธันวาคม 2568', 'ปกติ', 'เวลาเข้า', 'เวลาออก', 'ว่าง', 'ว่าง']);
    // The row's empty `outDtm` is shown as the "ว่าง" placeholder, and its own status replaces the
    // template's.
    expect(cardTexts(2)).toEqual(['วันพุธที่ 31 ธันวาคม 2568', 'ไม่ลงเวลาออก', 'เวลาเข้า', 'เวลาออก', '07:51', 'ว่าง']);
    // `twoPeriod` "Y" adds the second pair of times; the row has no `out2Dtm`, so that slot falls
    // back to the placeholder.
    expect(cardTexts(4)).toEqual(['วันศุกร์ที่ 2 มกราคม 2569', 'ปกติ', 'เวลาเข้า', 'เวลาออก', 'ช่วงที่ 1', '07:55', '17:00', 'ช่วงที่ 2', '13:00', 'ว่าง']);
    expect(cardTexts(6)).toEqual(['วันอาทิตย์ที่ 4 มกราคม 2569', 'วันหยุด', 'เวลาเข้า', 'เวลาออก', 'ว่าง', 'ว่าง']);
  });

  it('shows template cards under a new week at once, applies only the latest week\'s reply, and a failed week shows the template', async () => {
    const server = showWeek(new Date(2025, 0, 8, 12, 0));
    await act(() => flush());
    expect(fieldsOf(server.sent[0].body)).toMatchObject({ dayF: '6', dayT: '12', monthF: '1', monthT: '1', year: '2568' });
    await act(async () => {
      server.answer('LinkTimeInOut', rows([row('2025-01-06', '07:40')]));
      await flush();
    });
    expect(cardTexts(0)).toContain('07:40');

    fireEvent.press(screen.getByTestId('week-next'));
    // Checked with no flush after the press: the entries are emptied in the same update that
    // changes the headings, before any reply.
    expect(cardTexts(0)).toEqual(['วันจันทร์ที่ 13 มกราคม 2568', 'ปกติ', 'เวลาเข้า', 'เวลาออก', 'ว่าง', 'ว่าง']);
    expect(loading()).toBe(true);
    fireEvent.press(screen.getByTestId('week-next'));
    await act(() => flush());
    expect(server.sent.slice(1).map((sent) => fieldsOf(sent.body).dayF)).toEqual(['13', '20']);
    await act(async () => {
      server.answer('LinkTimeInOut', rows([row('2025-01-13', '07:13')]));
      await flush();
    });
    // The stale week's reply is dropped and the overlay stays for the latest one.
    expect(cardTexts(0)).toContain('ว่าง');
    // A superseded reply returns before `setLoading(false)`, so only the latest week's outcome can
    // take the overlay away.
    expect(loading()).toBe(true);
    await act(async () => {
      server.answer('LinkTimeInOut', rows([row('2025-01-20', '07:20')]));
      await flush();
    });
    expect(cardTexts(0)).toEqual(['วันจันทร์ที่ 20 มกราคม 2568', 'ปกติ', 'เวลาเข้า', 'เวลาออก', '07:20', '17:00']);

    fireEvent.press(screen.getByTestId('week-previous'));
    await act(async () => {
      await flush();
      // A success code whose `data` lacks the inner list fails the shape check, so it is announced
      // as unreadable instead of passing for an empty week.
      server.answer('LinkTimeInOut', { reply: { data: {}, errorCode: 'S_SUCCESS' } });
      await flush();
    });
    expect(loading()).toBe(false);
    expect(cardTexts(0)).toEqual(['วันจันทร์ที่ 13 มกราคม 2568', 'ปกติ', 'เวลาเข้า', 'เวลาออก', 'ว่าง', 'ว่าง']);
    expect(alerts()).toEqual([['ERROR', UNREADABLE_REPLY_TEXT]]);
  });

  // Each case gives a name, the answer and the alert texts expected for one week. An empty list
  // has the right shape, so it yields template cards and no alert.
  it.each<[string, FakeAnswer, string[]]>([
    ['a dropped connection', { fail: true }, [TRANSIT_FAILURE_TEXT]],
    ['an HTML page', { text: '<html>busy</html>' }, [UNREADABLE_REPLY_TEXT]],
    ['a refusal', { reply: { errorCode: 'E_EXCEPTION', errorMessage: 'ไม่พบข้อมูลพนักงาน' } }, ['ไม่พบข้อมูลพนักงาน']],
    ['data without its row list', { reply: { data: { data: 'none' }, errorCode: 'S_SUCCESS' } }, [UNREADABLE_REPLY_TEXT]],
    ['an empty week (a real nothing)', rows([]), []],
  ])('a week answered by %s: template cards, said for that week and again for the next', async (_name, answer, said) => {
    const server = showWeek(new Date(2025, 0, 8, 12, 0));
    await act(async () => {
      await flush();
      server.answer('LinkTimeInOut', answer);
      await flush();
    });
    expect(loading()).toBe(false);
    expect(cardTexts(0)).toEqual(['วันจันทร์ที่ 6 มกราคม 2568', 'ปกติ', 'เวลาเข้า', 'เวลาออก', 'ว่าง', 'ว่าง']);
    expect(alerts().map(([, text]) => text)).toEqual(said);
    fireEvent.press(screen.getByLabelText('สัปดาห์ถัดไป'));
    await act(async () => {
      await flush();
      server.answer('LinkTimeInOut', answer);
      await flush();
    });
    // The texts appear twice because the failure notice is reset for each week's outcome; a
    // failure already announced does not silence the next week's.
    expect(alerts().map(([, text]) => text)).toEqual([...said, ...said]);
  });

  it('drops the failure of a week the user has already left', async () => {
    const server = showWeek(new Date(2025, 0, 8, 12, 0));
    await act(() => flush());
    fireEvent.press(screen.getByLabelText('สัปดาห์ก่อนหน้า'));
    await act(async () => {
      await flush();
      // This failure goes to the first week's request, whose ticket the press has already
      // superseded; the next answer fills the week of Monday 30 December 2024.
      server.answer('LinkTimeInOut', { fail: true });
      server.answer('LinkTimeInOut', rows([row('2024-12-30', '07:30')]));
      await flush();
    });
    expect(alerts()).toEqual([]);
    expect(cardTexts(0)).toContain('07:30');
  });
});
