/*
 * Drives the phone directory screen against a faked server: a search is typed and sent, then the
 * request body, cards, counts, messages and dialled numbers are checked. The shell, the messages
 * and the dialler are mocked, so a message or a call shows up as a recorded call on a mock. The
 * closing table tests the reply check on its own, without rendering.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { DrawerNavigation } from '../../../app/routeTypes';
import { dialNumber } from '../../../platform/dialler';
import { createAppStore } from '../../../store/store';
import { fakeServer, flush, signedInState, type FakeAnswer } from '../../../testing/storeKit';
import { showErrorAlert, showNoticeToast } from '../../../widgets/messages';
import { SearchPhoneInternalForm, isDirectoryData } from './SearchPhoneInternalForm';
import { TRANSIT_FAILURE_TEXT, UNREADABLE_REPLY_TEXT } from '../../../api/request';

// Jest hoists this above the imports, so the factory loads the stub with require. The form draws
// TitlePill itself in the list header, so the mock must supply one.
jest.mock('../../../widgets/ScreenShell', () => ({ ...require('../../../testing/screenShellStub'), TitlePill: () => null }));
jest.mock('../../../widgets/messages', () => ({ showNoticeToast: jest.fn(), showErrorAlert: jest.fn() }));
jest.mock('../../../platform/dialler', () => ({ dialNumber: jest.fn(async () => true) }));

const ok = (data: unknown): FakeAnswer => ({ reply: { data, errorCode: 'S_SUCCESS', errorMessage: '' } });

function renderScreen() {
  render(
    <Provider store={createAppStore(signedInState())}>
      <SearchPhoneInternalForm navigation={{ navigate: jest.fn() } as unknown as DrawerNavigation} />
    </Provider>,
  );
}

/**
 * The flush is awaited inside act so that state set by the reply is rendered before the caller
 * looks at the screen.
 */
async function searchFor(text: string) {
  fireEvent.changeText(screen.getByLabelText('คำค้นหา'), text);
  fireEvent.press(screen.getByLabelText('ค้นหา'));
  await act(() => flush());
}

// The list's batched re-render waits on a timer, which must not fire between a test's steps.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The mocks are shared by the whole file, and the tests compare complete call lists. mockClear
// forgets the calls but keeps dialNumber's resolved true.
beforeEach(() => {
  jest.mocked(showNoticeToast).mockClear();
  jest.mocked(showErrorAlert).mockClear();
  jest.mocked(dialNumber).mockClear();
});

it('sends the text as typed, shows "-" for a missing unit and dials a number as the reply gives it', async () => {
  const server = fakeServer({
    LinkSearchTelNo: ok({ records: [{ empName: 'นายอนันต์', posName: 'วิศวกร', telNo: '02 220 4001 ', internalTelNo: 1234 }] }),
  });
  renderScreen();
  await searchFor('  อนันต์ ');
  // Both leading blanks and the trailing one arrive as %20, which a trim anywhere on the way would
  // lose.
  expect(server.sent[0].body).toBe('findWord=%20%20%E0%B8%AD%E0%B8%99%E0%B8%B1%E0%B8%99%E0%B8%95%E0%B9%8C%20');
  expect(screen.getByText('ค้นพบ 1 ผลลัพธ์จากคำค้นหา')).toBeOnTheScreen();
  expect(screen.getByText('1 รายการ')).toBeOnTheScreen();
  // getByText fails on two matches, so this also shows that the missing fax number gets no dash;
  // only the unit does.
  expect(screen.getByText('-')).toBeOnTheScreen();
  fireEvent.press(screen.getByLabelText('โทรเบอร์ภายนอก'));
  fireEvent.press(screen.getByLabelText('โทรเบอร์ภายใน'));
  // The outside number keeps its trailing blank, and the numeric 1234 is dialled as text.
  expect(jest.mocked(dialNumber).mock.calls).toEqual([['02 220 4001 '], ['1234']]);
});

it('keeps the earlier results on a refusal or a failed search, telling each failed search; empties them on an empty one', async () => {
  fakeServer({
    LinkSearchTelNo: ok({ records: [{ empName: 'นายอนันต์' }] }),
  });
  renderScreen();
  await searchFor('');
  // Only the server's answer is swapped; the screen stays mounted, so the rows of the first search
  // are still in its state.
  fakeServer({ LinkSearchTelNo: { reply: { errorCode: 'E_EXCEPTION', errorMessage: 'ระบบขัดข้อง' } } });
  await searchFor('x');
  // A list that is not one, then a dropped connection: each search says so once, and the cards stay.
  fakeServer({ LinkSearchTelNo: ok({ records: 'ไม่ใช่รายการ' }) });
  await searchFor('y');
  fakeServer({ LinkSearchTelNo: { fail: true } });
  await searchFor('z');
  // One message per failed search, in order: the server's own text for the refusal, then the fixed
  // texts for an unreadable reply and a lost connection.
  expect(jest.mocked(showErrorAlert).mock.calls).toEqual([['ระบบขัดข้อง'], [UNREADABLE_REPLY_TEXT], [TRANSIT_FAILURE_TEXT]]);
  expect(screen.getByText('นายอนันต์')).toBeOnTheScreen();
  expect(screen.getByText('1 รายการ')).toBeOnTheScreen();
  expect(showNoticeToast).not.toHaveBeenCalled();
  // No `records` at all is a real "nothing".
  fakeServer({ LinkSearchTelNo: ok({}) });
  await searchFor('w');
  expect(screen.queryByText('นายอนันต์')).toBeNull();
  expect(screen.getByText('0 รายการ')).toBeOnTheScreen();
  expect(showNoticeToast).toHaveBeenCalledWith({ title: 'สืบค้นสำเร็จ', text: 'ไม่พบข้อมูลสืบค้น', kind: 'success' });
});

it.each<[unknown, boolean]>([
  [{ records: [{ empName: 'x' }] }, true],
  [{ records: [] }, true],
  [{}, true],
  [{ records: null }, true],
  [[{ empName: 'x' }], false],
  [{ records: 'x' }, false],
  [{ records: [{ empName: 'x' }, null] }, false],
])('reads rows only from data.records: %j is readable: %s', (data, readable) => {
  // A bare array is turned down even though its rows are good, and one null row makes the whole
  // list unreadable.
  expect(isDirectoryData(data)).toBe(readable);
});
