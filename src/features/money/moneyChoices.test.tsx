/*
 * Renders the pay slip, savings and loan forms against a request function that answers nothing
 * until a test settles it, so replies can arrive in whatever order a case needs. `heldRequests`
 * logs the calls, `choose` moves a drop-down, and `SCREENS` gives the shared cases one description
 * per form. The cases cover the preset choice, the single alert for a failed read, and replies
 * that arrive after the user has moved on. `showAlert` is mocked and emptied before each test, so
 * its calls are the record of what the user was told.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { EndpointKey } from '../../api/endpoints';
import type { RequestFields } from '../../api/fieldValue';
import type { FailureReason, RequestOutcome } from '../../api/request';
import type { ServerReply } from '../../api/serverReply';
import { showAlert } from '../../platform/alert';
import type { PickerOption } from '../../store/types';
import { CumulativeLoanForm } from './savings/CumulativeLoanForm';
import { PaySlipMonthlyForm } from './payslip/PaySlipMonthlyForm';
import { SavingsForm } from './savings/SavingsForm';
import { TRANSIT_FAILURE_TEXT, UNREADABLE_REPLY_TEXT } from '../../api/request';

// Jest hoists this call above the imports, so the forms already receive the mocked alert when they
// load.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
const alerts = jest.mocked(showAlert);
// `mockClear` empties the recorded calls and keeps the mock. The `beforeEach` hooks run in the
// order written, which matters below: `setSystemTime` needs the fake timers to be installed first.
beforeEach(() => alerts.mockClear());
// The drop-down list's batched re-render waits on a timer, which must not fire between a test's steps.
beforeEach(() => jest.useFakeTimers());
// The device's clock in mid-2026: the savings year preset is the Buddhist-era 2569.
beforeEach(() => jest.setSystemTime(new Date('2026-06-15T12:00:00Z')));
afterEach(() => jest.useRealTimers());

/** A request function whose outcomes the test hands over one by one, in any order. */
function heldRequests() {
  // Calls stay in the order sent and are not removed once settled, so an index keeps meaning the
  // same request throughout a test.
  const calls: Array<{ key: EndpointKey; fields?: RequestFields; settle: (outcome: RequestOutcome<unknown>) => Promise<void> }> = [];
  const request = jest.fn((key: EndpointKey, fields?: RequestFields) => {
    // The `!` holds because a Promise runs its executor synchronously: `settle` is assigned before
    // the call is logged.
    let settle!: (outcome: RequestOutcome<unknown>) => void;
    const promise = new Promise<RequestOutcome<unknown>>((resolve) => (settle = resolve));
    calls.push({
      key,
      fields,
      settle: async (outcome) => {
        settle(outcome);
        // Awaiting an empty `act` lets the form's continuations and state updates run, so the next
        // expectation sees the screen after this reply.
        await act(async () => undefined);
      },
    });
    return promise;
  });
  // `at` counts from 0 among requests to the same key, not among all calls: after two savings
  // choices, `of('LinkRegisterSaving', 1)` is the second register read, though it is the fourth
  // call. A request that was not sent throws by name, which reads better than an undefined access.
  const of = (key: EndpointKey, at = 0) => {
    const call = calls.filter((sent) => sent.key === key)[at];
    if (!call) throw new Error(`no request ${at} to ${key}`);
    return {
      ...call,
      // A reply delivered by the server, refusals included: an `E_EXCEPTION` reply still travels
      // as `ok: true`, and the form has to read the refusal out of it. `fail` is for requests that
      // gave no usable reply.
      answer: (reply: ServerReply) => call.settle({ ok: true, reply }),
      fail: (outcome: Extract<RequestOutcome<unknown>, { ok: false }>) => call.settle(outcome),
    };
  };
  return { request, calls, of, sent: (key: EndpointKey) => calls.filter((call) => call.key === key) };
}

/**
 * Position 0 is the placeholder, so position n picks `options[n - 1]`: position 2 on `years`
 * chooses 2568.
 */
const choose = (label: string, position: number) =>
  act(() => fireEvent(screen.getByLabelText(label), 'valueChange', String(position), position));

/**
 * `as const` keeps `ok` the literal `false`, which the failing branch of the outcome union
 * requires.
 */
const failed = (reason: FailureReason, failure: string) => ({ ok: false as const, reason, failure });

const YEAR = '2569';
/**
 * Derived from `YEAR`, giving 2568. `YEAR` itself has to match the Buddhist-era year of the clock
 * set above, or the savings preset would not find it in the list.
 */
const LAST_YEAR = String(Number(YEAR) - 1);
const years: PickerOption[] = [
  { label: YEAR, value: YEAR },
  { label: LAST_YEAR, value: LAST_YEAR },
];
const months: PickerOption[] = [
  { label: 'พฤศจิกายน 2569', value: '11/2569' },
  { label: 'ตุลาคม 2569', value: '10/2569' },
];
const contracts: PickerOption[] = [
  { label: 'สัญญา A', value: 'A' },
  { label: 'สัญญา B', value: 'B' },
];

type Held = ReturnType<typeof heldRequests>;

/** The choice screens: how each is drawn with its option list, and the read of a choice. */
const SCREENS = {
  'pay slip': {
    // The cast lets the mock stand in for the form's own request type; the fields sent are checked
    // by expectations instead.
    draw: (held: Held, options: PickerOption[]) => (
      <PaySlipMonthlyForm request={held.request as never} pickerMonthYears={options} salPerId="5100245" posName="วิศวกร" />
    ),
    options: months,
    picker: 'ประจำเดือน',
    read: 'LinkGetEssSalarySlipHeader' as EndpointKey,
    field: 'MonthYear',
    good: { data: { model: { SalarySlipHeader: { perFullName: 'นายสมชาย ใจดี', salaryRate: '32450', salPeriodId: '', salCalId: '' } } } },
    figure: '32,450.00 บาท',
    stale: { data: { model: { SalarySlipHeader: { salaryRate: '999' } } } },
  },
  savings: {
    draw: (held: Held, options: PickerOption[]) => (
      <SavingsForm request={held.request as never} dataSavingYear={options} fullName="นายสมชาย ใจดี" perId="100245" />
    ),
    options: years,
    picker: 'ปีงบประมาณ',
    read: 'LinkGetDetailSaving' as EndpointKey,
    field: 'bgYear',
    good: { data: { totalAmount: 500 } },
    figure: '500.00 บาท',
    stale: { data: { totalAmount: 999 } },
  },
  loans: {
    // Loans have no preset, so this entry carries no `stale` reply, and the preset test leaves the
    // screen out.
    draw: (held: Held, options: PickerOption[]) => <CumulativeLoanForm request={held.request as never} dataLoanList={options} />,
    options: contracts,
    picker: 'ประเภทสัญญาเงินกู้',
    read: 'LinkGetDetailLoan' as EndpointKey,
    field: 'loanContractId',
    good: { data: { model: { dto: { perName: 'x', contractNo: 'A-001', loanMny: 0 }, pvdLoanContract: [] } } },
    figure: 'A-001',
  },
};

describe('the preset of the pay slip month and of the savings year counts as a choice', () => {
  it.each(['pay slip', 'savings'] as const)('%s: the preset loads once the list arrives, and a pick made before its reply wins', async (name) => {
    const { draw, options, read, field, picker, good, figure, stale } = SCREENS[name];
    const held = heldRequests();
    const view = render(draw(held, []));
    // With an empty list there is nothing to preset, so no read may start yet.
    expect(held.calls).toEqual([]);

    view.rerender(draw(held, options));
    await act(async () => undefined);
    // Exactly one read, for the first option: the arrival of the list triggers the load without a
    // tap.
    expect(held.sent(read).map((call) => call.fields?.[field])).toEqual([options[0].value]);

    await choose(picker, 2);
    // The newer reply is delivered first and the older one last. A form that simply showed
    // whatever arrived last would end on 999.
    await held.of(read, 1).answer(good);
    await held.of(read, 0).answer(stale);
    expect(screen.getByText(figure)).toBeTruthy();
    expect(screen.queryByText(/999/)).toBeNull();
    // Still two reads: dropping the stale reply must not make the form ask again.
    expect(held.sent(read).map((call) => call.fields?.[field])).toEqual([options[0].value, options[1].value]);
  });

  it('savings: a current year that the list lacks is let go, and nothing loads', async () => {
    const held = heldRequests();
    const view = render(SCREENS.savings.draw(held, []));
    // The clock says 2569 but the list offers 2568 alone; the form must not fall back to a year
    // the user did not pick.
    view.rerender(SCREENS.savings.draw(held, [{ label: LAST_YEAR, value: LAST_YEAR }]));
    await act(async () => undefined);
    expect(held.calls).toEqual([]);
  });
});

describe('a failed read of a chosen month, year or contract', () => {
  // The first three cases fail before a reply can be used; the last two are delivered replies that
  // the form itself must reject. A refusal shows the server's message, the others a fixed text.
  const cases: Array<[string, (call: ReturnType<Held['of']>) => Promise<void>, string]> = [
    ['a dropped connection', (call) => call.fail(failed('transit', TRANSIT_FAILURE_TEXT)), TRANSIT_FAILURE_TEXT],
    ['no answer in time', (call) => call.fail(failed('noAnswer', TRANSIT_FAILURE_TEXT)), TRANSIT_FAILURE_TEXT],
    ['an unreadable reply', (call) => call.fail(failed('unreadable', UNREADABLE_REPLY_TEXT)), UNREADABLE_REPLY_TEXT],
    ['data of the wrong shape', (call) => call.answer({ data: ['x'], errorCode: 'S_SUCCESS' }), UNREADABLE_REPLY_TEXT],
    ['a refusal with its message', (call) => call.answer({ errorCode: 'E_EXCEPTION', errorMessage: 'ไม่พบข้อมูล' }), 'ไม่พบข้อมูล'],
  ];

  // Every screen meets every failure: 3 screens by 5 cases make 15 tests. The two `%s` take the
  // screen name and the failure kind.
  it.each(Object.keys(SCREENS).flatMap((name) => cases.map(([kind, answer, text]) => [name as keyof typeof SCREENS, kind, answer, text] as const)))(
    '%s, %s: says so once and shows no figure',
    async (name, _kind, answer, text) => {
      const { draw, options, read, picker, good, figure } = SCREENS[name];
      const held = heldRequests();
      render(draw(held, options));
      await act(async () => undefined);
      // Pay slip and savings have already sent a read for their preset; loans need a pick first.
      // Either way the first option is the one that fails, so position 2 below is a real change of
      // choice.
      if (held.sent(read).length === 0) await choose(picker, 1);
      await answer(held.of(read, 0));
      // Comparing the whole call list also proves that the alert was shown once, not merely that
      // it was shown.
      expect(alerts.mock.calls).toEqual([['ERROR', text]]);
      // The pay slip shows none of its fallback zeros; savings and loans stay empty.
      expect(screen.queryByTestId('net-pay')).toBeNull();
      expect(screen.queryByText(/บาท|ยอดเงินกู้/)).toBeNull();

      // The next choice is a load of its own: it is said again, or shown.
      alerts.mockClear();
      await choose(picker, 2);
      await held.of(read, 1).answer(good);
      expect(alerts).not.toHaveBeenCalled();
      expect(screen.getByText(figure)).toBeTruthy();
    },
  );

  it('the pay slip says once for its four reads, and drops the failures of a month left behind', async () => {
    const held = heldRequests();
    render(SCREENS['pay slip'].draw(held, months));
    await act(async () => undefined);
    // The first month is left while its header and file reads are both pending, so their failures
    // below belong to a choice no longer shown.
    await choose('ประจำเดือน', 2);
    await held.of('LinkGetEssSalarySlipHeader', 0).fail(failed('transit', 'left behind'));
    await held.of('LinkDownloadFileSlip', 0).fail(failed('transit', 'left behind'));
    expect(alerts).not.toHaveBeenCalled();

    await held.of('LinkGetEssSalarySlipHeader', 1).answer({ data: { model: { SalarySlipHeader: { salPeriodId: '2610', salCalId: '91001' } } } });
    // The income read waits for the header, because it sends the period and calculation ids found
    // there. The abandoned month's header failed, so the one income read is for 10/2569.
    expect(held.sent('LinkListEssSlipIncome').map((call) => call.fields)).toEqual([
      { salPerId: '5100245', MonthYear: '10/2569', salPeriodId: '2610', salCalId: '91001' },
    ]);
    // Net pay is on screen while the income and expense reads are still pending, which makes its
    // later absence a result of their failure.
    expect(screen.getByTestId('net-pay')).toBeTruthy();
    await held.of('LinkListEssSlipIncome', 0).fail(failed('unreadable', UNREADABLE_REPLY_TEXT));
    await held.of('LinkListEssSlipExpense', 0).fail(failed('transit', TRANSIT_FAILURE_TEXT));
    await held.of('LinkDownloadFileSlip', 1).answer({});
    // The unreadable income reply came first, so its text is the one shown; the expense failure
    // after it stays silent.
    expect(alerts.mock.calls).toEqual([['ERROR', UNREADABLE_REPLY_TEXT]]);
    // Half a slip would give a made-up net pay.
    expect(screen.queryByTestId('net-pay')).toBeNull();
  });
});

describe('replies of an earlier choice', () => {
  it('savings: applies only the latest year and drops replies that arrive after the placeholder', async () => {
    const held = heldRequests();
    render(SCREENS.savings.draw(held, years));
    await act(async () => undefined);
    await choose('ปีงบประมาณ', 2);
    // Each year sends two reads, detail then register, so both kinds of reply can go stale
    // independently.
    expect(held.calls.map((call) => [call.key, call.fields?.bgYear])).toEqual([
      ['LinkGetDetailSaving', YEAR],
      ['LinkRegisterSaving', YEAR],
      ['LinkGetDetailSaving', LAST_YEAR],
      ['LinkRegisterSaving', LAST_YEAR],
    ]);
    fireEvent.press(screen.getByLabelText('คลิกดูรายการชำระเงินกู้เพิ่มเติม'));
    // Both replies for 2568 arrive before those for 2569, so 999 and 9.50 are the last to come and
    // must still lose.
    await held.of('LinkGetDetailSaving', 1).answer({ data: { totalAmount: 500 } });
    await held.of('LinkRegisterSaving', 1).answer({ data: [{ depositRate: 3.5, interestMny: 10 }] });
    await held.of('LinkGetDetailSaving', 0).answer({ data: { totalAmount: 999 } });
    await held.of('LinkRegisterSaving', 0).answer({ data: [{ depositRate: 9.5, interestMny: 10 }] });
    expect(screen.getByText('500.00 บาท')).toBeTruthy();
    expect(screen.getByText('3.50')).toBeTruthy();
    expect(screen.queryByText('999.00 บาท')).toBeNull();
    expect(screen.queryByText('9.50')).toBeNull();

    // A year whose replies both arrive after the placeholder: nothing of it shows, the toggle open.
    await choose('ปีงบประมาณ', 1);
    // Going back to the placeholder sends nothing, yet it must supersede the reads of the year
    // just left and empty the figures.
    await choose('ปีงบประมาณ', 0);
    expect(screen.queryByText('500.00 บาท')).toBeNull();
    await held.of('LinkGetDetailSaving', 2).answer({ data: { totalAmount: 700 } });
    await held.of('LinkRegisterSaving', 2).answer({ data: [{ depositRate: 4.5, interestMny: 10 }] });
    expect(screen.queryByText('700.00 บาท')).toBeNull();
    expect(screen.queryByText('4.50')).toBeNull();
    // Three year choices at two reads each make 6; the placeholder added none.
    expect(held.calls).toHaveLength(6);
  });

  it('loans: empties the shown contract at once and drops the reply of an earlier pick', async () => {
    const held = heldRequests();
    const contract = (contractNo: string) => ({ data: { model: { dto: { perName: 'x', contractNo }, pvdLoanContract: [] } } });
    render(SCREENS.loans.draw(held, contracts));
    await choose('ประเภทสัญญาเงินกู้', 1);
    await held.of('LinkGetDetailLoan', 0).answer(contract('A-001'));
    expect(screen.getByText('A-001')).toBeTruthy();

    await choose('ประเภทสัญญาเงินกู้', 2);
    // Checked before any reply to the second pick, so the old contract is not shown under the new
    // choice.
    expect(screen.queryByText('A-001')).toBeNull();
    await choose('ประเภทสัญญาเงินกู้', 1);
    // Index 2 is the second read of contract A, answered before the read of B. It returns a
    // different number from the first, so seeing A-002 proves the fresh reply is used rather than
    // the earlier one.
    await held.of('LinkGetDetailLoan', 2).answer(contract('A-002'));
    await held.of('LinkGetDetailLoan', 1).answer(contract('B-001'));
    expect(screen.getByText('A-002')).toBeTruthy();
    expect(screen.queryByText('B-001')).toBeNull();
    expect(held.calls.map((call) => call.fields?.loanContractId)).toEqual(['A', 'B', 'A']);
  });
});
