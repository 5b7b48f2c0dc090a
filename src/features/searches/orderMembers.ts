/* The three order searches: what each one loads, sends and shows. */
import type { EndpointKey } from '../../api/endpoints';
import type { RequestFields } from '../../api/fieldValue';
import type { CalendarValue } from '../../widgets/calendarDate';
import type { DropDownValue } from '../../widgets/DropDown';
import { changeDateSendtoAPI } from '../leave/changeDateSendtoAPI';

/**
 * One set of values serves all three searches, and each `body` takes only what its search sends.
 * `employeeID`, for instance, goes out with the termination search alone, and the own-orders
 * search leaves out the names as well.
 */
export interface OrderValues {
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
  /** The issuing body picked in its search box. */
  issuedOrder: DropDownValue;
}

/**
 * An empty string stands for "not filled in" throughout. For `typePosLevel` it also matters to
 * `levelSent`, which turns it into "1".
 */
export const FIRST_ORDER_VALUES: OrderValues = {
  typePosLevel: '',
  type: '',
  no: '',
  startSign: '',
  endSign: '',
  subject: '',
  startEffective: '',
  endEffective: '',
  employeeID: '',
  firstname: '',
  lastname: '',
  issuedOrder: '',
};

/** Positions from level 8 up, and from level 7 down in the user's own department. */
export const LEVELS = [
  { code: '1', label: 'ตั้งแต่ระดับ 8 ขึ้นไป' },
  { code: '2', label: 'ตั้งแต่ระดับ 7 ลงมา ของฝ่ายต้นสังกัดตนเอง' },
] as const;
/**
 * Derived from the list, so it is '1' | '2' and grows with a new entry. Without `as const` above
 * it would widen to string.
 */
export type LevelCode = (typeof LEVELS)[number]['code'];

/** The level a search sends: the switch's, or "1" while none was switched to. */
export const levelSent = (values: OrderValues) => values.typePosLevel || '1';

export type OrderCardKind = 'migrate' | 'own' | 'termination';

/**
 * Describes one search as data: which lists to load, which fields to offer, and where and how to
 * send. A difference between the searches belongs in an entry here.
 */
export interface OrderMember {
  title: string;
  /** A heading line inside the conditions card, or a section of its own above it. */
  heading?: { text: string; place: 'card' | 'section' };
  /**
   * `notFound` is the text handed to `loadOptionList` along with the key, for the warning about a
   * list that came back without data.
   */
  commandList: { key: EndpointKey; notFound: string };
  /** Loaded once by the container, or for each level by the form. */
  bodyList: { key: EndpointKey; notFound: string; byLevel: boolean };
  /**
   * Goes together with `bodyList.byLevel`: the one entry that has the switch is also the one whose
   * body list is loaded for each level.
   */
  levelSwitch: boolean;
  personFields: boolean;
  labels: { type: string; typeHint: string; no: string; issuedOrder: string };
  searchKey: EndpointKey;
  /**
   * Field names are not shared by all searches: the chosen type is `commandType` in two of them
   * and `posCommandType` in the third.
   */
  body: (values: OrderValues) => RequestFields;
  card: OrderCardKind;
}

/**
 * All date fields of the three bodies use this conversion, so a change to it reaches the signing
 * and effective dates of every search.
 */
const date = changeDateSendtoAPI;
/**
 * Shared by the two appointment searches; the termination search has its own wording because it
 * covers announcements too.
 */
const PLAIN_LABELS = {
  type: 'ประเภทคำสั่ง',
  typeHint: 'กรุณาเลือกประเภทคำสั่ง',
  no: 'เลขที่คำสั่ง',
  issuedOrder: 'หน่วยงานที่ออกคำสั่ง',
};

/**
 * `satisfies` checks each entry against OrderMember yet keeps the literal keys, which OrderRoute
 * is built from; a `Record<string, OrderMember>` annotation would turn that type into plain
 * string. Code that reads `heading` for an arbitrary route should take the entry as an
 * OrderMember, since the first one has no such property.
 */
export const ORDER_MEMBERS = {
  SearchAppointmentPacking: {
    title: 'สืบค้นคำสั่งบรรจุแต่งตั้งของตนเอง',
    commandList: { key: 'LinkPosComm', notFound: 'POS COMM_Not_Found' },
    bodyList: { key: 'LinkCommOrg', notFound: 'COMM ORG_Not_Found', byLevel: false },
    levelSwitch: false,
    personFields: false,
    labels: PLAIN_LABELS,
    searchKey: 'LinkPersonSearchResult',
    // The user's own orders: level "3", and no person named.
    body: (v) => ({
      commandType: v.type,
      typePosLevel: '3',
      docNo: v.no,
      fromApproveDate: date(v.startSign),
      fromEffectiveDate: date(v.startEffective),
      subject: v.subject,
      toApproveDate: date(v.endSign),
      toEffectiveDate: date(v.endEffective),
      commandOrgId: v.issuedOrder,
    }),
    card: 'own',
  },
  SearchMigratePromote: {
    title: 'สืบค้นคำสั่งบรรจุแต่งตั้ง โยกย้าย เลื่อนระดับ',
    heading: { text: 'คำสั่งบรรจุแต่งตั้ง โยกย้าย เลื่อนระดับพนักงาน', place: 'card' },
    commandList: { key: 'LinkSearchPos', notFound: 'SearchPos_Not_Found' },
    bodyList: { key: 'LinkSearchComm', notFound: 'SearchComm_Not_Found', byLevel: true },
    levelSwitch: true,
    personFields: true,
    labels: PLAIN_LABELS,
    searchKey: 'LinkSearchResult',
    // Here the level follows the switch: an untouched form sends "1", and switching to the second
    // entry of LEVELS sends "2". Names left blank go out as empty strings.
    body: (v) => ({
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
      commandOrgId: v.issuedOrder,
    }),
    card: 'migrate',
  },
  SearchTerminationEmployment: {
    title: 'สืบค้นการพ้นสภาพการเป็นพนักงาน และลูกจ้างเฉพาะงาน',
    heading: { text: 'สืบค้นคำสั่งหรือประกาศการพ้นสภาพการเป็นพนักงาน และลูกจ้างเฉพาะงาน', place: 'section' },
    commandList: { key: 'LinkCommandType', notFound: 'CommandType_Not_Found' },
    bodyList: { key: 'LinkAccessType', notFound: 'SearchPos_Not_Found', byLevel: false },
    levelSwitch: false,
    personFields: true,
    labels: {
      type: 'ประเภทคำสั่ง หรือ ประกาศ',
      typeHint: 'กรุณาเลือกประเภทคำสั่ง หรือ ประกาศ',
      no: 'เลขที่คำสั่ง หรือ ประกาศ',
      issuedOrder: 'หน่วยงานที่ออกคำสั่ง หรือ ประกาศ',
    },
    searchKey: 'LinkTerminatorSearch',
    // Sends no level. The employee number travels as `perCode`.
    body: (v) => ({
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
    }),
    card: 'termination',
  },
} as const satisfies Record<string, OrderMember>;

/**
 * The union of the three keys above; adding an entry there extends it without a change here.
 */
export type OrderRoute = keyof typeof ORDER_MEMBERS;
