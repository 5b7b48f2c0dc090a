import type { PickerOption, ServerRecord } from '../../../store/types';

/** The choice that lists every leave. */
export const ALL_LEAVES = 'สถิติลารวมทั้งหมด';

const LEAVE_NAMES = [
  ALL_LEAVES,
  'หยุดพักผ่อนประจำปี',
  'ลาป่วย',
  'ลากิจส่วนตัว',
  'ลาคลอดบุตร',
  'ลาไปช่วยเหลือภริยาที่คลอดบุตร',
  'ลาอุปสมบท',
  'ลาไปประกอบพิธีฮัจญ์',
  'ลาเข้าระดมราชการทหาร',
  'ลาติดตามคู่สมรส',
  'ลาฟื้นฟูสภาพจิตใจ',
];

/** The picker's fixed entries; each label is its own value. */
export const LEAVE_FILTER_OPTIONS: readonly PickerOption[] = LEAVE_NAMES.map((name) => ({ label: name, value: name }));

/** The rows a picker choice lists: none for the placeholder, all for ALL_LEAVES, else those of that exact name. */
export function filterType(rows: readonly ServerRecord[], choice: string): ServerRecord[] {
  if (choice === '') return [];
  if (choice === ALL_LEAVES) return [...rows];
  return rows.filter((row) => row.LeaveName === choice);
}

/**
 * The list when the rows arrive or the route names a leave type: narrowed to that exact
 * name when one is given (also a name that is none of the picker's entries), else every row.
 */
export function initialChoice(rows: readonly ServerRecord[], leaveName: string | undefined): { value: string; rows: ServerRecord[] } {
  if (typeof leaveName === 'string') return { value: leaveName, rows: rows.filter((row) => row.LeaveName === leaveName) };
  return { value: '', rows: [...rows] };
}
