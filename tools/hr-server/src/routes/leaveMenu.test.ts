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

const ask = (key: EndpointKey, user: DemoUser, fields: Record<string, string> = {}, options = {}) =>
  routes[key]!({ key, headers: {}, fields, files: [], user, options } as HrRequestContext) as Record<string, any>;

const byName = (name: string) => DEMO_USERS.find((user) => user.userName === name)!;
const somchai = byName('somchai');
const prasert = byName('prasert');
const week = (user: DemoUser, range: Record<string, string>, today = '2027-01-03') =>
  ask('LinkTimeInOut', user, { perCode: user.perCode, ...range }, { today });

describe('statistics agree with the dashboard figures', () => {
  it.each(['somchai', 'malee', 'prasert'])('%s', (name) => {
    const user = byName(name);
    const { vac, sic, pri } = leaveSummaryOf(user);
    const [used, left] = vac.split('/');
    const model = ask('LinkMainLeave', user).data.model;
    const days = (leave: string) => model.resultStat.find((row: { name: string }) => row.name === leave)?.sWeight ?? '0';
    expect([model.sumVacation.cDocId, model.sumVacation.total]).toEqual([used, left]);
    expect([days('หยุดพักผ่อนประจำปี'), days('ลาป่วย'), days('ลากิจส่วนตัว')]).toEqual([used, sic, pri]);
    expect(ask('LinkDetailVacation', user).data.model.resultOldYear[0].sWeight).toBe(left);
    const history = ask('LinkDetailLeave', user).data.model.resultDetail as { LeaveName: string; Duration: string }[];
    for (const row of model.resultStat) {
      const total = history.filter((leave) => leave.LeaveName === row.name).reduce((sum, leave) => sum + Number(leave.Duration), 0);
      expect(String(total)).toBe(row.sWeight);
    }
  });
});

describe('time/search-timeinout', () => {
  it.each([
    ['within a year', { dayF: '28', dayT: '31', monthF: '12', monthT: '12', year: '2569' }, ['2026-12-28', '2026-12-29', '2026-12-30', '2026-12-31']],
    // 2 January 2027 is a Saturday, a working day of somchai's (on sick leave that week); Sundays have no row.
    ['across the new year: the start month after the end month is the year before', { dayF: '28', dayT: '3', monthF: '12', monthT: '1', year: '2570' }, ['2026-12-28', '2026-12-29', '2026-12-30', '2026-12-31', '2027-01-01', '2027-01-02']],
    ['whose first day lies after its last (none)', { dayF: '3', dayT: '1', monthF: '1', monthT: '1', year: '2570' }, []],
  ])('finds the rows of a range %s', (_name, range, days) => {
    expect(week(somchai, range).data.data.map((row: { dd: string }) => row.dd.slice(0, 10))).toEqual(days);
  });

  it('has no rows after today, two periods for the crew worker, and the missing clock-out on Thursdays', () => {
    const rows = week(prasert, { dayF: '28', dayT: '31', monthF: '12', monthT: '12', year: '2569' }, '2026-12-30').data.data;
    expect(rows.map((row: { dd: string }) => row.dd.slice(0, 10))).toEqual(['2026-12-28', '2026-12-29', '2026-12-30']);
    expect(rows[0]).toMatchObject({ twoPeriod: 'Y', in2Dtm: expect.any(String), out2Dtm: expect.any(String) });
    const thursday = week(somchai, { dayF: '31', dayT: '31', monthF: '12', monthT: '12', year: '2569' }).data.data[0];
    expect(thursday).toMatchObject({ status: 'ไม่ลงเวลาออก', outDtm: '' });
  });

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
  expect(rows.slice(-2)).toEqual([
    { LeaveName: 'หยุดพักผ่อนประจำปี', sDate: '2026-12-22T00:00:00', eDate: '2026-12-23T00:00:00', Duration: '2' },
    { LeaveName: 'ลาป่วย', sDate: '2027-01-01T00:00:00', eDate: '2027-01-02T00:00:00', Duration: '2' },
  ]);
});

describe("somchai's report-back to-do agrees with his attendance and his leave history", () => {
  it.each([
    ['a Sunday', '2027-01-03', ['2027-01-01', '2027-01-02'], '04/01/2570'],
    ['a Monday, the leave over the Sunday', '2027-01-04', ['2027-01-02', '2027-01-04'], '05/01/2570'],
    ['a Wednesday', '2027-01-06', ['2027-01-05', '2027-01-06'], '07/01/2570'],
    ['a Saturday, due on the Monday', '2027-01-09', ['2027-01-08', '2027-01-09'], '11/01/2570'],
  ])('on %s (%s)', (_day, today, sickDays, due) => {
    const options = { today };
    const call = (key: EndpointKey, fields: Record<string, string> = {}) =>
      ({ ...home, ...returnWork })[key]!({ key, headers: {}, fields, files: [], user: somchai, options, memory: new Map() } as HrRequestContext) as Record<string, any>;
    const [todo] = call('LinkEssDashboardTodo').data;
    expect(todo).toMatchObject({ refReqId: 880123, dueDate: due });
    const [record] = call('LinkReturnWork', { reqId: '880123' }).data;
    expect([record.leaveTypeName, record.sDate, record.eDate, record.duration]).toEqual(['ลาป่วย', `${sickDays[0]}T00:00:00`, `${sickDays[1]}T00:00:00`, '2 วัน']);
    const history = ask('LinkDetailLeave', somchai, {}, options).data.model.resultDetail;
    expect(history.at(-1)).toEqual({ LeaveName: 'ลาป่วย', sDate: record.sDate, eDate: record.eDate, Duration: '2' });
    // From a week before the leave to today: no clock-in from its first day on, its days marked sick.
    const day = Number(today.slice(8));
    const rows = week(somchai, { dayF: '28', dayT: String(day), monthF: '12', monthT: '1', year: '2570' }, today).data.data as Record<string, string>[];
    const since = rows.filter((row) => row.dd.slice(0, 10) >= sickDays[0]);
    expect(since.map((row) => [row.dd.slice(0, 10), row.status, row.inDtm])).toEqual(sickDays.map((sick) => [sick, 'ลาป่วย', '']));
  });
});
