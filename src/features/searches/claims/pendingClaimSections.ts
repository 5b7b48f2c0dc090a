/* The eight kinds of waiting claim: their reply lists, titles and card rows, in the order shown. */
import { getDateTime } from '../../home/shared/dates';
import { isPresent } from '../../../store/present';
import type { ServerRecord } from '../../../store/types';
import { THAI_MONTH_NAMES } from '../../../widgets/calendarDate';
import { recordList, recordOf } from '../frame/searchFrame';
import { absentOr, isRecordList } from '../../../api/replyShapes';

/** How a field is shown: as sent, as a date (DD/MM/BBBB and a blank), or as a date and a 24-hour time. */
export type ClaimFieldKind = 'text' | 'date' | 'dateTime';

export interface ClaimCell {
  label: string;
  field: string;
  /** What an absent, empty, zero or false value shows. */
  fallback: '' | '00:00' | '0.00';
  kind?: ClaimFieldKind;
}

export type ClaimRow = { cells: [ClaimCell] | [ClaimCell, ClaimCell] };

export interface ClaimSection {
  key: string;
  title: string;
  rows: ClaimRow[];
  /** The train-running card shows its date at the right end of the head band. */
  dateInHead?: boolean;
  /** Labels drawn at 15 instead of 17 (with their values where `smallValues`). */
  smallLabels?: readonly string[];
  smallValues?: boolean;
}

const one = (label: string, field: string, fallback: ClaimCell['fallback'] = '', kind: ClaimFieldKind = 'text'): ClaimRow => ({
  cells: [{ label, field, fallback, kind }],
});
const pair = (left: [string, string], right: [string, string], fallback: ClaimCell['fallback'] = ''): ClaimRow => ({
  cells: [
    { label: left[0], field: left[1], fallback },
    { label: right[0], field: right[1], fallback },
  ],
});
const amount = one('เป็นเงิน', 'totalAmt', '0.00');
const clockPairs = (fallback: ClaimCell['fallback']): ClaimRow[] => [
  pair(['เวลาเข้า', 'inTime'], ['เวลาออก', 'outTime'], fallback),
  pair(['เวลาเข้า', 'in2Time'], ['เวลาออก', 'out2Time'], fallback),
  pair(['เบิกตั้งแต่เวลา', 'hinTime'], ['เบิกถึงเวลา', 'houtTime'], fallback),
  pair(['เบิกตั้งแต่เวลา', 'hin2Time'], ['เบิกถึงเวลา', 'hout2Time'], fallback),
];

/** The field of a hired-vehicle row that names the vehicle. */
export const VEHICLE_TYPE_FIELD = 'vehicleType';

export const CLAIM_SECTIONS: readonly ClaimSection[] = [
  {
    key: 'dtDriveSearchResultData',
    title: 'เบี้ยเลี้ยงทำการเดินรถ',
    dateInHead: true,
    rows: [one('ขบวน/งาน', 'trainNo'), one('จากสถานี', 'baseName'), one('ถึงสถานี', 'destName'), one('ระยะทาง (กม.)', 'km')],
  },
  {
    key: 'dtWorkHolidaySearchResultData',
    title: 'ทำงานวันหยุด',
    rows: [one('เลขอนุมัติ', 'reqNo'), one('วันที่', 'dd', '', 'date'), ...clockPairs('00:00'), one('จำนวน ชม.', 'hourNum', '00:00'), amount],
  },
  {
    key: 'dtWaitSearchResultData',
    title: 'ค่ารอทำขบวน',
    rows: [
      one('ขบวน', 'trainNo'),
      one('สถานี', 'stationName'),
      one('เวลาถึง', 'sDtm', '', 'dateTime'),
      one('เวลาออก', 'eDtm', '', 'dateTime'),
      one('จำนวน ชม.', 'waitHour'),
      pair(['ค้างคืน', 'night'], ['อัตรา', 'weight']),
      amount,
    ],
  },
  {
    key: 'dtTaxiSearchResultData',
    title: 'ค่ายานพาหนะรับจ้าง',
    smallValues: true,
    rows: [
      one('วันที่', 'dd', '', 'date'),
      one('ขบวน', 'trainNo'),
      one('จากสถานี', 'baseName'),
      one('ถึงสถานี', 'destName'),
      one('ประเภทพาหนะ', VEHICLE_TYPE_FIELD),
      amount,
    ],
  },
  {
    key: 'dtRiskSearchResultData',
    title: 'ค่าเสี่ยงภัย',
    rows: [one('วันที่', 'dd', '', 'date'), one('ขบวน', 'trainNo'), one('จากสถานี', 'baseName'), one('ถึงสถานี', 'destName'), one('ค่าเสี่ยงภัย', 'name'), amount],
  },
  {
    key: 'dtBeyondSearchResultData',
    title: 'ทำงานเกินเวลาทำงานปกติ จากผังการทำงาน',
    rows: [
      one('วันที่', 'dd', '', 'date'),
      pair(['เวลาเข้า', 'inTime'], ['เวลาออก', 'outTime']),
      pair(['เวลาเข้า', 'in2Time'], ['เวลาออก', 'out2Time']),
      one('ชั่วโมง', 'hourText'),
      amount,
    ],
  },
  {
    key: 'dtWorkOtSearchResultData',
    title: 'ทำงานล่วงเวลา',
    rows: [
      one('เลขที่ขออนุมัติ', 'reqNo'),
      one('วันที่', 'dd', '', 'date'),
      ...clockPairs('00:00'),
      one('นอกเวลา (ชม.)', 'hourNum', '00:00'),
      one('นอกเวลาในวันหยุด (ชม.)', 'holHourNum', '00:00'),
      amount,
    ],
  },
  {
    key: 'dtHolidaySearchResultData',
    title: 'ทำงานวันหยุด จากผังการทำงาน',
    smallLabels: ['ประเภท'],
    rows: [
      one('วันที่', 'dd', '', 'date'),
      one('ประเภท', 'holidayType'),
      pair(['เวลาเข้า', 'inTime'], ['เวลาออก', 'outTime']),
      one('คิดเป็น (ชม.)', 'hourText'),
      amount,
    ],
  },
];

/**
 * One row of any of the eight claim lists, held as the server sends it: every field is
 * optional, and the cards read only the fields their rows name.
 */
export type PendingClaimRecord = ServerRecord;

export type ClaimLists = Record<string, PendingClaimRecord[]>;

/**
 * Whether a search reply's `data` is one the screen can read: a record whose `model`, where
 * there is one, is a record whose lists, where there are any, are lists of rows. A missing model
 * or list is a real "nothing"; anything else is a reply the screen cannot read.
 */
export function isClaimData(data: unknown): data is { model?: ServerRecord | null } {
  const record = recordOf(data);
  if (!record) return false;
  return absentOr(record.model, (value) => {
    const model = recordOf(value);
    return model !== undefined && CLAIM_SECTIONS.every((section) => absentOr(model[section.key], isRecordList));
  });
}

/** The eight lists of a reply's `data.model`; a missing model or key, or a list of the wrong type, is empty. */
export function claimListsOf(data: unknown): ClaimLists {
  const model = recordOf(recordOf(data)?.model);
  const lists: ClaimLists = {};
  for (const section of CLAIM_SECTIONS) lists[section.key] = recordList(model?.[section.key]);
  return lists;
}

export const emptyClaimLists = (): ClaimLists => claimListsOf(undefined);

export const allClaimListsEmpty = (lists: ClaimLists) => CLAIM_SECTIONS.every((section) => (lists[section.key] ?? []).length === 0);

/** A claim date as DD/MM/BBBB followed by a blank. */
export const claimDate = (value: unknown) => `${getDateTime(value)} `;

/**
 * A claim's date-time on the 24-hour clock, as every other time of the app: a 12-hour hour
 * without a morning or afternoon mark would show 14:30 as 02:30.
 */
export const getFullDateTime = (value: unknown) => getDateTime(value, 'status');

/** A cell's text: the fallback for a value that is absent, empty, zero or false; otherwise as sent, dates read. */
export function claimCellText(row: PendingClaimRecord, cell: ClaimCell): string {
  const value = row[cell.field];
  if (!isPresent(value)) return cell.fallback;
  switch (cell.kind) {
    case 'date':
      return getDateTime(value) === '' ? cell.fallback : claimDate(value);
    case 'dateTime':
      return getFullDateTime(value) || cell.fallback;
    default:
      return typeof value === 'string' || typeof value === 'number' ? String(value) : cell.fallback;
  }
}

/** The months of the month drop-down. */
export const MONTH_OPTIONS = THAI_MONTH_NAMES.map((label, at) => ({ label, value: String(at + 1).padStart(2, '0') }));

/** Eleven Buddhist-era years from this year of the device clock down to ten years before, newest first. */
export function getYearRange(now: Date = new Date()) {
  const year = now.getFullYear() + 543;
  return Array.from({ length: 11 }, (_unused, at) => String(year - at)).map((text) => ({ label: text, value: text }));
}
