/*
 * The older requests of each demo user, settled long ago or no longer in the pending list:
 * each user's own, fitting the person. The leave requests are those of the user's one leave
 * history (leaveMenuDemo.ts), so what the request history approved is what the statistics and
 * the attendance count; the other requests are dated from today as well, except the former
 * employee's, filed before she retired and since. Invented throughout.
 */
import type { DemoUser } from '../types';
import { addDays, isoDay, leavesOf, worksOn, workingDayFrom, type LeaveSpan } from './leaveMenuDemo';
import { REQUEST_TYPES, type HistoryRow } from './searchesDemo';

/** The working day on or before a day. */
function workingDayUpTo(day: Date): Date {
  let back = day;
  while (!worksOn(back)) back = addDays(back, -1);
  return back;
}

/** The working day `days` before today, or the one before that when it is a day off. */
const daysAgo = (today: Date, days: number) => workingDayUpTo(addDays(today, -days));

const leaveType = (name: string) => REQUEST_TYPES.LEAVE.find((type) => type.text === name)?.value ?? '';

/** How many days ahead a planned leave is asked for; a sick leave is filed on its first day. */
const ASKED_AHEAD: Readonly<Record<string, number>> = { ลาอุปสมบท: 30 };
const SICK = 'ลาป่วย';

/** The approved request of one leave of the history. */
function leaveRequest(leave: LeaveSpan): HistoryRow {
  const type = leaveType(leave.LeaveName);
  if (leave.LeaveName === SICK) {
    const day = isoDay(leave.first);
    return { day, time: '08:20:00', group: 'LEAVE', type, status: 'A', statusAt: `${day}T14:35` };
  }
  const filed = workingDayUpTo(addDays(leave.first, -(ASKED_AHEAD[leave.LeaveName] ?? 7)));
  const approved = workingDayFrom(addDays(filed, 1));
  return { day: isoDay(filed), time: '10:45:00', group: 'LEAVE', type, status: 'A', statusAt: `${isoDay(approved)}T09:05` };
}

/** A request of another kind filed `filedAgo` working days back and settled `settledAgo` back. */
function settled(today: Date, row: Omit<HistoryRow, 'day' | 'statusAt'> & { filedAgo: number; settledAgo?: number; at?: string }): HistoryRow {
  const { filedAgo, settledAgo, at, ...rest } = row;
  const statusAt = settledAgo === undefined ? {} : { statusAt: `${isoDay(daysAgo(today, settledAgo))}T${at ?? '16:40'}` };
  return { ...rest, day: isoDay(daysAgo(today, filedAgo)), ...statusAt };
}

type PastOf = (today: Date, leaves: readonly LeaveSpan[]) => HistoryRow[];

const BY_PER_ID: Readonly<Record<string, PastOf>> = {
  // somchai: his leaves, the report back after his ordination, a personal day refused, a work
  // certificate issued a week ago and a child certificate for his son's school.
  '100245': (today, leaves) => {
    const ordination = leaves.find((leave) => leave.LeaveName === 'ลาอุปสมบท');
    const back = ordination ? isoDay(workingDayFrom(addDays(ordination.last, 1))) : undefined;
    return [
      ...leaves.map(leaveRequest),
      ...(back ? [{ day: back, time: '08:10:00', group: 'RETURN' as const, type: 'R01', status: 'A', statusAt: `${back}T13:00` }] : []),
      settled(today, { filedAgo: 100, time: '07:45:00', group: 'LEAVE', type: 'L03', status: 'R', settledAgo: 99, at: '21:10' }),
      settled(today, { filedAgo: 11, time: '11:02:00', group: 'CERT', type: 'C01', status: 'D', settledAgo: 8 }),
      settled(today, { filedAgo: 60, group: 'CERT', type: 'C02', status: 'D' }),
    ];
  },
  // malee: no leave taken; an annual leave refused for the year-end workload, and a work certificate.
  '100318': (today) => [
    settled(today, { filedAgo: 40, time: '09:30:00', group: 'LEAVE', type: 'L02', status: 'R', settledAgo: 39, at: '15:20' }),
    settled(today, { filedAgo: 25, time: '13:15:00', group: 'CERT', type: 'C01', status: 'D', settledAgo: 21, at: '10:30' }),
    settled(today, { filedAgo: 150, group: 'CERT', type: 'C06', status: 'D' }),
  ],
  // prasert: his annual and sick leaves, and a work certificate.
  '200771': (today, leaves) => [
    ...leaves.map(leaveRequest),
    settled(today, { filedAgo: 70, time: '14:05:00', group: 'CERT', type: 'C01', status: 'D', settledAgo: 66, at: '11:15' }),
  ],
  // wilai, retired on 30 September 2015: her requests of that last year, then a certificate of
  // her child as a former employee.
  '300092': () => [
    { day: '2015-06-15', time: '08:20:00', group: 'LEAVE', type: 'L01', status: 'A', statusAt: '2015-06-15T14:35' },
    { day: '2015-08-03', time: '10:45:00', group: 'LEAVE', type: 'L02', status: 'A', statusAt: '2015-08-04T09:05' },
    { day: '2015-09-01', time: '11:02:00', group: 'CERT', type: 'C01', status: 'D', statusAt: '2015-09-04T16:40' },
    { day: '2024-05-20', time: '09:40:00', group: 'CERT', type: 'C04', status: 'D', statusAt: '2024-05-24T15:10' },
  ],
};

/** The user's older requests, as of today (a UTC midnight standing for the Bangkok day). */
export function pastRequestsOf(user: DemoUser, today: Date): HistoryRow[] {
  return BY_PER_ID[user.perId]?.(today, leavesOf(user, today)) ?? [];
}
