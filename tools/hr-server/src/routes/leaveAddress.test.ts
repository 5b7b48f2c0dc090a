/**
 * @jest-environment node
 */
import { DEMO_USERS } from '../data/users';
import { leaveAddressProblem, ADDRESS_MESSAGES } from '../data/addresses';
import { SECOND_TODO_OPTION } from '../data/returnWork';
import type { DemoUser, HrRequestContext } from '../types';
import type { EndpointKey } from '../../../../src/api/endpoints';
import { routes } from './leaveAddress';
import { routes as home } from './home';

/**
 * Checks the address lists, the address check of the leave save and the return-to-work report. The
 * home routes are merged in because a confirmation has to show in the to-do list, which they
 * answer. `serverOf` stands for one server: what is confirmed through the function it returns is
 * seen by later calls of that same function, so the order of the calls within a test matters.
 */
const somchai = DEMO_USERS.find((user) => user.userName === 'somchai')!;
const malee = DEMO_USERS.find((user) => user.userName === 'malee')!;

/**
 * `memory` is created once per call of `serverOf` and passed with every request of the returned
 * function. A test that needs an untouched to-do list calls `serverOf` again.
 */
function serverOf(options: Record<string, unknown> = {}) {
  const memory = new Map<string, unknown>();
  return (key: EndpointKey, user: DemoUser, fields: Record<string, string> = {}) =>
    ({ ...routes, ...home })[key]!({ key, headers: {}, fields, files: [], user, options, memory } as HrRequestContext) as Record<string, any>;
}

describe('address masters', () => {
  const ask = serverOf();
  it('gives districts per province and sub-districts per district, a district name being shared by several provinces', () => {
    const named = (provinceId: string) =>
      ask('LinkMasterDistrict', somchai, { active: 'true', provinceId }).data.find((row: { text: string }) => row.text === 'เฉลิมพระเกียรติ');
    // The set reaches five only if no two of these provinces give the same value, so a district
    // must be told by its id, not by its name.
    expect(new Set(['19', '30', '31', '55', '80'].map((id) => named(id)?.value)).size).toBe(5);
    expect(ask('LinkMasterSubDistrict', somchai, { active: 'true', amphurId: '3032' }).data.map((row: { text: string }) => row.text)).toEqual(['ท่าช้าง', 'พระพุทธ']);
    // A province without an entry is refused, not answered with an empty list.
    expect(ask('LinkMasterDistrict', somchai, { active: 'true', provinceId: '99' })).toEqual({ errorCode: 'E_EXCEPTION', errorMessage: ADDRESS_MESSAGES.unknownProvince });
  });

  // Ids nest by prefix: sub-district 303201 lies in district 3032, and that in province 30. The
  // failing cases break this chain at one step; the `exp` fields carry the accident address. The
  // last element is the expected message, and undefined means the check passes.
  it.each([
    ['both addresses sound', { provinceId: '30', amphurId: '3032', tambonId: '303201', expProvinceId: '19', expAmphurId: '1913', expTambonId: '191301' }, undefined],
    ['nothing given', {}, undefined],
    ['a stay district of another province', { provinceId: '19', amphurId: '3032', tambonId: '303201' }, ADDRESS_MESSAGES.stayDistrict],
    ['a stay sub-district of another district', { provinceId: '30', amphurId: '3032', tambonId: '191301' }, ADDRESS_MESSAGES.staySubDistrict],
    ['an accident district of another province', { provinceId: '30', amphurId: '3032', expProvinceId: '31', expAmphurId: '1913' }, ADDRESS_MESSAGES.accidentDistrict],
    ['an accident sub-district of another district', { expProvinceId: '19', expAmphurId: '1913', expTambonId: '303201' }, ADDRESS_MESSAGES.accidentSubDistrict],
    ['a district without its province', { amphurId: '3032' }, ADDRESS_MESSAGES.stayDistrict],
    ['an unknown province', { provinceId: '99' }, ADDRESS_MESSAGES.unknownProvince],
  ])('the save\'s address check: %s', (_case, fields, problem) => {
    expect(leaveAddressProblem(fields)).toBe(problem);
  });
});

describe('return to work', () => {
  it('gives the record of an open row only, refuses a bad or early date, and a confirmed row leaves the to-do list', () => {
    const ask = serverOf();
    expect(ask('LinkEssDashboardTodo', somchai).data.map((row: { refReqId: number }) => row.refReqId)).toEqual([880123]);
    const [record] = ask('LinkReturnWork', somchai, { reqId: '880123' }).data;
    expect(record).toMatchObject({ fullName: somchai.fullName, leaveTypeName: 'ลาป่วย' });
    // The same request id is not found for another user.
    expect(ask('LinkReturnWork', malee, { reqId: '880123' }).errorCode).toBe('E_EXCEPTION');

    const [y, m, d] = record.sDate.slice(0, 10).split('-').map(Number);
    // The day before the leave starts. `Date.UTC` rolls day 0 back into the month before, so this
    // holds for a leave starting on the 1st too.
    const before = new Date(Date.UTC(y, m - 1, d - 1));
    // In turn: no date, a day that does not exist, the right day with a Gregorian year, and the
    // day before the leave. The third fails because 543 is taken off the year: 2026 would become
    // 1483, below the accepted 1900.
    for (const returnDate of ['', '31/2/2567', `${d}/${m}/${y}`, `${before.getUTCDate()}/${before.getUTCMonth() + 1}/${before.getUTCFullYear() + 543}`]) {
      expect(ask('LinkConfirm', somchai, { reqId: '880123', returnDate }).errorCode).toBe('E_EXCEPTION');
    }
    // The first day of the leave itself is accepted, as only earlier days are refused.
    expect(ask('LinkConfirm', somchai, { reqId: '880123', returnDate: `${d}/${m}/${y + 543}` })).toEqual({ errorCode: 'S_SUCCESS', errorMessage: '' });
    expect(ask('LinkEssDashboardTodo', somchai).data).toEqual([]);
    // Confirming closed the row, so a second confirmation and a new read both fail to find it.
    expect(ask('LinkConfirm', somchai, { reqId: '880123', returnDate: `${d}/${m}/${y + 543}` }).errorCode).toBe('E_EXCEPTION');
    expect(ask('LinkReturnWork', somchai, { reqId: '880123' }).errorCode).toBe('E_EXCEPTION');
  });

  it('has a second row with its own record when a test asks for it', () => {
    const ask = serverOf({ [SECOND_TODO_OPTION]: true });
    expect(ask('LinkEssDashboardTodo', somchai).data.map((row: { refReqId: number }) => row.refReqId)).toEqual([880123, 880124]);
    expect(ask('LinkReturnWork', somchai, { reqId: '880124' }).data[0].leaveTypeName).toBe('ลากิจส่วนตัว');
  });
});
