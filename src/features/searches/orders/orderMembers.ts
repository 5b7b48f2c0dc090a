/* The three order searches: their form keys, what each one loads, sends and shows. */
import type { EndpointKey } from '../../../api/endpoints';
import type { ServerRecord } from '../../../store/types';
import type { CalendarValue } from '../../../widgets/calendarDate';
import type { DropDownValue } from '../../../widgets/DropDown';
import { changeDateSendtoAPI } from '../../leave/shared/changeDateSendtoAPI';
import { ROWS_READING, searchRequest, type SearchReads } from '../frame/searchFrame';

/**
 * One order found, as the server sends it: `commandTypeDesc`, `subject`, `perOld`, `docNo`,
 * `commandStatusDesc`, `commandOrgName` on every row; `perNew`, `approveDtmStr`,
 * `effectiveDateStr` on appointment and transfer rows; `perCode`, `approveDtm`,
 * `effectiveDate` (Gregorian dates) on termination rows.
 */
export type CommandRecord = ServerRecord;

/** A value of an order form: a text, a picked option, or a confirmed day. */
export type OrderFieldValue = string | DropDownValue | CalendarValue;
export type OrderFormValues = Record<string, OrderFieldValue>;

/** The own-appointment search's form. */
export type AppointmentValues = {
  typeAppointment: DropDownValue;
  noAppointment: string;
  startSignAppointment: CalendarValue;
  endSignAppointment: CalendarValue;
  subjectAppointment: string;
  startEffectiveAppointment: CalendarValue;
  endEffectiveAppointment: CalendarValue;
  /** The issuing body picked in its search box. */
  issuedOrderAppointment: DropDownValue;
};

/** The appointment, transfer and promotion search's form. */
export type MigrateValues = {
  typePosLevel: string;
  type: DropDownValue;
  no: string;
  startSign: CalendarValue;
  endSign: CalendarValue;
  subject: string;
  startEffective: CalendarValue;
  endEffective: CalendarValue;
  employeeID: string;
  firstname: string;
  lastname: string;
  issuedOrderMigrate: DropDownValue;
};

/** The termination search's form. */
export type TerminationValues = {
  type: DropDownValue;
  no: string;
  startSign: CalendarValue;
  endSign: CalendarValue;
  subject: string;
  startEffective: CalendarValue;
  endEffective: CalendarValue;
  employeeID: string;
  firstname: string;
  lastname: string;
  issuedOrder: DropDownValue;
};

/** Every value of a form empty: the first values, and the values after Clear. */
const emptyValues = <V extends OrderFormValues>(names: readonly (keyof V & string)[]): V =>
  Object.fromEntries(names.map((name) => [name, ''])) as V;

export const FIRST_APPOINTMENT_VALUES = emptyValues<AppointmentValues>([
  'typeAppointment',
  'noAppointment',
  'startSignAppointment',
  'endSignAppointment',
  'subjectAppointment',
  'startEffectiveAppointment',
  'endEffectiveAppointment',
  'issuedOrderAppointment',
]);

const PERSON_KEYS = ['employeeID', 'firstname', 'lastname'] as const;
const PLAIN_KEYS = ['type', 'no', 'startSign', 'endSign', 'subject', 'startEffective', 'endEffective'] as const;

export const FIRST_MIGRATE_VALUES = emptyValues<MigrateValues>(['typePosLevel', ...PLAIN_KEYS, ...PERSON_KEYS, 'issuedOrderMigrate']);
export const FIRST_TERMINATION_VALUES = emptyValues<TerminationValues>([...PLAIN_KEYS, ...PERSON_KEYS, 'issuedOrder']);

/** Positions from level 8 up, and from level 7 down in the user's own department. */
export const LEVELS = [
  { code: '1', label: 'ตั้งแต่ระดับ 8 ขึ้นไป' },
  { code: '2', label: 'ตั้งแต่ระดับ 7 ลงมา ของฝ่ายต้นสังกัดตนเอง' },
] as const;
export type LevelCode = (typeof LEVELS)[number]['code'];

/** The level a search sends: the switch's, or "1" while none was switched to. */
export const levelSent = (values: MigrateValues) => values.typePosLevel || '1';

const date = changeDateSendtoAPI;

/** The own-appointment body: level "3", and no person named. */
export function personSearchResultBody(v: AppointmentValues) {
  return {
    commandType: v.typeAppointment,
    typePosLevel: '3',
    docNo: v.noAppointment,
    fromApproveDate: date(v.startSignAppointment),
    fromEffectiveDate: date(v.startEffectiveAppointment),
    subject: v.subjectAppointment,
    toApproveDate: date(v.endSignAppointment),
    toEffectiveDate: date(v.endEffectiveAppointment),
    commandOrgId: v.issuedOrderAppointment,
  };
}

export function searchMigrateBody(v: MigrateValues) {
  return {
    commandType: v.type,
    typePosLevel: levelSent(v),
    docNo: v.no,
    firstname: v.firstname,
    lastname: v.lastname,
    fromApproveDate: date(v.startSign),
    fromEffectiveDate: date(v.startEffective),
    subject: v.subject,
    toApproveDate: date(v.endSign),
    toEffectiveDate: date(v.endEffective),
    commandOrgId: v.issuedOrderMigrate,
  };
}

export function terminatorSearchBody(v: TerminationValues) {
  return {
    posCommandType: v.type,
    docNo: v.no,
    firstname: v.firstname,
    lastname: v.lastname,
    fromApproveDate: date(v.startSign),
    fromEffectiveDate: date(v.startEffective),
    subject: v.subject,
    toApproveDate: date(v.endSign),
    toEffectiveDate: date(v.endEffective),
    commandOrgId: v.issuedOrder,
    perCode: v.employeeID,
  };
}

type OrdersFound = Promise<CommandRecord[] | undefined>;

/** The orders found, or nothing when the earlier results stay (the frame's reply handling). */
export const fetchPersonSearchResult = (reads: SearchReads, values: AppointmentValues): OrdersFound =>
  searchRequest(reads, 'LinkPersonSearchResult', personSearchResultBody(values), ROWS_READING);

export const fetchSearchMigrate = (reads: SearchReads, values: MigrateValues): OrdersFound =>
  searchRequest(reads, 'LinkSearchResult', searchMigrateBody(values), ROWS_READING);

export const fetchTerminatorSearch = (reads: SearchReads, values: TerminationValues): OrdersFound =>
  searchRequest(reads, 'LinkTerminatorSearch', terminatorSearchBody(values), ROWS_READING);

/** An option list of a screen: its endpoint and its not-found text. */
export interface OrderList {
  key: EndpointKey;
  notFound: string;
}

export const ORDER_LISTS = {
  posComm: { key: 'LinkPosComm', notFound: 'POS COMM_Not_Found' },
  commOrg: { key: 'LinkCommOrg', notFound: 'COMM ORG_Not_Found' },
  searchPos: { key: 'LinkSearchPos', notFound: 'SearchPos_Not_Found' },
  searchComm: { key: 'LinkSearchComm', notFound: 'SearchComm_Not_Found' },
  commandType: { key: 'LinkCommandType', notFound: 'CommandType_Not_Found' },
  accessType: { key: 'LinkAccessType', notFound: 'SearchPos_Not_Found' },
} as const satisfies Record<string, OrderList>;

export type OrderCardKind = 'migrate' | 'own' | 'termination';

/** Where a form keeps each of the conditions that the three searches share. */
export interface OrderFieldNames<V extends OrderFormValues> {
  type: keyof V & string;
  no: keyof V & string;
  startSign: keyof V & string;
  endSign: keyof V & string;
  subject: keyof V & string;
  startEffective: keyof V & string;
  endEffective: keyof V & string;
  issuedOrder: keyof V & string;
  /** The employee number, first and last name, on the screens that have them. */
  person?: { employeeID: keyof V & string; firstname: keyof V & string; lastname: keyof V & string };
}

export interface OrderMember<V extends OrderFormValues> {
  title: string;
  /** A heading line inside the conditions card, or a section of its own above it. */
  heading?: { text: string; place: 'card' | 'section' };
  firstValues: V;
  names: OrderFieldNames<V>;
  /** The level switch, and the issuing bodies the form loads for each level. */
  levelSwitch: boolean;
  labels: { type: string; typeHint: string; no: string; issuedOrder: string };
  card: OrderCardKind;
}

const PLAIN_LABELS = {
  type: 'ประเภทคำสั่ง',
  typeHint: 'กรุณาเลือกประเภทคำสั่ง',
  no: 'เลขที่คำสั่ง',
  issuedOrder: 'หน่วยงานที่ออกคำสั่ง',
};

const PERSON_NAMES = { employeeID: 'employeeID', firstname: 'firstname', lastname: 'lastname' } as const;

export const APPOINTMENT_MEMBER: OrderMember<AppointmentValues> = {
  title: 'สืบค้นคำสั่งบรรจุแต่งตั้งของตนเอง',
  firstValues: FIRST_APPOINTMENT_VALUES,
  names: {
    type: 'typeAppointment',
    no: 'noAppointment',
    startSign: 'startSignAppointment',
    endSign: 'endSignAppointment',
    subject: 'subjectAppointment',
    startEffective: 'startEffectiveAppointment',
    endEffective: 'endEffectiveAppointment',
    issuedOrder: 'issuedOrderAppointment',
  },
  levelSwitch: false,
  labels: PLAIN_LABELS,
  card: 'own',
};

export const MIGRATE_MEMBER: OrderMember<MigrateValues> = {
  title: 'สืบค้นคำสั่งบรรจุแต่งตั้ง โยกย้าย เลื่อนระดับ',
  heading: { text: 'คำสั่งบรรจุแต่งตั้ง โยกย้าย เลื่อนระดับพนักงาน', place: 'card' },
  firstValues: FIRST_MIGRATE_VALUES,
  names: {
    type: 'type',
    no: 'no',
    startSign: 'startSign',
    endSign: 'endSign',
    subject: 'subject',
    startEffective: 'startEffective',
    endEffective: 'endEffective',
    issuedOrder: 'issuedOrderMigrate',
    person: PERSON_NAMES,
  },
  levelSwitch: true,
  labels: PLAIN_LABELS,
  card: 'migrate',
};

export const TERMINATION_MEMBER: OrderMember<TerminationValues> = {
  title: 'สืบค้นการพ้นสภาพการเป็นพนักงาน และลูกจ้างเฉพาะงาน',
  heading: { text: 'สืบค้นคำสั่งหรือประกาศการพ้นสภาพการเป็นพนักงาน และลูกจ้างเฉพาะงาน', place: 'section' },
  firstValues: FIRST_TERMINATION_VALUES,
  names: {
    type: 'type',
    no: 'no',
    startSign: 'startSign',
    endSign: 'endSign',
    subject: 'subject',
    startEffective: 'startEffective',
    endEffective: 'endEffective',
    issuedOrder: 'issuedOrder',
    person: PERSON_NAMES,
  },
  levelSwitch: false,
  labels: {
    type: 'ประเภทคำสั่ง หรือ ประกาศ',
    typeHint: 'กรุณาเลือกประเภทคำสั่ง หรือ ประกาศ',
    no: 'เลขที่คำสั่ง หรือ ประกาศ',
    issuedOrder: 'หน่วยงานที่ออกคำสั่ง หรือ ประกาศ',
  },
  card: 'termination',
};
