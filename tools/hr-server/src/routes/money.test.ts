/**
 * @jest-environment node
 */
import { DEMO_USERS } from '../data/users';
import type { HrRequestContext } from '../types';
import type { EndpointKey } from '../../../../src/api/endpoints';
import { medicalRecProfileOf, loanSummaryOf } from '../data/homeDemo';
import { loanContractsOf, slipMonthsOf } from '../data/moneyDemo';
import { MONEY_MESSAGES, routes } from './money';

/**
 * Two users, so that a request signed in as somchai can carry malee's ids.
 */
const somchai = DEMO_USERS.find((user) => user.userName === 'somchai')!;
const malee = DEMO_USERS.find((user) => user.userName === 'malee')!;
/**
 * The Buddhist-era year by today's clock, 543 ahead of the Gregorian one: 2026 gives "2569".
 */
const YEAR = String(new Date().getFullYear() + 543);

/**
 * Calls the handler directly, without the server's router, so the signed-in user has to be put
 * into the context here; `signedInUser` throws without one. The host set here comes back in the
 * document link.
 */
const ask = (key: EndpointKey, fields: Record<string, string>, user = somchai) =>
  routes[key]!({ key, headers: { host: 'hr.local' }, fields, files: [], user } as HrRequestContext) as Record<string, any>;

describe('what the money endpoints refuse', () => {
  const slip = { salPerId: somchai.salPerId, MonthYear: '10/2569' };
  // The slip handlers check the payroll id, then the month, then the header ids, so each row has
  // to be right up to the step it tests. An empty `salCalId` is refused even if the header's own
  // is empty too, because `slipIdsMatch` rejects that before comparing.
  it.each<[string, EndpointKey, Record<string, string>, string]>([
    ['months of another payroll id', 'LinkPickerMonthYear', { salPerId: malee.salPerId }, MONEY_MESSAGES.wrongPayroll],
    ['a header of an unknown month', 'LinkGetEssSalarySlipHeader', { ...slip, MonthYear: '' }, MONEY_MESSAGES.unknownMonth],
    ['lists without the header ids', 'LinkListEssSlipIncome', slip, MONEY_MESSAGES.wrongSlipIds],
    ['lists of a header without a calculation id', 'LinkListEssSlipExpense', { ...slip, MonthYear: '09/2569', salPeriodId: '2609', salCalId: '' }, MONEY_MESSAGES.wrongSlipIds],
    ['savings of another person', 'LinkGetDetailSaving', { perId: malee.perId, bgYear: YEAR }, MONEY_MESSAGES.wrongPerson],
    ['interest rows of an unknown year', 'LinkRegisterSaving', { perId: somchai.perId, bgYear: '2500' }, MONEY_MESSAGES.unknownYear],
    ["another user's contract", 'LinkGetDetailLoan', { loanContractId: 'LC-2568-00077' }, MONEY_MESSAGES.unknownContract],
  ])('%s', (_case, key, fields, message) => {
    expect(ask(key, fields)).toEqual({ errorCode: 'E_EXCEPTION', errorMessage: message });
  });

  // The outer reply reports success in both cases; the inner `errorCode` tells whether there is a
  // document.
  it('nests the document reply, with a refusal inside for the month without a document', () => {
    const ok = ask('LinkDownloadFileSlip', { salPerId: somchai.salPerId, monthYear: '10/2569' });
    expect(ok.data).toEqual({ errorCode: 'S_SUCCESS', errorMessage: '', data: { data: 'http://hr.local/docs/slip-5100245-2569-10.pdf' } });
    const refused = ask('LinkDownloadFileSlip', { salPerId: somchai.salPerId, monthYear: '08/2569' });
    expect(refused.data).toMatchObject({ errorCode: 'E_EXCEPTION', data: null });
    // This handler reads `monthYear` with a small m, unlike the header and list requests. The
    // capitalised field counts as not sent, so no month matches.
    expect(ask('LinkDownloadFileSlip', { salPerId: somchai.salPerId, MonthYear: '10/2569' }).data.errorCode).toBe('E_EXCEPTION');
  });
});

it('answers the lists of a month sent with its own header ids', () => {
  const header = ask('LinkGetEssSalarySlipHeader', { salPerId: somchai.salPerId, MonthYear: '10/2569' }).data.model.SalarySlipHeader;
  // Form fields are text and `slipIdsMatch` compares text, hence `String`.
  const fields = { salPerId: somchai.salPerId, MonthYear: '10/2569', salPeriodId: String(header.salPeriodId), salCalId: String(header.salCalId) };
  expect(ask('LinkListEssSlipIncome', fields).data.model.listEssSlipIncome).toHaveLength(1);
  expect(ask('LinkListEssSlipExpense', fields).data.model.listEssSlipExpense).toHaveLength(3);
});

it('lists the current fiscal year first and loans with 23 payments (none in the September still open) and with one', () => {
  expect(ask('LinkPvdSavingBg', { perId: somchai.perId }).data[0]).toEqual({ text: YEAR, value: YEAR });
  // Each listed value goes back into the detail request, which proves that the list hands out ids
  // the detail accepts.
  const counts = ask('LinkSearchPvd', {}).data.map(
    (option: { value: string }) => ask('LinkGetDetailLoan', { loanContractId: option.value }).data.model.pvdLoanContract.length,
  );
  expect(counts).toEqual([23, 1]);
});

describe.each(DEMO_USERS.map((user) => [user.userName, user] as const))('the money figures of %s agree', (_name, user) => {
  it('every slip is at the salary rate of its time, the newest at the salary the certificates show', () => {
    const salary = Number(medicalRecProfileOf(user).perSalaryAmt);
    const rates = slipMonthsOf(user.perId).map((slip) => Number(slip.header.salaryRate));
    // A user without slips has nothing to compare. For the others the slips must come newest
    // first, or this reads an older rate.
    if (rates.length > 0) expect(rates[0]).toBe(salary);
    for (const rate of rates) expect(rate).toBeGreaterThanOrEqual(salary * 0.9);
  });

  it('every loan says what remains after its latest payment', () => {
    for (const contract of loanContractsOf(user.perId)) {
      // Payments must be newest first, and a contract needs at least one, or reading `latest`
      // throws.
      const [latest] = contract.payments;
      // `pcpBalanceMny` is summed as the principal each payment repaid, not as a balance left
      // over.
      const paid = contract.payments.reduce((sum, payment) => sum + Number(payment.pcpBalanceMny), 0);
      // Two digits tolerate a difference under 0.005, which absorbs the drift of adding floats.
      expect(Number(latest.pcpRemainMny)).toBeCloseTo(Number(contract.dto.loanMny) - paid, 2);
    }
  });
});

describe('the loan figures, worked out by hand', () => {
  // Equal monthly instalments, interest on what remains: 120,000 at 4.5% over 60 months after
  // 23 payments (nothing was deducted in September 2569), 30,000 at 5.25% over 12 after one, 50,000 at 4.5% over 36 after 20.
  it.each([
    ['somchai', { loanAmt: '150000.00', loanBalance: '104714.00' }, [['2237.16', '23/60', '77154.41'], ['2571.66', '1/12', '27559.59']]],
    ['malee', { loanAmt: '50000.00', loanBalance: '23055.68' }, [['1487.35', '20/36', '23055.68']]],
    ['prasert', { loanAmt: '0.00', loanBalance: '0.00' }, []],
  ])('%s: the dashboard adds the contracts up', (name, summary, contracts) => {
    const user = DEMO_USERS.find((candidate) => candidate.userName === name)!;
    expect(loanSummaryOf(user)).toMatchObject(summary);
    expect(
      loanContractsOf(user.perId).map((contract) => [Number(contract.dto.monthlyInstallments).toFixed(2), contract.dto.installmentNum, contract.payments[0].pcpRemainMny]),
    ).toEqual(contracts);
  });
});
