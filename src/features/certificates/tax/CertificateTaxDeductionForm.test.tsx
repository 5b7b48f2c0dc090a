/*
 * Checks the tax-deduction form and the loading of its years against replies that arrive late,
 * fail, are refused or have the wrong shape. Each pick of a year starts a summary read and, for a
 * whole-number year, a document look-up. heldRequests keeps those reads open so that a test
 * decides when and in which order they end. The outcome is then read from the card, from the calls
 * of the mocked linking module and from the alerts. The last block calls fetchTaxYear directly and
 * then watches the overlay that the form shows when years arrive.
 */
import React from 'react';
import { Alert } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { TRANSIT_FAILURE_TEXT, type RequestOutcome } from '../../../api/request';
import type { ServerReply } from '../../../api/serverReply';
import type { HrOutcomeRequest, HrRequest } from '../../../api/useHrRequest';
import { canOpenURL, openURL } from '../../../platform/linking';
import { LOAD_UNREADABLE_TEXT, createLoadFailureNotice } from '../../../widgets/loadFailureNotice';
import { createScreenVoice } from '../../../widgets/useIsShown';
import { screenFocus } from '../../../testing/screenFocus';
import { DOCUMENT_REFUSED_TEXT } from '../../home/shared/documentOpening';
import { CertificateTaxDeductionForm } from './CertificateTaxDeductionForm';
import { fetchTaxYear } from './taxDeductionRequests';

// Both functions succeed by default, so an address that does not open was held back by the form
// and not by the platform.
jest.mock('../../../platform/linking', () => ({ canOpenURL: jest.fn(async () => true), openURL: jest.fn(async () => undefined) }));

/**
 * One request still open: answer and fail settle it, and key and fields record what was asked.
 */
type Call = { key: string; fields: unknown; answer: (reply: ServerReply) => Promise<void>; fail: () => Promise<void> };

/** A request function whose outcomes the test hands over, one endpoint call at a time. */
function heldRequests() {
  const calls: Call[] = [];
  const request = jest.fn((key: string, fields: unknown) => {
    // A promise runs its executor at once, so resolve is set before the call is recorded; the "!"
    // tells TypeScript so.
    let resolve!: (outcome: RequestOutcome<unknown>) => void;
    const outcome = new Promise<RequestOutcome<unknown>>((r) => (resolve = r));
    calls.push({
      key,
      fields,
      // Settling inside act lets the form's state updates finish before the test goes on.
      answer: async (reply) => act(async () => resolve({ ok: true, reply })),
      // A failed call resolves with ok false instead of rejecting, because failures travel as
      // outcome values.
      fail: async () => act(async () => resolve({ ok: false, failure: TRANSIT_FAILURE_TEXT, reason: 'transit' })),
    });
    return outcome;
  }) as unknown as HrOutcomeRequest;
  // Filters anew on each use, so calls made later are found too. The index counts the requests to
  // that endpoint: [1] is the second one.
  const of = (key: string) => calls.filter((call) => call.key === key);
  return { request, calls, of };
}

/**
 * Every summary is alike except for its income, so the amount on the card tells which answer was
 * applied.
 */
const detail = (incomeAmt: number) => ({ data: [{ fullName: 'นางวิไล แก้วมณี', taxNo: '31012', whtYearBe: '2567', incomeAmt }] });
/**
 * The document reply is nested: the outer data holds a reply with its own error code, and the
 * address lies one level further down.
 */
const link = (url: string) => ({ data: { errorCode: 'S_SUCCESS', errorMessage: '', data: { data: url } } });
const alerts = () => jest.mocked(Alert.alert).mock.calls.map(([title, message]) => [title, message]);
/**
 * Years come as a number or as text, and the last one is no whole number. The picker puts a
 * placeholder at position 0, so these are positions 1 to 3.
 */
const YEARS = [
  { label: 'ปีภาษี 2567', value: 2024 },
  { label: 'ปีภาษี 2566', value: '2023' },
  { label: 'ปีภาษี ?', value: '2023.5' },
];

function renderForm() {
  const server = heldRequests();
  render(<CertificateTaxDeductionForm dataYearTax={YEARS} request={server.request} salPerId="5300092" />);
  // The event carries both the picker's value and its position; position 1 picks 2024.
  const choose = (position: number) => act(() => fireEvent(screen.getByLabelText('ปีภาษี'), 'valueChange', String(position), position));
  return { ...server, choose };
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the linking mocks still succeed in each
  // test. It also empties the alert spy, which is not restored between tests here.
  jest.clearAllMocks();
  // Each alert counts as dismissed at once, so an identical one later is shown again.
  jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, _buttons, options) => options?.onDismiss?.());
});

describe('CertificateTaxDeductionForm', () => {
  it('applies only the latest pick: late answers of an earlier year neither show nor open', async () => {
    const { of, choose } = renderForm();
    choose(1);
    choose(2);
    // The summary is asked with the option's value just as it stands, number or text.
    expect(of('LinkEmpCertTaxDetail').map((call) => call.fields)).toEqual([
      { salPerId: '5300092', year: 2024 },
      { salPerId: '5300092', year: '2023' },
    ]);
    // The document is asked with the Buddhist-era year as a number: 2024 + 543 = 2567, and the
    // text "2023" gives 2566.
    expect(of('LinkDownloadCertTax').map((call) => call.fields)).toEqual([
      { salPerId: '5300092', year: 2567 },
      { salPerId: '5300092', year: 2566 },
    ]);
    // The later pick is answered first and the earlier one after it, so applying whatever arrives
    // last would put 777,777.00 on the card.
    await of('LinkEmpCertTaxDetail')[1].answer(detail(318600));
    await of('LinkEmpCertTaxDetail')[0].answer(detail(777777));
    await of('LinkDownloadCertTax')[0].answer(link('https://hr/2567.pdf'));
    expect(screen.getByText('318,600.00')).toBeOnTheScreen();
    expect(screen.queryByText('777,777.00')).toBeNull();

    // Pressed before the latest address came: the opening waits for it.
    fireEvent.press(screen.getByRole('button', { name: 'ดาวน์โหลดเอกสาร' }));
    await of('LinkDownloadCertTax')[1].answer(link('https://hr/2566.pdf'));
    // A single opening, with the second pick's address: the 2567 address that came first was
    // neither opened nor kept.
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith('https://hr/2566.pdf');
  });

  it('clears the card at once on a new pick and on the placeholder; a year that is no whole number asks no document', async () => {
    const { of, choose } = renderForm();
    choose(1);
    await of('LinkEmpCertTaxDetail')[0].answer(detail(508200));
    expect(screen.getByText('508,200.00')).toBeOnTheScreen();
    // Position 3 is the year "2023.5": its summary is read, but the number of document look-ups
    // stays at one.
    choose(3);
    expect(screen.queryByText('508,200.00')).toBeNull();
    expect(of('LinkDownloadCertTax')).toHaveLength(1);
    // The download button belongs to the card, so the summary has to arrive before it can be
    // pressed.
    await of('LinkEmpCertTaxDetail')[1].answer(detail(1000));
    fireEvent.press(screen.getByRole('button', { name: 'ดาวน์โหลดเอกสาร' }));
    // Gives the press time to finish; without this turn the check that nothing was opened could
    // pass too early.
    await act(async () => undefined);
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(alerts()).toEqual([['WARNING', 'Url Manual not found']]);
    // The placeholder clears the card without asking for anything, so the count of summary reads
    // stays at two.
    choose(0);
    expect(screen.queryByText('1,000.00')).toBeNull();
    expect(of('LinkEmpCertTaxDetail')).toHaveLength(2);
  });
});

/**
 * The order here is the order of the values column in the table below.
 */
const ROW_LABELS = ['วัน เดือน ปีภาษีที่จ่าย', 'จำนวนเงินที่จ่าย', 'ภาษีหักและนำส่งไว้'];

describe('the summary card', () => {
  // [case, the summary's record, the name line, the id line, the three rows' values, alerts]
  it.each<[string, Record<string, unknown>, string, string, string[], string[][]]>([
    ['amounts as numbers and numeric texts', { fullName: 'นางวิไล', taxNo: '31012', whtYearBe: 2567, incomeAmt: '1,234.50', taxAmt: '3.50' }, 'นางวิไล', '31012', ['2567', '1,234.50', '3.50'], []],
    ['absent, zero or empty values: their fallbacks', { whtYearBe: '', incomeAmt: 0, taxAmt: '' }, '-', '-', ['', '0.00', '0.00'], []],
    // Neither "NaN" nor a made-up "0.00", and no blank where a value belongs: "-", said once.
    ['amounts as records or as text that is no number', { fullName: 'นางวิไล', taxNo: '31012', whtYearBe: '2567', incomeAmt: { amount: 5 }, taxAmt: 'n/a' }, 'นางวิไล', '31012', ['2567', '-', '-'], [['ERROR', LOAD_UNREADABLE_TEXT]]],
    ['texts as records', { fullName: { th: 'นางวิไล' }, taxNo: ['31012'], whtYearBe: {}, incomeAmt: 100, taxAmt: 'abc' }, '-', '-', ['-', '100.00', '-'], [['ERROR', LOAD_UNREADABLE_TEXT]]],
  ])('%s', async (_case, record, name, taxNo, values, shown) => {
    const { of, choose } = renderForm();
    choose(1);
    await of('LinkEmpCertTaxDetail')[0].answer({ data: [record] });
    // A good document reply leaves the summary as the only possible source of an alert.
    await of('LinkDownloadCertTax')[0].answer(link('https://hr/2567.pdf'));
    // The card's texts in order: the name, the id line, then each row's label and value.
    const texts = screen.getAllByText(/.*/).map((node) => String(node.props.children));
    // The name is the text just before the id line. If that line is missing, indexOf gives -1 and
    // the look-up ends at undefined, so the check fails. String() joins several children with
    // commas, so the id line has to be rendered as one string.
    expect(texts[texts.indexOf(`เลขประจำตัวผู้เสียภาษีอากร : ${taxNo}`) - 1]).toBe(name);
    // Relies on each value being the very next text after its label.
    const valueOf = (label: string) => texts[texts.indexOf(label) + 1];
    expect(ROW_LABELS.map(valueOf)).toEqual(values);
    // Two unreadable fields in one summary still give one alert.
    expect(alerts()).toEqual(shown);
  });
});

describe('failed reads of a pick', () => {
  it('stay quiet once a later pick replaced theirs; the latest pick says its failures once', async () => {
    const { of, choose } = renderForm();
    // The third pick repeats the first one's year, so an old answer has to be told apart by its
    // pick; comparing years would let the first pick's failures through.
    choose(1);
    choose(2);
    choose(1);
    // The first pick's reads fail, the second's are refused: both picks were replaced.
    await of('LinkEmpCertTaxDetail')[0].fail();
    await of('LinkDownloadCertTax')[0].fail();
    await of('LinkEmpCertTaxDetail')[1].answer({ errorMessage: 'ไม่พบข้อมูลปีภาษี' });
    await of('LinkDownloadCertTax')[1].answer({ data: { errorCode: 'E_EXCEPTION', errorMessage: 'ไม่พบเอกสาร' } });
    expect(alerts()).toEqual([]);
    // Both reads of the current pick fail with the same text and give one alert. The mock
    // dismisses alerts at once, so this cannot be put down to an alert still being open.
    await of('LinkEmpCertTaxDetail')[2].fail();
    await of('LinkDownloadCertTax')[2].fail();
    expect(alerts()).toEqual([['ERROR', TRANSIT_FAILURE_TEXT]]);
    // A new pick is a load of its own: its failure is said again.
    choose(2);
    // Index 3 is the fourth summary read, the one that belongs to the new pick.
    await of('LinkEmpCertTaxDetail')[3].fail();
    expect(alerts()).toEqual([['ERROR', TRANSIT_FAILURE_TEXT], ['ERROR', TRANSIT_FAILURE_TEXT]]);
  });

  // What a pick's reads end with while another screen shows, and what is said when the tax screen shows again.
  it.each<[string, ServerReply | 'fail', ServerReply, string[][]]>([
    ['a failed summary', 'fail', { data: { errorCode: 'S_SUCCESS', data: null } }, [['ERROR', TRANSIT_FAILURE_TEXT]]],
    [
      'a refused summary and a refused document',
      { errorMessage: 'ไม่พบข้อมูลปีภาษี' },
      { data: { errorCode: 'E_EXCEPTION', errorMessage: 'ไม่พบเอกสาร' } },
      [['ERROR', 'ไม่พบข้อมูลปีภาษี'], ['ERROR', 'ไม่พบเอกสาร']],
    ],
    [
      'a document refused without a message',
      {},
      { data: { errorCode: 'E_EXCEPTION', errorMessage: '' } },
      [['ERROR', DOCUMENT_REFUSED_TEXT]],
    ],
  ])('%s: quiet over another screen, said once on return', async (_case, summary, document, onReturn) => {
    const server = heldRequests();
    // Stands in for the navigator, so the test can hide and show the screen while the form stays
    // mounted.
    const focus = screenFocus();
    const navigation = focus.navigation as unknown as React.ContextType<typeof NavigationContext>;
    render(
      <NavigationContext.Provider value={navigation}>
        <CertificateTaxDeductionForm dataYearTax={YEARS} request={server.request} salPerId="5300092" />
      </NavigationContext.Provider>,
    );
    act(() => fireEvent(screen.getByLabelText('ปีภาษี'), 'valueChange', '1', 1));
    // Hidden after the reads have started and before they end, so both results arrive while
    // another screen shows.
    focus.hide();
    const [detailRead] = server.of('LinkEmpCertTaxDetail');
    await (summary === 'fail' ? detailRead.fail() : detailRead.answer(summary));
    await server.of('LinkDownloadCertTax')[0].answer(document);
    expect(alerts()).toEqual([]);
    // Shown twice: the first return says what was held back, and the second must not repeat it.
    focus.show();
    focus.show();
    // In the first row the document lacks its address, which is reported when it happens alone,
    // but here only the transit failure is said. Two different messages from the server, as in the
    // second row, are both said in order.
    expect(alerts()).toEqual(onReturn);
  });

  // Columns: case, summary reply, document reply, alerts, whether the card shows. Only the summary
  // decides about the card: a document without its address still leaves it standing.
  it.each<[string, ServerReply, ServerReply, string[][], boolean]>([
    ['a summary of the wrong shape', { data: { fullName: 'x' } }, link('https://hr/2567.pdf'), [['ERROR', LOAD_UNREADABLE_TEXT]], false],
    ['a refused summary, shown as the server says it', { errorMessage: 'ไม่พบข้อมูลปีภาษี' }, link('https://hr/2567.pdf'), [['ERROR', 'ไม่พบข้อมูลปีภาษี']], false],
    ['a document record without its address', detail(1), { data: { errorCode: 'S_SUCCESS', errorMessage: '', data: null } }, [['ERROR', LOAD_UNREADABLE_TEXT]], true],
    // A year without a record is a real nothing; a look-up without data leaves "no document" to the download.
    ['a year without a record and a look-up without data', { data: [] }, { errorCode: 'S_SUCCESS' }, [], false],
  ])('%s: the alerts, and the card only for a summary read', async (_case, summary, document, shown, card) => {
    const { of, choose } = renderForm();
    choose(1);
    await of('LinkEmpCertTaxDetail')[0].answer(summary);
    await of('LinkDownloadCertTax')[0].answer(document);
    expect(alerts()).toEqual(shown);
    // The label of the last row serves as the sign that the card is there.
    expect(screen.queryByText('ภาษีหักและนำส่งไว้') !== null).toBe(card);
  });
});

describe('tax years', () => {
  // Columns: case, reply, resolved list, alerts. An empty list and undefined differ for the
  // caller: the container stores [] but leaves its years untouched on undefined. A message wins
  // over rows that came with it.
  it.each<[string, ServerReply, unknown, string[][]]>([
    ['rows', { data: [{ whtYear: 2024, whtYearDesc: '2567' }, { whtYear: '2023', whtYearDesc: 2566 }] }, [{ label: 'ปีภาษี 2567', value: 2024 }, { label: 'ปีภาษี 2566', value: '2023' }], []],
    ['an empty list', { data: [] }, [], []],
    ['a message', { data: [{ whtYear: 2024, whtYearDesc: '2567' }], errorMessage: 'ไม่พบข้อมูล' }, undefined, [['ERROR', 'ไม่พบข้อมูล']]],
    // An answer, not a failure: nothing changes and nothing is said.
    ['neither data nor message', { errorCode: 'S_SUCCESS' }, undefined, []],
    ['rows that are not records', { data: [2567] }, undefined, [['ERROR', LOAD_UNREADABLE_TEXT]]],
  ])('%s: the list to store and the alerts', async (_case, reply, stored, shown) => {
    const request = jest.fn(async () => reply) as unknown as HrRequest;
    // Each case gets a new notice, so nothing said in an earlier row can silence this one.
    await expect(fetchTaxYear({ request, notice: createLoadFailureNotice() }, '5300092')).resolves.toEqual(stored);
    expect(request).toHaveBeenCalledWith('LinkEmpCertTaxPicker', { salPerId: '5300092' });
    expect(alerts()).toEqual(shown);
  });

  it('say nothing of a refusal or a failure once the screen is no longer the one shown', async () => {
    // This voice reports the screen as not shown at each question, so whatever the notice is told
    // must stay unsaid.
    const notice = createLoadFailureNotice(undefined, createScreenVoice(() => false));
    // One refusal with a message and one reply whose data is a text instead of a list: both kinds
    // of bad answer resolve to undefined.
    for (const reply of [{ errorMessage: 'ไม่พบข้อมูล' }, { data: 'ปีภาษี' }]) {
      const request = jest.fn(async () => reply) as unknown as HrRequest;
      // Each round takes its own load from the shared notice, so the second silence does not come
      // from the first failure having been noted.
      await expect(fetchTaxYear({ request, notice: notice.load() }, '5300092')).resolves.toBeUndefined();
    }
    expect(alerts()).toEqual([]);
  });

  it('flashes the fetching overlay for 250 ms when years arrive, never for an empty list', () => {
    // Set before rendering, so the overlay's timer runs on the fake clock.
    jest.useFakeTimers();
    try {
      const request = jest.fn() as unknown as HrOutcomeRequest;
      const view = render(<CertificateTaxDeductionForm dataYearTax={[]} request={request} salPerId="5300092" />);
      expect(screen.queryByText('กำลังเรียกข้อมูล ... ')).toBeNull();
      // The same form gets its years after mounting, as it does when the container's read
      // completes.
      view.rerender(<CertificateTaxDeductionForm dataYearTax={YEARS} request={request} salPerId="5300092" />);
      expect(screen.getByText('กำลังเรียกข้อมูล ... ')).toBeOnTheScreen();
      // 249 ms must leave the overlay standing and one more must remove it, which fixes the length
      // at exactly 250 ms.
      act(() => jest.advanceTimersByTime(249));
      expect(screen.getByText('กำลังเรียกข้อมูล ... ')).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByText('กำลังเรียกข้อมูล ... ')).toBeNull();
    } finally {
      // In finally, so a failed expectation does not leave the fake clock on for later tests.
      jest.useRealTimers();
    }
  });
});
