/* The personal data history of each demo user, keyed by perId. Names and numbers are invented. */
import { SOMCHAI_FAMILY as SOMCHAI } from './family';

/**
 * The fixed blocks `person` and `address` are checked key by key, while education and family rows
 * are open string maps, so a misspelt key in a row still compiles. An optional key that is left
 * out stays distinct from an empty value, and the records below use both forms.
 */
export interface PersonalRecords {
  /**
   * These are literals, not read from `DEMO_USERS`, so a change there does not reach them.
   * `Percode` for '300092' is '4101936', which that user carries as `formerPerCode` because her
   * `perCode` is empty.
   */
  person: { Fullname: string; Idcard: string; Percode: string };
  /**
   * Only `dtSearchResultAddress` is certain to be present. '100318' has no second address, and
   * '200771' carries the same text in both keys, so equal values are valid data.
   */
  address: { dtSearchResultAddress2?: string; dtSearchResultAddress: string };
  /**
   * May be empty, as for '200771', and a row may lack `eduMajorName`, as the second row of
   * '100245' does. Years are Buddhist-era text: '2545' is 2545 - 543 = 2002, unlike the Gregorian
   * `chdBirthDate`.
   */
  education: Array<Record<string, string>>;
  /** Parents and spouse; children (absent: the server sends no child list at all). */
  family: { parents: Array<Record<string, string>>; children?: Array<Record<string, string>> };
}

/**
 * A lookup can give undefined although the type does not say so: the demo user '400513' has no
 * entry. `Readonly` guards just the outer keys, and the nested arrays are shared by the whole
 * process rather than held in a server's memory, so copy a record before changing it. The children
 * cover three cases: listed for '100245', an empty list for '100318' and no key for '200771'.
 * `SOMCHAI.son.born` must be a bare date, since the time is appended to it.
 */
export const PERSONAL_RECORDS: Readonly<Record<string, PersonalRecords>> = {
  // somchai
  '100245': {
    person: { Fullname: 'นายสมชาย ใจดี', Idcard: '3100500123456', Percode: '5304127' },
    address: {
      dtSearchResultAddress2: '99/12 หมู่ 3 ถนนพหลโยธิน แขวงจตุจักร เขตจตุจักร กรุงเทพมหานคร 10900',
      dtSearchResultAddress: '45 หมู่ 1 ตำบลบ้านใหม่ อำเภอเมือง จังหวัดนครราชสีมา 30000',
    },
    education: [
      { eduCertName: 'ปริญญาตรี', eduMajorName: 'คณะวิศวกรรมศาสตร์', educationalName: 'มหาวิทยาลัยเกษตรศาสตร์', educationYear: '2545' },
      { eduCertName: 'ปริญญาโท', educationalName: 'มหาวิทยาลัยเทคโนโลยีพระจอมเกล้าธนบุรี', educationYear: '2552' },
    ],
    family: {
      parents: [
        { fmyFullName: SOMCHAI.father.name, relationTypeDesc: 'บิดา', aliveFlagDesc: 'มีชีวิต', fmyWithdrawMedicalStatusDesc: 'มีสิทธิเบิกค่ารักษาพยาบาล' },
        { fmyFullName: SOMCHAI.mother.name, relationTypeDesc: 'มารดา', aliveFlagDesc: 'มีชีวิต', fmyWithdrawMedicalStatusDesc: 'มีสิทธิเบิกค่ารักษาพยาบาล' },
        { fmyFullName: SOMCHAI.wife.name, relationTypeDesc: 'คู่สมรส', aliveFlagDesc: 'มีชีวิต', fmyWithdrawMedicalStatusDesc: 'มีสิทธิเบิกค่ารักษาพยาบาล' },
      ],
      children: [
        { chdFullName: SOMCHAI.son.name, chdBirthDate: `${SOMCHAI.son.born}T00:00:00`, sexDesc: 'ชาย', aliveFlagDesc: 'มีชีวิต', chdWithdrawWelfareFlagDesc: 'มีสิทธิ' },
        { chdFullName: SOMCHAI.daughter.name, sexDesc: 'หญิง', aliveFlagDesc: 'มีชีวิต', chdWithdrawWelfareFlagDesc: 'มีสิทธิ' },
      ],
    },
  },
  // malee
  '100318': {
    person: { Fullname: 'นางสาวมาลี ศรีสุข', Idcard: '3100500765432', Percode: '5608833' },
    address: { dtSearchResultAddress: '12 ซอยลาดพร้าว 48 แขวงสามเสนนอก เขตห้วยขวาง กรุงเทพมหานคร 10310' },
    education: [{ eduCertName: 'ปริญญาตรี', eduMajorName: 'คณะรัฐศาสตร์', educationalName: 'มหาวิทยาลัยรามคำแหง', educationYear: '2550' }],
    family: {
      parents: [{ fmyFullName: 'นายประยูร ศรีสุข', relationTypeDesc: 'บิดา', aliveFlagDesc: 'มีชีวิต', fmyWithdrawMedicalStatusDesc: 'มีสิทธิเบิกค่ารักษาพยาบาล' }],
      children: [],
    },
  },
  // prasert: a specific-task worker without children on record
  '200771': {
    person: { Fullname: 'นายประเสริฐ วงศ์ใหญ่', Idcard: '3409900112233', Percode: '7112045' },
    address: {
      dtSearchResultAddress2: '8/1 หมู่ 5 ตำบลในเมือง อำเภอเมือง จังหวัดขอนแก่น 40000',
      dtSearchResultAddress: '8/1 หมู่ 5 ตำบลในเมือง อำเภอเมือง จังหวัดขอนแก่น 40000',
    },
    education: [],
    family: {
      parents: [{ fmyFullName: 'นางทองใบ วงศ์ใหญ่', relationTypeDesc: 'มารดา', aliveFlagDesc: 'มีชีวิต', fmyWithdrawMedicalStatusDesc: 'ไม่มีสิทธิเบิก' }],
    },
  },
  // wilai: a former employee, known to the family records by her former number
  '300092': {
    person: { Fullname: 'นางวิไล แก้วมณี', Idcard: '3100600998877', Percode: '4101936' },
    address: {
      dtSearchResultAddress2: '201 ถนนเพชรเกษม แขวงบางหว้า เขตภาษีเจริญ กรุงเทพมหานคร 10160',
      dtSearchResultAddress: '201 ถนนเพชรเกษม แขวงบางหว้า เขตภาษีเจริญ กรุงเทพมหานคร 10160',
    },
    education: [{ eduCertName: 'ประกาศนียบัตรวิชาชีพชั้นสูง', eduMajorName: 'การบัญชี', educationalName: 'วิทยาลัยพาณิชยการพระนคร', educationYear: '2518' }],
    family: {
      parents: [{ fmyFullName: 'นายสมาน แก้วมณี', relationTypeDesc: 'คู่สมรส', aliveFlagDesc: 'มีชีวิต', fmyWithdrawMedicalStatusDesc: 'มีสิทธิเบิกค่ารักษาพยาบาล' }],
      children: [{ chdFullName: 'นายกิตติ แก้วมณี', chdBirthDate: '1985-11-20T00:00:00', sexDesc: 'ชาย', aliveFlagDesc: 'มีชีวิต', chdWithdrawWelfareFlagDesc: 'หมดสิทธิ' }],
    },
  },
};
