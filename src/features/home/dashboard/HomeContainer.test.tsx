/*
 * Runs the real Home screen in a drawer over a store and a fake server, and checks what the
 * dashboard sends, stores, shows and says. Some tests hand the server its answers up front; others
 * leave the reads waiting and release them by key, to control which reply comes first or arrives
 * late. Results are read from the store, from the rendered texts and from a mocked alert function.
 * That mock is shared by all the tests, so its recorded calls are cleared before each one.
 */
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { showAlert } from '../../../platform/alert';
import { Home } from '../shared/Home';
import { dashboardRQ } from '../shared/homeActions';
import { fakeServer, flush, navigationRef, renderDrawer, signedInState, TEST_TOKEN, type FakeAnswer } from '../../../testing/storeKit';
import { TRANSIT_FAILURE_TEXT, UNREADABLE_REPLY_TEXT } from '../../../api/request';

// Jest hoists this above the imports, so the screen's code and this file receive the same mock
// function and no real alert opens.
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
const alerts = showAlert as jest.Mock;

/**
 * Group '1' is what makes the card draw the leave and lateness panels, and the non-empty perId is
 * what lets the work-certificate read follow. Tests that need another record spread this one
 * instead of changing it.
 */
const PERSON = {
  perId: '100245',
  fullName: 'นายสมชาย ใจดี',
  perCode: '5304127',
  perTypeDesc: 'พนักงาน',
  perGroupType: '1',
  passCardUsingFlag: 'Y',
  sex: 'M',
};
/**
 * Reports success whatever the data is, so ok('text') or ok(0) stands for a reply that succeeded
 * but holds the wrong kind of data.
 */
const ok = (data: unknown): FakeAnswer => ({ reply: { data, errorCode: 'S_SUCCESS', errorMessage: '' } });
/**
 * A readable reply that reports an error. It differs from `{ fail: true }`, a read lost in
 * transit, and from `{ text }`, a raw body that may not be readable at all.
 */
const failing = (errorMessage: string): FakeAnswer => ({ reply: { errorCode: 'E_EXCEPTION', errorMessage } });

/**
 * Listed in sending order, since the tests compare it with toEqual. The work-certificate read is
 * left out because it needs the perId from the person reply.
 */
const SEVEN = [
  'LinkGetPersonProfile',
  'LinkMedicalRecProfile',
  'LinkEssDashBoardLeave',
  'LinkEssDashboardOverLate',
  'LinkEssDashboardRequest',
  'LinkLoanAndRegister',
  'LinkEssDashboardTodo',
];

const OVERLAY = /กำลังเรียกข้อมูล/;

/** The texts a rendered element shows, in order. */
function textsOf(node: ReactTestInstance | string): string[] {
  // Strings are the leaves; going down the children depth first keeps the texts in the order they
  // are shown.
  return typeof node === 'string' ? [node] : node.children.flatMap(textsOf);
}

/** The count a list row of the card shows beside its label. */
const countOf = (row: string) => textsOf(screen.getByRole('button', { name: row })).filter((text) => text !== row).join('');

/**
 * The default state is built anew on each call, so tests do not share it. Only Home is a real
 * screen here; other routes show the text "screen" and their name, which the navigation tests look
 * for.
 */
function showHome(state = signedInState()) {
  return renderDrawer(state, { Home }, 'Home');
}

// Several tests compare the whole list of alert calls, so calls left from an earlier test would
// break them.
beforeEach(() => alerts.mockClear());
// Undoes the fake timers of the overlay tests even when one of them fails halfway.
afterEach(() => jest.useRealTimers());

describe('dashboard start-up', () => {
  it('sends all seven reads before any reply, then the work-certificate read after the person record', async () => {
    // Without answers the reads stay waiting, so the keys checked below were sent before any
    // reply.
    const server = fakeServer();
    const { store } = showHome();
    await act(() => flush());
    expect(server.keys()).toEqual(SEVEN);
    for (const request of server.sent) {
      expect(request.body).toBeUndefined();
      // The whole header set is compared, so an extra header fails too; only the medical read also
      // asks for JSON.
      expect(request.headers).toEqual({
        'Content-Type': 'application/x-www-form-urlencoded',
        Authorization: `Bearer ${TEST_TOKEN}`,
        ...(request.key === 'LinkMedicalRecProfile' ? { Accept: 'application/json' } : {}),
      });
    }

    // Answering and flushing inside act lets the store and the screen settle before the checks.
    await act(async () => {
      server.answer('LinkGetPersonProfile', ok(PERSON));
      await flush();
    });
    expect(store.getState().PersonProfileReducer.profileInfo).toEqual(PERSON);
    expect(server.keys()).toEqual([...SEVEN, 'LinkEmpProfileCertWork']);
    // Index 7 is the eighth request, the first one with a body: the perId of the reply just given,
    // form-encoded.
    expect(server.sent[7]).toEqual({
      key: 'LinkEmpProfileCertWork',
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded',
        Accept: 'application/json',
        Authorization: `Bearer ${TEST_TOKEN}`,
      },
      body: 'perId=100245',
    });

    await act(async () => {
      // The date is rewritten as day/month/year with 543 added to the year: 2015-06-01 becomes
      // 01/06/2558.
      server.answer('LinkEmpProfileCertWork', ok({ posName: 'วิศวกร', positionDate: '2015-06-01T00:00:00' }));
      await flush();
    });
    // A missing date stays missing; the other is rewritten.
    expect(store.getState().PersonProfileReducer.profileCert).toEqual({ posName: 'วิศวกร', positionDate: '01/06/2558' });
    expect(screen.getByText('วิศวกร')).toBeTruthy();
  });

  it('stores every answer where it belongs and shows the figures', async () => {
    fakeServer({
      LinkGetPersonProfile: ok(PERSON),
      LinkEmpProfileCertWork: ok({ posName: 'วิศวกรเครื่องกล', enterDate: '1999-12-31', positionDate: '' }),
      LinkMedicalRecProfile: ok({ perName: 'นายสมชาย ใจดี', perSalaryAmt: 35250 }),
      LinkEssDashBoardLeave: ok({ leaveSince: '01/10/2567 - 30/09/2568', vac: '2/8', sic: '1', pri: '0' }),
      LinkEssDashboardOverLate: ok({ overLateSince: 'ต.ค. 2567', overLate: '3', overLateMin: '35', absence: '0' }),
      LinkEssDashboardRequest: ok([{ reqTypeName: 'ลาป่วย' }, { reqTypeName: 'ลากิจ' }]),
      LinkLoanAndRegister: ok({ loanAmt: '1000' }),
      LinkEssDashboardTodo: ok([]),
    });
    // The held to-do list has one item, so the empty reply must visibly replace it. The flush has
    // to outlast two rounds, because the certificate read starts only after the person reply.
    const { store } = showHome(signedInState({ dashboardtodo: [{ todoName: 'เก่า' }] }));
    await act(() => flush(20));
    const person = store.getState().PersonProfileReducer;
    expect(person.profileCert).toEqual({ posName: 'วิศวกรเครื่องกล', enterDate: '31/12/2542', positionDate: '' });
    expect(person.profileCertMedicalRec).toEqual({ perName: 'นายสมชาย ใจดี', perSalaryAmt: 35250 });
    expect(person.dashboardrq).toHaveLength(2);
    // An empty list is a list: it replaces the held one.
    expect(person.dashboardtodo).toEqual([]);
    expect(screen.getByText('การลา 01/10/2567 - 30/09/2568')).toBeTruthy();
    // Value and unit are joined into one string by the card, so the exact text can be matched.
    expect(screen.getByText('35 นาที')).toBeTruthy();
    expect(countOf('คำขอที่อยู่ระหว่างดำเนินการ')).toBe('2');
    expect(countOf('รายการแจ้งเตือนให้ดำเนินการ')).toBe('0');
    expect(alerts).not.toHaveBeenCalled();
  });

  it('alerts for a person record without perId and asks nothing more of it', async () => {
    // Only perId is blanked; the rest of the record stays valid, so the alert can come from
    // nothing else.
    const server = fakeServer({ LinkGetPersonProfile: ok({ ...PERSON, perId: '' }) });
    showHome();
    await act(() => flush(20));
    expect(alerts).toHaveBeenCalledWith('NO PERID', "Can't find perId");
    // Title and message only: no buttons or options are passed.
    expect(alerts.mock.calls[0]).toHaveLength(2);
    expect(server.keys()).toEqual(SEVEN);
  });

  it('shows one ERROR alert per failing summary or list, and keeps what the store held', async () => {
    fakeServer({
      LinkGetPersonProfile: failing('ไม่พบข้อมูลบุคคล'),
      LinkMedicalRecProfile: failing('ไม่พบสิทธิ'),
      LinkEssDashBoardLeave: failing(''),
      LinkEssDashboardOverLate: { text: '<html>502</html>' },
      LinkEssDashboardRequest: failing('คำขอผิดพลาด'),
      LinkLoanAndRegister: failing('เงินกู้ผิดพลาด'),
      LinkEssDashboardTodo: failing('รายการผิดพลาด'),
    });
    // The person and both lists are held beforehand, so a failure that wiped or replaced them
    // would show in the checks below.
    const held = signedInState({ profileInfo: PERSON, dashboardtodo: [{ todoName: 'ก' }], dashboardrq: [{ reqTypeName: 'ข' }] });
    const { store } = showHome(held);
    await act(() => flush(20));
    // Seven reads fail but four alerts come. The person and medical errors are not announced, and
    // neither is the leave error, whose message is empty; the HTML body of the lateness reply
    // gives the first alert.
    expect(alerts.mock.calls).toEqual([
      ['ERROR', UNREADABLE_REPLY_TEXT],
      ['ERROR', 'คำขอผิดพลาด'],
      ['ERROR', 'เงินกู้ผิดพลาด'],
      ['ERROR', 'รายการผิดพลาด'],
    ]);
    const person = store.getState().PersonProfileReducer;
    expect(person.profileInfo).toEqual(PERSON);
    expect(person.dashboardtodo).toEqual([{ todoName: 'ก' }]);
    expect(person.dashboardrq).toEqual([{ reqTypeName: 'ข' }]);
  });

  it('says once that reads failed, however many failed in transit or came back unreadable', async () => {
    // Five reads are lost in transit and two come back unreadable, yet one alert must cover both
    // kinds. The person read succeeds so that the certificate read is sent and can fail as well.
    fakeServer({
      LinkGetPersonProfile: ok(PERSON),
      LinkEmpProfileCertWork: { fail: true },
      LinkMedicalRecProfile: { fail: true },
      LinkEssDashBoardLeave: { text: '<html>502</html>' },
      LinkEssDashboardOverLate: { fail: true },
      LinkEssDashboardRequest: { fail: true },
      LinkLoanAndRegister: { text: '' },
      LinkEssDashboardTodo: { fail: true },
    });
    showHome();
    await act(() => flush(20));
    expect(alerts.mock.calls).toEqual([['ERROR', TRANSIT_FAILURE_TEXT]]);
  });

  // Each entry is value plus unit, so ' วัน' means an empty value: a missing sick-leave figure
  // shows nothing, while a missing lateness figure shows 0.
  const figures = () => ['sic', 'overLate', 'absence'].map((id) => screen.getByTestId(`figure-${id}`).props.children);
  // The to-do row comes first and the pending requests second; the expected counts in the table
  // follow this order.
  const counts = () => ['รายการแจ้งเตือนให้ดำเนินการ', 'คำขอที่อยู่ระหว่างดำเนินการ'].map(countOf);
  // A row holds its title, the answers that differ from the base set below, then the expected
  // figures, counts and alerts. In the first row ok(0) is treated as no data, so the held list
  // still counts 1 and nothing is said.
  it.each<[string, Record<string, FakeAnswer>, string[], string[], string[][]]>([
    [
      'replies without data keep the card as it was: 0 where nothing was counted',
      { LinkEssDashBoardLeave: ok(undefined), LinkEssDashboardOverLate: { reply: {} }, LinkEssDashboardRequest: { reply: {} }, LinkEssDashboardTodo: ok(0) },
      [' วัน', '0 ครั้ง', '0 วัน'],
      ['1', '1'],
      [],
    ],
    [
      'a text where a summary belongs, a list where the lateness belongs',
      { LinkEssDashBoardLeave: ok('ลาป่วย 1 วัน'), LinkEssDashboardOverLate: ok([{ overLate: '3' }]) },
      ['- วัน', '- ครั้ง', '- วัน'],
      ['1', '1'],
      [['ERROR', UNREADABLE_REPLY_TEXT]],
    ],
    [
      'a text where the pending list belongs, a record where the to-do list belongs',
      { LinkEssDashboardRequest: ok('2 รายการ'), LinkEssDashboardTodo: ok({ todoName: 'รายงานตัว' }) },
      ['1 วัน', '0 ครั้ง', '0 วัน'],
      ['-', '-'],
      [['ERROR', UNREADABLE_REPLY_TEXT]],
    ],
    [
      'a figure that is a record: it alone shows "-"',
      { LinkEssDashboardOverLate: ok({ overLate: { count: 3 }, absence: '2' }) },
      ['1 วัน', '- ครั้ง', '2 วัน'],
      ['1', '1'],
      [['ERROR', UNREADABLE_REPLY_TEXT]],
    ],
    [
      'a loan summary of another shape: the dashboard never shows it, so nothing is said',
      { LinkLoanAndRegister: ok(['เงินกู้']) },
      ['1 วัน', '0 ครั้ง', '0 วัน'],
      ['1', '1'],
      [],
    ],
    [
      'reads lost in transit',
      { LinkEssDashBoardLeave: { fail: true }, LinkEssDashboardRequest: { fail: true } },
      ['- วัน', '0 ครั้ง', '0 วัน'],
      ['1', '-'],
      [['ERROR', TRANSIT_FAILURE_TEXT]],
    ],
  ])('%s', async (_case, answers, shownFigures, shownCounts, shownAlerts) => {
    // These base answers give '1 วัน', '0 ครั้ง', '0 วัน' and a count of 1 in both rows. The row's
    // own answers are spread last and win, so any other result comes from them.
    fakeServer({
      LinkGetPersonProfile: ok(PERSON),
      LinkEmpProfileCertWork: ok({}),
      LinkMedicalRecProfile: ok({}),
      LinkEssDashBoardLeave: ok({ sic: '1' }),
      LinkEssDashboardOverLate: ok({}),
      LinkEssDashboardRequest: ok([{ reqTypeName: 'ลาป่วย' }]),
      LinkLoanAndRegister: ok({}),
      LinkEssDashboardTodo: ok([{ todoName: 'รายงานตัว' }]),
      ...answers,
    });
    // One held item per list supplies the count when a reply has no data, and shows that "-"
    // appears even though a list is held.
    const held = signedInState({ profileInfo: PERSON, dashboardtodo: [{ todoName: 'ก' }], dashboardrq: [{ reqTypeName: 'ข' }] });
    const { store } = showHome(held);
    await act(() => flush(20));
    expect(figures()).toEqual(shownFigures);
    expect(counts()).toEqual(shownCounts);
    expect(alerts.mock.calls).toEqual(shownAlerts);
    // Nothing of the wrong shape reaches the store: the list stays a list.
    expect(store.getState().PersonProfileReducer.dashboardtodo).toHaveLength(1);
  });

  it('a list count that could not be read counts again once another screen stores the list', async () => {
    // A text is not a list, so the row shows "-" rather than a count.
    fakeServer({ LinkGetPersonProfile: ok(PERSON), LinkEssDashboardRequest: ok('2 รายการ') });
    const { store } = showHome(signedInState({ profileInfo: PERSON }));
    await act(() => flush(20));
    expect(countOf('คำขอที่อยู่ระหว่างดำเนินการ')).toBe('-');
    await act(async () => {
      // Stores the list without a server reply, as another screen would. The count returns only if
      // a newly stored list lifts the unread mark.
      await store.dispatch(dashboardRQ([{ reqTypeName: 'ลาป่วย' }]));
      await flush();
    });
    expect(countOf('คำขอที่อยู่ระหว่างดำเนินการ')).toBe('1');
  });

  it('a dashboard opened again keeps its own lists: the older, slower replies are dropped', async () => {
    const server = fakeServer();
    const { store } = showHome();
    await act(() => flush());
    // The reset puts a new Home route in place of the old one, so the screen mounts again and
    // sends its reads a second time; navigating to Home would keep the mounted one.
    act(() => {
      navigationRef.reset({ index: 0, routes: [{ name: 'Home' }] });
    });
    await act(() => flush());
    // Both openings now have the same read waiting, which is what makes a late overwrite possible.
    expect(server.waiting().filter((key) => key === 'LinkEssDashboardRequest')).toHaveLength(2);
    await act(async () => {
      // 'newest' answers the second opening's reads first; the calls without it then reach the
      // older ones. The old request list has two items against one, so an overwrite would show in
      // both text and length.
      server.answer('LinkEssDashboardRequest', ok([{ reqTypeName: 'ใหม่' }]), 'newest');
      server.answer('LinkEssDashboardTodo', ok([]), 'newest');
      await flush();
      server.answer('LinkEssDashboardRequest', ok([{ reqTypeName: 'เก่า' }, { reqTypeName: 'เก่า' }]));
      server.answer('LinkEssDashboardTodo', ok([{ todoName: 'เก่า' }]));
      await flush();
    });
    const person = store.getState().PersonProfileReducer;
    expect(person.dashboardrq).toEqual([{ reqTypeName: 'ใหม่' }]);
    expect(person.dashboardtodo).toEqual([]);
  });

  it('says nothing over the screen the user went on to, and says it all once back on the dashboard', async () => {
    const server = fakeServer();
    showHome();
    await act(() => flush());
    // Navigating away leaves the dashboard mounted but out of sight, unlike the resets in the
    // tests around this one.
    act(() => navigationRef.navigate('MainMenu'));
    await act(async () => {
      server.answer('LinkGetPersonProfile', ok({ ...PERSON, perId: '' }));
      server.answer('LinkMedicalRecProfile', { fail: true });
      // `as const` keeps the keys as literal types instead of widening them to string.
      for (const [key, message] of [
        ['LinkEssDashBoardLeave', 'วันลาผิดพลาด'],
        ['LinkEssDashboardOverLate', 'การมาสายผิดพลาด'],
        ['LinkEssDashboardRequest', 'คำขอผิดพลาด'],
        ['LinkLoanAndRegister', 'เงินกู้ผิดพลาด'],
        ['LinkEssDashboardTodo', 'รายการผิดพลาด'],
      ] as const) server.answer(key, failing(message));
      await flush(20);
    });
    expect(screen.getByText('screen MainMenu')).toBeTruthy();
    expect(alerts).not.toHaveBeenCalled();
    // The first return must bring out the alerts that were held back; leaving and returning once
    // more proves they are not repeated.
    for (const route of ['Home', 'MainMenu', 'Home'] as const) {
      await act(async () => {
        navigationRef.navigate(route);
        await flush();
      });
    }
    // In the order they came: the person record's alert after its store step.
    expect(alerts.mock.calls).toEqual([
      ['ERROR', TRANSIT_FAILURE_TEXT],
      ['ERROR', 'วันลาผิดพลาด'],
      ['ERROR', 'การมาสายผิดพลาด'],
      ['ERROR', 'คำขอผิดพลาด'],
      ['ERROR', 'เงินกู้ผิดพลาด'],
      ['ERROR', 'รายการผิดพลาด'],
      ['NO PERID', "Can't find perId"],
    ]);
  });

  it('still stores the replies that arrive after the screen has closed', async () => {
    const server = fakeServer();
    const { store } = showHome();
    await act(() => flush());
    act(() => {
      // MainMenu becomes the only route, so the dashboard unmounts while its reads are still
      // waiting.
      navigationRef.reset({ index: 0, routes: [{ name: 'MainMenu' }] });
    });
    expect(screen.getByText('screen MainMenu')).toBeTruthy();
    await act(async () => {
      server.answer('LinkGetPersonProfile', ok(PERSON));
      server.answer('LinkEssDashboardRequest', ok([{ reqTypeName: 'ลาป่วย' }]));
      server.answer('LinkEssDashboardTodo', ok([{ todoName: 'รายงานตัว' }]));
      server.answer('LinkMedicalRecProfile', ok({ perName: 'นายสมชาย ใจดี' }));
      server.answer('LinkEssDashBoardLeave', ok({ vac: '1/9' }));
      // This flush must come before the next answer: the certificate read is sent only once the
      // person reply has been handled, even with the screen gone.
      await flush();
      server.answer('LinkEmpProfileCertWork', ok({ posName: 'วิศวกร' }));
      await flush();
    });
    const person = store.getState().PersonProfileReducer;
    expect(person.profileInfo).toEqual(PERSON);
    expect(person.profileCert).toEqual({ posName: 'วิศวกร' });
    expect(person.profileCertMedicalRec).toEqual({ perName: 'นายสมชาย ใจดี' });
    expect(person.dashboardrq).toHaveLength(1);
    expect(person.dashboardtodo).toHaveLength(1);
  });
});

describe('loading overlay', () => {
  // Each way the person read can end, good or bad, must lead to the same delay, or the overlay
  // would stay up after a failure.
  it.each<[string, FakeAnswer]>([
    ['a person record', ok(PERSON)],
    ['an empty person record', ok({})],
    ['a reply without data', failing('ไม่พบข้อมูล')],
    ['an unreadable reply', { text: '<html>502 Bad Gateway</html>' }],
    ['a failed connection', { fail: true }],
  ])('goes off 1000 ms after %s', async (_case, answer) => {
    // Switched before the screen mounts, so that the overlay's timer runs on the fake clock.
    jest.useFakeTimers();
    const server = fakeServer();
    showHome();
    await act(() => flush());
    expect(screen.getByText(OVERLAY)).toBeTruthy();
    await act(async () => {
      server.answer('LinkGetPersonProfile', answer);
      await flush(20);
    });
    await act(async () => {
      // Stopping at 999 ms and then adding 1 pins the delay exactly. No fake time passes before
      // the reply, so the count starts there.
      jest.advanceTimersByTime(999);
    });
    expect(screen.getByText(OVERLAY)).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.queryByText(OVERLAY)).toBeNull();
  });

  it('goes off 1000 ms after showing when a person record is already held, replies or not', async () => {
    jest.useFakeTimers();
    // No reply ever comes here; the held person record alone has to be enough to end the overlay.
    fakeServer();
    showHome(signedInState({ profileInfo: PERSON }));
    await act(() => flush());
    expect(screen.getByText(OVERLAY)).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.queryByText(OVERLAY)).toBeNull();
  });

  it('leaves the screen usable after a failed person read: person block and pending-request row only', async () => {
    jest.useFakeTimers();
    fakeServer({ LinkGetPersonProfile: { fail: true } });
    showHome();
    await act(async () => {
      // The failure must be handled before the clock moves, because it is what starts the
      // overlay's delay.
      await flush(20);
      jest.advanceTimersByTime(1000);
    });
    expect(screen.queryByText(OVERLAY)).toBeNull();
    // The failure is said, rather than an empty card passing for the user's figures.
    expect(alerts.mock.calls).toEqual([['ERROR', TRANSIT_FAILURE_TEXT]]);
    // This "-" stands for the missing position. getByText throws on more than one match, so it
    // also shows that no figure or count reads "-".
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.queryByText('ประเภทการขอลา')).toBeNull();
    // The press runs the row's own handler and navigates, so the screen still responds without a
    // person record.
    fireEvent.press(screen.getByRole('button', { name: 'คำขอที่อยู่ระหว่างดำเนินการ' }));
    expect(screen.getByText('screen RequestProcess')).toBeTruthy();
  });
});
