/*
 * Demo data of the request history and of the pending allowance claims. Every date is a
 * Bangkok day; replies carry ISO 8601 texts of Bangkok's clock without a zone, as every other
 * reply of this server does, so each screen shows the same day and time on any device clock.
 */
import type { DemoUser, HrOptions } from '../types';
import { todayOf } from './leaveMenuDemo';
import { pastRequestsOf } from './pastRequests';

/** A request group: its drop-down `value` differs from the code the other requests take. */
export const REQUEST_GROUPS = [
  { text: 'คำขอลา', value: '1', extra: { reqGrpCode: 'LEAVE' } },
  { text: 'คำขอหนังสือรับรอง', value: '2', extra: { reqGrpCode: 'CERT' } },
  { text: 'คำขอรายงานตัวกลับเข้าปฏิบัติงาน', value: '3', extra: { reqGrpCode: 'RETURN' } },
] as const;

export type GroupCode = (typeof REQUEST_GROUPS)[number]['extra']['reqGrpCode'];

/**
 * The request types of each group. Their names are the names the pending list carries (the
 * leave types of the leave form, the certificates' own names), so a request shown there is
 * found here by its type too.
 */
export const REQUEST_TYPES: Record<GroupCode, Array<{ text: string; value: string }>> = {
  LEAVE: [
    { text: 'ลาป่วย', value: 'L01' },
    { text: 'หยุดพักผ่อนประจำปี', value: 'L02' },
    { text: 'ลากิจส่วนตัว', value: 'L03' },
    { text: 'ลาคลอดบุตร', value: 'L04' },
    { text: 'ลาไปช่วยเหลือภริยาที่คลอดบุตร', value: 'L05' },
    { text: 'ลาอุปสมบท', value: 'L06' },
    { text: 'ลาไปประกอบพิธีฮัจญ์', value: 'L07' },
    { text: 'ลาเข้าระดมราชการทหาร', value: 'L08' },
    { text: 'ลาติดตามคู่สมรส', value: 'L09' },
    { text: 'ลาฟื้นฟูสภาพจิตใจ', value: 'L10' },
  ],
  CERT: [
    { text: 'หนังสือรับรองการทำงาน', value: 'C01' },
    { text: 'หนังสือรับรองบุตรของพนักงาน', value: 'C02' },
    { text: 'หนังสือรับรองการทำงานของอดีตพนักงาน', value: 'C03' },
    { text: 'หนังสือรับรองบุตรของอดีตพนักงาน', value: 'C04' },
    { text: 'หนังสือรับรองการใช้สิทธิใบเบิกทางและสิทธิรักษาพยาบาล', value: 'C05' },
    { text: 'หนังสือรับรองการมีสิทธิรับเงินช่วยเหลือค่ารักษาพยาบาล', value: 'C06' },
  ],
  RETURN: [{ text: 'รายงานตัวกลับเข้าปฏิบัติงานปกติ', value: 'R01' }],
};

/** The statuses of each group; a request just filed waits for the superior ("W"). */
export const REQUEST_STATUSES: Record<GroupCode, Array<{ text: string; value: string }>> = {
  LEAVE: [
    { text: 'รอผู้บังคับบัญชาอนุมัติ', value: 'W' },
    { text: 'อนุมัติ', value: 'A' },
    { text: 'ไม่อนุมัติ', value: 'R' },
  ],
  CERT: [
    { text: 'รอผู้บังคับบัญชาอนุมัติ', value: 'W' },
    { text: 'รอตรวจสอบเอกสาร', value: 'V' },
    { text: 'อยู่ระหว่างดำเนินการ', value: 'P' },
    { text: 'อนุมัติแล้ว รอรับเอกสาร', value: 'K' },
    { text: 'ออกหนังสือแล้ว', value: 'D' },
  ],
  RETURN: [
    { text: 'รอตรวจสอบ', value: 'W' },
    { text: 'รับทราบแล้ว', value: 'A' },
  ],
};

export const isGroupCode = (code: string): code is GroupCode => REQUEST_GROUPS.some((group) => group.extra.reqGrpCode === code);

/** One filed request of the history, with the codes it is filtered by. */
export interface HistoryRow {
  /** The filing day, "YYYY-MM-DD" in Bangkok. */
  day: string;
  /** The filing time, "HH:mm:ss" in Bangkok; midnight when not given. */
  time?: string;
  group: GroupCode;
  type: string;
  status: string;
  /** The status's date and time in Bangkok, "YYYY-MM-DDTHH:mm"; none for a row the server has no time for. */
  statusAt?: string;
}

const GROUP_CODES = REQUEST_GROUPS.map((group) => group.extra.reqGrpCode);

/**
 * A row of the pending list (`reqDate`, `reqTypeName`, `reqStatusName`, `statusDtm`) as a
 * history row: its group and type by the type's name, its status by the status's name; none
 * when the names are not the history's.
 */
export function historyRowOfPending(row: Record<string, unknown>): HistoryRow | undefined {
  const { reqDate, reqTypeName, reqStatusName, statusDtm } = row;
  if (typeof reqDate !== 'string' || !/^\d{4}-\d{2}-\d{2}/.test(reqDate)) return undefined;
  for (const group of GROUP_CODES) {
    const type = REQUEST_TYPES[group].find((candidate) => candidate.text === reqTypeName);
    if (!type) continue;
    const status = REQUEST_STATUSES[group].find((candidate) => candidate.text === reqStatusName);
    if (!status) return undefined;
    const statusAt = typeof statusDtm === 'string' && /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/.test(statusDtm) ? statusDtm.slice(0, 16) : undefined;
    const time = /^\d{4}-\d{2}-\d{2}T(\d{2}:\d{2}:\d{2})/.exec(reqDate)?.[1];
    return { day: reqDate.slice(0, 10), ...(time ? { time } : {}), group, type: type.value, status: status.value, ...(statusAt ? { statusAt } : {}) };
  }
  return undefined;
}

/**
 * The user's request history, newest first: what the pending list shows (the demo's own open
 * requests and those filed on this server), then the user's own older requests as of today.
 */
export function historyOf(user: DemoUser, pending: readonly Record<string, unknown>[], options: Readonly<HrOptions> = {}): HistoryRow[] {
  const open = pending.flatMap((row) => historyRowOfPending(row) ?? []);
  const at = (row: HistoryRow) => `${row.day}T${row.time ?? '00:00:00'}`;
  return [...open, ...pastRequestsOf(user, todayOf(options))].sort((a, b) => (at(a) < at(b) ? 1 : at(a) > at(b) ? -1 : 0));
}

const nameOf = (list: Array<{ text: string; value: string }>, value: string) => list.find((row) => row.value === value)?.text ?? '';

/** A history row as the reply carries it. */
export function historyReplyRow(row: HistoryRow): Record<string, string> {
  return {
    reqDate: `${row.day}T${row.time ?? '00:00:00'}`,
    reqTypeName: nameOf(REQUEST_TYPES[row.group], row.type),
    reqStatusName: nameOf(REQUEST_STATUSES[row.group], row.status),
    ...(row.statusAt ? { statusDate: `${row.statusAt}:00` } : {}),
  };
}

// ---- pending allowance claims ----

export const CLAIM_TYPES = [
  { text: 'เบี้ยเลี้ยงทำการเดินรถ', value: 'DRIVE', key: 'dtDriveSearchResultData' },
  { text: 'ทำงานวันหยุด', value: 'WORKHOL', key: 'dtWorkHolidaySearchResultData' },
  { text: 'ค่ารอทำขบวน', value: 'WAIT', key: 'dtWaitSearchResultData' },
  { text: 'ค่ายานพาหนะรับจ้าง', value: 'TAXI', key: 'dtTaxiSearchResultData' },
  { text: 'ค่าเสี่ยงภัย', value: 'RISK', key: 'dtRiskSearchResultData' },
  { text: 'ทำงานเกินเวลาทำงานปกติ จากผังการทำงาน', value: 'BEYOND', key: 'dtBeyondSearchResultData' },
  { text: 'ทำงานล่วงเวลา', value: 'OT', key: 'dtWorkOtSearchResultData' },
  { text: 'ทำงานวันหยุด จากผังการทำงาน', value: 'HOLIDAY', key: 'dtHolidaySearchResultData' },
] as const;

/** The month with every kind of claim, the month with two kinds, and every other month has none. */
export const FULL_CLAIM_MONTH = '11';
export const PARTIAL_CLAIM_MONTH = '10';

/**
 * The eight lists of a month of a (Gregorian) year, keys in reverse of the screen's order, as
 * this server happens to send them. The waiting claim arrives at 14:30, in the afternoon.
 */
export function claimListsFor(month: string, year: number): Record<string, unknown[]> {
  const day = (d: number, time = '00:00') => `${year}-${month}-${String(d).padStart(2, '0')}T${time}:00`;
  const all: Record<string, unknown[]> = {
    dtDriveSearchResultData: [
      { dd: day(2), trainNo: '7', baseName: 'กรุงเทพอภิวัฒน์', destName: 'เชียงใหม่', km: 751 },
      { dd: day(4), trainNo: '8', baseName: 'เชียงใหม่', destName: 'กรุงเทพอภิวัฒน์', km: 0 },
    ],
    dtWorkHolidaySearchResultData: [
      { reqNo: 'WH-0192', dd: day(6), inTime: '08:00', outTime: '16:00', hinTime: '08:00', houtTime: '16:00', hourNum: '08:00', totalAmt: '1250.00' },
    ],
    dtWaitSearchResultData: [
      { trainNo: '51', stationName: 'นครราชสีมา', sDtm: day(12, '14:30'), eDtm: day(12, '18:05'), waitHour: '3.5', night: 'ไม่ค้างคืน', weight: '1.0', totalAmt: 175 },
    ],
    dtTaxiSearchResultData: [
      { dd: day(14), trainNo: '109', baseName: 'ลพบุรี', destName: 'บ้านภาชี', vehicleType: 'รถยนต์รับจ้าง', totalAmt: '420.00' },
    ],
    dtRiskSearchResultData: [{ dd: day(18), trainNo: '171', baseName: 'หาดใหญ่', destName: 'สุไหงโก-ลก', name: 'พื้นที่เสี่ยงภัยชายแดนใต้', totalAmt: 0 }],
    dtBeyondSearchResultData: [{ dd: day(20), inTime: '06:00', outTime: '19:30', hourText: '3.5', totalAmt: '612.50' }],
    dtWorkOtSearchResultData: [
      { reqNo: 'OT-2231', dd: day(22), inTime: '16:00', outTime: '20:00', hinTime: '16:30', houtTime: '20:00', hourNum: '03:30', holHourNum: '', totalAmt: '540.00' },
    ],
    dtHolidaySearchResultData: [{ dd: day(25), holidayType: 'วันหยุดตามประเพณี', inTime: '08:00', outTime: '17:00', hourText: '8', totalAmt: '1100.00' }],
  };
  const keys = CLAIM_TYPES.map((type) => type.key).reverse();
  const model: Record<string, unknown[]> = {};
  if (month === FULL_CLAIM_MONTH) {
    for (const key of keys) model[key] = all[key];
  } else if (month === PARTIAL_CLAIM_MONTH) {
    model.dtRiskSearchResultData = all.dtRiskSearchResultData;
    model.dtDriveSearchResultData = all.dtDriveSearchResultData;
  } else {
    for (const key of keys) model[key] = [];
  }
  return model;
}
