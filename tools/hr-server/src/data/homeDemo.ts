/*
 * Demo records of the home dashboard: the person's profiles, the leave and lateness
 * summaries, pending requests, to-do items and the loan summary, for each demo user.
 * Dates are counted from today in Bangkok time, so the dashboard always looks current; the
 * leave and lateness figures are counted from the leave history and the attendance rows.
 * Names, numbers, units and amounts are invented.
 */
import type { DemoUser, HrOptions } from '../types';
import { fiscalYearStart, latenessOf, leaveFiguresOf, reportBackLeave, todayOf } from './leaveMenuDemo';
import { loanContractsOf } from './moneyDemo';

const BANGKOK_OFFSET_MS = 7 * 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

/** A Bangkok date-time `days` from today at the given clock time, as the HR system writes them. */
function at(days: number, time: string, now: Date): string {
  const date = new Date(now.getTime() + BANGKOK_OFFSET_MS + days * DAY_MS).toISOString().slice(0, 10);
  return `${date}T${time}:00`;
}

const THAI_MONTHS_SHORT = ['ม.ค.', 'ก.พ.', 'มี.ค.', 'เม.ย.', 'พ.ค.', 'มิ.ย.', 'ก.ค.', 'ส.ค.', 'ก.ย.', 'ต.ค.', 'พ.ย.', 'ธ.ค.'];

/** "1 ต.ค. 2569": a day (a UTC midnight standing for a Bangkok day) in the dashboard's short form. */
const shortDay = (day: Date) => `${day.getUTCDate()} ${THAI_MONTHS_SHORT[day.getUTCMonth()]} ${day.getUTCFullYear() + 543}`;

/** "1 ต.ค. 2569 - 30 ก.ย. 2570": the fiscal year (October to September) that holds today. */
function fiscalYear(today: Date): string {
  const start = fiscalYearStart(today);
  return `${shortDay(start)} - 30 ${THAI_MONTHS_SHORT[8]} ${start.getUTCFullYear() + 544}`;
}

/** DD/MM/BBBB of a day (a UTC midnight standing for a Bangkok day): how the to-do list's due dates come from the server. */
function thaiDay(day: Date): string {
  const dd = String(day.getUTCDate()).padStart(2, '0');
  const mm = String(day.getUTCMonth() + 1).padStart(2, '0');
  return `${dd}/${mm}/${day.getUTCFullYear() + 543}`;
}

interface PersonExtras {
  enterDate: string;
  positionDate: string;
  posLevelName: string;
  salaryLevel: string;
  salaryStep: string;
  posLevelNameP: string;
  salaryStepP: string;
  factionOrgName: string;
  salaryAmt: number;
  amphurName: string;
  provinceName: string;
  requests: (now: Date) => Record<string, unknown>[];
  todos: (now: Date) => Record<string, unknown>[];
  /** The provident-fund figures; the loan amounts are those of the user's loan contracts. */
  loan: { savingAmt: string; registerFlag: string };
}

const BY_PER_ID: Readonly<Record<string, PersonExtras>> = {
  // Employee with leave taken, late arrivals, two open requests and a return-to-work report due
  // after the sick leave of his last two working days. Salary amounts are the pay slips' rate.
  '100245': {
    enterDate: '2010-05-17T00:00:00',
    // Promoted to level 8 by the order effective 1 October 2022 (ordersDemo.ts).
    positionDate: '2022-10-01T00:00:00',
    posLevelName: 'ระดับ 8',
    salaryLevel: '8',
    salaryStep: '32,150',
    posLevelNameP: 'ระดับ 8',
    salaryStepP: '32,150',
    factionOrgName: 'ฝ่ายการช่างกล',
    salaryAmt: 32450,
    amphurName: 'บางซื่อ',
    provinceName: 'กรุงเทพมหานคร',
    requests: (now) => [
      { reqDate: at(-6, '09:12', now), reqTypeName: 'หยุดพักผ่อนประจำปี', reqStatusName: 'รอผู้บังคับบัญชาอนุมัติ', statusDtm: at(-6, '09:12', now) },
      {
        reqDate: at(-2, '14:40', now),
        reqTypeName: 'หนังสือรับรองการทำงาน',
        reqStatusName: 'อยู่ระหว่างดำเนินการ',
        statusDtm: at(-1, '10:05', now),
      },
    ],
    todos: (now) => [
      {
        todoName: 'รายงานตัวกลับเข้าปฏิบัติงานปกติ',
        description: 'ลาป่วย ครบกำหนดวันที่ ',
        // The working day after the sick leave that his attendance shows.
        dueDate: thaiDay(reportBackLeave(todayOf({}, now)).due),
        refReqId: 880123,
      },
    ],
    loan: { savingAmt: '212480.75', registerFlag: 'Y' },
  },
  // Employee with nothing taken and nothing open: every bar green, both counts 0.
  '100318': {
    enterDate: '2013-11-01T00:00:00',
    positionDate: '2021-04-01T00:00:00',
    posLevelName: 'ระดับ 6',
    salaryLevel: '6',
    salaryStep: '27,640',
    posLevelNameP: 'ระดับ 6',
    salaryStepP: '27,640',
    factionOrgName: 'ฝ่ายทรัพยากรบุคคล',
    salaryAmt: 24780,
    amphurName: 'ปทุมวัน',
    provinceName: 'กรุงเทพมหานคร',
    requests: () => [],
    todos: () => [],
    loan: { savingAmt: '98310.00', registerFlag: 'Y' },
  },
  // Specific-task worker: annual leave used up, late mornings and absences, an open certificate request.
  '200771': {
    enterDate: '2022-01-10T00:00:00',
    positionDate: '2022-01-10T00:00:00',
    posLevelName: 'ลูกจ้างเฉพาะงาน',
    salaryLevel: '-',
    salaryStep: '15,000',
    posLevelNameP: 'ลูกจ้างเฉพาะงาน ระดับ 2',
    salaryStepP: '15,000',
    factionOrgName: 'ฝ่ายการเดินรถ',
    salaryAmt: 15000,
    amphurName: 'เมืองนครราชสีมา',
    provinceName: 'นครราชสีมา',
    requests: (now) => [
      {
        reqDate: at(-3, '08:30', now),
        reqTypeName: 'หนังสือรับรองการใช้สิทธิใบเบิกทางและสิทธิรักษาพยาบาล',
        reqStatusName: 'รอตรวจสอบเอกสาร',
        statusDtm: at(-3, '08:30', now),
      },
    ],
    todos: () => [],
    loan: { savingAmt: '0.00', registerFlag: 'N' },
  },
  // Former employee: sees only the person block and the pending-request row.
  '300092': {
    enterDate: '1984-06-01T00:00:00',
    positionDate: '2008-10-01T00:00:00',
    posLevelName: 'ระดับ 8',
    salaryLevel: '8',
    salaryStep: '45,900',
    posLevelNameP: 'ระดับ 8',
    salaryStepP: '45,900',
    factionOrgName: 'ฝ่ายการเงินและการบัญชี',
    salaryAmt: 45900,
    amphurName: 'เมืองลำปาง',
    provinceName: 'ลำปาง',
    requests: (now) => [
      {
        reqDate: at(-10, '13:20', now),
        reqTypeName: 'หนังสือรับรองการทำงานของอดีตพนักงาน',
        reqStatusName: 'อนุมัติแล้ว รอรับเอกสาร',
        statusDtm: at(-4, '16:45', now),
      },
    ],
    todos: () => [],
    loan: { savingAmt: '0.00', registerFlag: 'N' },
  },
};

const PLAIN: PersonExtras = {
  enterDate: '2024-07-01T00:00:00',
  positionDate: '2024-07-01T00:00:00',
  posLevelName: '',
  salaryLevel: '',
  salaryStep: '',
  posLevelNameP: '',
  salaryStepP: '',
  factionOrgName: '',
  salaryAmt: 0,
  amphurName: '',
  provinceName: '',
  requests: () => [],
  todos: () => [],
  loan: { savingAmt: '0.00', registerFlag: 'N' },
};

const extrasOf = (user: DemoUser) => BY_PER_ID[user.perId] ?? PLAIN;
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** `emp/profile-certificatework`: position and service data, dates as the server writes them. */
export function profileCertOf(user: DemoUser): Record<string, unknown> {
  const extras = extrasOf(user);
  return {
    perId: user.perId,
    posName: text(user.posName),
    orgNameTh: text(user.orgNameTh),
    enterDate: extras.enterDate,
    positionDate: extras.positionDate,
    posLevelName: extras.posLevelName,
    salaryLevel: extras.salaryLevel,
    salaryStep: extras.salaryStep,
    posLevelNameP: extras.posLevelNameP,
    salaryStepP: extras.salaryStepP,
  };
}

/** `bnf/profile`: the applicant of the medical-treatment-rights certificate. */
export function medicalRecProfileOf(user: DemoUser): Record<string, unknown> {
  const extras = extrasOf(user);
  return {
    perName: user.fullName,
    perPosName: text(user.posName),
    perOrgName: text(user.orgNameTh),
    perFactionOrgName: extras.factionOrgName,
    perTypeGroup: text(user.perTypeDesc),
    perPosLevelName: extras.posLevelName,
    perSalaryAmt: extras.salaryAmt,
    amphurName: extras.amphurName,
    provinceName: extras.provinceName,
  };
}

/** This fiscal year's leave: vacation days used/left, sick and personal days, as the statistics count them. */
export function leaveSummaryOf(user: DemoUser, options: Readonly<HrOptions> = {}): Record<string, string> {
  const { vacation, sick, personal } = leaveFiguresOf(user, options);
  return { leaveSince: fiscalYear(todayOf(options)), vac: `${vacation.used}/${vacation.left}`, sic: String(sick), pri: String(personal) };
}

/** Late mornings, their minutes and absences since the fiscal year began, as the attendance rows show them. */
export function overLateSummaryOf(user: DemoUser, options: Readonly<HrOptions> = {}): Record<string, string> {
  const { since, today, late, minutes, absent } = latenessOf(user, options);
  return { overLateSince: `${shortDay(since)} - ${shortDay(today)}`, overLate: String(late), overLateMin: String(minutes), absence: String(absent) };
}

export const pendingRequestsOf = (user: DemoUser, now = new Date()) => extrasOf(user).requests(now);
export const todosOf = (user: DemoUser, now = new Date()) => extrasOf(user).todos(now);
/** The loan summary: the contracts' amounts and what remains of them after their latest payments. */
export function loanSummaryOf(user: DemoUser): Record<string, string> {
  const contracts = loanContractsOf(user.perId);
  const sum = (amounts: unknown[]) => amounts.reduce<number>((total, amount) => total + Number(amount ?? 0), 0).toFixed(2);
  return {
    loanAmt: sum(contracts.map((contract) => contract.dto.loanMny)),
    loanBalance: sum(contracts.map((contract) => contract.payments[0]?.pcpRemainMny ?? contract.dto.loanMny)),
    ...extrasOf(user).loan,
  };
}
