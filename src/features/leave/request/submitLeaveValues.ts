import * as yup from 'yup';
import type { PickedFile } from '../../../api/fieldValue';
import { isCalendarDate, type CalendarValue } from '../../../widgets/calendarDate';

/** An id or figure as the server gave it: a picked option's value, or a count of the day count. */
export type ServerValue = string | number;

/** Everything the leave request form holds; every key starts empty but the two day parts. */
export interface SubmitLeaveValues {
  /** Leave type code "1" to "10". */
  leaveType: string;
  fullName: string;
  fullNameWife: string;
  perCode: string;
  reqDate: CalendarValue;
  mateFullname: string;
  mateOrgName: string;
  matePosName: string;
  goToCountry: ServerValue;
  /** The previous stay's country, by its label. */
  lastGotoCountry: string;
  /** The previous stay's first and last day, as display text. */
  lastStartDate: string;
  lastEndDate: string;
  lastCountYear: ServerValue;
  lastCountMonths: ServerValue;
  lastCountDay: ServerValue;
  nearCountYear: ServerValue;
  nearCountMonths: ServerValue;
  nearCountDay: ServerValue;
  typeLeavePrivate: ServerValue;
  startDate: CalendarValue;
  endDate: CalendarValue;
  /** Part of the first day: "A" whole, "F" first half, "L" second half. */
  chkForm: string;
  /** Part of the last day: "A" whole, "F" first half; empty for a one-day span. */
  chkTo: string;
  birthDate: CalendarValue;
  departureDate: CalendarValue;
  arrivalDate: CalendarValue;
  countYear: ServerValue;
  countMonths: ServerValue;
  countDay: ServerValue;
  countLeave: ServerValue;
  description: string;
  leaveTypeFlag: string;
  traditionalDate: string;
  countTraditional: ServerValue;
  summons: string;
  no: string;
  regisDate: CalendarValue;
  mobilizeLocation: string;
  houseNumber: string;
  subDistrict: ServerValue;
  district: ServerValue;
  province: ServerValue;
  tel: string;
  ordinationLeaveLocation: string;
  accident: ServerValue;
  onDate: CalendarValue;
  accidentPlace: string;
  expTambonId: ServerValue;
  expAmphurId: ServerValue;
  expProvinceId: ServerValue;
  note: string;
  attach: string;
  fileName: string;
  file: PickedFile | '';
}

export type SubmitLeaveKey = keyof SubmitLeaveValues;

export const initialValues: SubmitLeaveValues = {
  leaveType: '',
  fullName: '',
  fullNameWife: '',
  perCode: '',
  reqDate: '',
  mateFullname: '',
  mateOrgName: '',
  matePosName: '',
  goToCountry: '',
  lastGotoCountry: '',
  lastStartDate: '',
  lastEndDate: '',
  lastCountYear: '',
  lastCountMonths: '',
  lastCountDay: '',
  nearCountYear: '',
  nearCountMonths: '',
  nearCountDay: '',
  typeLeavePrivate: '',
  startDate: '',
  endDate: '',
  chkForm: 'A',
  chkTo: 'A',
  birthDate: '',
  departureDate: '',
  arrivalDate: '',
  countYear: '',
  countMonths: '',
  countDay: '',
  countLeave: '',
  description: '',
  leaveTypeFlag: '',
  traditionalDate: '',
  countTraditional: '',
  summons: '',
  no: '',
  regisDate: '',
  mobilizeLocation: '',
  houseNumber: '',
  subDistrict: '',
  district: '',
  province: '',
  tel: '',
  ordinationLeaveLocation: '',
  accident: '',
  onDate: '',
  accidentPlace: '',
  expTambonId: '',
  expAmphurId: '',
  expProvinceId: '',
  note: '',
  attach: '',
  fileName: '',
  file: '',
};

/**
 * The keys a stored save and a change of type empty, in this order. The type, the applicant,
 * the request date, the sub-type, the day parts, the accident address ids and `attach` stay.
 */
export const CLEAR_KEYS: readonly SubmitLeaveKey[] = [
  'mateFullname',
  'mateOrgName',
  'matePosName',
  'lastStartDate',
  'lastEndDate',
  'goToCountry',
  'lastGotoCountry',
  'startDate',
  'endDate',
  'countLeave',
  'description',
  'leaveTypeFlag',
  'traditionalDate',
  'countTraditional',
  'houseNumber',
  'subDistrict',
  'district',
  'province',
  'tel',
  'ordinationLeaveLocation',
  'fullNameWife',
  'birthDate',
  'departureDate',
  'arrivalDate',
  'summons',
  'no',
  'regisDate',
  'mobilizeLocation',
  'countYear',
  'countMonths',
  'countDay',
  'lastCountYear',
  'lastCountMonths',
  'lastCountDay',
  'nearCountYear',
  'nearCountMonths',
  'nearCountDay',
  'accident',
  'onDate',
  'accidentPlace',
  'note',
  'fileName',
  'file',
];

const MAX_100 = 'จำนวนตัวอักษรต้องไม่เกิน 100 ตัว';
const MAX_200 = 'จำนวนตัวอักษรต้องไม่เกิน 200 ตัว';

const text = (max: number, message: string) => yup.string().max(max, message);
const requiredDate = (message: string) =>
  yup.mixed().test('required', message, (value) => isCalendarDate(value));

/**
 * Checked as values change. Only the text areas of the call-up place, the accident place and
 * the note show its messages, and the save button does not wait for it.
 */
export const validationSchema = yup.object({
  leaveType: yup.string().required('ต้องเลือกประเภทการลา'),
  startDate: requiredDate('ต้องระบุวันที่เริ่มต้น'),
  endDate: requiredDate('ต้องระบุวันที่สิ้นสุด'),
  no: text(100, MAX_100),
  tel: text(20, 'จำนวนตัวเลขต้องไม่เกิน 20 ตัว'),
  description: text(200, MAX_200),
  note: text(200, MAX_200),
  fullNameWife: text(100, MAX_100),
  ordinationLeaveLocation: text(100, MAX_100),
  summons: text(100, MAX_100),
  mobilizeLocation: text(100, MAX_100),
  accidentPlace: text(200, MAX_200),
  mateFullname: text(100, MAX_100),
  matePosName: text(100, MAX_100),
  mateOrgName: text(100, MAX_100),
});
