/*
 * Holds the menu as data: the rows in display order, the rules that hide some of them, and the
 * table that picks a certificate screen by group. The rules read nothing but the facts built by
 * menuFacts, so a rule that needs a new input needs a new fact there. A group's own rule is tested
 * before those of its children, so a hidden group hides them whatever they say. The two kind lists
 * at the end sort the probe's answers.
 */
import type { DrawerRouteName } from '../../../app/routeTypes';
import type { ProfileInfo } from '../../../store/types';

/** Glyphs of the Font Awesome icon font that the menu uses. */
export type MenuIcon = 'th-large' | 'list-alt' | 'calendar' | 'edit' | 'file' | 'arrow-circle-o-right' | 'money' | 'id-card' | 'search';

/** What decides the rows: the person's group and pass flag, and whether the roster row is on. */
export interface MenuFacts {
  /**
   * Undefined when the profile has no perGroupType. An inGroups rule then hides the row, while a
   * rule of the form "not 4" keeps it.
   */
  group: string | undefined;
  passCardUsingFlag: string | undefined;
  scheduleRow: boolean;
}

/**
 * Also the keys of the menu's open state, so each id may belong to one group only; two groups
 * sharing an id would open together.
 */
export type GroupId = 'leave' | 'pass' | 'pay' | 'search';

export interface MenuChild {
  label: string;
  route: DrawerRouteName;
  /**
   * Left out, the child is shown whenever its group is open.
   */
  shown?: (facts: MenuFacts) => boolean;
}

/**
 * The kind field selects the shape. A certificate entry has no label or route of its own, because
 * both depend on the person's group.
 */
export type MenuEntry =
  | { kind: 'entry'; label: string; icon: MenuIcon; route: DrawerRouteName; shown?: (facts: MenuFacts) => boolean }
  | { kind: 'certificate'; icon: MenuIcon }
  | { kind: 'group'; id: GroupId; label: string; icon: MenuIcon; shown?: (facts: MenuFacts) => boolean; children: MenuChild[] };

/**
 * Builds a rule from a list of groups: inGroups('1', '4') accepts group 4, rejects group 3 and
 * rejects an undefined group.
 */
const inGroups =
  (...groups: string[]) =>
  ({ group }: MenuFacts) =>
    group !== undefined && groups.includes(group);

/** The certificate screen and its row label for each group that has one. */
export const CERTIFICATE_BY_GROUP: Readonly<Record<string, { label: string; route: DrawerRouteName }>> = {
  '1': { label: 'หนังสือรับรองการทำงานของพนักงาน', route: 'CertificateEmployee' },
  '3': {
    label: 'หนังสือรับรองการใช้สิทธิใบเบิกทางและสิทธิรักษาพยาบาลของลูกจ้างเฉพาะงาน',
    route: 'CertificateMedicalExpense',
  },
  '4': { label: 'หนังสือรับรองการทำงานของอดีตพนักงาน', route: 'CertificateFormerWorkers' },
};

/**
 * The own-key test keeps inherited names such as toString from being taken for a group. Group 2,
 * for example, has no entry and gives undefined.
 */
export function certificateOf(group: string | undefined) {
  return group !== undefined && Object.hasOwn(CERTIFICATE_BY_GROUP, group) ? CERTIFICATE_BY_GROUP[group] : undefined;
}

/** The menu below its title pill, top to bottom. */
export const MENU: readonly MenuEntry[] = [
  { kind: 'entry', label: 'หน้าหลัก Dashboard', icon: 'th-large', route: 'Home' },
  { kind: 'entry', label: 'ตารางงานประจำวัน', icon: 'list-alt', route: 'WorkSchedule', shown: (f) => f.scheduleRow },
  {
    kind: 'group',
    id: 'leave',
    label: 'ขอลาประเภทต่าง ๆ',
    icon: 'calendar',
    // Not the same as inGroups('1', '3'): this form also keeps the row for a person whose group is
    // undefined.
    shown: (f) => f.group !== '4',
    children: [
      { label: 'ขอลาประเภทต่าง ๆ', route: 'LeaveType' },
      { label: 'สรุปสถิติการลา', route: 'PrevStatisticDetail' },
      { label: 'รายละเอียดสถิติการลา', route: 'ShowDetailPrevStatistic' },
    ],
  },
  { kind: 'entry', label: 'เวลาเข้าออกงาน', icon: 'edit', route: 'SelectTimeAttendance', shown: inGroups('1', '3') },
  { kind: 'certificate', icon: 'file' },
  {
    kind: 'group',
    id: 'pass',
    label: 'การใช้ใบเบิกทาง',
    icon: 'arrow-circle-o-right',
    shown: inGroups('1', '4'),
    children: [
      { label: 'ใบเบิกทางตนเอง', route: 'PassportUsing', shown: inGroups('1', '4') },
      {
        label: 'บันทึกการใช้ใบเบิกทาง',
        route: 'PassportSave',
        // Both parts must hold. Group 4 with flag Y sees the pass group and its first child but
        // not this row, and so does group 1 with flag N.
        shown: (f) => f.group === '1' && f.passCardUsingFlag === 'Y',
      },
    ],
  },
  {
    kind: 'group',
    id: 'pay',
    label: 'สลิปเงินเดือนและเงินกู้สะสม',
    icon: 'money',
    children: [
      { label: 'สลิปเงินเดือน', route: 'PaySlipMonthly' },
      { label: 'รายการเงินกู้', route: 'CumulativeLoan', shown: inGroups('1') },
      { label: 'ยอดเงินสะสม', route: 'Savings', shown: inGroups('1') },
      { label: 'หนังสือรับรองการหักภาษีเงินได้', route: 'CertificateTaxDeduction' },
    ],
  },
  { kind: 'entry', label: 'ข้อมูลส่วนตัว', icon: 'id-card', route: 'DataHistory' },
  {
    kind: 'group',
    id: 'search',
    label: 'การสืบค้นข้อมูล',
    icon: 'search',
    children: [
      { label: 'สืบค้นประวัติคำขอ', route: 'SearchRequestHistory' },
      { label: 'สืบค้นรายการรอเบิก', route: 'SearchPendingApproval', shown: (f) => f.group !== '4' },
      { label: 'สืบค้นคำสั่งบรรจุแต่งตั้งของตนเอง', route: 'SearchAppointmentPacking' },
      { label: 'สืบค้นคำสั่งบรรจุแต่งตั้ง โยกย้าย เลื่อนระดับ', route: 'SearchMigratePromote' },
      { label: 'สืบค้นการพ้นสภาพพนักงาน และ ลูกจ้างเฉพาะงาน', route: 'SearchTerminationEmployment' },
      { label: 'สืบค้นเบอร์โทรศัพท์ภายใน', route: 'SearchPhoneInternal' },
    ],
  },
];

/**
 * Copies the fields unchanged, so an empty profile gives undefined for both and the rules above
 * decide what remains.
 */
export function menuFacts(profileInfo: ProfileInfo, scheduleRow: boolean): MenuFacts {
  return { group: profileInfo.perGroupType, passCardUsingFlag: profileInfo.passCardUsingFlag, scheduleRow };
}

/** Roster kinds whose probe answer carries a roster under the member of the same name. */
export const ROSTER_KINDS: readonly string[] = ['MECH', 'STATION', 'PART', 'OPERATE', 'OPERATEBOGIE'];
/** Kinds of users who work to no roster: the schedule row goes away. */
export const NO_ROSTER_KINDS: readonly string[] = ['ORG', 'NOR'];
