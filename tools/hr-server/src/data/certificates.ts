/*
 * Demo data of the certificate requests and the tax-deduction certificate: option lists,
 * org units by level, and each user's tax years, withholding summaries and documents.
 * Names, units and amounts are invented.
 */

export interface OptionRow {
  text: string;
  value: string | number;
}

export const CERT_LANGUAGES: readonly OptionRow[] = [
  { text: 'ภาษาไทย', value: 'TH' },
  { text: 'ภาษาอังกฤษ', value: 'EN' },
];

export const CERT_POSMGT: readonly OptionRow[] = [
  { text: 'ผู้อำนวยการฝ่าย', value: 11 },
  { text: 'ผู้อำนวยการกอง', value: 12 },
  { text: 'หัวหน้างาน', value: 13 },
];

export const CERT_POSFIELD: readonly OptionRow[] = [
  { text: 'วิศวกรเครื่องกล', value: '2104' },
  { text: 'เจ้าหน้าที่บริหารงานบุคคล', value: '3301' },
  { text: 'เจ้าหน้าที่การเงิน', value: '3502' },
];

export const CERT_POSLEVEL: readonly OptionRow[] = [
  { text: 'ระดับ 6', value: 6 },
  { text: 'ระดับ 7', value: 7 },
  { text: 'ระดับ 8', value: 8 },
];

/** Org units by level: 1 the largest ("ฝ่าย") down to 5 ("สถานี/ตอน"). */
export const CERT_ORG_BY_LEVEL: Readonly<Record<string, readonly OptionRow[]>> = {
  '1': [
    { text: 'ฝ่ายการช่างกล', value: 'O1-10' },
    { text: 'ฝ่ายทรัพยากรบุคคล', value: 'O1-20' },
    // Labels with "(", "." and Latin letters of mixed case, for the search-as-you-type of the child certificates.
    { text: 'ฝ่ายเทคโนโลยีสารสนเทศ (IT Dept.)', value: 'O1-30' },
  ],
  '2': [
    { text: 'ศูนย์ซ่อมบำรุงรถจักร', value: 'O2-11' },
    { text: 'ศูนย์บริหารงานบุคคล', value: 'O2-21' },
    { text: 'ศูนย์ระบบ Signal (อาณัติสัญญาณ)', value: 'O2-31' },
  ],
  '3': [
    { text: 'กองบำรุงรักษารถจักร', value: 'O3-111' },
    { text: 'กองบริหารทรัพยากรบุคคล', value: 'O3-211' },
  ],
  '4': [
    { text: 'แผนกซ่อมบำรุงหนัก', value: 'O4-1111' },
    { text: 'แขวงบำรุงทาง ก.ม. 11', value: 'O4-3111' },
  ],
  '5': [
    { text: 'สถานีกรุงเทพ', value: 'O5-0001' },
    { text: 'ตอนบางซื่อ', value: 'O5-0002' },
    { text: 'สถานี Don Muang (ดอนเมือง)', value: 'O5-0003' },
  ],
};

export interface TaxYear {
  /** Gregorian year, the option's value. */
  whtYear: number;
  /** Buddhist-era year, shown after "ปีภาษี ". */
  whtYearDesc: string;
  /** The year's withholding summary; none for a year the payroll has no record of. */
  detail?: { fullName?: string; taxNo?: string; whtYearBe?: string; incomeAmt?: number | string; taxAmt?: number | string };
  /** The document has not been issued: the link look-up answers with a nested error. */
  documentMissing?: boolean;
}

export const TAX_DOCUMENT_MISSING = 'ไม่พบเอกสารหนังสือรับรองการหักภาษี ณ ที่จ่าย ของปีภาษีนี้';

/** Tax years by payroll id (salPerId); a user not listed has none. */
export const TAX_YEARS: Readonly<Record<string, readonly TaxYear[]>> = {
  // somchai: three years; the oldest has no withholding record, the middle one no document yet.
  '5100245': [
    {
      whtYear: 2024,
      whtYearDesc: '2567',
      detail: { fullName: 'นายสมชาย ใจดี', taxNo: '3100700123456', whtYearBe: '2567', incomeAmt: 508200, taxAmt: '23510.5' },
    },
    {
      whtYear: 2023,
      whtYearDesc: '2566',
      detail: { fullName: 'นายสมชาย ใจดี', taxNo: '3100700123456', whtYearBe: '2566', incomeAmt: '1500000', taxAmt: 0 },
      documentMissing: true,
    },
    { whtYear: 2022, whtYearDesc: '2565' },
  ],
  // prasert (group 3): one year, its tax withheld left empty. malee (group 1) is not listed: she has no tax year.
  '5200771': [
    {
      whtYear: 2024,
      whtYearDesc: '2567',
      detail: { fullName: 'นายประเสริฐ วงศ์ทอง', taxNo: '1309900456789', whtYearBe: '2567', incomeAmt: 186000.75, taxAmt: '' },
    },
  ],
  '5300092': [
    {
      whtYear: 2024,
      whtYearDesc: '2567',
      detail: { fullName: 'นางวิไล แก้วมณี', taxNo: '3101200987654', whtYearBe: '2567', incomeAmt: '324000', taxAmt: 4200 },
    },
    {
      whtYear: 2023,
      whtYearDesc: '2566',
      detail: { taxNo: '3101200987654', whtYearBe: '', incomeAmt: 318600, taxAmt: 3930 },
    },
  ],
};

export function taxYearsOf(salPerId: string): readonly TaxYear[] {
  return Object.hasOwn(TAX_YEARS, salPerId) ? TAX_YEARS[salPerId] : [];
}

/** The certificate document's file name below /docs/. */
export function taxDocumentFile(salPerId: string, beYear: number): string {
  return `tax-deduction-${salPerId}-${beYear}.pdf`;
}
