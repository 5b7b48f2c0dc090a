/*
 * Thai address masters of the demo: provinces, their districts and the districts'
 * sub-districts, as { text, value } rows. Several provinces have a district named
 * "เฉลิมพระเกียรติ" and several districts a sub-district named "ในเมือง", so a list kept
 * from another province or district shows on screen. Codes follow the national pattern
 * (province 2 digits, district 4, sub-district 6) but are demo data.
 */

export interface AddressRow {
  /**
   * The label in Thai. It is not unique, even within one level, so the checks below never compare
   * it.
   */
  text: string;
  /**
   * The numeric code. Map keys and field values are strings, so it goes through String() before
   * any look-up or comparison.
   */
  value: number;
}

/**
 * Three nested levels of [code, name, children]; the innermost pairs have no children.
 */
type Tree = ReadonlyArray<readonly [number, string, ReadonlyArray<readonly [number, string, ReadonlyArray<readonly [number, string]>]>]>;

/**
 * The one source of the province list and both maps. A row's parent is set by nesting alone, and
 * nothing compares code prefixes, so a row put under the wrong parent is accepted there. District
 * codes must stay unique across the whole tree, because a repeated key would replace the earlier
 * district's sub-districts in the map.
 */
const TREE: Tree = [
  [10, 'กรุงเทพมหานคร', [
    [1007, 'ปทุมวัน', [[100701, 'รองเมือง'], [100702, 'วังใหม่'], [100703, 'ปทุมวัน'], [100704, 'ลุมพินี']]],
    [1004, 'บางรัก', [[100401, 'มหาพฤฒาราม'], [100402, 'สีลม'], [100403, 'สุริยวงศ์'], [100404, 'บางรัก']]],
    [1030, 'จตุจักร', [[103001, 'ลาดยาว'], [103002, 'เสนานิคม'], [103003, 'จันทรเกษม'], [103004, 'จอมพล'], [103005, 'จตุจักร']]],
  ]],
  [11, 'สมุทรปราการ', [
    [1101, 'เมืองสมุทรปราการ', [[110101, 'ปากน้ำ'], [110102, 'สำโรงเหนือ'], [110103, 'บางเมือง']]],
    [1103, 'บางพลี', [[110301, 'บางพลีใหญ่'], [110302, 'บางแก้ว'], [110305, 'ราชาเทวะ']]],
  ]],
  [12, 'นนทบุรี', [
    [1201, 'เมืองนนทบุรี', [[120101, 'สวนใหญ่'], [120102, 'ตลาดขวัญ'], [120104, 'บางกระสอ']]],
    [1206, 'ปากเกร็ด', [[120601, 'ปากเกร็ด'], [120602, 'บางตลาด'], [120603, 'บ้านใหม่']]],
  ]],
  [19, 'สระบุรี', [
    [1901, 'เมืองสระบุรี', [[190101, 'ปากเพรียว'], [190105, 'ตะกุด']]],
    [1902, 'แก่งคอย', [[190201, 'แก่งคอย'], [190202, 'ทับกวาง']]],
    [1913, 'เฉลิมพระเกียรติ', [[191301, 'ผึ้งรวง'], [191302, 'เขาดินพัฒนา']]],
  ]],
  [30, 'นครราชสีมา', [
    [3001, 'เมืองนครราชสีมา', [[300101, 'ในเมือง'], [300102, 'โพธิ์กลาง'], [300103, 'หนองจะบก']]],
    [3021, 'ปากช่อง', [[302101, 'ปากช่อง'], [302102, 'กลางดง'], [302105, 'หมูสี']]],
    [3032, 'เฉลิมพระเกียรติ', [[303201, 'ท่าช้าง'], [303202, 'พระพุทธ']]],
  ]],
  [31, 'บุรีรัมย์', [
    [3101, 'เมืองบุรีรัมย์', [[310101, 'ในเมือง'], [310102, 'อิสาณ']]],
    [3123, 'เฉลิมพระเกียรติ', [[312301, 'ถาวร'], [312302, 'ยายแย้มวัฒนา']]],
  ]],
  [50, 'เชียงใหม่', [
    [5001, 'เมืองเชียงใหม่', [[500101, 'ศรีภูมิ'], [500102, 'พระสิงห์'], [500105, 'ช้างเผือก']]],
    [5007, 'แม่ริม', [[500701, 'ริมใต้'], [500702, 'ริมเหนือ']]],
    [5008, 'สันทราย', [[500801, 'สันทรายหลวง'], [500802, 'สันทรายน้อย']]],
  ]],
  [52, 'ลำปาง', [
    [5201, 'เมืองลำปาง', [[520101, 'เวียงเหนือ'], [520102, 'หัวเวียง'], [520103, 'สวนดอก']]],
    [5203, 'เกาะคา', [[520301, 'ลำปางหลวง'], [520302, 'เกาะคา']]],
  ]],
  [55, 'น่าน', [
    [5501, 'เมืองน่าน', [[550101, 'ในเวียง'], [550102, 'บ่อ']]],
    [5515, 'เฉลิมพระเกียรติ', [[551501, 'ขุนน่าน'], [551502, 'ห้วยโก๋น']]],
  ]],
  [73, 'นครปฐม', [
    [7301, 'เมืองนครปฐม', [[730101, 'พระปฐมเจดีย์'], [730102, 'บางแขม']]],
    [7305, 'สามพราน', [[730501, 'ท่าข้าม'], [730502, 'ยายชา'], [730503, 'สามพราน']]],
  ]],
  [74, 'สมุทรสาคร', [
    [7401, 'เมืองสมุทรสาคร', [[740101, 'มหาชัย'], [740102, 'ท่าฉลอม']]],
    [7402, 'กระทุ่มแบน', [[740201, 'ตลาดกระทุ่มแบน'], [740202, 'อ้อมน้อย']]],
  ]],
  [80, 'นครศรีธรรมราช', [
    [8001, 'เมืองนครศรีธรรมราช', [[800101, 'ในเมือง'], [800102, 'ท่าวัง']]],
    [8023, 'เฉลิมพระเกียรติ', [[802301, 'เชียรเขา'], [802302, 'ดอนตรอ']]],
  ]],
];

/**
 * Takes code then name, the order of the tuples in TREE.
 */
const row = (value: number, text: string): AddressRow => ({ text, value });

/**
 * Keeps the order of TREE.
 */
export const DEMO_PROVINCES: readonly AddressRow[] = TREE.map(([value, text]) => row(value, text));

/** Districts by province code. */
export const DEMO_DISTRICTS: ReadonlyMap<string, readonly AddressRow[]> = new Map(
  TREE.map(([province, , districts]) => [String(province), districts.map(([value, text]) => row(value, text))]),
);

/** Sub-districts by district code. */
export const DEMO_SUB_DISTRICTS: ReadonlyMap<string, readonly AddressRow[]> = new Map(
  TREE.flatMap(([, , districts]) => districts.map(([district, , subs]) => [String(district), subs.map(([value, text]) => row(value, text))] as const)),
);

/**
 * The stay and accident pairs are handed to problemOf by its caller; unknownProvince serves both
 * addresses, so that message does not tell which one failed.
 */
export const ADDRESS_MESSAGES = {
  unknownProvince: 'ไม่พบข้อมูลจังหวัด',
  unknownDistrict: 'ไม่พบข้อมูลอำเภอ',
  stayDistrict: 'เขต / อำเภอ ของสถานที่พักไม่อยู่ในจังหวัดที่เลือก',
  staySubDistrict: 'แขวง / ตำบล ของสถานที่พักไม่อยู่ในเขต / อำเภอ ที่เลือก',
  accidentDistrict: 'เขต / อำเภอ ที่เกิดเหตุไม่อยู่ในจังหวัดที่เลือก',
  accidentSubDistrict: 'แขวง / ตำบล ที่เกิดเหตุไม่อยู่ในเขต / อำเภอ ที่เลือก',
} as const;

/**
 * Compares exact strings, so "030" does not match code 30. A parent with no list counts as holding
 * nothing.
 */
const holds = (rows: readonly AddressRow[] | undefined, value: string) => (rows ?? []).some((r) => String(r.value) === value);

/**
 * Checks from the top level down and returns the first problem only, with wording that the caller
 * picks for its address.
 */
function problemOf(
  province: string,
  district: string,
  subDistrict: string,
  messages: { district: string; subDistrict: string },
): string | undefined {
  if (province !== '' && !holds(DEMO_PROVINCES, province)) return ADDRESS_MESSAGES.unknownProvince;
  // A district sent without a province fails too, since the map has no entry for an empty key.
  // With province "30" and district "1913" the list holds 3001, 3021 and 3032, so the district
  // message is returned although 3032 has the same name as 1913.
  if (district !== '' && !holds(DEMO_DISTRICTS.get(province), district)) return messages.district;
  // A non-empty district has passed the check above, so its list exists; an empty one finds no
  // list and any sub-district sent with it is refused.
  if (subDistrict !== '' && !holds(DEMO_SUB_DISTRICTS.get(district), subDistrict)) return messages.subDistrict;
  // Also the result when all three levels are empty.
  return undefined;
}

/**
 * The leave save's check of both addresses: each sent level must lie in the level above it
 * (an empty level is left to the save's own rules of what each leave type needs).
 */
export function leaveAddressProblem(fields: Readonly<Record<string, string | undefined>>): string | undefined {
  // A missing field and a blank one both become an empty string, which problemOf skips. Trimming
  // lets " 30 " match code 30.
  const f = (name: string) => (fields[name] ?? '').trim();
  // The accident address is checked only when the stay address has no problem, so a save with both
  // wrong reports just the stay one.
  return (
    problemOf(f('provinceId'), f('amphurId'), f('tambonId'), {
      district: ADDRESS_MESSAGES.stayDistrict,
      subDistrict: ADDRESS_MESSAGES.staySubDistrict,
    }) ??
    problemOf(f('expProvinceId'), f('expAmphurId'), f('expTambonId'), {
      district: ADDRESS_MESSAGES.accidentDistrict,
      subDistrict: ADDRESS_MESSAGES.accidentSubDistrict,
    })
  );
}
