/**
 * @jest-environment node
 */
import { DEMO_USERS } from '../data/users';
import { leaveSummaryOf } from '../data/homeDemo';
import type { DemoUser, HrRequestContext } from '../types';
import type { EndpointKey } from '../../../../src/api/endpoints';
import { routes } from './leaveMenu';
import { routes as home } from './home';
import { routes as returnWork } from './leaveAddress';

/**
 * Calls a handler directly, without a running server, on a hand-built context that holds no
 * sessions and no memory. Only endpoints of the leave menu module can be asked for here; any other
 * key makes the call itself throw.
 */
const ask = (key: EndpointKey, user: DemoUser, fields: Record<string, string> = {}, options = {}) =>
  routes[key]!({ key, headers: {}, fields, files: [], user, options } as HrRequestContext) as Record<string, any>;

const byName = (name: string) => DEMO_USERS.find((user) => user.userName === name)!;
const somchai = byName('somchai');
const prasert = byName('prasert');
/**
 * Fills in the user's own perCode, which the handler insists on, but a range that carries perCode
 * would override it. The default today is a Sunday.
 */
const week = (user: DemoUser, range: Record<string, string>, today = '2027-01-03') =>
  ask('LinkTimeInOut', user, { perCode: user.perCode, ...range }, { today });

describe('statistics agree with the dashboard figures', () => {
  it.each(['somchai', 'malee', 'prasert'])('%s', (name) => {
    const user = byName(name);
    const options = { today: '2027-01-04' };
    // The dashboard packs two figures into vac, as used/left, so both halves are compared
    // separately with the statistics below.
    const { vac, sic, pri } = leaveSummaryOf(user, options);
    const [used, left] = vac.split('/');
    const model = ask('LinkMainLeave', user, {}, options).data.model;
    // A leave type with no row in the statistics counts as '0', so that it can still be compared
    // with the dashboard's figure.
    const days = (leave: string) => model.resultStat.find((row: { name: string }) => row.name === leave)?.sWeight ?? '0';
    // Here cDocId carries the used days and total the days left.
    expect([model.sumVacation.cDocId, model.sumVacation.total]).toEqual([used, left]);
    expect([days('หยุดพักผ่อนประจำปี'), days('ลาป่วย'), days('ลากิจส่วนตัว')]).toEqual([used, sic, pri]);
    expect(ask('LinkDetailVacation', user, {}, options).data.model.resultOldYear[0].sWeight).toBe(left);
    const history = ask('LinkDetailLeave', user, {}, options).data.model.resultDetail as { LeaveName: string; Duration: string }[];
    // Each statistics row must equal the sum of the history rows of the same leave name. Durations
    // are strings, hence the conversion before adding and back again before comparing.
    for (const row of model.resultStat) {
      const total = history.filter((leave) => leave.LeaveName === row.name).reduce((sum, leave) => sum + Number(leave.Duration), 0);
      expect(String(total)).toBe(row.sWeight);
    }
  });
});

describe('time/search-timeinout', () => {
  // The year belongs to the last day. With 28/12 to 3/1 and 2570, the start month 12 is greater
  // than 1, so the first day falls in 2569, which is 2026-12-28. In the last case both days exist,
  // so the reply is an empty list and not a refusal.
  it.each([
    ['within a year', { dayF: '28', dayT: '31', monthF: '12', monthT: '12', year: '2569' }, ['2026-12-28', '2026-12-29', '2026-12-30', '2026-12-31']],
    // 31 December and 1 January are public holidays, with a row that says so; the weekend has none.
    ['across the new year: the start month after the end month is the year before', { dayF: '28', dayT: '3', monthF: '12', monthT: '1', year: '2570' }, ['2026-12-28', '2026-12-29', '2026-12-30', '2026-12-31', '2027-01-01']],
    ['whose first day lies after its last (none)', { dayF: '3', dayT: '1', monthF: '1', monthT: '1', year: '2570' }, []],
  ])('finds the rows of a range %s', (_name, range, days) => {
    expect(week(somchai, range).data.data.map((row: { dd: string }) => row.dd.slice(0, 10))).toEqual(days);
  });

  // With today at 29 December, the 30th is still blank, while the 31st shows its holiday word
  // although it also lies ahead.
  it('gives days after today no time and no status, holidays their word, two periods to the crew worker, and Thursdays no clock-out', () => {
    const rows = week(prasert, { dayF: '28', dayT: '31', monthF: '12', monthT: '12', year: '2569' }, '2026-12-29').data.data;
    expect(rows.map((row: Record<string, string>) => [row.dd.slice(0, 10), row.status, row.inDtm])).toEqual([
      ['2026-12-28', 'ปกติ', '05:28'],
      ['2026-12-29', 'ปกติ', '05:29'],
      ['2026-12-30', '', ''],
      ['2026-12-31', 'วันหยุด', ''],
    ]);
    expect(rows[0]).toMatchObject({ twoPeriod: 'Y', in2Dtm: expect.any(String), out2Dtm: expect.any(String) });
    // 24 December 2026 is a Thursday, and it lies before the default today, so its missing
    // clock-out is not just a day yet to come.
    const thursday = week(somchai, { dayF: '24', dayT: '24', monthF: '12', monthT: '12', year: '2569' }).data.data[0];
    expect(thursday).toMatchObject({ status: 'ไม่ลงเวลาออก', outDtm: '' });
  });

  // These cases go through ask, because the code itself varies. 30/2/2569 would roll over to 2
  // March 2026, and the handler notices that the day no longer matches.
  it.each([
    ['another person\'s code', { perCode: '0000000', dayF: '1', dayT: '7', monthF: '12', monthT: '12', year: '2569' }],
    ['a padded day', { perCode: somchai.perCode, dayF: '01', dayT: '7', monthF: '12', monthT: '12', year: '2569' }],
    ['a day that does not exist', { perCode: somchai.perCode, dayF: '30', dayT: '31', monthF: '2', monthT: '2', year: '2569' }],
    ['a missing year', { perCode: somchai.perCode, dayF: '1', dayT: '7', monthF: '12', monthT: '12' }],
  ])('refuses %s', (_name, fields) => {
    const reply = ask('LinkTimeInOut', somchai, fields);
    expect(reply.errorCode).toBe('E_EXCEPTION');
    expect(reply.data).toBeUndefined();
  });
});

it('dates the history from the today option', () => {
  const rows = ask('LinkDetailLeave', somchai, {}, { today: '2027-01-03' }).data.model.resultDetail;
  // The history ends with the newest leave. The sick leave of 29 and 30 December is the one the
  // report-back to-do below refers to for the same today.
  expect(rows.slice(-2)).toEqual([
    { LeaveName: 'หยุดพักผ่อนประจำปี', sDate: '2026-12-22T00:00:00', eDate: '2026-12-23T00:00:00', Duration: '2' },
    { LeaveName: 'ลาป่วย', sDate: '2026-12-29T00:00:00', eDate: '2026-12-30T00:00:00', Duration: '2' },
  ]);
});

describe("somchai's report-back to-do agrees with his attendance and his leave history", () => {
  // Each row gives today, the first and last day of the sick leave, and the due date, which is the
  // next working day after today. On Monday 4 January the two sick days are 30 December and 4
  // January, since two holidays and a weekend lie between them.
  it.each([
    ['a Sunday, after the new-year holidays', '2027-01-03', ['2026-12-29', '2026-12-30'], '04/01/2570'],
    ['a Monday, the leave over the holidays and the weekend', '2027-01-04', ['2026-12-30', '2027-01-04'], '05/01/2570'],
    ['a Wednesday', '2027-01-06', ['2027-01-05', '2027-01-06'], '07/01/2570'],
    ['a Saturday, due on the Monday', '2027-01-09', ['2027-01-07', '2027-01-08'], '11/01/2570'],
  ])('on %s (%s)', (_day, today, sickDays, due) => {
    const options = { today };
    // The to-do and its record are answered by different route modules, so both tables are merged.
    // Every call gets a new memory, so no confirmation can carry over.
    const call = (key: EndpointKey, fields: Record<string, string> = {}) =>
      ({ ...home, ...returnWork })[key]!({ key, headers: {}, fields, files: [], user: somchai, options, memory: new Map() } as HrRequestContext) as Record<string, any>;
    const [todo] = call('LinkEssDashboardTodo').data;
    expect(todo).toMatchObject({ refReqId: 880123, dueDate: due });
    const [record] = call('LinkReturnWork', { reqId: '880123' }).data;
    expect([record.leaveTypeName, record.sDate, record.eDate, record.duration]).toEqual(['ลาป่วย', `${sickDays[0]}T00:00:00`, `${sickDays[1]}T00:00:00`, '2 วัน']);
    const history = ask('LinkDetailLeave', somchai, {}, options).data.model.resultDetail;
    expect(history.at(-1)).toEqual({ LeaveName: 'ลาป่วย', sDate: record.sDate, eDate: record.eDate, Duration: '2' });
    // From before the leave to today: no clock-in from its first day on, its working days marked sick.
    const day = Number(today.slice(8));
    const rows = week(somchai, { dayF: '28', dayT: String(day), monthF: '12', monthT: '1', year: '2570' }, today).data.data as Record<string, string>[];
    // Days written as YYYY-MM-DD sort as text in calendar order, so a plain string comparison is
    // enough. Weekends have no rows, and holidays are filtered out.
    const since = rows.filter((row) => row.dd.slice(0, 10) >= sickDays[0] && row.status !== 'วันหยุด');
    // The two end days can stand for the whole leave only because each case covers exactly two
    // working days. A longer leave would need its middle days listed too.
    expect(since.map((row) => [row.dd.slice(0, 10), row.status, row.inDtm])).toEqual(sickDays.map((sick) => [sick, 'ลาป่วย', '']));
  });
});
