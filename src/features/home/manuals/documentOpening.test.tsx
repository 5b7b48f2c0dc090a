/*
 * Checks how a document is opened, from the bare helpers up to the manuals screen. The alert,
 * linking and pending-page modules are mocks, so a test decides what the device or browser answers
 * and then reads which calls were made. The first two groups call the helpers directly, without
 * and with a browser page; the last renders the screen on a new store and drives it by taps, with
 * replies from a fake server. The mocks are shared by all groups and set back before each test, so
 * call counts belong to one test alone.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { PermissionsAndroid, Platform } from 'react-native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { DrawerNavigation } from '../../../app/routeTypes';
import { showAlert } from '../../../platform/alert';
import { canOpenURL, openURL } from '../../../platform/linking';
import { openPendingPage } from '../../../platform/pendingPage';
import { initialRootState } from '../../../store/rootReducer';
import { createAppStore } from '../../../store/store';
import { actualDownload, downloadFile, PAGE_REFUSED_TEXT } from '../shared/documentOpening';
import { SystemExplainUsageContrainer } from './SystemExplainUsageContrainer';
import { fakeHrServer, heldReply } from '../../../testing/fakeHrServer';
import { TRANSIT_FAILURE_TEXT } from '../../../api/request';

jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../../platform/linking', () => ({ canOpenURL: jest.fn(), openURL: jest.fn() }));
// By default there is no pending page, so tests that expect openURL need no setup; the browser
// tests queue a page of their own.
jest.mock('../../../platform/pendingPage', () => ({ openPendingPage: jest.fn(() => undefined) }));
// Jest lifts these mock calls above the imports, so the factory loads its stub with require
// instead of using an imported name.
jest.mock('../../../widgets/ScreenShell', () => require('../../../testing/screenShellStub'));

const URL = 'https://hr.example.com/docs/manual-ess.pdf';

beforeEach(() => {
  jest.mocked(showAlert).mockReset();
  // mockReset also drops implementations, so the succeeding defaults have to be given again here.
  jest.mocked(openURL).mockReset().mockResolvedValue(undefined);
  jest.mocked(canOpenURL).mockReset().mockResolvedValue(true);
  // mockClear forgets calls but not values queued with mockReturnValueOnce, so a test that queues
  // a page must also use it up.
  jest.mocked(openPendingPage).mockClear();
});

describe('the document-opening pattern', () => {
  // Columns: the address found, whether the device supports it, the expected alert (undefined for
  // none), and whether it opens. Both rows without a usable address say "supported", so their
  // warning can come only from the address check.
  it.each([
    ['no address', undefined, true, ['WARNING', 'Url Manual not found'], false],
    ['an empty address', '', true, ['WARNING', 'Url Manual not found'], false],
    ['an address the device cannot open', URL, false, ['WARNING', 'DO NOT SUPPORT OPEN URL'], false],
    ['an address the device can open', URL, true, undefined, true],
  ])('with %s', async (_case, url, supported, alert, opened) => {
    jest.mocked(canOpenURL).mockResolvedValue(supported);
    await downloadFile(async () => url, 'Url Manual not found');
    if (alert) expect(showAlert).toHaveBeenCalledWith(...alert);
    else expect(showAlert).not.toHaveBeenCalled();
    if (opened) expect(openURL).toHaveBeenCalledWith(URL);
    else expect(openURL).not.toHaveBeenCalled();
  });

  it('opens on Android without asking for a storage permission, since nothing is written', async () => {
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    const ask = jest.spyOn(PermissionsAndroid, 'request');
    try {
      await downloadFile(async () => URL, 'Url Manual not found');
      expect(ask).not.toHaveBeenCalled();
    } finally {
      os.restore();
      ask.mockRestore();
    }
    expect(openURL).toHaveBeenCalledWith(URL);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('ends with the not-found text when the look-up itself fails, and a failing opener shows nothing', async () => {
    // The rejection is caught in downloadFile and leaves the address undefined, so the opening
    // step ends in the caller's own not-found text.
    await downloadFile(async () => Promise.reject(new Error('offline')), 'Url slip not found');
    expect(showAlert).toHaveBeenCalledWith('WARNING', 'Url slip not found');
    // Clears the first half's warning, so the last expectation speaks only for the failing opener.
    jest.mocked(showAlert).mockClear();
    jest.mocked(openURL).mockRejectedValue(new Error('no viewer'));
    await actualDownload(URL, 'Url slip not found');
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('the document-opening pattern in the browser', () => {
  function fakePage(opened: boolean) {
    return { opened, show: jest.fn(), close: jest.fn() };
  }

  it('opens the page within the tap, before the look-up answers, and gives it the address afterwards', async () => {
    const page = fakePage(true);
    jest.mocked(openPendingPage).mockReturnValueOnce(page);
    // Assigned when the look-up runs, since a promise's executor runs at once; the look-up must
    // therefore have been called before answer is used below.
    let answer!: (url: string) => void;
    const done = downloadFile(() => new Promise((resolve) => (answer = resolve)), 'Url Manual not found');
    // Nothing has been awaited yet, so this passes only if the page is opened synchronously.
    // Browsers tend to block a window opened after the user's gesture has ended.
    expect(openPendingPage).toHaveBeenCalledTimes(1);
    expect(page.show).not.toHaveBeenCalled();
    answer(URL);
    await done;
    expect(page.show).toHaveBeenCalledWith(URL);
    expect(page.close).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });

  // Columns: page opened, address, supported, page closed, alert. The refused page comes with a
  // good, supported address, so only the refusal can cause its alert, and there is no page to
  // close.
  it.each([
    ['nothing found: the page closes and the not-found text shows', true, undefined, true, true, ['WARNING', 'Url Manual not found']],
    ['an address that cannot be opened: the page closes', true, URL, false, true, ['WARNING', 'DO NOT SUPPORT OPEN URL']],
    ['a page the browser refused: said so', false, URL, true, false, ['WARNING', PAGE_REFUSED_TEXT]],
  ])('%s', async (_case, opened, url, supported, closed, alert) => {
    const page = fakePage(opened);
    jest.mocked(openPendingPage).mockReturnValueOnce(page);
    jest.mocked(canOpenURL).mockResolvedValue(supported);
    await downloadFile(async () => url, 'Url Manual not found');
    expect(page.close).toHaveBeenCalledTimes(closed ? 1 : 0);
    expect(page.show).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledWith(...alert);
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('SystemExplainUsage', () => {
  // A successful reply; its empty errorMessage keeps the screen from treating it as a refusal.
  const ok = (data: unknown) => ({ data, errorCode: 'S_SUCCESS', errorMessage: '' });
  const manuals = ok({ model: { resultMobileManual: [{ docCode: 'ESS', docName: 'คู่มือ ESS' }, { docCode: 'LEAVE', docName: 'คู่มือการลา' }] } });

  function renderScreen() {
    const state = initialRootState();
    const store = createAppStore({ ...state, LogInReducer: { ...state.LogInReducer, session: { id: 'session-1' } } });
    render(
      <Provider store={store}>
        <SystemExplainUsageContrainer navigation={{} as DrawerNavigation} />
      </Provider>,
    );
  }

  it('opens each tapped manual at its own address, the slower look-up included', async () => {
    const slow = heldReply();
    const server = fakeHrServer({
      'ess/mobileManual/mobileManualList': [manuals],
      'ess/HelpFileManual/getUrlManual': [slow.answer, ok('https://hr.example.com/docs/leave.pdf')],
    });
    renderScreen();
    const buttons = await screen.findAllByText('ดาวน์โหลด');
    fireEvent.press(buttons[0]);
    fireEvent.press(buttons[1]);
    // Waiting for LEAVE before releasing ESS makes the later look-up overtake the earlier one;
    // each must still open its own address.
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('https://hr.example.com/docs/leave.pdf'));
    slow.release(ok(URL));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(URL));
    expect(openURL).toHaveBeenCalledTimes(2);
    expect(server.sent.filter((r) => r.path.endsWith('getUrlManual')).map((r) => r.body)).toEqual(['screenCode=ESS', 'screenCode=LEAVE']);
  });

  it('shows the server\'s error, then the not-found warning, for an E_EXCEPTION look-up', async () => {
    fakeHrServer({
      'ess/mobileManual/mobileManualList': [manuals],
      'ess/HelpFileManual/getUrlManual': [{ data: {}, errorCode: 'E_EXCEPTION', errorMessage: 'ไม่พบไฟล์คู่มือ' }],
    });
    renderScreen();
    fireEvent.press((await screen.findAllByText('ดาวน์โหลด'))[0]);
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(2));
    expect(jest.mocked(showAlert).mock.calls).toEqual([
      ['ERROR', 'ไม่พบไฟล์คู่มือ'],
      ['WARNING', 'Url Manual not found'],
    ]);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('shows a stray null entry of the list as a card without a title instead of failing', async () => {
    fakeHrServer({ 'ess/mobileManual/mobileManualList': [ok({ model: { resultMobileManual: [null, { docCode: 'ESS', docName: 'คู่มือ ESS' }] } })] });
    renderScreen();
    expect(await screen.findByText('คู่มือ ESS')).toBeOnTheScreen();
    // Two buttons for two entries: the null one keeps its card.
    expect(screen.getAllByText('ดาวน์โหลด')).toHaveLength(2);
  });

  // In each case the list state stays empty; the cases differ in whether an alert is due. Without
  // data and without a message the screen returns silently, while a failed request is reported by
  // the load-failure notice.
  it.each([
    ['an empty manual list', ok({ model: { resultMobileManual: [] } }), undefined],
    ['an E_EXCEPTION list reply', { data: {}, errorCode: 'E_EXCEPTION', errorMessage: 'ระบบขัดข้อง' }, 'ระบบขัดข้อง'],
    ['a reply without data, with the server\'s message', { errorCode: 'E_EXCEPTION', errorMessage: 'ไม่มีสิทธิ์ดูคู่มือ' }, 'ไม่มีสิทธิ์ดูคู่มือ'],
    ['a reply with neither data nor message', { errorCode: 'E_EXCEPTION', errorMessage: '' }, undefined],
    ['a failed request', 'network' as const, TRANSIT_FAILURE_TEXT],
  ])('shows the empty text for %s', async (_case, reply, alert) => {
    const server = fakeHrServer({ 'ess/mobileManual/mobileManualList': [reply] });
    renderScreen();
    await waitFor(() => expect(server.fetchMock).toHaveBeenCalled());
    // Where no alert is expected this passes at once; the check for silence comes last.
    await waitFor(() => (alert ? expect(showAlert).toHaveBeenCalledWith('ERROR', alert) : undefined));
    expect(screen.getByText('ไม่พบข้อมูลการใช้งานระบบ')).toBeOnTheScreen();
    if (!alert) expect(showAlert).not.toHaveBeenCalled();
  });
});
