/*
 * Demo data of the travel-pass and medical-rights certificate, the two child certificates and
 * the medical-treatment-rights certificate: work types, workplaces, stations, each user's
 * children and rights holders. Labels of workplaces and stations hold "(", ".", "[" and Latin
 * letters of mixed case, so that a search that took them for patterns would show. Names are invented.
 */
import { SOMCHAI_FAMILY as SOMCHAI } from './family';
import type { OptionRow } from './certificates';

export const WORK_TYPES: readonly OptionRow[] = [
  { text: 'พนักงานขบวนรถ', value: 'WT01' },
  { text: 'พนักงานรักษารถ', value: 'WT02' },
  { text: 'ช่างเครื่อง (Mechanic)', value: 'WT03' },
];

export const WORKPLACES: readonly OptionRow[] = [
  { text: 'งานบริการขบวนรถ สถานีนครราชสีมา', value: 'ORG-101' },
  { text: 'ศูนย์ซ่อมบำรุง (Diesel Depot) นครราชสีมา', value: 'ORG-102' },
  { text: 'แขวงบำรุงทาง จ.ขอนแก่น', value: 'ORG-103' },
  { text: 'ศูนย์ควบคุมการเดินรถ (CTC) กรุงเทพ', value: 'ORG-104' },
  { text: 'กองโดยสาร [สายเหนือ]', value: 'ORG-105' },
  { text: 'งานตั๋ว e-Ticket สถานีกรุงเทพอภิวัฒน์', value: 'ORG-106' },
];

export const STATIONS: readonly OptionRow[] = [
  { text: 'กรุงเทพ (หัวลำโพง)', value: 'ST-1001' },
  { text: 'กรุงเทพอภิวัฒน์ (Krung Thep Aphiwat)', value: 'ST-1002' },
  { text: 'ชุมทางบ้านภาชี', value: 'ST-1003' },
  { text: 'นครราชสีมา', value: 'ST-1004' },
  { text: 'ขอนแก่น', value: 'ST-1005' },
  { text: 'ก.ม. 11 (KM.11)', value: 'ST-1006' },
  { text: 'ชุมทางถนนจิระ', value: 'ST-1007' },
];

/** Children of employees by perId (the employee's child certificate); a user not listed has none. */
export const EMPLOYEE_CHILDREN: Readonly<Record<string, readonly OptionRow[]>> = {
  '100245': [
    { text: SOMCHAI.son.name, value: 'CH-7001' },
    { text: SOMCHAI.daughter.name, value: 'CH-7002' },
  ],
  '200771': [{ text: 'เด็กชายประสิทธิ์ วงศ์ทอง', value: 'CH-7101' }],
};

/** Children of former employees by perId (the former employee's child certificate). */
export const FORMER_CHILDREN: Readonly<Record<string, readonly OptionRow[]>> = {
  '300092': [
    { text: 'นางสาววิภา แก้วมณี', value: 'CH-8001' },
    { text: 'นายวิทยา แก้วมณี', value: 'CH-8002' },
  ],
};

/** One rights holder of the medical-treatment-rights certificate, as the HR system lists them. */
export interface RightsHolder {
  requestor: number;
  hisId: number;
  privilegeAmt: number;
  nameTh: string;
  requestorName: string;
  birthDate?: string;
  notMatureFlag?: 'Y' | 'N';
  childHealthStatus?: '0' | '1';
}

/** Rights holders by perId; a user not listed (malee) has none. */
export const RIGHTS_HOLDERS: Readonly<Record<string, readonly RightsHolder[]>> = {
  '100245': [
    { requestor: 1, hisId: 5001, privilegeAmt: 1500, nameTh: 'นายสมชาย ใจดี', requestorName: 'ตนเอง' },
    { requestor: 2, hisId: 5002, privilegeAmt: 1200, nameTh: SOMCHAI.wife.name, requestorName: 'คู่สมรส' },
    {
      requestor: 3,
      hisId: 5003,
      privilegeAmt: 800,
      nameTh: SOMCHAI.son.name,
      requestorName: 'บุตร',
      birthDate: `${SOMCHAI.son.born}T00:00:00`,
      notMatureFlag: 'Y',
      childHealthStatus: '0',
    },
    { requestor: 4, hisId: 5004, privilegeAmt: 1000, nameTh: SOMCHAI.father.name, requestorName: 'บิดา' },
  ],
  '200771': [{ requestor: 1, hisId: 6001, privilegeAmt: 900, nameTh: 'นายประเสริฐ วงศ์ทอง', requestorName: 'ตนเอง' }],
  '300092': [
    { requestor: 1, hisId: 7001, privilegeAmt: 1500, nameTh: 'นางวิไล แก้วมณี', requestorName: 'ตนเอง' },
    {
      requestor: 3,
      hisId: 7002,
      privilegeAmt: 800,
      nameTh: 'นายวิทยา แก้วมณี',
      requestorName: 'บุตร',
      birthDate: '1999-01-30T00:00:00',
      notMatureFlag: 'N',
      childHealthStatus: '1',
    },
  ],
};

/** The key by which the app names a rights holder: requestor, hisId and amount joined by "-". */
export const rightsHolderKey = (row: RightsHolder) => `${row.requestor}-${row.hisId}-${row.privilegeAmt}`;

export const listOf = <T>(table: Readonly<Record<string, readonly T[]>>, perId: string): readonly T[] =>
  Object.hasOwn(table, perId) ? table[perId] : [];
