/*
 * The pure rules of the leave request: which blocks each type shows, what the save button
 * needs, the day-part codes, the save's fields and the reading of its reply.
 */
import type { RequestFields } from '../../../api/fieldValue';
import type { RequestOutcome } from '../../../api/request';
import type { ServerReply } from '../../../api/serverReply';
import { isPresent } from '../../../store/present';
import type { PickerOption } from '../../../store/types';
import { colors } from '../../../theme';
import { THAI_MONTH_NAMES } from '../../../widgets/calendarDate';
import { isCalendarDate, type CalendarValue } from '../../../widgets/calendarDate';
import { changeDateSendtoAPI } from '../shared/changeDateSendtoAPI';
import { startsAfterEnd } from '../shared/DateRangeGuard';
import type { SubmitLeaveKey, SubmitLeaveValues } from './submitLeaveValues';

// ---- layout ----------------------------------------------------------------------------

/** The blocks that only some types show; every other block shows for every type. */
export type LeaveBlock =
  | 'mate'
  | 'typeLeavePrivate'
  | 'dayParts'
  | 'stayAbroad'
  | 'holidays'
  | 'accident'
  | 'stayAddressTitle'
  | 'ordination'
  | 'stayAddress'
  | 'typeSick'
  | 'wife'
  | 'travel'
  | 'note'
  | 'summons';

const BLOCK_TYPES: Readonly<Record<LeaveBlock, readonly string[]>> = {
  mate: ['9'],
  typeLeavePrivate: ['3'],
  dayParts: ['1', '2', '3'],
  stayAbroad: ['9'],
  holidays: ['1', '2', '3', '5'],
  accident: ['10'],
  stayAddressTitle: ['2', '10'],
  ordination: ['6'],
  stayAddress: ['1', '2', '3', '4', '6', '10'],
  typeSick: ['2'],
  wife: ['5'],
  travel: ['7'],
  note: ['2', '4', '5', '6', '7', '10'],
  summons: ['8'],
};

export const showsBlock = (leaveType: string, block: LeaveBlock): boolean => BLOCK_TYPES[block].includes(leaveType);

// ---- the save button ---------------------------------------------------------------------

const STAY_ADDRESS: readonly SubmitLeaveKey[] = ['houseNumber', 'province', 'district', 'subDistrict', 'tel'];

/** The keys the save button waits for, by type; an unknown type waits for none. */
export function requiredKeys(leaveType: string): readonly SubmitLeaveKey[] {
  switch (leaveType) {
    case '1':
    case '2':
    case '4':
      return STAY_ADDRESS;
    case '3':
      return [...STAY_ADDRESS, 'typeLeavePrivate'];
    case '5':
      return ['birthDate', 'fullNameWife'];
    case '6':
      return ['ordinationLeaveLocation', ...STAY_ADDRESS];
    case '7':
      return ['departureDate', 'arrivalDate'];
    case '8':
      return ['regisDate', 'summons', 'no', 'mobilizeLocation'];
    case '9':
      return ['goToCountry', 'mateFullname', 'mateOrgName', 'matePosName'];
    case '10':
      return ['accident', 'onDate', 'accidentPlace', 'expTambonId', 'expAmphurId', 'expProvinceId', ...STAY_ADDRESS];
    default:
      return [];
  }
}

/** A key counts as set when it holds a non-empty text, a number or a date. */
export function isSet(value: unknown): boolean {
  if (typeof value === 'string') return value !== '';
  if (typeof value === 'number') return Number.isFinite(value);
  return isCalendarDate(value);
}

type ButtonValues = Pick<SubmitLeaveValues, 'leaveType'> & Partial<SubmitLeaveValues>;

const knownType = (leaveType: string) => /^(?:[1-9]|10)$/.test(leaveType);
const missingKey = (values: ButtonValues) => requiredKeys(values.leaveType).some((key) => !isSet(values[key]));

export const chkBtnDisable = (values: ButtonValues): boolean => knownType(values.leaveType) && missingKey(values);
export function chkBtnBackgroundColor(values: ButtonValues): string | undefined {
  if (!knownType(values.leaveType)) return colors.LINEAR;
  return missingKey(values) ? '#EEEEEE' : undefined;
}
export const chkBtnOnWhiteBackground = (values: ButtonValues): boolean => !chkBtnDisable(values);

// ---- day parts ---------------------------------------------------------------------------

export type DayPart = 'A' | 'F' | 'L';

const timestampOf = (date: CalendarValue) => (isCalendarDate(date) ? date.timestamp : undefined);

/** Whether both dates name the same day; two empty dates count as the same. */
export const sameDay = (start: CalendarValue, end: CalendarValue) => timestampOf(start) === timestampOf(end);

/** The part code the save sends for the first ("s") or the last ("e") day; "" where the pair has none. */
export function changeSpartAndEpartWithDate(
  startTimestamp: number | undefined,
  endTimestamp: number | undefined,
  chkForm: string,
  chkTo: string,
  selector: 's' | 'e',
): DayPart | '' {
  if (startTimestamp === endTimestamp) {
    if (chkForm === 'F') return selector === 's' ? 'A' : 'F';
    if (chkForm === 'L') return selector === 's' ? 'L' : 'A';
    return 'A';
  }
  const starts = chkForm === 'A' || chkForm === 'L';
  const ends = chkTo === 'A' || chkTo === 'F';
  if (!starts || !ends) return '';
  return (selector === 's' ? chkForm : chkTo) as DayPart;
}

/**
 * The parts a span leaves standing: a one-day span has no end part; over several days the
 * first day may only be whole or its second half and the last day whole or its first half,
 * so a part the pickers no longer offer becomes the whole day.
 */
export function settleDayParts(start: CalendarValue, end: CalendarValue, chkForm: string, chkTo: string) {
  if (!isCalendarDate(start) || !isCalendarDate(end) || startsAfterEnd(start, end)) return { chkForm, chkTo };
  if (start.timestamp === end.timestamp) return { chkForm: ['A', 'F', 'L'].includes(chkForm) ? chkForm : 'A', chkTo: '' };
  return { chkForm: chkForm === 'L' ? 'L' : 'A', chkTo: chkTo === 'F' ? 'F' : 'A' };
}

// ---- previous stay dates -------------------------------------------------------------------

/** A reply day DD/MM/BBBB as shown: two-digit day, the Thai month name and the Gregorian year. */
export function changeDateValues(text: string): string {
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text.trim());
  if (!match) return '';
  const month = Number(match[2]);
  if (month < 1 || month > 12) return '';
  return `${match[1].padStart(2, '0')} ${THAI_MONTH_NAMES[month - 1]} ${Number(match[3]) - 543}`;
}

/** The shown previous-stay day back in the DD/MM/BBBB form the count gave it; "" for none. */
export function lastStayDateSendText(shown: string): string {
  const match = /^(\d{2}) (\S+) (\d{4})$/.exec(shown.trim());
  if (!match) return '';
  const month = THAI_MONTH_NAMES.indexOf(match[2]);
  if (month < 0) return '';
  return `${match[1]}/${String(month + 1).padStart(2, '0')}/${Number(match[3]) + 543}`;
}

/** The label of the first country whose value is the id; "" when none is. */
export function getLastCountry(countryData: readonly PickerOption[], id: unknown): string {
  if (!isPresent(id)) return '';
  return countryData.find((option) => String(option.value) === String(id))?.label ?? '';
}

// ---- the save ----------------------------------------------------------------------------

/** The value of the first country whose label is the previous stay's country; "" when none is. */
export function lastCountryIdOf(values: Pick<SubmitLeaveValues, 'lastGotoCountry'>, countryData: readonly PickerOption[]) {
  if (values.lastGotoCountry === '') return '';
  return countryData.find((option) => option.label === values.lastGotoCountry)?.value ?? '';
}

/** The save's multipart fields, every one for every type, in the order the HR system reads them. */
export function buildSaveFields(
  values: SubmitLeaveValues,
  perId: string | number | undefined,
  countryData: readonly PickerOption[],
): RequestFields {
  const date = changeDateSendtoAPI;
  const s = timestampOf(values.startDate);
  const e = timestampOf(values.endDate);
  return {
    perId: perId ?? '',
    fullName: values.fullName,
    reqDate: date(values.reqDate),
    leaveTypeSubId: values.typeLeavePrivate,
    sDate: date(values.startDate),
    eDate: date(values.endDate),
    sPart: changeSpartAndEpartWithDate(s, e, values.chkForm, values.chkTo, 's'),
    ePart: changeSpartAndEpartWithDate(s, e, values.chkForm, values.chkTo, 'e'),
    countDay: values.countLeave,
    homeNo: values.houseNumber,
    tambonId: values.subDistrict,
    amphurId: values.district,
    provinceId: values.province,
    telNo: values.tel,
    leaveTypeId: values.leaveType,
    holidayText: values.traditionalDate,
    holidayNumOld: values.countTraditional,
    LeaveTypeFlag: values.leaveTypeFlag,
    remark: values.note,
    wifeName: values.fullNameWife,
    birthDate: date(values.birthDate),
    templeName: values.ordinationLeaveLocation,
    departDate: date(values.departureDate),
    arrivalDate: date(values.arrivalDate),
    summonsOffice: values.summons,
    summonsNum: values.no,
    summonsDate: date(values.regisDate),
    place: values.mobilizeLocation,
    countryId: values.goToCountry,
    yNum: values.countYear,
    mNum: values.countMonths,
    dNum: values.countDay,
    sumYNum: values.nearCountYear,
    sumMNum: values.nearCountMonths,
    sumDNum: values.nearCountDay,
    lastCountryId: lastCountryIdOf(values, countryData),
    lastSDate: lastStayDateSendText(values.lastStartDate),
    lastEDate: lastStayDateSendText(values.lastEndDate),
    lastYNum: values.lastCountYear,
    lastMNum: values.lastCountMonths,
    lastDNum: values.lastCountDay,
    mateFullname: values.mateFullname,
    mateOrgName: values.mateOrgName,
    matePosName: values.matePosName,
    expCase: values.accident,
    expDate: date(values.onDate),
    expPlace: values.accidentPlace,
    expTambonId: values.expTambonId,
    expAmphurId: values.expAmphurId,
    expProvinceId: values.expProvinceId,
    functionCode: '',
    attachIdUpload: '',
    remarkUpload: '',
    fileName: values.fileName,
    file: values.file,
  };
}

export type SaveOutcome =
  | { kind: 'stored' }
  | { kind: 'refused'; message: string }
  | { kind: 'failed' }
  /** No answer in time: the server may have filed the request, so it is neither stored nor failed. */
  | { kind: 'unknown' };

/**
 * The save's reply. A refusal of the server (a message, or "E_EXCEPTION") is never taken for
 * a stored request, even when the reply also carries `data`; `data` or "S_SUCCESS" alone is
 * stored; anything else failed.
 */
export function readSaveReply(reply: ServerReply | undefined): SaveOutcome {
  if (!reply || typeof reply !== 'object') return { kind: 'failed' };
  const message = typeof reply.errorMessage === 'string' ? reply.errorMessage : '';
  if (message !== '') return { kind: 'refused', message };
  if (reply.errorCode === 'E_EXCEPTION') return { kind: 'failed' };
  if (isPresent(reply.data) || reply.errorCode === 'S_SUCCESS') return { kind: 'stored' };
  return { kind: 'failed' };
}

/** The save's whole outcome: a request that got no answer in time is unknown; any other failure failed. */
export function readSaveOutcome(outcome: RequestOutcome<unknown>): SaveOutcome {
  if (outcome.ok) return readSaveReply(outcome.reply);
  return outcome.reason === 'noAnswer' ? { kind: 'unknown' } : { kind: 'failed' };
}
