/*
 * The internal phone directory: 2,000 invented people, the same on every run. Some rows miss
 * a unit, a position or a number, and numbers are written with blanks as people type them.
 */

export const DIRECTORY_SIZE = 2000;

const FIRST_NAMES = ['สมชาย', 'สมหญิง', 'อนันต์', 'กนกพร', 'วิชัย', 'ปราณี', 'ธีรวัฒน์', 'สุดารัตน์', 'ณัฐพล', 'พิมพ์ชนก', 'ประยูร', 'รัชนี', 'Kittisak', 'อรุณี', 'ชัยวัฒน์', 'จันทร์เพ็ญ', 'บุญมี', 'ศิริพร', 'เอกชัย', 'มณีรัตน์'];
const LAST_NAMES = ['ใจดี', 'ศรีสุข', 'วงศ์ใหญ่', 'ทองคำ', 'แสงอรุณ', 'บุญประเสริฐ', 'รัตนพันธ์', 'สุขสวัสดิ์', 'พรหมมา', 'เกษมสันต์', 'อินทร์แก้ว', 'จันทร์หอม', 'Saetang', 'ภูมิใจ', 'มั่นคง', 'ศักดิ์ดี', 'ยิ่งยง'];
const UNITS = [
  'กองบำรุงรักษารถจักร ฝ่ายการช่างกล',
  'กองบริหารทรัพยากรบุคคล ฝ่ายทรัพยากรบุคคล',
  'งานเดินรถ สถานีกรุงเทพอภิวัฒน์',
  'กองการเงิน ฝ่ายการเงินและการบัญชี',
  'งานอาณัติสัญญาณ แขวงบางซื่อ',
  'กองโดยสาร ฝ่ายการเดินรถ',
  'ศูนย์เทคโนโลยีสารสนเทศ',
  'งานบำรุงทาง แขวงนครราชสีมา',
];
const POSITIONS = ['วิศวกร', 'นายสถานี', 'เจ้าหน้าที่บริหารงานบุคคล', 'พนักงานขับรถจักร', 'นักบัญชี', 'ช่างเครื่อง', 'พนักงานรักษารถ', 'นักวิชาการคอมพิวเตอร์', 'หัวหน้างาน'];

export interface DirectoryRow {
  empName: string;
  orgNameTh?: string;
  posName?: string;
  telNo?: string;
  internalTelNo?: string;
  faxNo?: string;
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** Row `i` of the directory (0-based); the same for every call. */
export function directoryRow(i: number): DirectoryRow {
  const row: DirectoryRow = {
    empName: `${FIRST_NAMES[i % FIRST_NAMES.length]} ${LAST_NAMES[(i * 7) % LAST_NAMES.length]} (${pad(i + 1, 4)})`,
  };
  if (i % 97 !== 5) row.orgNameTh = UNITS[(i * 3) % UNITS.length];
  if (i % 89 !== 7) row.posName = POSITIONS[(i * 5) % POSITIONS.length];
  if (i % 53 !== 3) row.telNo = `02 220 ${pad(4000 + ((i * 37) % 6000), 4)}`;
  row.internalTelNo = `${pad(1000 + ((i * 13) % 9000), 4)}`;
  if (i % 4 === 0) row.faxNo = `02-220-${pad(5000 + (i % 4000), 4)}`;
  return row;
}

let cached: DirectoryRow[] | undefined;

/** The whole directory, in its fixed order. */
export function directory(): readonly DirectoryRow[] {
  if (!cached) cached = Array.from({ length: DIRECTORY_SIZE }, (_unused, i) => directoryRow(i));
  return cached;
}

/** The rows whose name, unit, position or number holds the word (trimmed, letter case ignored); an empty word finds all. */
export function searchDirectory(findWord: string): DirectoryRow[] {
  const wanted = findWord.trim().toLowerCase();
  if (wanted === '') return [...directory()];
  return directory().filter((row) =>
    [row.empName, row.orgNameTh, row.posName, row.telNo, row.internalTelNo].some((value) => value?.toLowerCase().includes(wanted)),
  );
}
