import { NO_FIGURE } from '../../../api/replyShapes';
import { devLog } from '../../../api/devLog';
import type { DrawerNavigation } from '../../../app/routeTypes';
import type { ProfileInfo, ServerRecord } from '../../../store/types';
import { shownFigure } from '../leaveFigures';

export type LeaveTypeId = '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '10';

/** Who may request a leave type, from the person record (exact text comparisons). */
type Rule = (profileInfo: ProfileInfo | undefined) => boolean;

const employeeOrCrew: Rule = (p) => p?.perGroupType === '1' || p?.perGroupType === '3';
const employee: Rule = (p) => p?.perGroupType === '1';
const employeeWoman: Rule = (p) => p?.perGroupType === '1' && p?.sex === 'F';
const employeeMan: Rule = (p) => p?.perGroupType === '1' && p?.sex === 'M';

/** The ten leave types: id, name (the card's title and its statistics key) and who may request it. */
export const LEAVE_TYPES: readonly { leaveTypeId: LeaveTypeId; name: string; rule: Rule }[] = [
  { leaveTypeId: '1', name: 'หยุดพักผ่อนประจำปี', rule: employeeOrCrew },
  { leaveTypeId: '2', name: 'ลาป่วย', rule: employeeOrCrew },
  { leaveTypeId: '3', name: 'ลากิจส่วนตัว', rule: employeeOrCrew },
  { leaveTypeId: '4', name: 'ลาคลอดบุตร', rule: employeeWoman },
  { leaveTypeId: '5', name: 'ลาไปช่วยเหลือภริยาที่คลอดบุตร', rule: employeeMan },
  { leaveTypeId: '6', name: 'ลาอุปสมบท', rule: employeeMan },
  { leaveTypeId: '7', name: 'ลาไปประกอบพิธีฮัจญ์', rule: employee },
  { leaveTypeId: '8', name: 'ลาเข้าระดมราชการทหาร', rule: employee },
  { leaveTypeId: '9', name: 'ลาติดตามคู่สมรส', rule: employee },
  { leaveTypeId: '10', name: 'ลาฟื้นฟูสภาพจิตใจ', rule: employee },
];

export const leaveTypeName = (leaveTypeId: LeaveTypeId): string =>
  LEAVE_TYPES.find((type) => type.leaveTypeId === leaveTypeId)?.name ?? '';

/** Whether the person may request the type of this name; an unknown name is never allowed. */
export function isLeaveTypeAllowed(profileInfo: ProfileInfo | undefined, typeName: string): boolean {
  const type = LEAVE_TYPES.find((entry) => entry.name === typeName);
  return type ? type.rule(profileInfo) : false;
}

/** The refused tap's only trace; the grey card is the user's sign. */
export function logRefusedTap(): void {
  devLog('WARNING CANNOT_USE_AUTHORITY_NOT_MATCH');
}

/** A tap on a card of types 3 to 10: opens the leave request with the type, or refuses. */
export function checkAuthority(
  navigation: Pick<DrawerNavigation, 'navigate'>,
  profileInfo: ProfileInfo | undefined,
  typeName: string,
  leaveTypeId: LeaveTypeId,
): void {
  if (isLeaveTypeAllowed(profileInfo, typeName)) navigation.navigate('SubmitLeave', { leaveTypeId });
  else logRefusedTap();
}

/**
 * What the user has taken of a type: "<times> ครั้ง <days> วัน" from the row named exactly as
 * the card; no figure at all while the statistics are not known (`undefined`).
 */
export function getDetailLeave(resultCardLeave: readonly ServerRecord[] | undefined, typeName: string): string {
  if (!resultCardLeave) return NO_FIGURE;
  const row = resultCardLeave.find((entry) => entry.name === typeName);
  if (!row) return '0 ครั้ง 0 วัน';
  return `${shownFigure(row.cDocId)} ครั้ง ${shownFigure(row.sWeight)} วัน`;
}
