/*
 * Renders the money screens in a drawer against a fake server, and checks the figures they show
 * and the alerts they raise. A test passes a route and its answers by endpoint to `open`, which
 * renders, lets replies and timers run, and makes the pick some screens need before their next
 * read. The shared answer sets are spread into each row with single endpoints replaced. An
 * endpoint without an answer stays waiting, which lets the last table reply after the user has
 * left. Alerts go to a mock, so its recorded calls are what was said.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { EndpointKey } from '../../api/endpoints';
import { TRANSIT_FAILURE_TEXT, UNREADABLE_REPLY_TEXT } from '../../api/request';
import { showAlert } from '../../platform/alert';
import type { DrawerRouteName } from '../../app/routeTypes';
import { actThenFlush, fakeServer, flush, navigationRef, renderDrawer, signedInState, type FakeAnswer } from '../../testing/storeKit';
import { DOCUMENT_REFUSED_TEXT } from '../home/shared/documentOpening';
import { moneyScreens } from './shared/screens';
import { currentBuddhistYear } from './savings/SavingsForm';

// Jest hoists these mock calls above the imports, so the factory has to require its stub itself;
// an imported name would not be ready yet.
jest.mock('../../widgets/ScreenShell', () => require('../../testing/screenShellStub'));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

const alerts = jest.mocked(showAlert);
// The alert mock is shared by the whole file, so calls left from one case would break the exact
// call lists compared in the next.
beforeEach(() => {
  alerts.mockClear();
  // The overlays' timers and the drop-down list's batched re-render run when the test says.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * Taken from the form's own function, so that the year in the savings answers follows the clock
 * instead of going out of date.
 */
const YEAR = currentBuddhistYear();
const ok = (data: unknown): FakeAnswer => ({ reply: { data, errorCode: 'S_SUCCESS', errorMessage: '' } });
/**
 * A refusal is still an answer, and its own message is what the user reads; `{ fail: true }`
 * stands for a read that failed on the way and gives the fixed transit text instead.
 */
const refused = (errorMessage: string): FakeAnswer => ({ reply: { data: null, errorCode: 'E_EXCEPTION', errorMessage } });
/** An answer that carries neither data nor a message. */
const NO_DATA: FakeAnswer = { reply: { data: null, errorCode: 'S_SUCCESS', errorMessage: '' } };

const MONTHS = ok([{ text: 'พฤศจิกายน 2569', value: '11/2569' }]);
const HEADER = ok({ model: { SalarySlipHeader: { perFullName: 'นายสมชาย ใจดี', salaryRate: '32450', salPeriodId: '2611', salCalId: '91002' } } });
/**
 * With the 1000 deduction below, this income makes the net pay 32,450 - 1,000 = 31,450.00, the
 * figure the tables look for.
 */
const INCOME = ok({ model: { listEssSlipIncome: [{ incName: 'เงินเดือน', incAmt: '32450' }] } });
const EXPENSE = ok({ model: { listEssSlipExpense: [{ expName: 'ภาษี', expAmt: '1000' }] } });
/**
 * Two levels of result: `ok` wraps a successful reply around a document result with an errorCode
 * of its own. A refused document is therefore also written with `ok`, with E_EXCEPTION inside.
 */
const DOCUMENT = ok({ errorCode: 'S_SUCCESS', data: { data: 'https://hr.test/slip.pdf' } });
const SLIP = {
  LinkPickerMonthYear: MONTHS,
  LinkGetEssSalarySlipHeader: HEADER,
  LinkListEssSlipIncome: INCOME,
  LinkListEssSlipExpense: EXPENSE,
  LinkDownloadFileSlip: DOCUMENT,
};
const SAVINGS = { LinkPvdSavingBg: ok([{ text: YEAR, value: YEAR }]), LinkGetDetailSaving: ok({ totalAmount: 500 }), LinkRegisterSaving: ok([]) };
const LOANS = { LinkSearchPvd: ok([{ text: 'สัญญา A', value: 'A' }]), LinkGetDetailLoan: ok({ model: { dto: { contractNo: 'A-001' }, pvdLoanContract: [] } }) };
const PASSES = {
  LinkSearchCard: ok({ model: { listPassCard: [{ passCardId: 'PC-1', passName: 'A', passNo: '123', travelFrom: 'กรุงเทพ' }] } }),
  LinklistUsingCard: ok({ model: { listUsingCard: [{ trainNo: '9' }] } }),
  LinkPassCardQrCode: ok({ qrCodeUri: 'KAVELTO-PASS?ref=RF1=123' }),
};

/**
 * Partial, because a missing or undefined entry has a meaning: that read gets no answer and stays
 * in `server.waiting()`.
 */
type Answers = Partial<Record<EndpointKey, FakeAnswer>>;

/** The picks a screen needs before its read: the contract, or the pass. */
const PICKS: Partial<Record<DrawerRouteName, string>> = { CumulativeLoan: 'ประเภทสัญญาเงินกู้', PassportUsing: 'เลือกเลขที่ใบเบิกทาง' };

/**
 * Brings a screen to rest. Replies are flushed before the clock moves, so timers that a reply
 * starts are already set when the 1500 ms pass. Both steps run in `act` so that the state changes
 * they cause are rendered.
 */
async function settle() {
  await act(() => flush(20));
  act(() => jest.advanceTimersByTime(1500));
}

/** Opens a money screen in the drawer with the server's answers, and makes its pick. */
async function open(route: DrawerRouteName, answers: Answers) {
  // The server has to stand before the drawer renders, since a screen may read as soon as it is
  // shown.
  const server = fakeServer(answers);
  renderDrawer(signedInState({ profileInfo: { perId: '100245', fullName: 'นายสมชาย ใจดี' } }), moneyScreens, route);
  // The picker's entries come from the first read, so that read has to be through before a pick is
  // made.
  await settle();
  const picker = PICKS[route];
  // A single answer covers only the list, which leaves nothing to pick or no read to follow. Keys
  // are counted, not values: `{ ...LOANS, LinkGetDetailLoan: undefined }` still has two, so the
  // pick is made and the detail read goes out to wait.
  if (picker && Object.keys(answers).length > 1) {
    act(() => fireEvent(screen.getByLabelText(picker), 'valueChange', '1', 1));
    // The pick starts reads of its own, which need the same settling.
    await settle();
  }
  // Handed back so that a test can ask which endpoints were read or are waiting, and answer one
  // late.
  return server;
}

/**
 * The query form gives an empty list where a `get` would throw, so it serves for absent texts too.
 * A string has to match a whole text, not a part of it.
 */
const shows = (text: string | RegExp) => screen.queryAllByText(text).length > 0;

describe('an answer that carries neither data nor a message is no failure', () => {
  // Each row ends with its own check, run after the common one that no alert was raised. It guards
  // against a silent test passing on a screen that shows the wrong thing.
  it.each<[string, DrawerRouteName, Answers, () => void]>([
    ['the slip document: the slip shows', 'PaySlipMonthly', { ...SLIP, LinkDownloadFileSlip: NO_DATA }, () => expect(screen.getByTestId('net-pay')).toHaveTextContent('31,450.00 บาท')],
    // Nothing changes: the slip shows what it has, as it does before any reply.
    ['the slip header: an empty slip, no lists', 'PaySlipMonthly', { ...SLIP, LinkGetEssSalarySlipHeader: NO_DATA }, () => expect(screen.getByTestId('net-pay')).toHaveTextContent('0.00 บาท')],
    ['the slip lists: the header shows', 'PaySlipMonthly', { ...SLIP, LinkListEssSlipIncome: NO_DATA, LinkListEssSlipExpense: NO_DATA }, () => expect(shows('32,450.00 บาท')).toBe(true)],
    ['the savings years: only the placeholder', 'Savings', { LinkPvdSavingBg: NO_DATA }, () => expect(shows('500.00 บาท')).toBe(false)],
    ['the savings of a year: no detail', 'Savings', { ...SAVINGS, LinkGetDetailSaving: NO_DATA, LinkRegisterSaving: NO_DATA }, () => expect(shows('รวมทั้งหมด')).toBe(false)],
    ['the loan contracts: only the placeholder', 'CumulativeLoan', { LinkSearchPvd: NO_DATA }, () => expect(shows('A-001')).toBe(false)],
    ['a loan contract: no contract', 'CumulativeLoan', { ...LOANS, LinkGetDetailLoan: NO_DATA }, () => expect(shows('เลขที่ใบสัญญา :')).toBe(false)],
    ['the own passes: no pass', 'PassportUsing', { LinkSearchCard: NO_DATA }, () => expect(shows('กรุงเทพ')).toBe(false)],
    ['the trips and the code of a pass: the pass without them', 'PassportUsing', { ...PASSES, LinklistUsingCard: NO_DATA, LinkPassCardQrCode: NO_DATA }, () => {
      expect(shows('กรุงเทพ')).toBe(true);
      expect(screen.queryByTestId('pass-qr')).toBeNull();
    }],
  ])('%s, and nothing is said', async (_name, route, answers, check) => {
    const server = await open(route, answers);
    expect(alerts).not.toHaveBeenCalled();
    check();
    // Compares by identity, so it applies only where the header answer is the `NO_DATA` constant
    // itself; an equal object written out anew would skip it. Without a header the income list
    // must not even be asked for.
    if (answers.LinkGetEssSalarySlipHeader === NO_DATA) expect(server.keys()).not.toContain('LinkListEssSlipIncome');
  });

  // The exception to the table above: with no month to choose, the screen does speak, in its own
  // words and not as an error.
  it('a month list without data has the slip screen\'s own alert', async () => {
    await open('PaySlipMonthly', { LinkPickerMonthYear: NO_DATA });
    // Comparing the whole call list checks title, text and that there was just one alert.
    expect(alerts.mock.calls).toEqual([['ไม่มีข้อมูล', 'ข้อมูลประจำเดือนและปี ไม่มีให้เลือก']]);
  });
});

describe('a value that cannot be shown where it belongs shows "-" and is said to be unreadable, once', () => {
  // [screen, its answers, how many figures show "-", figures shown, figures never shown]
  it.each<[string, DrawerRouteName, Answers, number, string[], string[]]>([
    [
      'the pay slip: the rate, a row, its total and the net pay',
      'PaySlipMonthly',
      {
        ...SLIP,
        LinkGetEssSalarySlipHeader: ok({ model: { SalarySlipHeader: { salaryRate: { amount: 32450 }, salPeriodId: '2611', salCalId: '91002' } } }),
        LinkListEssSlipIncome: ok({ model: { listEssSlipIncome: [{ incName: 'เงินเดือน', incAmt: ['32450'] }, { incName: 'ค่าล่วงเวลา', incAmt: '1200.5' }] } }),
      },
      4,
      ['1,200.50', '1,000.00'],
      // A made-up zero: the rate as "0.00", or the net pay counting the unreadable row as nothing.
      ['0.00', '0.00 บาท', '200.50 บาท'],
    ],
    [
      'savings: the total, a month and an interest row',
      'Savings',
      { ...SAVINGS, LinkGetDetailSaving: ok({ totalAmount: {}, refundMny: 500, marMny: [1] }), LinkRegisterSaving: ok([{ depositRate: { rate: 3.5 }, interestMny: 5 }]) },
      3,
      ['500.00 บาท', '5.00'],
      ['0.00'],
    ],
    [
      'loans: the amount, the rate, the principal, the deduction and the rest',
      'CumulativeLoan',
      {
        ...LOANS,
        LinkGetDetailLoan: ok({
          model: {
            dto: { contractNo: 'A-001', loanMny: { value: 100000 }, loanRate: [4.5], monthlyInstallments: 1000 },
            pvdLoanContract: [{ paymentPmmyy: '10/2569', pcpBalanceMny: {}, insBalanceMny: 250.5, pcpRemainMny: [] }],
          },
        }),
      },
      5,
      ['A-001', '1,000.00', '250.50'],
      ['0', '0 บาท', '0.00', '[4.5]'],
    ],
    [
      'the pay slip, amounts as text that is no number and a name as a record: every row and total built on them',
      'PaySlipMonthly',
      {
        ...SLIP,
        LinkGetEssSalarySlipHeader: ok({ model: { SalarySlipHeader: { perFullName: { th: 'นายสมชาย' }, salaryRate: 'abc', salPeriodId: '2611', salCalId: '91002' } } }),
        LinkListEssSlipIncome: ok({ model: { listEssSlipIncome: [{ incName: 'เงินเดือน', incAmt: 'n/a' }, { incName: 'ค่าล่วงเวลา', incAmt: '1,234.50' }] } }),
        LinkListEssSlipExpense: ok({ model: { listEssSlipExpense: [{ expName: { th: 'ภาษี' }, expAmt: '3.50' }] } }),
      },
      // The name, the rate, the row, its total, the net pay; and the deduction's name.
      6,
      ['1,234.50', '3.50', 'เงินเดือน'],
      ['0.00', '0.00 บาท', 'NaN', '1,231.00 บาท'],
    ],
    [
      'savings, amounts as text that is no number',
      'Savings',
      { ...SAVINGS, LinkGetDetailSaving: ok({ totalAmount: 'n/a', refundMny: '1,500.00', octMny: 'abc' }), LinkRegisterSaving: ok([{ depositRate: '3.50', interestMny: 'abc' }]) },
      3,
      ['1,500.00 บาท', '3.50'],
      ['NaN'],
    ],
    [
      'loans, amounts as text that is no number and texts as records',
      'CumulativeLoan',
      {
        ...LOANS,
        LinkGetDetailLoan: ok({
          model: {
            dto: { perName: { th: 'นายสมชาย' }, contractNo: 'A-001', installmentNum: ['12/60'], loanMny: 'n/a', monthlyInstallments: '2,450.00' },
            pvdLoanContract: [{ paymentPmmyy: {}, pcpBalanceMny: 'abc', insBalanceMny: '250.5', pcpRemainMny: '1,000' }],
          },
        }),
      },
      // The name, the two instalment rows, the loan, the period (in its band), the principal and the deduction.
      6,
      ['A-001', '2,450.00', '250.50', '1,000.00 บาท', 'งวดที่ชำระ -'],
      ['0', '0.00', ' เดือน', ' งวด', 'NaN'],
    ],
  ])('%s', async (_name, route, answers, dashes, shown, neverShown) => {
    await open(route, answers);
    // The savings screen has further rows behind this button, and they have to be open before the
    // dashes are counted.
    if (route === 'Savings') fireEvent.press(screen.getByLabelText('คลิกดูรายการชำระเงินกู้เพิ่มเติม'));
    // One alert however many values are unreadable, even across replies: in the first row both the
    // header's rate and an income amount are bad.
    expect(alerts.mock.calls).toEqual([['ERROR', UNREADABLE_REPLY_TEXT]]);
    // Counts only texts that are exactly "-". A dash inside a longer text, such as the loan period
    // in its band, is left out of the number and listed among the shown figures instead.
    expect(screen.queryAllByText('-')).toHaveLength(dashes);
    // At least one match, not exactly one, since a figure may appear twice: a single deduction of
    // 1,000.00 is both its row and the total.
    for (const text of shown) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    // Whole texts again, so a forbidden '0' does not clash with '1,000.00'. In the first row
    // '200.50 บาท' is what 1,200.50 - 1,000 would give if the unreadable row were counted as
    // nothing.
    for (const text of neverShown) expect(screen.queryAllByText(text)).toHaveLength(0);
  });
});

describe('a reply that comes after the user has left the screen', () => {
  // The arguments `showAlert` is expected to get for an error, in the form the mock records them.
  const error = (text: string) => ['ERROR', text];
  // [screen, its answers, the read held back, how it is answered once the user has gone, what is said on return]
  it.each<[string, DrawerRouteName, Answers, EndpointKey, FakeAnswer, string[]]>([
    ['a month list without months', 'PaySlipMonthly', {}, 'LinkPickerMonthYear', NO_DATA, ['ไม่มีข้อมูล', 'ข้อมูลประจำเดือนและปี ไม่มีให้เลือก']],
    ['a refused slip document', 'PaySlipMonthly', { ...SLIP, LinkDownloadFileSlip: undefined }, 'LinkDownloadFileSlip', ok({ errorCode: 'E_EXCEPTION', errorMessage: 'ไม่พบเอกสาร' }), error('ไม่พบเอกสาร')],
    ['a slip document refused without a message', 'PaySlipMonthly', { ...SLIP, LinkDownloadFileSlip: undefined }, 'LinkDownloadFileSlip', ok({ errorCode: 'E_EXCEPTION', errorMessage: '' }), error(DOCUMENT_REFUSED_TEXT)],
    ['a failed slip header', 'PaySlipMonthly', { ...SLIP, LinkGetEssSalarySlipHeader: undefined }, 'LinkGetEssSalarySlipHeader', { fail: true }, error(TRANSIT_FAILURE_TEXT)],
    // The year list that loads while the user goes to the main menu: back on savings, its failure is said.
    ['failed savings years', 'Savings', {}, 'LinkPvdSavingBg', { fail: true }, error(TRANSIT_FAILURE_TEXT)],
    ['refused savings years', 'Savings', {}, 'LinkPvdSavingBg', refused('ไม่พบปีงบประมาณ'), error('ไม่พบปีงบประมาณ')],
    ['a refused savings detail', 'Savings', { ...SAVINGS, LinkGetDetailSaving: undefined }, 'LinkGetDetailSaving', refused('ไม่พบข้อมูลเงินสะสม'), error('ไม่พบข้อมูลเงินสะสม')],
    ['refused loan contracts', 'CumulativeLoan', {}, 'LinkSearchPvd', refused('ไม่พบสัญญา'), error('ไม่พบสัญญา')],
    ['a refused loan contract', 'CumulativeLoan', { ...LOANS, LinkGetDetailLoan: undefined }, 'LinkGetDetailLoan', refused('ไม่พบสัญญา'), error('ไม่พบสัญญา')],
    ['refused own passes', 'PassportUsing', {}, 'LinkSearchCard', refused('ไม่พบใบเบิกทาง'), error('ไม่พบใบเบิกทาง')],
    ['a refused trip list', 'PassportUsing', { ...PASSES, LinklistUsingCard: undefined }, 'LinklistUsingCard', refused('ไม่พบการเดินทาง'), error('ไม่พบการเดินทาง')],
  ])('%s says nothing over the next screen, and says it once back on its own', async (_name, route, answers, held, late, onReturn) => {
    const server = await open(route, answers);
    // Exactly one read is open: the screen got as far as the held one, and everything before it
    // was answered. Otherwise the late answer below would test nothing.
    expect(server.waiting()).toEqual([held]);
    // Leaving has to come before the answer, so that the reply finds its screen out of sight.
    await actThenFlush(() => navigationRef.navigate('MainMenu'));
    // The answer and the flush share one `act`, so whatever the late reply sets off has run before
    // the checks.
    await act(async () => {
      server.answer(held, late);
      await flush(20);
    });
    // Makes sure the other screen really is in front; without this, the silence checked next could
    // come from a navigation that never happened.
    expect(screen.getByText('screen MainMenu')).toBeOnTheScreen();
    expect(alerts).not.toHaveBeenCalled();
    // The cast is for the types only: the route comes from the table as a variable, which the
    // typed `navigate` does not accept.
    await actThenFlush(() => navigationRef.navigate(route as never));
    // Leaving and coming back a second time shows that the message was used up on the first
    // return.
    await actThenFlush(() => navigationRef.navigate('MainMenu'));
    await actThenFlush(() => navigationRef.navigate(route as never));
    // Checked after both returns, so a missing message and a repeated one fail alike.
    expect(alerts.mock.calls).toEqual([onReturn]);
  });
});
