import type { DemoUser } from '../types';

export type { DemoUser };

/** The one password of every demo user. This is a local demo fixture, not a real account. */
export const DEMO_PASSWORD = 'demo1234';

/**
 * The demo users: one of each personnel group, the group "2" user among them so that the
 * app's refusal can be seen. Names, numbers and addresses are invented.
 */
export const DEMO_USERS: readonly DemoUser[] = [
  {
    userName: 'somchai',
    password: DEMO_PASSWORD,
    email: 'somchai.j@example.com',
    perGroupType: '1',
    sex: 'M',
    perId: '100245',
    salPerId: '5100245',
    fullName: 'นายสมชาย ใจดี',
    perCode: '5304127',
    formerPerCode: '',
    perTypeDesc: 'พนักงาน',
    passCardUsingFlag: 'Y',
    posName: 'วิศวกรเครื่องกล',
    orgNameTh: 'กองบำรุงรักษารถจักร ฝ่ายการช่างกล',
  },
  {
    userName: 'malee',
    password: DEMO_PASSWORD,
    email: 'malee.s@example.com',
    perGroupType: '1',
    sex: 'F',
    perId: '100318',
    salPerId: '5100318',
    fullName: 'นางสาวมาลี ศรีสุข',
    perCode: '5608833',
    formerPerCode: '',
    perTypeDesc: 'พนักงาน',
    passCardUsingFlag: 'N',
    posName: 'เจ้าหน้าที่บริหารงานบุคคล',
    orgNameTh: 'กองบริหารทรัพยากรบุคคล ฝ่ายทรัพยากรบุคคล',
  },
  {
    userName: 'prasert',
    password: DEMO_PASSWORD,
    email: 'prasert.w@example.com',
    perGroupType: '3',
    sex: 'M',
    perId: '200771',
    salPerId: '5200771',
    fullName: 'นายประเสริฐ วงศ์ทอง',
    perCode: '6210455',
    formerPerCode: '',
    perTypeDesc: 'ลูกจ้างเฉพาะงาน',
    passCardUsingFlag: 'Y',
    posName: 'พนักงานขบวนรถ',
    orgNameTh: 'งานบริการขบวนรถ สถานีนครราชสีมา',
  },
  {
    userName: 'wilai',
    password: DEMO_PASSWORD,
    email: 'wilai.k@example.com',
    perGroupType: '4',
    sex: 'F',
    perId: '300092',
    salPerId: '5300092',
    fullName: 'นางวิไล แก้วมณี',
    perCode: '',
    formerPerCode: '4101936',
    perTypeDesc: 'อดีตพนักงาน (ผู้รับบำนาญ)',
    passCardUsingFlag: 'N',
    posName: 'หัวหน้างานการเงิน',
    orgNameTh: 'กองการเงิน ฝ่ายการเงินและการบัญชี',
  },
  {
    userName: 'group2',
    password: DEMO_PASSWORD,
    email: 'thanaphon.r@example.com',
    perGroupType: '2',
    sex: 'M',
    perId: '400513',
    salPerId: '5400513',
    fullName: 'นายธนพล รัตนชัย',
    perCode: '6703218',
    formerPerCode: '',
    perTypeDesc: 'ลูกจ้างชั่วคราว',
    passCardUsingFlag: 'N',
    posName: 'พนักงานรักษาความสะอาด',
    orgNameTh: 'งานอาคารสถานที่ สถานีกรุงเทพ',
  },
];

/** The user of a user name, as the HR system matches it: trimmed, case-insensitive. */
export function findUser(userName: string | undefined): DemoUser | undefined {
  const wanted = (userName ?? '').trim().toLowerCase();
  if (wanted === '') return undefined;
  return DEMO_USERS.find((user) => user.userName.toLowerCase() === wanted);
}

/** The person record (`emp/person-profile` data) of a demo user. */
export function profileInfoOf(user: DemoUser): Record<string, string> {
  return {
    perId: user.perId,
    fullName: user.fullName,
    perCode: user.perCode,
    formerPerCode: String(user.formerPerCode ?? ''),
    perTypeDesc: String(user.perTypeDesc ?? ''),
    perGroupType: user.perGroupType,
    passCardUsingFlag: String(user.passCardUsingFlag ?? 'N'),
    sex: user.sex,
  };
}
