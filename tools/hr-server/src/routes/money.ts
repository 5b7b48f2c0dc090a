/*
 * Money endpoints of the demo server: the pay slip (months, header, income, deductions,
 * document), provident-fund savings and loans. Every read names the signed-in user's own
 * ids; another person's id or an unknown month, year or contract is refused as the
 * payroll system refuses it, so a request built wrongly shows in the test.
 */
import type { ServerReply } from '../../../../src/api/serverReply';
import { loanContractsOf, savingYearsOf, slipMonthsOf, type SlipMonth } from '../data/moneyDemo';
import type { HrRequestContext, RouteTable } from '../types';
import { ok, refuse as refused, signedInUser, sentField as field } from './replies';

export const MONEY_MESSAGES = {
  wrongPayroll: 'ไม่พบข้อมูลเงินเดือนของผู้ใช้งาน',
  unknownMonth: 'ไม่พบสลิปเงินเดือนของเดือนที่เลือก',
  wrongSlipIds: 'รหัสงวดการจ่ายเงินเดือนไม่ถูกต้อง',
  wrongPerson: 'ไม่พบข้อมูลบุคคล',
  unknownYear: 'ไม่พบข้อมูลเงินสะสมของปีงบประมาณที่เลือก',
  unknownContract: 'ไม่พบข้อมูลสัญญาเงินกู้',
} as const;

const userOf = (ctx: HrRequestContext) => signedInUser(ctx, 'the money routes');

/** The user's slip of the month the request names, or the refusal to send. */
function slipOf(ctx: HrRequestContext, monthField: 'MonthYear' | 'monthYear'): SlipMonth | ServerReply {
  const user = userOf(ctx);
  if (field(ctx, 'salPerId') !== user.salPerId) return refused(MONEY_MESSAGES.wrongPayroll);
  const month = slipMonthsOf(user.perId).find((slip) => slip.value === field(ctx, monthField));
  return month ?? refused(MONEY_MESSAGES.unknownMonth);
}

const isSlip = (value: SlipMonth | ServerReply): value is SlipMonth => 'header' in value;

/** The two list requests must carry the ids of the month's own header. */
function slipIdsMatch(ctx: HrRequestContext, slip: SlipMonth): boolean {
  const { salPeriodId, salCalId } = slip.header;
  return salCalId !== '' && field(ctx, 'salPeriodId') === String(salPeriodId) && field(ctx, 'salCalId') === String(salCalId);
}

function documentUrl(ctx: HrRequestContext, file: string): string {
  const host = typeof ctx.headers.host === 'string' && ctx.headers.host !== '' ? ctx.headers.host : 'localhost';
  return `http://${host}/docs/${file}`;
}

function savingYear(ctx: HrRequestContext) {
  const user = userOf(ctx);
  if (field(ctx, 'perId') !== user.perId) return refused(MONEY_MESSAGES.wrongPerson);
  const year = savingYearsOf(user.perId).find((candidate) => candidate.bgYear === field(ctx, 'bgYear'));
  return year ?? refused(MONEY_MESSAGES.unknownYear);
}

export const routes: RouteTable = {
  LinkPickerMonthYear: (ctx) => {
    const user = userOf(ctx);
    if (field(ctx, 'salPerId') !== user.salPerId) return refused(MONEY_MESSAGES.wrongPayroll);
    return ok(slipMonthsOf(user.perId).map(({ text, value }) => ({ text, value })));
  },

  LinkGetEssSalarySlipHeader: (ctx) => {
    const slip = slipOf(ctx, 'MonthYear');
    return isSlip(slip) ? ok({ model: { SalarySlipHeader: { ...slip.header } } }) : slip;
  },

  LinkListEssSlipIncome: (ctx) => {
    const slip = slipOf(ctx, 'MonthYear');
    if (!isSlip(slip)) return slip;
    if (!slipIdsMatch(ctx, slip)) return refused(MONEY_MESSAGES.wrongSlipIds);
    return ok({ model: { listEssSlipIncome: slip.income.map((row) => ({ ...row })) } });
  },

  LinkListEssSlipExpense: (ctx) => {
    const slip = slipOf(ctx, 'MonthYear');
    if (!isSlip(slip)) return slip;
    if (!slipIdsMatch(ctx, slip)) return refused(MONEY_MESSAGES.wrongSlipIds);
    return ok({ model: { listEssSlipExpense: slip.expense.map((row) => ({ ...row })) } });
  },

  // The document service answers with a reply of its own nested inside `data`.
  LinkDownloadFileSlip: (ctx) => {
    const slip = slipOf(ctx, 'monthYear');
    if (!isSlip(slip)) return ok({ errorCode: 'E_EXCEPTION', errorMessage: slip.errorMessage, data: null });
    if ('error' in slip.document) return ok({ errorCode: 'E_EXCEPTION', errorMessage: slip.document.error, data: null });
    return ok({ errorCode: 'S_SUCCESS', errorMessage: '', data: { data: documentUrl(ctx, slip.document.file) } });
  },

  LinkPvdSavingBg: (ctx) => {
    const user = userOf(ctx);
    if (field(ctx, 'perId') !== user.perId) return refused(MONEY_MESSAGES.wrongPerson);
    return ok(savingYearsOf(user.perId).map(({ bgYear }) => ({ text: bgYear, value: bgYear })));
  },

  LinkGetDetailSaving: (ctx) => {
    const year = savingYear(ctx);
    return 'detail' in year ? ok({ ...year.detail }) : year;
  },

  LinkRegisterSaving: (ctx) => {
    const year = savingYear(ctx);
    return 'interest' in year ? ok(year.interest.map((row) => ({ ...row }))) : year;
  },

  // The contract list takes no body: the token says whose contracts they are.
  LinkSearchPvd: (ctx) => ok(loanContractsOf(userOf(ctx).perId).map(({ id, text }) => ({ text, value: id }))),

  LinkGetDetailLoan: (ctx) => {
    const contract = loanContractsOf(userOf(ctx).perId).find((candidate) => candidate.id === field(ctx, 'loanContractId'));
    if (!contract) return refused(MONEY_MESSAGES.unknownContract);
    return ok({ model: { dto: { ...contract.dto }, pvdLoanContract: contract.payments.map((row) => ({ ...row })) } });
  },
};
