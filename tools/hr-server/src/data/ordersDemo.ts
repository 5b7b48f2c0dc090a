/*
 * Personnel orders of the demo: command types, issuing bodies by level (names with "(", ".",
 * Latin letters of both cases and shared substrings), transfer and promotion orders, the users' own
 * appointment orders and termination orders. Days are Bangkok days "YYYY-MM-DD".
 */

export const OWN_COMMAND_TYPES = [
  { text: 'คำสั่งบรรจุ', value: '10' },
  { text: 'คำสั่งแต่งตั้ง', value: '11' },
];
/**
 * Spreads the own types in first, so codes 10 and 11 are the same objects in both lists: a text
 * edited there changes here too.
 */
export const POS_COMMAND_TYPES = [
  ...OWN_COMMAND_TYPES,
  { text: 'คำสั่งโยกย้าย', value: '12' },
  { text: 'คำสั่งเลื่อนระดับ', value: '13' },
];
/**
 * These codes must stay distinct from 10 to 13, because typeName searches both lists as one and
 * stops at the first match.
 */
export const TERMINATION_COMMAND_TYPES = [
  { text: 'คำสั่งให้พ้นสภาพ', value: '20' },
  { text: 'ประกาศเกษียณอายุ', value: '21' },
  { text: 'คำสั่งอนุญาตให้ลาออก', value: '22' },
];

/**
 * Takes the code first, then the text, although the object lists text first. Both are strings, so
 * the compiler won't catch swapped arguments.
 */
const body = (value: string, text: string) => ({ text, value });

/** Issuing bodies of positions from level 8 up ("1") and from level 7 down ("2"). */
export const BODIES_BY_LEVEL: Record<'1' | '2', Array<{ text: string; value: string }>> = {
  '1': [
    body('ORG100', 'สำนักงานผู้ว่าการ (สผว.)'),
    body('ORG110', 'ฝ่ายการช่างกล (ฝกล.)'),
    body('ORG120', 'ฝ่ายการเดินรถ (ฝดร.)'),
    body('ORG130', 'ฝ่ายทรัพยากรบุคคล (ฝทบ.)'),
    body('ORG140', 'ฝ่ายการเงินและการบัญชี (ฝบช.)'),
    body('ORG150', 'ศูนย์ IT Center'),
    body('ORG160', 'สำนักงาน Audit (สตส.)'),
    body('ORG170', 'ฝ่ายโยธา (ฝยธ.)'),
    body('ORG180', 'ฝ่ายการพาณิชย์ (ฝพณ.)'),
    body('ORG190', 'ฝ่ายบริหารทรัพย์สิน (ฝบส.)'),
    body('ORG200', 'สำนักงานพัฒนาระบบ Railway Systems (สพร.)'),
    body('ORG210', 'ฝ่ายการช่างโยธา (ฝชย.)'),
  ],
  '2': [
    body('ORG511', 'กองบำรุงรักษารถจักร (กบร.ฝกล.)'),
    body('ORG512', 'กองโดยสาร (กดส.ฝดร.)'),
    body('ORG513', 'งาน it support ฝ่ายการช่างกล'),
    body('ORG514', 'งานบัญชี ฝบช.'),
    body('ORG515', 'แขวงบำรุงทาง (ขบท.) นครราชสีมา'),
    body('ORG516', 'งานเดินรถ แขวงบางซื่อ'),
    body('ORG517', 'กองบริหารงานบุคคล (กบค.ฝทบ.)'),
    body('ORG518', 'งานอาณัติสัญญาณ (อส.) บางซื่อ'),
  ],
};

/** Bodies of the user's own orders: every level. */
export const OWN_BODIES = [...BODIES_BY_LEVEL['1'], ...BODIES_BY_LEVEL['2']];

/** Bodies that issue terminations. */
export const TERMINATION_BODIES = [
  body('ORG130', 'ฝ่ายทรัพยากรบุคคล (ฝทบ.)'),
  body('ORG517', 'กองบริหารงานบุคคล (กบค.ฝทบ.)'),
  body('ORG100', 'สำนักงานผู้ว่าการ (สผว.)'),
];

/**
 * One shape serves position orders and a person's own orders; level tells them apart, which works
 * as long as no perId is "1" or "2".
 */
export interface OrderRow {
  /**
   * A code from POS_COMMAND_TYPES. Being a plain string, a mistyped code still compiles and shows
   * up only as an empty commandTypeDesc.
   */
  commandType: string;
  /** "1", "2", or the perId of the person whose own order it is. */
  level: string;
  orgId: string;
  /**
   * Number and Buddhist year, the year matching approveDay (2026 gives 2569). Text may follow the
   * year, as in the 2553 order, so it can't be split into just two parts.
   */
  docNo: string;
  subject: string;
  /**
   * Free text: the person's name, followed by the old position when one is given. perNew holds no
   * name, so this is where a reader learns whom the order concerns.
   */
  perOld: string;
  perNew: string;
  /**
   * Must be zero-padded "YYYY-MM-DD", since orderReplyRow cuts it by character position.
   */
  approveDay: string;
  effectiveDay: string;
  status: string;
}

/**
 * Searches the bodies of both levels, so the caller needn't know the order's level. An unknown
 * code gives an empty string rather than an error.
 */
const orgName = (id: string) => OWN_BODIES.find((row) => row.value === id)?.text ?? '';
/**
 * Resolves position and termination codes alike: "12" is found in the first list, "22" in the
 * second, and an unknown code gives an empty string.
 */
const typeName = (id: string) => [...POS_COMMAND_TYPES, ...TERMINATION_COMMAND_TYPES].find((row) => row.value === id)?.text ?? '';

/**
 * For level "1" or "2", orgId comes from that level's list in BODIES_BY_LEVEL; own orders may use
 * either list. The readonly type guards the array, not the fields of its rows.
 */
export const ORDERS: readonly OrderRow[] = [
  { commandType: '13', level: '1', orgId: 'ORG110', docNo: '1520/2569', subject: 'เลื่อนระดับพนักงานระดับ 9', perOld: 'นายวิชัย ทองคำ วิศวกร 8 กองบำรุงรักษารถจักร', perNew: 'วิศวกร 9 ฝ่ายการช่างกล', approveDay: '2026-03-05', effectiveDay: '2026-04-01', status: 'ลงนามแล้ว' },
  { commandType: '12', level: '1', orgId: 'ORG120', docNo: '1611/2569', subject: 'โยกย้ายผู้บริหาร', perOld: 'นางกนกพร แสงอรุณ หัวหน้ากอง ฝ่ายการเดินรถ', perNew: 'หัวหน้ากอง ฝ่ายการพาณิชย์', approveDay: '2026-04-20', effectiveDay: '2026-05-01', status: 'ลงนามแล้ว' },
  { commandType: '12', level: '2', orgId: 'ORG511', docNo: '88/2569', subject: 'โยกย้ายพนักงานภายในกอง', perOld: 'นายบุญมี รัตนพันธ์ ช่างเครื่อง 6 งานซ่อมบำรุง', perNew: 'ช่างเครื่อง 6 งานตรวจสภาพรถจักร', approveDay: '2026-02-10', effectiveDay: '2026-03-01', status: 'รอลงนาม' },
  { commandType: '11', level: '2', orgId: 'ORG512', docNo: '91/2569', subject: 'แต่งตั้งหัวหน้างาน', perOld: 'นางสาวรัชนี พรหมมา พนักงานบริการ 5', perNew: 'หัวหน้างานบริการ 6 กองโดยสาร', approveDay: '2026-06-15', effectiveDay: '2026-07-01', status: 'ลงนามแล้ว' },
  // Own orders, by perId.
  { commandType: '10', level: '100245', orgId: 'ORG130', docNo: '0412/2553-ฝทบ.-บรรจุพนักงานใหม่ประจำปี', subject: 'บรรจุพนักงาน', perOld: 'นายสมชาย ใจดี', perNew: 'วิศวกร 5 กองบำรุงรักษารถจักร', approveDay: '2010-05-10', effectiveDay: '2010-06-01', status: 'ลงนามแล้ว' },
  { commandType: '11', level: '100245', orgId: 'ORG110', docNo: '2231/2565', subject: 'แต่งตั้งวิศวกรเครื่องกล', perOld: 'นายสมชาย ใจดี วิศวกร 7', perNew: 'วิศวกรเครื่องกล 8 ฝ่ายการช่างกล', approveDay: '2022-09-20', effectiveDay: '2022-10-01', status: 'ลงนามแล้ว' },
  { commandType: '11', level: '100318', orgId: 'ORG130', docNo: '301/2566', subject: 'แต่งตั้งเจ้าหน้าที่บริหารงานบุคคล', perOld: 'นางสาวมาลี ศรีสุข', perNew: 'เจ้าหน้าที่บริหารงานบุคคล 6', approveDay: '2023-01-12', effectiveDay: '2023-02-01', status: 'ลงนามแล้ว' },
];

/** How an order row reads in a reply (dates ready to show in the Buddhist era). */
export function orderReplyRow(row: OrderRow): Record<string, string> {
  // Works on the string alone, so no time zone can shift the day: "2026-03-05" becomes
  // "05/03/2569". Without Number, the + would append 543 to the year as text.
  const shown = (day: string) => `${day.slice(8, 10)}/${day.slice(5, 7)}/${Number(day.slice(0, 4)) + 543}`;
  return {
    commandTypeDesc: typeName(row.commandType),
    subject: row.subject,
    perOld: row.perOld,
    perNew: row.perNew,
    approveDtmStr: shown(row.approveDay),
    effectiveDateStr: shown(row.effectiveDay),
    docNo: row.docNo,
    commandStatusDesc: row.status,
    commandOrgName: orgName(row.orgId),
  };
}

/**
 * Unlike OrderRow, it has no level or perNew, and it identifies the person by perCode.
 */
export interface TerminationRow {
  commandType: string;
  orgId: string;
  docNo: string;
  subject: string;
  perCode: string;
  perOld: string;
  /**
   * A bare day: terminationReplyRow appends the time itself, so a value already carrying one would
   * end up with two.
   */
  approveDay: string;
  effectiveDay: string;
  status: string;
}

/**
 * Each orgId here is also in TERMINATION_BODIES; keep new rows to that list so that an order's
 * issuer stays among the bodies offered for terminations.
 */
export const TERMINATIONS: readonly TerminationRow[] = [
  { commandType: '21', orgId: 'ORG130', docNo: 'ปก.45/2569', subject: 'ประกาศรายชื่อผู้เกษียณอายุ', perCode: '4101936', perOld: 'นางวิไล แก้วมณี หัวหน้างานการเงิน กองการเงิน', approveDay: '2026-03-05', effectiveDay: '2026-09-30', status: 'ประกาศแล้ว' },
  { commandType: '22', orgId: 'ORG517', docNo: 'คส.118/2569', subject: 'อนุญาตให้ลาออก', perCode: '7112099', perOld: 'นายชัยวัฒน์ มั่นคง ลูกจ้างเฉพาะงาน งานเดินรถ', approveDay: '2026-04-20', effectiveDay: '2026-05-01', status: 'ลงนามแล้ว' },
  { commandType: '20', orgId: 'ORG100', docNo: 'คส.9/2569', subject: 'ให้พ้นสภาพการเป็นพนักงาน', perCode: '5511023', perOld: 'นายเอกชัย ยิ่งยง พนักงานรักษารถ', approveDay: '2026-01-15', effectiveDay: '2026-02-01', status: 'ลงนามแล้ว' },
];

/**
 * Dates leave here in another form than in orderReplyRow: Gregorian, at midnight and without a
 * zone offset, under approveDtm and effectiveDate. "2026-03-05" becomes "2026-03-05T00:00:00", so
 * the Buddhist year is left to the receiver.
 */
export function terminationReplyRow(row: TerminationRow): Record<string, string> {
  // In the body lookup OWN_BODIES comes first, so its text wins for a code in both lists, such as
  // ORG130.
  return {
    commandTypeDesc: typeName(row.commandType),
    subject: row.subject,
    perCode: row.perCode,
    perOld: row.perOld,
    approveDtm: `${row.approveDay}T00:00:00`,
    docNo: row.docNo,
    effectiveDate: `${row.effectiveDay}T00:00:00`,
    commandStatusDesc: row.status,
    commandOrgName: [...OWN_BODIES, ...TERMINATION_BODIES].find((b) => b.value === row.orgId)?.text ?? '',
  };
}
