/*
 * Runs the notification list and the detail form with an app store and a fake HR server, while the
 * alert and the screen shell are replaced. Most list cases follow one path: the first read fills
 * the store, a tap sends a read mark, the tapped row becomes the detail, and a second read
 * replaces the list. Held replies let a case choose when an answer lands, which is how the rules
 * about late and overtaken answers are checked. Answers listed for a path are used in order, so
 * their position matters.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { DrawerNavigation, DrawerProps } from '../../../app/routeTypes';
import { showAlert } from '../../../platform/alert';
import { initialRootState } from '../../../store/rootReducer';
import { createAppStore } from '../../../store/store';
import { NotificationList } from '../shared/NotificationList';
import { NotificationDetailForm } from './NotificationDetailForm';
import { fakeHrServer, heldReply } from '../../../testing/fakeHrServer';
import { TRANSIT_FAILURE_TEXT } from '../../../api/request';

jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
// The factory is hoisted above the imports, so it loads the stub with require instead of using an
// imported name.
jest.mock('../../../widgets/ScreenShell', () => require('../../../testing/screenShellStub'));

/**
 * createDate supplies the date and createDTM the time. The shown year is in the Buddhist era: 2024
 * + 543 = 2567, hence 05/03/2567.
 */
const unread = { appNotifyId: 11, readFlag: 'ยังไม่อ่าน', subject: 'ลาได้รับอนุมัติ', message: 'คำขอลาของท่านได้รับอนุมัติ', createDate: '2024-03-05T00:00:00', createDTM: '2024-03-05T14:07:09', statusDesc: 'อนุมัติ' };
const read = { appNotifyId: 12, readFlag: 'อ่านแล้ว', subject: 'ประกาศวันหยุด', message: 'วันหยุดประจำปี' };
/**
 * Has neither an id nor a read state, so a tap on it sends nothing and its card has no icon.
 */
const noId = { subject: 'ไม่มีรหัส' };
const ok = (data: unknown) => ({ data, errorCode: 'S_SUCCESS', errorMessage: '' });

/**
 * Only the session is added to the initial state. Its id is what the requests later carry as the
 * bearer token.
 */
function signedInStore() {
  const state = initialRootState();
  return createAppStore({ ...state, LogInReducer: { ...state.LogInReducer, session: { id: 'session-1' } } });
}

/**
 * Taking the store as a parameter lets a case render a second screen over the state that an
 * earlier one left.
 */
function renderList(store = signedInStore()) {
  // Filled by navigate with the detail held at the moment of the call. Looking at the store
  // afterwards could not show that the detail was written before the navigation.
  const detailsAtNavigation: unknown[] = [];
  // An object and not a plain boolean, so a case can change it after rendering and isFocused sees
  // the new value.
  const focus = { focused: true };
  const navigation = {
    navigate: jest.fn(() => detailsAtNavigation.push(store.getState().NotificationsReducer.notifyDetail)),
    isFocused: () => focus.focused,
  } as unknown as DrawerNavigation & { navigate: jest.Mock };
  const props = { navigation, route: { key: 'n', name: 'NotificationList' } } as unknown as DrawerProps<'NotificationList'>;
  render(
    <Provider store={store}>
      <NotificationList {...props} />
    </Provider>,
  );
  return { store, navigation, detailsAtNavigation, focus };
}

beforeEach(() => jest.mocked(showAlert).mockClear());

describe('NotificationList', () => {
  it('lists the notifications with their count, and opens a tapped one as the detail before the reload lands', async () => {
    const reload = heldReply();
    const reloaded = [{ ...unread, readFlag: 'อ่านแล้ว' }, read, noId];
    // The first list answer serves the read on mount; the second, still held, serves the reload
    // after the tap.
    const server = fakeHrServer({
      'noti/result': [ok([unread, read, noId]), reload.answer],
      'noti/setReadNotify': [ok({})],
    });
    const { store, navigation, detailsAtNavigation } = renderList();
    expect(await screen.findByText('3')).toBeOnTheScreen();
    expect(screen.getByText('05/03/2567')).toBeOnTheScreen();
    expect(screen.getByText('14:07:09')).toBeOnTheScreen();
    // A row without a read state has no icon.
    expect(screen.getAllByTestId('mail-icon')).toHaveLength(2);

    fireEvent.press(screen.getByText('ลาได้รับอนุมัติ'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('NotificationDetail'));
    const mark = server.sent.find((request) => request.path === 'noti/setReadNotify');
    expect(mark?.body).toBe('appNotifyId=11');
    expect(mark?.headers).toMatchObject({ Accept: 'application/json', Authorization: 'Bearer session-1' });
    // The reload has not been released yet, so this detail can only come from the tapped row, with
    // its old read flag.
    expect(detailsAtNavigation).toEqual([unread]);

    await act(async () => reload.release(ok(reloaded)));
    await waitFor(() => expect(store.getState().NotificationsReducer.notifyList).toEqual(reloaded));
    // The detail is the row as it was tapped, with the read state shown before the tap.
    expect(store.getState().NotificationsReducer.notifyDetail).toEqual(unread);
  });

  it('keeps the tapped row as the detail when the reload after the read mark fails', async () => {
    fakeHrServer({
      'noti/result': [ok([unread, read]), { errorCode: 'E_EXCEPTION', errorMessage: 'ระบบขัดข้อง' }],
      'noti/setReadNotify': [ok({})],
    });
    const { store, navigation } = renderList();
    fireEvent.press(await screen.findByText('ประกาศวันหยุด'));
    // The alert comes from the refused reload, so once it shows, the whole tap sequence has run.
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('ERROR', 'ระบบขัดข้อง'));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    // The refusal leaves both parts alone: the list from the first read and the detail written
    // before navigating.
    expect(store.getState().NotificationsReducer).toMatchObject({ notifyList: [unread, read], notifyDetail: read });
  });

  it('stays on the list when the read mark is refused, and sends nothing for a row without an id or a stray null row', async () => {
    const server = fakeHrServer({
      'noti/result': [ok([unread, null, noId])],
      'noti/setReadNotify': [{ errorCode: 'E_EXCEPTION', errorMessage: 'ไม่พบรายการแจ้งเตือน' }],
    });
    const { store, navigation } = renderList();
    fireEvent.press(await screen.findByText('ไม่มีรหัส'));
    // The null row is counted too: three entries, three in the header.
    expect(screen.getByText('3')).toBeOnTheScreen();
    // The null row has no text to find it by, so its card is reached by position, as the second
    // button.
    fireEvent.press(screen.getAllByRole('button')[1]);
    fireEvent.press(screen.getByText('ลาได้รับอนุมัติ'));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('ERROR', 'ไม่พบรายการแจ้งเตือน'));
    // Three cards were pressed but only one mark was sent, the one for the row with an id.
    expect(server.sent.map((request) => request.path)).toEqual(['noti/result', 'noti/setReadNotify']);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(store.getState().NotificationsReducer).toMatchObject({ notifyList: [unread, null, noId], notifyDetail: {} });
  });

  it('shows the server\'s message when the list is refused, and says so when the request fails', async () => {
    fakeHrServer({ 'noti/result': [{ errorCode: 'E_EXCEPTION', errorMessage: 'Token ไม่ถูกต้อง' }] });
    renderList();
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('ERROR', 'Token ไม่ถูกต้อง'));
    expect(screen.getByText('0')).toBeOnTheScreen();
    screen.unmount();
    // Cleared between the two halves, so the final count of one covers the failed request alone.
    jest.mocked(showAlert).mockClear();
    const server = fakeHrServer({ 'noti/result': ['network'] });
    renderList();
    await waitFor(() => expect(server.fetchMock).toHaveBeenCalled());
    // A request that fails in transit has no server message, so the common failure text is shown
    // instead.
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('ERROR', TRANSIT_FAILURE_TEXT));
    expect(showAlert).toHaveBeenCalledTimes(1);
  });

  it('a read mark answered after the user left the list opens nothing and stores nothing', async () => {
    const mark = heldReply();
    fakeHrServer({ 'noti/result': [ok([unread, read])], 'noti/setReadNotify': [mark.answer] });
    const { store, navigation, focus } = renderList();
    fireEvent.press(await screen.findByText('ลาได้รับอนุมัติ'));
    // The user leaves while the mark is still on its way. The screen stays mounted, so it is the
    // focus check that stops the sequence here.
    focus.focused = false;
    await act(async () => mark.release(ok({})));
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The detail is still the initial empty object: the sequence ends before its first write, not
    // just before navigating.
    expect(store.getState().NotificationsReducer.notifyDetail).toEqual({});
  });

  it('of two quick taps only the newer opens the detail', async () => {
    const firstMark = heldReply();
    // The first tap takes the held mark and the second takes the immediate one, so the newer tap
    // finishes first.
    fakeHrServer({
      'noti/result': [ok([unread, read]), ok([read])],
      'noti/setReadNotify': [firstMark.answer, ok({})],
    });
    const { store, navigation } = renderList();
    fireEvent.press(await screen.findByText('ลาได้รับอนุมัติ'));
    fireEvent.press(screen.getByText('ประกาศวันหยุด'));
    await waitFor(() => expect(store.getState().NotificationsReducer.notifyList).toEqual([read]));
    // The older mark succeeds too, but its tap number is no longer the latest, so it neither
    // navigates nor reloads.
    await act(async () => firstMark.release(ok({})));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(store.getState().NotificationsReducer).toMatchObject({ notifyList: [read], notifyDetail: read });
  });

  it('the slower list of a list screen opened earlier never replaces the list of a newer one', async () => {
    const older = heldReply();
    // The first screen's read is held and the second screen's is answered at once, which reverses
    // the order in which they were asked.
    fakeHrServer({ 'noti/result': [older.answer, ok([read])] });
    const { store } = renderList();
    screen.unmount();
    renderList(store);
    await waitFor(() => expect(store.getState().NotificationsReducer.notifyList).toEqual([read]));
    // Request numbers are kept at module level, not per screen, so the second screen's read
    // outdates this one although its own screen is gone.
    await act(async () => older.release(ok([unread, read])));
    expect(store.getState().NotificationsReducer.notifyList).toEqual([read]);
  });
});

describe('NotificationDetailForm', () => {
  // An empty object is enough, since these cases render the form and press nothing.
  const navigation = {} as DrawerNavigation;
  it('shows the date and time together, and nothing after the label when the time is missing', () => {
    render(<NotificationDetailForm navigation={navigation} notifyDetail={unread} />);
    expect(screen.getByText('05/03/2567 14:07:09')).toBeOnTheScreen();
    expect(screen.getByText('อนุมัติ')).toBeOnTheScreen();
    screen.unmount();
    // Only createDTM is blanked; createDate still holds a day. The date must vanish as well,
    // because the two are shown as one value.
    render(<NotificationDetailForm navigation={navigation} notifyDetail={{ ...unread, createDTM: '' }} />);
    expect(screen.queryByText(/05\/03\/2567/)).toBeNull();
  });
});
