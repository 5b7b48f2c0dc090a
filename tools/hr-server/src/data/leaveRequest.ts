/*
 * Demo data and rules of the leave request: the option lists, the spouse records, the
 * previous stays abroad, the day count (weekends and the fixed public holidays of the year)
 * and the checks the save makes before it files a request. Names and figures are invented.
 */
import { SOMCHAI_FAMILY as SOMCHAI } from './family';
import type { DemoUser } from '../types';

export interface OptionRow {
  text: string;
  value: string | number;
}

export const LEAVE_SUB_TYPES: readonly OptionRow[] = [
  { text: 'กิจธุระส่วนตัว', value: '31' },
  { text: 'ติดต่อราชการ', value: '32' },
  { text: 'ดูแลบุคคลในครอบครัวที่เจ็บป่วย', value: '33' },
];

export const ACCIDENT_KINDS: readonly OptionRow[] = [
  { text: 'อุบัติเหตุจากการปฏิบัติงาน', value: '1' },
  { text: 'อุบัติเหตุจากการเดินทาง', value: '2' },
  { text: 'เหตุอันตรายอื่น ๆ', value: '3' },
];

/** Countries carry numeric ids, as the HR system gives them. */
export const COUNTRIES: readonly OptionRow[] = [
  { text: 'ญี่ปุ่น', value: 12 },
  { text: 'สหรัฐอเมริกา', value: 15 },
  { text: 'ออสเตรเลีย', value: 21 },
  { text: 'เยอรมนี', value: 34 },
];

/** The spouse on record: [unused, full name, organisation, position], as the look-up answers. */
const SPOUSES: Readonly<Record<string, readonly string[]>> = {
  '100245': ['', SOMCHAI.wife.name, 'บริษัท สยามเทรด จำกัด', 'ผู้จัดการฝ่ายขาย'],
  '100318': ['', 'นายวีระ ศรีสุข', 'กระทรวงการต่างประเทศ', 'เลขานุการเอก'],
};

/** The last stay abroad with a spouse: country id, first and last day (DD/MM/BBBB). */
const PREVIOUS_STAYS: Readonly<Record<string, { countryId: number; start: string; end: string }>> = {
  '100245': { countryId: 12, start: '01/09/2568', end: '01/03/2569' },
};

export const LEAVE_TYPE_NAMES: Readonly<Record<string, string>> = {
  '1': 'หยุดพักผ่อนประจำปี',
  '2': 'ลาป่วย',
  '3': 'ลากิจส่วนตัว',
  '4': 'ลาคลอดบุตร',
  '5': 'ลาไปช่วยเหลือภริยาที่คลอดบุตร',
  '6': 'ลาอุปสมบท',
  '7': 'ลาไปประกอบพิธีฮัจญ์',
  '8': 'ลาเข้าระดมราชการทหาร',
  '9': 'ลาติดตามคู่สมรส',
  '10': 'ลาฟื้นฟูสภาพจิตใจ',
};

/** Who may file which type: the employer's rule by personnel group and sex. */
export function leaveTypeAllowed(user: DemoUser, leaveTypeId: string): boolean {
  const group = user.perGroupType;
  if (['1', '2', '3'].includes(leaveTypeId)) return group === '1' || group === '3';
  if (leaveTypeId === '4') return group === '1' && user.sex === 'F';
  if (leaveTypeId === '5' || leaveTypeId === '6') return group === '1' && user.sex === 'M';
  if (['7', '8', '9', '10'].includes(leaveTypeId)) return group === '1';
  return false;
}

/** The spouse look-up's record for the type: type 5 asks for a wife, type 9 for any spouse. */
export function spouseOf(user: DemoUser, leaveTypeId: string): readonly string[] {
  const spouse = SPOUSES[user.perId];
  if (!spouse) return [];
  if (leaveTypeId === '5' && user.sex !== 'M') return [];
  return spouse;
}

// ---- days -------------------------------------------------------------------------------

const DAY_MS = 24 * 60 * 60 * 1000;

/** A day of a request ("5/3/2568" or "05/03/2568", Buddhist era) as UTC midnight; none for anything else. */
export function parseThaiDay(text: string | undefined): Date | undefined {
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec((text ?? '').trim());
  if (!match) return undefined;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3]) - 543];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return undefined;
  return date;
}

const pad = (n: number) => String(n).padStart(2, '0');
const thaiText = (date: Date) => `${pad(date.getUTCDate())}/${pad(date.getUTCMonth() + 1)}/${date.getUTCFullYear() + 543}`;

/** The public holidays that fall on the same day every year (month-day). */
const FIXED_HOLIDAYS: Readonly<Record<string, string>> = {
  '01-01': 'วันขึ้นปีใหม่',
  '04-06': 'วันจักรี',
  '04-13': 'วันสงกรานต์',
  '04-14': 'วันสงกรานต์',
  '04-15': 'วันสงกรานต์',
  '05-01': 'วันแรงงานแห่งชาติ',
  '06-03': 'วันเฉลิมพระชนมพรรษาพระราชินี',
  '07-28': 'วันเฉลิมพระชนมพรรษา',
  '08-12': 'วันแม่แห่งชาติ',
  '10-13': 'วันคล้ายวันสวรรคต',
  '10-23': 'วันปิยมหาราช',
  '12-05': 'วันพ่อแห่งชาติ',
  '12-10': 'วันรัฐธรรมนูญ',
  '12-31': 'วันสิ้นปี',
};

/** Why a day is no working day, or nothing for a working day. */
export function holidayOf(date: Date): string | undefined {
  const weekday = date.getUTCDay();
  if (weekday === 6) return 'วันเสาร์';
  if (weekday === 0) return 'วันอาทิตย์';
  return FIXED_HOLIDAYS[`${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`];
}

/** Types counted in working days; the others count every calendar day of the span. */
const WORKING_DAY_TYPES = new Set(['1', '2', '3', '5']);

/** Whether the start- and end-part codes make sense for the span ("" never does). */
export function partsValid(sameDay: boolean, sPart: string, ePart: string, codes: 'count' | 'save'): boolean {
  if (sameDay) {
    // The count gets the raw choice of the first day; the save gets it mapped to a pair.
    if (codes === 'count') return ['A', 'F', 'L'].includes(sPart);
    return (sPart === 'A' && (ePart === 'A' || ePart === 'F')) || (sPart === 'L' && ePart === 'A');
  }
  return ['A', 'L'].includes(sPart) && ['A', 'F'].includes(ePart);
}

export interface DayCount {
  duration: number;
  holidayCount: number;
  holidayText: string;
}

/**
 * The leave days of a span: working-day types skip weekends and public holidays, the others
 * count every day; a half first or last day counts 0.5. The holidays inside the span are
 * listed for every type.
 */
export function countLeaveDays(leaveTypeId: string, start: Date, end: Date, sPart: string, ePart: string): DayCount {
  const sameDay = start.getTime() === end.getTime();
  const holidays: string[] = [];
  let duration = 0;
  for (let t = start.getTime(); t <= end.getTime(); t += DAY_MS) {
    const day = new Date(t);
    const holiday = holidayOf(day);
    if (holiday) holidays.push(`${holiday} ${thaiText(day)}`);
    if (holiday && WORKING_DAY_TYPES.has(leaveTypeId)) continue;
    let weight = 1;
    if (sameDay) weight = sPart === 'F' || sPart === 'L' || ePart === 'F' ? 0.5 : 1;
    else if (t === start.getTime() && sPart === 'L') weight = 0.5;
    else if (t === end.getTime() && ePart === 'F') weight = 0.5;
    duration += weight;
  }
  return { duration, holidayCount: holidays.length, holidayText: holidays.join(', ') };
}

/** Years, months and days from the first to the last day, both included. */
export function spanLength(start: Date, end: Date): [number, number, number] {
  const after = new Date(end.getTime() + DAY_MS);
  let months = (after.getUTCFullYear() - start.getUTCFullYear()) * 12 + (after.getUTCMonth() - start.getUTCMonth());
  let days = after.getUTCDate() - start.getUTCDate();
  if (days < 0) {
    months -= 1;
    days += new Date(Date.UTC(after.getUTCFullYear(), after.getUTCMonth(), 0)).getUTCDate();
  }
  return [Math.floor(months / 12), months % 12, days];
}

export interface StayFigures {
  follow: [number, number, number];
  followLast: (string | number)[];
  followSum: (string | number)[];
}

/**
 * The stay abroad of type 9: its length, the person's previous stay and, only when the new
 * stay starts the day after the previous one ended, the length of both together.
 */
export function stayFigures(user: DemoUser, start: Date, end: Date): StayFigures {
  const follow = spanLength(start, end);
  const previous = PREVIOUS_STAYS[user.perId];
  if (!previous) return { follow, followLast: [], followSum: [] };
  const prevStart = parseThaiDay(previous.start) as Date;
  const prevEnd = parseThaiDay(previous.end) as Date;
  const followLast = [previous.countryId, previous.start, previous.end, ...spanLength(prevStart, prevEnd)];
  const adjoins = start.getTime() === prevEnd.getTime() + DAY_MS;
  return { follow, followLast, followSum: adjoins ? spanLength(prevStart, end) : [] };
}

/**
 * Whether a type-9 save carries the stay figures this server gives for its span: the stay's
 * length, the joined length only for an adjoining stay, and the person's previous stay.
 */
export function stayFieldsMatch(user: DemoUser, start: Date, end: Date, fields: Readonly<Record<string, string | undefined>>): boolean {
  const stay = stayFigures(user, start, end);
  const expected: Record<string, string | number> = {};
  const put = (names: readonly string[], values: readonly (string | number)[]) =>
    names.forEach((name, at) => (expected[name] = values.length > 0 ? values[at] : ''));
  put(['yNum', 'mNum', 'dNum'], stay.follow);
  put(['sumYNum', 'sumMNum', 'sumDNum'], stay.followSum);
  put(['lastCountryId', 'lastSDate', 'lastEDate', 'lastYNum', 'lastMNum', 'lastDNum'], stay.followLast);
  return Object.entries(expected).every(([name, value]) => (fields[name] ?? '').trim() === String(value));
}

export const LEAVE_REQUEST_MESSAGES = {
  typeNotAllowed: 'ท่านไม่มีสิทธิ์ยื่นคำขอลาประเภทนี้',
  badDates: 'กรุณาระบุวันที่ลาให้ถูกต้อง',
  noRequestDate: 'กรุณาระบุวันที่สร้างคำขอ',
  endBeforeStart: 'วันที่สิ้นสุดต้องไม่น้อยกว่าวันที่เริ่มต้น',
  badParts: 'ช่วงการลาไม่ถูกต้อง',
  countDiffers: 'จำนวนวันลาไม่ถูกต้อง กรุณาคำนวณวันลาใหม่',
  overlaps: 'มีคำขอลาในช่วงวันที่นี้แล้ว',
  notOwnPerson: 'ไม่พบข้อมูลบุคคล',
  noSpouseType: 'ประเภทการลานี้ไม่มีข้อมูลคู่สมรส',
} as const;
