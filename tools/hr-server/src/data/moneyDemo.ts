/*
 * Demo money records: pay slips by month, provident-fund savings by fiscal year and loan
 * contracts, keyed by the user's perId. Every figure is invented, and each is written once:
 * a slip's loan lines are the instalments its month's loan payments took, and the savings
 * screen's month is the savings line of that month's slip; a savings year brings forward the
 * total of the year before.
 */

export interface SlipMonth {
  text: string;
  /** Month and Buddhist-era year, as the payroll system keys its slips: "11/2569". */
  value: string;
  header: Record<string, string | number>;
  /**
   * The amounts are decimal text, with or without decimals ("1000" and "32450.00" both occur), so
   * they have to be converted before adding. A name can repeat within one slip: 08/2569 of 100245
   * lists the salary twice, 31500.00 and 950.00, so incName is no unique key.
   */
  income: Array<{ incName: string; incAmt: string }>;
  /**
   * Deductions are positive text amounts, to be subtracted from the income. They may add up to
   * more than it: 1200.00 and 300.00 against 1000.00 gives a net of -500.00.
   */
  expense: Array<{ expName: string; expAmt: string }>;
  /** The slip document's file below /docs/, or the payroll system's refusal of it. */
  document: { file: string } | { error: string };
}

/**
 * The first five arguments are all strings, so swapping two of them still compiles and only shows
 * up as a wrong header. The rate stays text, while the calculation id is a number or '' for a slip
 * without one.
 */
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
  /**
   * The same field can be a number in one contract and text in another: loanMny is 120000 in one
   * and '30000' in the next.
   */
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
 * what remains; one payment a month from the first month up to the last paid month, but none in
 * a month whose deductions never reached the fund (`skipped`). Latest first.
 */
function annuity(loan: number, months: number, ratePercent: number, firstMonth: string, skipped: readonly string[]) {
  const rate = ratePercent / 100 / 12;
  const instalment = cents((loan * rate) / (1 - (1 + rate) ** -months));
  const rows: Array<Record<string, string | number>> = [];
  let remain = loan;
  for (let index = monthIndex(firstMonth); index <= monthIndex(LAST_PAID_MONTH) && rows.length < months; index++) {
    if (skipped.includes(monthOf(index))) continue;
    const interest = cents(remain * rate);
    const principal = cents(instalment - interest);
    remain = cents(remain - principal);
    rows.push({
      paymentPmmyy: monthOf(index),
      pcpBalanceMny: principal.toFixed(2),
      insBalanceMny: interest.toFixed(2),
      pcpRemainMny: remain.toFixed(2),
    });
  }
  return { instalment: instalment.toFixed(2), installmentNum: `${rows.length}/${months}`, payments: rows.reverse() };
}

interface LoanTerms {
  /** The borrower. */
  perId: string;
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
  const skipped = openSlipsOf(terms.perId).map((slip) => slip.value);
  const { instalment, installmentNum, payments } = annuity(Number(terms.loanMny), terms.months, Number(terms.loanRate), terms.firstMonth, skipped);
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

const SOMCHAI_DEPT = 'ฝ่ายการช่างกล';
const SOMCHAI_ORG = 'กองบำรุงรักษารถจักร ฝ่ายการช่างกล (ศูนย์ซ่อมบำรุง)';

/**
 * Turns the slip's month key around into a year-first file name: "11/2569" for 5100245 gives
 * slip-5100245-2569-11.pdf. The id passed in is not the perId that keys PAY_SLIPS (5100245 against
 * 100245). Splitting also keeps the slash out of the name, where it would read as a folder.
 */
const slipFile = (salPerId: string, value: string) => {
  const [month, year] = value.split('/');
  return { file: `slip-${salPerId}-${year}-${month}.pdf` };
};

/**
 * Slips whose calculation is open again: the header has no calculation id, so no lists. The
 * payroll reopened September for a correction, and until it closes the month's deductions have
 * not reached the fund: no loan instalment and no saving of that month either.
 */
const OPEN_SLIPS: Readonly<Record<string, readonly SlipMonth[]>> = {
  '100245': [
    {
      text: 'กันยายน 2569',
      value: '09/2569',
      header: headerOf('นายสมชาย ใจดี', SOMCHAI_DEPT, SOMCHAI_ORG, '5304127', '32450.00', 2609, ''),
      income: [],
      expense: [],
      document: slipFile('5100245', '09/2569'),
    },
  ],
};

const openSlipsOf = (perId: string): readonly SlipMonth[] => OPEN_SLIPS[perId] ?? [];

export const LOAN_CONTRACTS: Readonly<Record<string, readonly LoanContract[]>> = {
  '100245': [
    contract({
      perId: '100245',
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
      perId: '100245',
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
      perId: '100318',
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

/**
 * As with the slips, an unknown perId gives an empty list and a known one the shared array.
 */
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
    ...openSlipsOf('100245'),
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

/**
 * A perId without an entry gives an empty list rather than undefined, so callers can iterate at
 * once. A known perId gets the shared array itself, not a copy; only the readonly type guards it
 * against changes.
 */
export function slipMonthsOf(perId: string): readonly SlipMonth[] {
  return PAY_SLIPS[perId] ?? [];
}

/** The current Buddhist-era year on the server's clock. */
export function currentBuddhistYear(now: Date = new Date()): number {
  // Uses the local time zone of the process, so the year turns at local midnight on 1 January:
  // 2026 gives 2569.
  return now.getFullYear() + 543;
}

/**
 * Kept loose because a year's record may lack every field, as the oldest year of 100245 does; a
 * reader has to allow for undefined.
 */
export type SavingDetail = Record<string, number | string>;

export interface SavingYear {
  /** The fiscal year, four Buddhist-era digits. */
  bgYear: string;
  detail: SavingDetail;
  /**
   * Rate and amount come as numbers, as numeric text ("3.25") or as empty text, and the list
   * itself may be empty. Code that reads them has to cope with all of these.
   */
  interest: Array<{ depositRate: number | string; interestMny: number | string }>;
}

/**
 * Runs in fiscal-year order, October to September. The position here is the index into the monthly
 * amounts, so reordering the names would move deposits to other months: deposits(1239, 3) fills
 * October, November and December.
 */
const MONTH_FIELDS = ['octMny', 'novMny', 'decMny', 'janMny', 'febMny', 'marMny', 'aprMny', 'mayMny', 'junMny', 'julMny', 'augMny', 'sepMny'];

/**
 * The savings of each month of the fiscal year `bgYear` (October of the year before to
 * September): a month with a closed slip saved what its savings line says; a month whose slip
 * is open again, or after the last paid month, saved nothing yet; any other month saved the
 * year's usual amount.
 */
function monthlySavings(perId: string, bgYear: number, usual: (field: string) => number): number[] {
  return MONTH_FIELDS.map((field, i) => {
    const month = `${String(((i + 9) % 12) + 1).padStart(2, '0')}/${i < 3 ? bgYear - 1 : bgYear}`;
    if (monthIndex(month) > monthIndex(LAST_PAID_MONTH)) return 0;
    const slip = slipMonthsOf(perId).find((candidate) => candidate.value === month);
    if (slip && String(slip.header.salCalId) === '') return 0;
    const line = slip?.expense.find((row) => row.expName === SAVING_LINE);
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
  record.totalAmount = cents(before + yearTotal + interestBefore + interestYear);
  record.refundMny = refund;
  return record;
}

/** A year of a chain of savings years: what it saves, the interest it earned and what may be borrowed. */
interface YearTerms {
  usual: (field: string) => number;
  /** The rate of the year, per cent. */
  rate: number | string;
  /** A closed year: its interest, credited, and the amount that may be borrowed; none for the year still running. */
  closed?: { interestBefore: number; interestYear: number; refund: number };
}

/**
 * Consecutive fiscal years, oldest first, the first brought forward `firstBefore`: each later
 * year brings forward the previous year's total. A closed year's interest row is the interest
 * it earned; the running year's is the interest the brought-forward savings will earn, and half
 * of them may be borrowed. Newest first.
 */
function savingsChain(perId: string, lastYear: number, firstBefore: number, terms: readonly YearTerms[]): SavingYear[] {
  let before = firstBefore;
  const years: SavingYear[] = terms.map((term, i) => {
    const bgYear = lastYear - (terms.length - 1) + i;
    const monthly = monthlySavings(perId, bgYear, term.usual);
    const { interestBefore, interestYear, refund } = term.closed ?? { interestBefore: 0, interestYear: 0, refund: cents(before / 2) };
    const detail = savingDetail(before, monthly, interestBefore, interestYear, refund);
    const interestMny = term.closed ? cents(interestBefore + interestYear) : cents((before * Number(term.rate)) / 100);
    const interestRow = { depositRate: term.rate, interestMny: typeof term.rate === 'string' ? interestMny.toFixed(2) : interestMny };
    before = Number(detail.totalAmount);
    return { bgYear: String(bgYear), detail, interest: [interestRow] };
  });
  return years.reverse();
}

/**
 * Fiscal years of a user, newest first, counted back from the current Buddhist-era year. Each
 * year brings forward the total of the year before it. somchai's third year is a record without
 * figures (the fund's records before it were not carried over) and his fourth all zeros.
 */
export function savingYearsOf(perId: string, now: Date = new Date()): SavingYear[] {
  const year = currentBuddhistYear(now);
  if (perId === '100245') {
    // The year before: 1,575 a month, more in March and May, the months of extra pay.
    const before = (field: string) => (field === 'marMny' ? 1580.25 : field === 'mayMny' ? 1590.75 : 1575);
    const [current, last] = savingsChain(perId, year, 1180000, [
      { usual: before, rate: 3.5, closed: { interestBefore: 41300, interestYear: 368.55, refund: 605000 } },
      { usual: () => 1622.5, rate: 3.5 },
    ]);
    return [
      // The running year's second interest row has no figures yet.
      { ...current, interest: [...current.interest, { depositRate: '', interestMny: '' }] },
      last,
      { bgYear: String(year - 2), detail: {}, interest: [] },
      { bgYear: String(year - 3), detail: savingDetail(0, [], 0, 0, 0), interest: [] },
    ];
  }
  if (perId === '100318') {
    return savingsChain(perId, year, 338000, [
      { usual: () => 1200, rate: '3.25', closed: { interestBefore: 11830, interestYear: 210.4, refund: 169000 } },
      { usual: () => 1239, rate: '3.25' },
    ]);
  }
  return [];
}
