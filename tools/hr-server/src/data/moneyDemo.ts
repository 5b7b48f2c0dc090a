/*
 * Demo money records: pay slips by month, provident-fund savings by fiscal year and loan
 * contracts, keyed by the user's perId. Every figure is invented.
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

const slipFile = (salPerId: string, value: string) => {
  const [month, year] = value.split('/');
  return { file: `slip-${salPerId}-${year}-${month}.pdf` };
};

const SOMCHAI_DEPT = 'ฝ่ายการช่างกล';
const SOMCHAI_ORG = 'กองบำรุงรักษารถจักร ฝ่ายการช่างกล (ศูนย์ซ่อมบำรุง)';

export const PAY_SLIPS: Readonly<Record<string, readonly SlipMonth[]>> = {
  '100245': [
    {
      text: 'พฤศจิกายน 2569',
      value: '11/2569',
      header: headerOf('นายสมชาย ใจดี', SOMCHAI_DEPT, SOMCHAI_ORG, '5304127', '32450.00', 2611, 91101),
      income: [
        { incName: 'เงินเดือน', incAmt: '32450.00' },
        { incName: 'ค่าล่วงเวลา', incAmt: '4200.50' },
        { incName: 'ค่าครองชีพ', incAmt: '1000' },
      ],
      expense: [
        { expName: 'ภาษีเงินได้', expAmt: '1250.75' },
        { expName: 'เงินสะสม', expAmt: '1622.50' },
        { expName: 'สหกรณ์ออมทรัพย์', expAmt: '3000.00' },
        { expName: 'ประกันสังคม', expAmt: '750.00' },
      ],
      document: slipFile('5100245', '11/2569'),
    },
    {
      // A month of leave without pay: the rate stands, the salary paid is small and the
      // deductions lie above the income, so the net pay is negative.
      text: 'ตุลาคม 2569',
      value: '10/2569',
      header: headerOf('นายสมชาย ใจดี', SOMCHAI_DEPT, SOMCHAI_ORG, '5304127', '32450.00', 2610, 91001),
      income: [{ incName: 'เงินเดือน (ลาไม่รับค่าจ้าง)', incAmt: '1000.00' }],
      expense: [
        { expName: 'เงินกู้กองทุนสำรองเลี้ยงชีพ', expAmt: '1200.00' },
        { expName: 'สหกรณ์ออมทรัพย์', expAmt: '300.00' },
      ],
      document: slipFile('5100245', '10/2569'),
    },
    {
      // A slip whose calculation is not closed yet: the header has no calculation id, so no lists.
      text: 'กันยายน 2569',
      value: '09/2569',
      header: headerOf('นายสมชาย ใจดี', SOMCHAI_DEPT, SOMCHAI_ORG, '5304127', '32450.00', 2609, ''),
      income: [],
      expense: [],
      document: slipFile('5100245', '09/2569'),
    },
    {
      text: 'สิงหาคม 2569',
      value: '08/2569',
      header: headerOf('นายสมชาย ใจดี', SOMCHAI_DEPT, SOMCHAI_ORG, '5304127', '31500.00', 2608, 90801),
      income: [
        { incName: 'เงินเดือน', incAmt: '31500.00' },
        { incName: 'เงินเดือน', incAmt: '950.00' },
      ],
      expense: [{ expName: 'ภาษีเงินได้', expAmt: '1100.00' }],
      document: { error: 'ไม่พบเอกสารสลิปเงินเดือนของเดือนที่เลือก' },
    },
  ],
  '100318': [
    {
      text: 'พฤศจิกายน 2569',
      value: '11/2569',
      header: headerOf('นางสาวมาลี ศรีสุข', 'ฝ่ายทรัพยากรบุคคล', 'กองบริหารทรัพยากรบุคคล ฝ่ายทรัพยากรบุคคล', '5608833', '24780.00', 2611, 91102),
      income: [
        { incName: 'เงินเดือน', incAmt: '24780.00' },
        { incName: 'ค่าตอบแทนพิเศษ', incAmt: '1500.00' },
      ],
      expense: [
        { expName: 'ภาษีเงินได้', expAmt: '620.00' },
        { expName: 'เงินสะสม', expAmt: '1239.00' },
      ],
      document: slipFile('5100318', '11/2569'),
    },
    {
      text: 'ตุลาคม 2569',
      value: '10/2569',
      header: headerOf('นางสาวมาลี ศรีสุข', 'ฝ่ายทรัพยากรบุคคล', 'กองบริหารทรัพยากรบุคคล ฝ่ายทรัพยากรบุคคล', '5608833', '24780.00', 2610, 91002),
      income: [{ incName: 'เงินเดือน', incAmt: '24780.00' }],
      expense: [{ expName: 'เงินสะสม', expAmt: '1239.00' }],
      document: slipFile('5100318', '10/2569'),
    },
  ],
  '200771': [
    {
      text: 'พฤศจิกายน 2569',
      value: '11/2569',
      header: headerOf('นายประเสริฐ วงศ์ทอง', 'ฝ่ายการเดินรถ', 'งานบริการขบวนรถ สถานีนครราชสีมา', '6210455', '15000.00', 2611, 91103),
      income: [
        { incName: 'ค่าจ้าง', incAmt: '15000.00' },
        { incName: 'ค่าเบี้ยเลี้ยงเดินทาง', incAmt: '2340.00' },
      ],
      expense: [{ expName: 'ประกันสังคม', expAmt: '750.00' }],
      document: slipFile('5200771', '11/2569'),
    },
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

function savingDetail(before: number, monthly: readonly number[], interestBefore: number, interestYear: number, refund: number): SavingDetail {
  const record: SavingDetail = { beforeTotalMny: before };
  MONTH_FIELDS.forEach((field, i) => (record[field] = monthly[i] ?? 0));
  const yearTotal = Math.round(monthly.reduce((sum, m) => sum + m, 0) * 100) / 100;
  record.bgTotalMny = yearTotal;
  record.sumBeforeInterestMny = interestBefore;
  record.sumBgInterestMny = interestYear;
  record.totalAmount = Math.round((before + yearTotal + interestBefore + interestYear) * 100) / 100;
  record.refundMny = refund;
  return record;
}

/** Twelve months of deposits; the months not yet reached in the current fiscal year are 0. */
const deposits = (amount: number, months: number) => MONTH_FIELDS.map((_f, i) => (i < months ? amount : 0));

/**
 * Fiscal years of a user, newest first, counted back from the current Buddhist-era year:
 * somchai's third year is all zeros and his fourth an empty record.
 */
export function savingYearsOf(perId: string, now: Date = new Date()): SavingYear[] {
  const year = currentBuddhistYear(now);
  if (perId === '100245') {
    return [
      {
        bgYear: String(year),
        detail: { ...savingDetail(1234567.8, deposits(1622.5, 3), 0, 0, 617283.9), marMny: 0, mayMny: 0 },
        interest: [
          { depositRate: 3.5, interestMny: 43209.87 },
          { depositRate: '', interestMny: '' },
        ],
      },
      {
        bgYear: String(year - 1),
        detail: { ...savingDetail(1180000, deposits(1575, 12), 41300, 368.55, 605000), marMny: 1580.25, mayMny: 1590.75 },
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
        detail: savingDetail(356200, deposits(1239, 3), 0, 0, 178100),
        interest: [{ depositRate: '3.25', interestMny: '11576.50' }],
      },
      {
        bgYear: String(year - 1),
        detail: savingDetail(338000, deposits(1200, 12), 11830, 210.4, 169000),
        interest: [{ depositRate: '3.25', interestMny: '12040.40' }],
      },
    ];
  }
  return [];
}

export interface LoanContract {
  /** The contract's id, sent back as `loanContractId`. */
  id: string;
  text: string;
  dto: Record<string, string | number>;
  payments: Array<Record<string, string | number>>;
}

/** A Buddhist-era month "MM/YYYY" counted back from a start month. */
function monthBack(month: number, year: number, back: number): string {
  const index = year * 12 + (month - 1) - back;
  return `${String((index % 12) + 1).padStart(2, '0')}/${Math.floor(index / 12)}`;
}

/** Payments of an annuity-free demo loan: equal principal, interest on the remainder; latest first. */
function payments(loan: number, months: number, paid: number, ratePercent: number, lastMonth: number, lastYear: number) {
  const principal = Math.round((loan / months) * 100) / 100;
  const rows: Array<Record<string, string | number>> = [];
  let remain = loan;
  for (let n = 1; n <= paid; n++) {
    const interest = Math.round(((remain * ratePercent) / 100 / 12) * 100) / 100;
    remain = Math.round((remain - principal) * 100) / 100;
    rows.push({
      paymentPmmyy: monthBack(lastMonth, lastYear, paid - n),
      pcpBalanceMny: principal.toFixed(2),
      insBalanceMny: interest.toFixed(2),
      pcpRemainMny: remain.toFixed(2),
    });
  }
  return rows.reverse();
}

export const LOAN_CONTRACTS: Readonly<Record<string, readonly LoanContract[]>> = {
  '100245': [
    {
      id: 'LC-2567-00418',
      text: 'เงินกู้สามัญ (สัญญาเลขที่ 2567/00418)',
      dto: {
        perName: 'นายสมชาย ใจดี',
        contractNo: '2567/00418',
        receiveMoneyDate: '2024-11-05',
        installmentNum: '24/60',
        startPaymentMonth: '12/2567',
        loanMny: 120000,
        loanRate: 4.5,
        monthlyInstallments: '2450.00',
      },
      payments: payments(120000, 60, 24, 4.5, 11, 2569),
    },
    {
      id: 'LC-2569-01102',
      text: 'เงินกู้ฉุกเฉิน (สัญญาเลขที่ 2569/01102)',
      dto: {
        perName: 'นายสมชาย ใจดี',
        contractNo: '2569/01102',
        receiveMoneyDate: '2026-10-01',
        installmentNum: '1/12',
        startPaymentMonth: '11/2569',
        loanMny: '30000',
        loanRate: '5.25',
        monthlyInstallments: '2631.25',
      },
      // One payment of twelve: 2,500 of the 30,000 paid back.
      payments: [{ paymentPmmyy: '11/2569', pcpBalanceMny: '2500.00', insBalanceMny: '131.25', pcpRemainMny: '27500.00' }],
    },
  ],
  '100318': [
    {
      id: 'LC-2568-00077',
      text: 'เงินกู้สามัญ (สัญญาเลขที่ 2568/00077)',
      dto: {
        perName: 'นางสาวมาลี ศรีสุข',
        contractNo: '2568/00077',
        receiveMoneyDate: '2025-03-05',
        installmentNum: '20/36',
        startPaymentMonth: '04/2568',
        loanMny: 50000,
        loanRate: 4.5,
        monthlyInstallments: 1575.5,
      },
      payments: payments(50000, 36, 20, 4.5, 11, 2569),
    },
  ],
};

export function loanContractsOf(perId: string): readonly LoanContract[] {
  return LOAN_CONTRACTS[perId] ?? [];
}
