/*
 * Demo money records: pay slips by month, provident-fund savings by fiscal year and loan
 * contracts, keyed by the user's perId. Every figure is invented, and each is written once:
 * a slip's loan lines are the instalments its month's loan payments took, and the savings
 * screen's month is the savings line of that month's slip.
 */

export interface SlipMonth {
  text: string;
  /** Month and Buddhist-era year, as the payroll system keys its slips: "11/2569". */
  value: string;
  header: Record<string, string | number>;
  income: Array<{ incName: string; incAmt: string }>;
  expense: Array<{ expName: string; expAmt: string }>;
  /** The slip document's file below /docs/, or the payroll system's refusal of it. */
  document: { file: string } | { error: string };
}

const headerOf = (name: string, department: string, org: string, perCode: string, rate: string, period: number, cal: number | '') => ({
  perFullName: name,
  departmentOrgFullName: department,
  orgFullName: org,
  perCode,
  salaryRate: rate,
  salPeriodId: period,
  salCalId: cal,
});

export interface LoanContract {
  /** The contract's id, sent back as `loanContractId`. */
  id: string;
  text: string;
  dto: Record<string, string | number>;
  /** Latest first. */
  payments: Array<Record<string, string | number>>;
}

/** The newest pay month the payroll has closed: the newest slip and the latest loan payment. */
export const LAST_PAID_MONTH = '11/2569';

/** A Buddhist-era month "MM/YYYY" as a count of months, and back. */
const monthIndex = (month: string) => Number(month.slice(3)) * 12 + Number(month.slice(0, 2)) - 1;
const monthOf = (index: number) => `${String((index % 12) + 1).padStart(2, '0')}/${Math.floor(index / 12)}`;

const cents = (amount: number) => Math.round(amount * 100) / 100;

/**
 * A loan repaid in equal monthly instalments (principal and interest together), interest on
 * what remains; the payments from the first month up to the last paid month, latest first.
 */
function annuity(loan: number, months: number, ratePercent: number, firstMonth: string) {
  const rate = ratePercent / 100 / 12;
  const instalment = cents((loan * rate) / (1 - (1 + rate) ** -months));
  const paid = Math.min(monthIndex(LAST_PAID_MONTH) - monthIndex(firstMonth) + 1, months);
  const rows: Array<Record<string, string | number>> = [];
  let remain = loan;
  for (let n = 0; n < paid; n++) {
    const interest = cents(remain * rate);
    const principal = cents(instalment - interest);
    remain = cents(remain - principal);
    rows.push({
      paymentPmmyy: monthOf(monthIndex(firstMonth) + n),
      pcpBalanceMny: principal.toFixed(2),
      insBalanceMny: interest.toFixed(2),
      pcpRemainMny: remain.toFixed(2),
    });
  }
  return { instalment: instalment.toFixed(2), installmentNum: `${paid}/${months}`, payments: rows.reverse() };
}

interface LoanTerms {
  id: string;
  kind: string;
  contractNo: string;
  perName: string;
  receiveMoneyDate: string;
  firstMonth: string;
  loanMny: number | string;
  months: number;
  loanRate: number | string;
}

function contract(terms: LoanTerms): LoanContract {
  const { instalment, installmentNum, payments } = annuity(Number(terms.loanMny), terms.months, Number(terms.loanRate), terms.firstMonth);
  return {
    id: terms.id,
    text: `${terms.kind} (สัญญาเลขที่ ${terms.contractNo})`,
    dto: {
      perName: terms.perName,
      contractNo: terms.contractNo,
      receiveMoneyDate: terms.receiveMoneyDate,
      installmentNum,
      startPaymentMonth: terms.firstMonth,
      loanMny: terms.loanMny,
      loanRate: terms.loanRate,
      // Figures come as numbers from one contract and as texts from another, as the fund sends them.
      monthlyInstallments: typeof terms.loanMny === 'number' ? Number(instalment) : instalment,
    },
    payments,
  };
}

export const LOAN_CONTRACTS: Readonly<Record<string, readonly LoanContract[]>> = {
  '100245': [
    contract({
      id: 'LC-2567-00418',
      kind: 'เงินกู้สามัญ',
      contractNo: '2567/00418',
      perName: 'นายสมชาย ใจดี',
      receiveMoneyDate: '2024-11-05',
      firstMonth: '12/2567',
      loanMny: 120000,
      months: 60,
      loanRate: 4.5,
    }),
    contract({
      id: 'LC-2569-01102',
      kind: 'เงินกู้ฉุกเฉิน',
      contractNo: '2569/01102',
      perName: 'นายสมชาย ใจดี',
      receiveMoneyDate: '2026-10-01',
      firstMonth: '11/2569',
      loanMny: '30000',
      months: 12,
      loanRate: '5.25',
    }),
  ],
  '100318': [
    contract({
      id: 'LC-2568-00077',
      kind: 'เงินกู้สามัญ',
      contractNo: '2568/00077',
      perName: 'นางสาวมาลี ศรีสุข',
      receiveMoneyDate: '2025-03-05',
      firstMonth: '04/2568',
      loanMny: 50000,
      months: 36,
      loanRate: 4.5,
    }),
  ],
};

export function loanContractsOf(perId: string): readonly LoanContract[] {
  return LOAN_CONTRACTS[perId] ?? [];
}

/** The name of a slip's deduction for one loan contract. */
export const loanLineName = (contractNo: string | number) => `เงินกู้กองทุนสำรองเลี้ยงชีพ ${contractNo}`;

/** The slip lines of the loan instalments deducted in a month: one per contract paid that month. */
function loanLines(perId: string, month: string): Array<{ expName: string; expAmt: string }> {
  return loanContractsOf(perId).flatMap((loan) => {
    const payment = loan.payments.find((row) => row.paymentPmmyy === month);
    if (!payment) return [];
    return [{ expName: loanLineName(loan.dto.contractNo), expAmt: cents(Number(payment.pcpBalanceMny) + Number(payment.insBalanceMny)).toFixed(2) }];
  });
}

const slipFile = (salPerId: string, value: string) => {
  const [month, year] = value.split('/');
  return { file: `slip-${salPerId}-${year}-${month}.pdf` };
};

/** The savings line of a slip: the fund member's monthly saving. */
export const SAVING_LINE = 'เงินสะสม';

/** A fund member saves 5% of the salary paid in the month. */
const SAVING_SHARE = 0.05;
const SALARY = /^(เงินเดือน|ค่าจ้าง)/;

interface SlipTerms {
  text: string;
  value: string;
  header: SlipMonth['header'];
  income: SlipMonth['income'];
  /** Deductions before the savings and loan lines (tax) and after them. */
  before?: SlipMonth['expense'];
  after?: SlipMonth['expense'];
  /** Whether the person saves in the provident fund. */
  member: boolean;
  document: SlipMonth['document'];
}

/** A slip of a closed month: its savings line from its salary, its loan lines from the loan payments. */
function slip(perId: string, terms: SlipTerms): SlipMonth {
  const salary = terms.income.filter((row) => SALARY.test(row.incName)).reduce((sum, row) => sum + Number(row.incAmt), 0);
  const saving = terms.member ? [{ expName: SAVING_LINE, expAmt: cents(salary * SAVING_SHARE).toFixed(2) }] : [];
  const expense = [...(terms.before ?? []), ...saving, ...loanLines(perId, terms.value), ...(terms.after ?? [])];
  return { text: terms.text, value: terms.value, header: terms.header, income: terms.income, expense, document: terms.document };
}

const SOMCHAI_DEPT = 'ฝ่ายการช่างกล';
const SOMCHAI_ORG = 'กองบำรุงรักษารถจักร ฝ่ายการช่างกล (ศูนย์ซ่อมบำรุง)';
const MALEE_DEPT = 'ฝ่ายทรัพยากรบุคคล';
const MALEE_ORG = 'กองบริหารทรัพยากรบุคคล ฝ่ายทรัพยากรบุคคล';

export const PAY_SLIPS: Readonly<Record<string, readonly SlipMonth[]>> = {
  '100245': [
    slip('100245', {
      text: 'พฤศจิกายน 2569',
      value: '11/2569',
      header: headerOf('นายสมชาย ใจดี', SOMCHAI_DEPT, SOMCHAI_ORG, '5304127', '32450.00', 2611, 91101),
      income: [
        { incName: 'เงินเดือน', incAmt: '32450.00' },
        { incName: 'ค่าล่วงเวลา', incAmt: '4200.50' },
        { incName: 'ค่าครองชีพ', incAmt: '1000' },
      ],
      before: [{ expName: 'ภาษีเงินได้', expAmt: '1250.75' }],
      after: [
        { expName: 'สหกรณ์ออมทรัพย์', expAmt: '3000.00' },
        { expName: 'ประกันสังคม', expAmt: '750.00' },
      ],
      member: true,
      document: slipFile('5100245', '11/2569'),
    }),
    // A month of leave without pay: the rate stands, the salary paid is small and the
    // deductions (the loan instalment among them) lie above the income, so the net pay is negative.
    slip('100245', {
      text: 'ตุลาคม 2569',
      value: '10/2569',
      header: headerOf('นายสมชาย ใจดี', SOMCHAI_DEPT, SOMCHAI_ORG, '5304127', '32450.00', 2610, 91001),
      income: [{ incName: 'เงินเดือน (ลาไม่รับค่าจ้าง)', incAmt: '1000.00' }],
      after: [{ expName: 'สหกรณ์ออมทรัพย์', expAmt: '300.00' }],
      member: true,
      document: slipFile('5100245', '10/2569'),
    }),
    // A slip whose calculation is not closed yet: the header has no calculation id, so no lists.
    {
      text: 'กันยายน 2569',
      value: '09/2569',
      header: headerOf('นายสมชาย ใจดี', SOMCHAI_DEPT, SOMCHAI_ORG, '5304127', '32450.00', 2609, ''),
      income: [],
      expense: [],
      document: slipFile('5100245', '09/2569'),
    },
    slip('100245', {
      text: 'สิงหาคม 2569',
      value: '08/2569',
      header: headerOf('นายสมชาย ใจดี', SOMCHAI_DEPT, SOMCHAI_ORG, '5304127', '31500.00', 2608, 90801),
      income: [
        { incName: 'เงินเดือน', incAmt: '31500.00' },
        { incName: 'เงินเดือน', incAmt: '950.00' },
      ],
      before: [{ expName: 'ภาษีเงินได้', expAmt: '1100.00' }],
      member: true,
      document: { error: 'ไม่พบเอกสารสลิปเงินเดือนของเดือนที่เลือก' },
    }),
  ],
  '100318': [
    slip('100318', {
      text: 'พฤศจิกายน 2569',
      value: '11/2569',
      header: headerOf('นางสาวมาลี ศรีสุข', MALEE_DEPT, MALEE_ORG, '5608833', '24780.00', 2611, 91102),
      income: [
        { incName: 'เงินเดือน', incAmt: '24780.00' },
        { incName: 'ค่าตอบแทนพิเศษ', incAmt: '1500.00' },
      ],
      before: [{ expName: 'ภาษีเงินได้', expAmt: '620.00' }],
      member: true,
      document: slipFile('5100318', '11/2569'),
    }),
    slip('100318', {
      text: 'ตุลาคม 2569',
      value: '10/2569',
      header: headerOf('นางสาวมาลี ศรีสุข', MALEE_DEPT, MALEE_ORG, '5608833', '24780.00', 2610, 91002),
      income: [{ incName: 'เงินเดือน', incAmt: '24780.00' }],
      member: true,
      document: slipFile('5100318', '10/2569'),
    }),
  ],
  '200771': [
    // A specific-task worker saves in no fund and has no loan.
    slip('200771', {
      text: 'พฤศจิกายน 2569',
      value: '11/2569',
      header: headerOf('นายประเสริฐ วงศ์ทอง', 'ฝ่ายการเดินรถ', 'งานบริการขบวนรถ สถานีนครราชสีมา', '6210455', '15000.00', 2611, 91103),
      income: [
        { incName: 'ค่าจ้าง', incAmt: '15000.00' },
        { incName: 'ค่าเบี้ยเลี้ยงเดินทาง', incAmt: '2340.00' },
      ],
      after: [{ expName: 'ประกันสังคม', expAmt: '750.00' }],
      member: false,
      document: slipFile('5200771', '11/2569'),
    }),
  ],
  // The former employee (300092) has no slips: the month list is empty.
};

export function slipMonthsOf(perId: string): readonly SlipMonth[] {
  return PAY_SLIPS[perId] ?? [];
}

/** The current Buddhist-era year on the server's clock. */
export function currentBuddhistYear(now: Date = new Date()): number {
  return now.getFullYear() + 543;
}

export type SavingDetail = Record<string, number | string>;

export interface SavingYear {
  /** The fiscal year, four Buddhist-era digits. */
  bgYear: string;
  detail: SavingDetail;
  interest: Array<{ depositRate: number | string; interestMny: number | string }>;
}

const MONTH_FIELDS = ['octMny', 'novMny', 'decMny', 'janMny', 'febMny', 'marMny', 'aprMny', 'mayMny', 'junMny', 'julMny', 'augMny', 'sepMny'];

/**
 * The savings of each month of the fiscal year `bgYear` (October of the year before to
 * September): a month with a closed slip saved what its savings line says; a month after the
 * last paid month saved nothing yet; any other month saved the year's usual amount.
 */
function monthlySavings(perId: string, bgYear: number, usual: (field: string) => number): number[] {
  return MONTH_FIELDS.map((field, i) => {
    const month = `${String(((i + 9) % 12) + 1).padStart(2, '0')}/${i < 3 ? bgYear - 1 : bgYear}`;
    if (monthIndex(month) > monthIndex(LAST_PAID_MONTH)) return 0;
    const line = slipMonthsOf(perId)
      .find((slip) => slip.value === month)
      ?.expense.find((row) => row.expName === SAVING_LINE);
    return line ? Number(line.expAmt) : usual(field);
  });
}

function savingDetail(before: number, monthly: readonly number[], interestBefore: number, interestYear: number, refund: number): SavingDetail {
  const record: SavingDetail = { beforeTotalMny: before };
  MONTH_FIELDS.forEach((field, i) => (record[field] = monthly[i] ?? 0));
  const yearTotal = cents(monthly.reduce((sum, m) => sum + m, 0));
  record.bgTotalMny = yearTotal;
  record.sumBeforeInterestMny = interestBefore;
  record.sumBgInterestMny = interestYear;
  record.totalAmount = Math.round((before + yearTotal + interestBefore + interestYear) * 100) / 100;
  record.refundMny = refund;
  return record;
}


/**
 * Fiscal years of a user, newest first, counted back from the current Buddhist-era year:
 * somchai's third year is all zeros and his fourth an empty record.
 */
export function savingYearsOf(perId: string, now: Date = new Date()): SavingYear[] {
  const year = currentBuddhistYear(now);
  const months = (bgYear: number, usual: (field: string) => number) => monthlySavings(perId, bgYear, usual);
  if (perId === '100245') {
    // The year before: 1,575 a month, more in March and May, the months of extra pay.
    const before = (field: string) => (field === 'marMny' ? 1580.25 : field === 'mayMny' ? 1590.75 : 1575);
    return [
      {
        bgYear: String(year),
        detail: savingDetail(1234567.8, months(year, () => 1622.5), 0, 0, 617283.9),
        interest: [
          { depositRate: 3.5, interestMny: 43209.87 },
          { depositRate: '', interestMny: '' },
        ],
      },
      {
        bgYear: String(year - 1),
        detail: savingDetail(1180000, months(year - 1, before), 41300, 368.55, 605000),
        interest: [{ depositRate: 3.5, interestMny: 41668.55 }],
      },
      {
        bgYear: String(year - 2),
        detail: savingDetail(0, [], 0, 0, 0),
        interest: [],
      },
      { bgYear: String(year - 3), detail: {}, interest: [] },
    ];
  }
  if (perId === '100318') {
    return [
      {
        bgYear: String(year),
        detail: savingDetail(356200, months(year, () => 1239), 0, 0, 178100),
        interest: [{ depositRate: '3.25', interestMny: '11576.50' }],
      },
      {
        bgYear: String(year - 1),
        detail: savingDetail(338000, months(year - 1, () => 1200), 11830, 210.4, 169000),
        interest: [{ depositRate: '3.25', interestMny: '12040.40' }],
      },
    ];
  }
  return [];
}

