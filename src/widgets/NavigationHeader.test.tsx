/*
 * Exercises the header and the screen frame with a replaced global `fetch`, a store built from
 * signed-in state and a navigation object of jest mocks. Each test calls `serve` before rendering,
 * because the header sends its notification request as soon as it mounts. The bell's picture then
 * tells how the reply was counted, and the mocks tell where a press led.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { TEST_BASE, TEST_TOKEN, signedInState } from '../testing/shellState';
import { createAppStore } from '../store/store';
import { widgetImages } from './images';
import { NavigationHeader, type FrameNavigation } from './NavigationHeader';
import { ScreenShell } from './ScreenShell';

/**
 * `reply` is sent as JSON, `text` goes out unchanged so that a body which is not JSON can be
 * tried, and `fail` rejects the call without any response.
 */
type Answer = { reply: unknown } | { fail: true } | { text: string };

function serve(answer: Answer) {
  const fetchMock = jest.fn(async (_url: string, _init?: RequestInit) => {
    if ('fail' in answer) throw new TypeError('Failed to fetch');
    const text = 'text' in answer ? answer.text : JSON.stringify(answer.reply);
    // The response has `text()` and nothing else, hence the cast; request code that starts reading
    // a status or `json()` needs them added here.
    return { text: async () => text } as Response;
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

/**
 * `canGoBack` is a plain function with a fixed answer, while the other three are mocks; the
 * intersection type lets one object serve as the header's prop and still expose its recorded
 * calls.
 */
function fakeNavigation(canGoBack = true) {
  return { goBack: jest.fn(), navigate: jest.fn(), openDrawer: jest.fn(), canGoBack: () => canGoBack } as unknown as FrameNavigation & {
    goBack: jest.Mock;
    navigate: jest.Mock;
    openDrawer: jest.Mock;
  };
}

function renderWithStore(ui: React.ReactElement) {
  return render(<Provider store={createAppStore(signedInState())}>{ui}</Provider>);
}

const unread = { readFlag: 'ยังไม่อ่าน' };
const read = { readFlag: 'อ่านแล้ว' };

describe('the header bell', () => {
  // The flag must match exactly: the "another flag" row differs from the unread one only by a
  // trailing blank and counts 0. An empty list gives no count at all, which leaves the starting 0
  // in place. One read and one unread row count 1, enough for the alert picture.
  it.each<[string, Answer, 'notificationAlert' | 'notificationNone']>([
    ['one unread row', { reply: { data: [read, unread] } }, 'notificationAlert'],
    ['only read rows', { reply: { data: [read, read] } }, 'notificationNone'],
    ['an empty list', { reply: { data: [] } }, 'notificationNone'],
    ['another flag', { reply: { data: [{ readFlag: 'ยังไม่อ่าน ' }] } }, 'notificationNone'],
    ['an error reply', { reply: { errorMessage: 'ระบบขัดข้อง' } }, 'notificationNone'],
    ['a failed request', { fail: true }, 'notificationNone'],
    ['an unreadable reply', { text: '<html>' }, 'notificationNone'],
  ])('with %s shows %s', async (_case, answer, image) => {
    const fetchMock = serve(answer);
    renderWithStore(<NavigationHeader navigation={fakeNavigation()} />);
    // The bell starts with the `notificationNone` picture, so without this wait the rows expecting
    // it could pass before any request was sent.
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(screen.getByTestId('header-bell').props.source).toBe(widgetImages[image]));
  });

  it('asks noti/result once with the bearer token and no body', async () => {
    const fetchMock = serve({ reply: { data: [unread] } });
    const view = renderWithStore(<NavigationHeader navigation={fakeNavigation()} />);
    await waitFor(() => expect(screen.getByTestId('header-bell').props.source).toBe(widgetImages.notificationAlert));
    // The new store and navigation objects reach a header that stays mounted, so its effect, which
    // has no dependencies, must not ask again.
    view.rerender(
      <Provider store={createAppStore(signedInState())}>
        <NavigationHeader navigation={fakeNavigation()} />
      </Provider>,
    );
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`${TEST_BASE}noti/result`);
    expect(init).toMatchObject({
      method: 'POST',
      headers: { Authorization: `Bearer ${TEST_TOKEN}`, 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    // Checked apart because `toMatchObject` ignores extra properties and would let a body through.
    expect(init?.body).toBeUndefined();
  });

  it('leads back, to the notification list and to the drawer', () => {
    serve({ reply: { data: [] } });
    const navigation = fakeNavigation();
    renderWithStore(<NavigationHeader navigation={navigation} />);
    expect(screen.getByText('SELF SERVICE TAVIRO')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'ย้อนกลับ' }));
    fireEvent.press(screen.getByRole('button', { name: 'การแจ้งเตือน' }));
    fireEvent.press(screen.getByRole('button', { name: 'เปิดเมนู' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('NotificationList');
    expect(navigation.openDrawer).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a step back in the history goes back', true, 1, []],
    ['a screen with no history (opened from the menu) opens Home', false, 0, ['Home']],
  ])('back: %s', (_case, canGoBack, backs, routes) => {
    serve({ reply: { data: [] } });
    const navigation = fakeNavigation(canGoBack);
    renderWithStore(<NavigationHeader navigation={navigation} />);
    fireEvent.press(screen.getByRole('button', { name: 'ย้อนกลับ' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(backs);
    // Comparing the whole list of routes also shows that going back opens no route besides.
    expect(navigation.navigate.mock.calls.map((call) => call[0])).toEqual(routes);
  });
});

describe('the screen frame', () => {
  // An undefined prop takes the default true, so the first row covers screens that leave it out.
  it.each([
    [undefined, ['MainMenu']],
    [false, []],
  ])('pillPressable %p: pressing the pill navigates to %p', (pillPressable, expected) => {
    serve({ reply: { data: [] } });
    const navigation = fakeNavigation();
    renderWithStore(
      <ScreenShell navigation={navigation} title="เมนูหลัก" pillPressable={pillPressable}>
        <></>
      </ScreenShell>,
    );
    // With false the pill is still drawn as a button and found by its title; it just has no press
    // handler.
    fireEvent.press(screen.getByRole('button', { name: 'เมนูหลัก' }));
    expect(navigation.navigate.mock.calls.map((call) => call[0])).toEqual(expected);
  });

  it('has no pill without a title', () => {
    serve({ reply: { data: [] } });
    renderWithStore(<ScreenShell navigation={fakeNavigation()} />);
    expect(screen.queryByText('เมนูหลัก')).toBeNull();
    // The header's title shows that the frame did render, so the missing pill is not due to an
    // empty screen.
    expect(screen.getByText('SELF SERVICE TAVIRO')).toBeTruthy();
  });
});
