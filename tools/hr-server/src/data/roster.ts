/*
 * Demo duty rosters of the schedule probe (`work/workday-mech`), one for each roster kind.
 * Days run from today in Bangkok time; times are Bangkok's clock without a zone, as the HR
 * system writes them, so every device shows them as written here, whatever its own clock. Trains, stations and names are invented.
 */
import type { DemoUser, HrOptions } from '../types';

export const ROSTER_KINDS = ['MECH', 'STATION', 'PART', 'OPERATE', 'OPERATEBOGIE'] as const;
export type RosterKind = (typeof ROSTER_KINDS)[number];
/** What the probe can answer: a roster kind, or no roster for office ("ORG") and normal ("NOR") hours. */
export type ProbeType = RosterKind | 'ORG' | 'NOR';

/** The roster kind of each demo user, by person id. Kinds no user has are reached through the option below. */
export const ROSTER_KIND_BY_PER_ID: Readonly<Record<string, ProbeType>> = {
  '100245': 'MECH', // locomotive maintenance: a crew roster
  '100318': 'PART', // a shift roster
  '200771': 'OPERATEBOGIE', // train service staff, sleeping cars
  '300092': 'ORG', // former employee: no roster
};

/** The server option by which a test or the demo gives every user one kind ("STATION", "NOR"...). */
export const ROSTER_OPTION = 'rosterType';

export function probeTypeFor(user: DemoUser | undefined, options: Readonly<HrOptions> = {}): string {
  const forced = options[ROSTER_OPTION];
  if (typeof forced === 'string' && forced !== '') return forced;
  return (user && ROSTER_KIND_BY_PER_ID[user.perId]) || 'NOR';
}

const BANGKOK_OFFSET_MS = 7 * 60 * 60 * 1000;

/** "YYYY-MM-DD" of today plus `days`, in Bangkok. */
function day(days: number, now: Date): string {
  return new Date(now.getTime() + BANGKOK_OFFSET_MS + days * 24 * 60 * 60 * 1000).toISOString().slice(0, 10);
}

/** A Bangkok date-time of today plus `days` at the given clock time. */
function at(days: number, time: string, now: Date): string {
  return `${day(days, now)}T${time}:00`;
}

export function mechRoster(now = new Date()) {
  return [
    {
      dd: day(0, now),
      workType: 'ขับรถจักร',
      trainNo: '7',
      baseName: 'กรุงเทพอภิวัฒน์',
      destName: 'อุตรดิตถ์',
      km: 485,
      s_Dtm: at(0, '10:30', now),
      e_Dtm: at(0, '18:45', now),
      travelNo: 'ท.1024',
      taxiName: 'เบิกได้',
      riskName: 'ค่าเสี่ยงภัยขบวนรถ',
    },
    {
      dd: day(1, now),
      workType: 'พักค้างแรม',
      trainNo: '',
      baseName: 'อุตรดิตถ์',
      destName: '',
      km: 0,
      s_Dtm: '',
      e_Dtm: '',
      travelNo: '',
      taxiName: '',
      riskName: '',
    },
    {
      dd: day(2, now),
      workType: 'ขับรถจักร',
      trainNo: '10',
      baseName: 'อุตรดิตถ์',
      destName: 'กรุงเทพอภิวัฒน์',
      km: 485,
      s_Dtm: at(2, '21:15', now),
      e_Dtm: at(3, '05:40', now),
      travelNo: 'ท.1025',
      taxiName: '',
      riskName: 'ค่าเสี่ยงภัยขบวนรถ',
    },
  ];
}

export function stationRoster(now = new Date()) {
  return [
    {
      dd: day(0, now),
      worktimePosName: 'นายสถานี (เวรเช้า)',
      worktimeNum: 1,
      s1Time: at(0, '06:00', now),
      e1Time: at(0, '10:00', now),
      s2Time: at(0, '11:00', now),
      e2Time: at(0, '14:00', now),
      sbTime: at(0, '10:00', now),
      ebTime: at(0, '11:00', now),
    },
    {
      dd: day(1, now),
      worktimePosName: 'ผู้ช่วยนายสถานี (เวรดึก)',
      worktimeNum: 0,
      s1Time: at(1, '22:00', now),
      e1Time: at(2, '06:00', now),
      s2Time: '',
      e2Time: '',
      sbTime: '',
      ebTime: '',
    },
  ];
}

export function partRoster(now = new Date()) {
  return [
    {
      dd: day(0, now),
      worktimeName: 'กะเช้า 08:00-16:00',
      s1Time: at(0, '08:00', now),
      e1Time: at(0, '12:00', now),
      s2Time: at(0, '13:00', now),
      e2Time: at(0, '16:00', now),
      sbTime: at(0, '12:00', now),
      ebTime: at(0, '13:00', now),
    },
    {
      dd: day(1, now),
      worktimeName: '',
      s1Time: at(1, '16:00', now),
      e1Time: at(2, '00:00', now),
      s2Time: '',
      e2Time: '',
      sbTime: '',
      ebTime: '',
    },
  ];
}

function serviceRoster(sleepingCar: boolean, now: Date) {
  const car = (trip: Record<string, unknown>, bogie: string, allowance: string) =>
    sleepingCar ? { ...trip, bogie, allowance } : trip;
  return [
    {
      objStartEnd: { s_Dtm: at(0, '00:00', now), e_Dtm: at(3, '00:00', now) },
      recordStartEnds: [
        car(
          {
            direction: 'เที่ยวไป',
            trainNo: '13',
            s_Dtm: at(0, '20:05', now),
            e_Dtm: at(1, '07:15', now),
            baseName: 'กรุงเทพอภิวัฒน์',
            destName: 'เชียงใหม่',
          },
          '5',
          '420',
        ),
        car(
          {
            direction: 'เที่ยวกลับ',
            trainNo: '14',
            s_Dtm: at(1, '17:00', now),
            e_Dtm: at(2, '06:50', now),
            baseName: 'เชียงใหม่',
            destName: 'กรุงเทพอภิวัฒน์',
          },
          '5',
          '420',
        ),
      ],
      recordReserves: [
        car(
          {
            dd: day(3, now),
            direction: 'สำรอง',
            trainNo: '9',
            s_Dtm: at(3, '18:30', now),
            e_Dtm: at(3, '23:59', now),
            baseName: 'กรุงเทพอภิวัฒน์',
            destName: '',
          },
          '8',
          '',
        ),
      ],
    },
  ];
}

export const operateRoster = (now = new Date()) => serviceRoster(false, now);
export const operateBogieRoster = (now = new Date()) => serviceRoster(true, now);

const ROSTERS: Record<RosterKind, (now: Date) => unknown[]> = {
  MECH: mechRoster,
  STATION: stationRoster,
  PART: partRoster,
  OPERATE: operateRoster,
  OPERATEBOGIE: operateBogieRoster,
};

/** The probe's `data.model`: the kind, and for a roster kind the roster under the kind's name. */
export function probeModel(type: string, now = new Date()): Record<string, unknown> {
  const roster = (ROSTERS as Record<string, ((now: Date) => unknown[]) | undefined>)[type];
  return roster ? { Type: type, [type]: roster(now) } : { Type: type };
}

/** The whole probe reply for a user: `data.model` with the user's kind and roster. */
export function workScheduleReply(user: DemoUser | undefined, options: Readonly<HrOptions> = {}, now = new Date()) {
  return { data: { model: probeModel(probeTypeFor(user, options), now) }, errorCode: 'S_SUCCESS', errorMessage: '' };
}
