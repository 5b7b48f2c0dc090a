/**
 * @jest-environment node
 */
import { DEMO_USERS } from '../data/users';
import type { DemoUser, HrRequestContext } from '../types';
import type { EndpointKey } from '../../../../src/api/endpoints';
import { filedRequestsOf } from '../data/pending';
import { historyRowOfPending } from '../data/searchesDemo';
import { routes } from './leaveRequest';

const user = (name: string) => DEMO_USERS.find((u) => u.userName === name) as DemoUser;
const somchai = user('somchai');
const malee = user('malee');
const prasert = user('prasert');

/**
 * Stands for one server: requests filed through the same ask share a memory and can collide, while
 * each new call starts with nothing filed. Tests of single refusals therefore take a new one each
 * time.
 */
function server() {
  const memory = new Map<string, unknown>();
  const ask = (key: EndpointKey, who: DemoUser, fields: Record<string, string>) =>
    routes[key]!({ key, headers: {}, fields, files: [], user: who, memory } as HrRequestContext) as Record<string, any>;
  return { memory, ask };
}

/**
 * Starts from a whole-day request of type 1 on a new server. The empty perId does no harm there,
 * because the day count compares it only for type 9.
 */
const count = (who: DemoUser, fields: Record<string, string>) =>
  server().ask('LinkCountHoliday', who, { leaveTypeId: '1', perId: '', state: 'A', state2: 'A', flag: 'true', ...fields });

describe('day count', () => {
  // Friday 6/3 to Tuesday 10/3 spans five days, of which the weekend takes two, leaving 3.
  // Starting with L and ending with F takes half a day off each end, leaving 2. Type 4 counts all
  // five days but still reports the two holidays.
  it.each([
    // type, start, end, state, state2, duration, holidays
    ['1', '2/3/2569', '2/3/2569', 'A', 'A', 1, 0], // a Monday
    ['1', '2/3/2569', '2/3/2569', 'F', '', 0.5, 0],
    ['1', '2/3/2569', '2/3/2569', 'L', 'A', 0.5, 0],
    ['1', '6/3/2569', '10/3/2569', 'A', 'A', 3, 2], // Friday to Tuesday over a weekend
    ['1', '6/3/2569', '10/3/2569', 'L', 'F', 2, 2],
    ['1', '7/3/2569', '8/3/2569', 'A', 'A', 0, 2], // the weekend alone
    ['2', '10/4/2569', '16/4/2569', 'A', 'A', 2, 5], // Songkran and a weekend
    ['4', '6/3/2569', '10/3/2569', 'A', 'A', 5, 2], // calendar days
  ])('type %s %s-%s (%s/%s) counts %p days, %p holidays', (type, s, e, state, state2, duration, holidays) => {
    const reply = count(somchai, { leaveTypeId: type, sDate: s, eDate: e, state, state2 });
    const model = reply.data[0].model;
    expect(model.Duration).toBe(duration);
    expect(model.Holiday[0]).toBe(holidays);
    // Each case with a holiday count above zero includes a Saturday, so the text must mention it.
    // The cases without holidays skip this check.
    if (holidays) expect(model.Holiday[1]).toContain('วันเสาร์');
  });

  // Each patch leaves the other fields at their valid defaults, so the end part A stays in place
  // when only the start part is set to F.
  it.each([
    ['an end before the start', { sDate: '10/3/2569', eDate: '9/3/2569' }],
    ['a day that does not exist', { sDate: '31/2/2569', eDate: '31/2/2569' }],
    ['several days without an end part', { sDate: '6/3/2569', eDate: '10/3/2569', state2: '' }],
    ['several days starting with the first half', { sDate: '6/3/2569', eDate: '10/3/2569', state: 'F' }],
  ])('refuses %s', (_case, fields) => {
    const reply = count(somchai, fields);
    expect(reply.data).toBeUndefined();
    expect(reply.errorMessage).not.toBe('');
  });

  it('gives type 9 the stay, the previous stay and, only for an adjoining stay, both together', () => {
    const nine = { leaveTypeId: '9', perId: somchai.perId };
    const adjoining = count(somchai, { ...nine, sDate: '2/3/2569', eDate: '1/9/2569' }).data[0].model;
    // The figures are years, months and days, with both end days included: 2 March to 1 September
    // is exactly six months.
    expect(adjoining.Follow).toEqual([0, 6, 0]);
    // The previous stay comes as a country id, its two dates and its length, here six months and
    // one day. It ended the day before the new stay starts, so the sum runs from 1 September 2568
    // to 1 September 2569: one year and one day.
    expect(adjoining.FollowLast).toEqual([12, '01/09/2568', '01/03/2569', 0, 6, 1]);
    expect(adjoining.FollowSum).toEqual([1, 0, 1]);
    // This stay starts nine days after the previous one ended, so the sum is an empty list rather
    // than zeros.
    const apart = count(somchai, { ...nine, sDate: '10/3/2569', eDate: '9/4/2569' }).data[0].model;
    expect(apart.Follow).toEqual([0, 1, 0]);
    expect(apart.FollowSum).toEqual([]);
    expect(count(malee, { leaveTypeId: '9', perId: malee.perId, sDate: '2/3/2569', eDate: '2/3/2569' }).data[0].model.FollowLast).toEqual([]);
    expect(count(somchai, { ...nine, perId: malee.perId, sDate: '2/3/2569', eDate: '2/3/2569' }).errorMessage).not.toBe('');
  });
});

describe('spouse look-up', () => {
  // A user without a spouse on record gets a successful reply with an empty list, not a refusal.
  // Types 5 and 9 give the same entries for somchai.
  it.each([
    ['somchai', '9', ['', 'นางสุดา ใจดี', 'บริษัท สยามเทรด จำกัด', 'ผู้จัดการฝ่ายขาย']],
    ['somchai', '5', ['', 'นางสุดา ใจดี', 'บริษัท สยามเทรด จำกัด', 'ผู้จัดการฝ่ายขาย']],
    ['malee', '5', []],
    ['prasert', '9', []],
  ])('%s, type %s', (name, type, names) => {
    const who = user(name);
    const reply = server().ask('LinkGetFamilyData', who, { leaveTypeId: type, perId: who.perId });
    expect(reply.data.model.Wifename).toEqual(names);
  });

  // The two refusals come from different checks: the first fails on the person id, while the
  // second passes it and fails on the type.
  it('refuses another person and a type without a spouse', () => {
    const { ask } = server();
    expect(ask('LinkGetFamilyData', somchai, { leaveTypeId: '9', perId: malee.perId }).errorMessage).not.toBe('');
    expect(ask('LinkGetFamilyData', somchai, { leaveTypeId: '1', perId: somchai.perId }).errorMessage).not.toBe('');
  });
});

describe('save', () => {
  // A request that passes every check, so that a test can break one thing at a time. countDay must
  // agree with the dates and parts: Friday to Tuesday less the weekend is 3. Empty address ids are
  // accepted.
  const typeOne = {
    perId: somchai.perId,
    reqDate: '02/03/2569',
    leaveTypeId: '1',
    sDate: '6/3/2569',
    eDate: '10/3/2569',
    sPart: 'A',
    ePart: 'A',
    countDay: '3',
    provinceId: '',
    amphurId: '',
    tambonId: '',
  };

  // All saves here must go through one server, as the overlap is found only among requests held in
  // the same memory.
  it('files the request on the pending list and refuses an overlapping one', () => {
    const { ask, memory } = server();
    const stored = ask('LinkTimSaveLeaveType', somchai, typeOne);
    expect(stored).toEqual({ data: { reqId: expect.any(Number) }, errorCode: 'S_SUCCESS', errorMessage: '' });
    expect(filedRequestsOf({ memory }, somchai)).toEqual([expect.objectContaining({ reqTypeName: 'หยุดพักผ่อนประจำปี' })]);
    // Dated by the request date sent, so the request history finds it as an annual leave waiting for the superior.
    expect(filedRequestsOf({ memory }, somchai).map(historyRowOfPending)).toEqual([expect.objectContaining({ day: '2026-03-02', group: 'LEAVE', type: 'L02', status: 'W' })]);
    // 10/3 is the last day of the request already filed, so sharing a single day is enough to
    // overlap. countDay has to change to 1 as well, because a wrong count would be refused before
    // the overlap is looked at.
    const overlap = ask('LinkTimSaveLeaveType', somchai, { ...typeOne, sDate: '10/3/2569', eDate: '10/3/2569', countDay: '1' });
    expect(overlap.errorMessage).toBe('มีคำขอลาในช่วงวันที่นี้แล้ว');
    // Another person's requests are their own.
    expect(ask('LinkTimSaveLeaveType', malee, { ...typeOne, perId: malee.perId }).errorMessage).toBe('');
  });

  // The save replies with the first check that fails, so each patch has to pass the earlier ones.
  // That is why prasert's case also sends his own perId. The count of 5 is the calendar length of
  // a span with only 3 working days.
  it.each([
    ['a type the person may not take', somchai, { leaveTypeId: '4' }, 'ท่านไม่มีสิทธิ์ยื่นคำขอลาประเภทนี้'],
    ['a type of group 1 for group 3', prasert, { perId: prasert.perId, leaveTypeId: '7', countDay: '5' }, 'ท่านไม่มีสิทธิ์ยื่นคำขอลาประเภทนี้'],
    ['no type', somchai, { leaveTypeId: '' }, 'ท่านไม่มีสิทธิ์ยื่นคำขอลาประเภทนี้'],
    ['empty part codes', somchai, { sPart: '', ePart: '' }, 'ช่วงการลาไม่ถูกต้อง'],
    ['a first-half start over several days', somchai, { sPart: 'F' }, 'ช่วงการลาไม่ถูกต้อง'],
    ['a count of its own', somchai, { countDay: '5' }, 'จำนวนวันลาไม่ถูกต้อง กรุณาคำนวณวันลาใหม่'],
    ['no count', somchai, { countDay: '' }, 'จำนวนวันลาไม่ถูกต้อง กรุณาคำนวณวันลาใหม่'],
    ['a weekend only', somchai, { sDate: '7/3/2569', eDate: '8/3/2569', countDay: '' }, 'จำนวนวันลาไม่ถูกต้อง กรุณาคำนวณวันลาใหม่'],
    ['no dates', somchai, { sDate: '', eDate: '' }, 'กรุณาระบุวันที่ลาให้ถูกต้อง'],
    ['no request date', somchai, { reqDate: '' }, 'กรุณาระบุวันที่สร้างคำขอ'],
    ['another person', somchai, { perId: malee.perId }, 'ไม่พบข้อมูลบุคคล'],
  ])('refuses %s', (_case, who, patch, message) => {
    const reply = server().ask('LinkTimSaveLeaveType', who, { ...typeOne, ...patch });
    expect(reply).toEqual({ errorCode: 'E_EXCEPTION', errorMessage: message });
  });

  it('files a stay abroad only with the stay figures of its own span', () => {
    // 10 to 31 March 2569 does not adjoin the previous stay, which ended on 1 March 2569.
    const nine = {
      ...typeOne,
      leaveTypeId: '9',
      sDate: '10/3/2569',
      eDate: '31/3/2569',
      countDay: '22',
      yNum: '0',
      mNum: '0',
      dNum: '22',
      sumYNum: '',
      sumMNum: '',
      sumDNum: '',
      lastCountryId: '12',
      lastSDate: '01/09/2568',
      lastEDate: '01/03/2569',
      lastYNum: '0',
      lastMNum: '6',
      lastDNum: '1',
    };
    const refused = { errorCode: 'E_EXCEPTION', errorMessage: 'จำนวนวันลาไม่ถูกต้อง กรุณาคำนวณวันลาใหม่' };
    // In turn: a sum for stays that do not adjoin, a length that does not fit 22 days, and a
    // previous stay without its start date or its country. All of them get the same message as a
    // wrong day count.
    for (const patch of [{ sumYNum: '1', sumMNum: '0', sumDNum: '1' }, { dNum: '30' }, { lastSDate: '' }, { lastCountryId: '' }]) {
      expect(server().ask('LinkTimSaveLeaveType', somchai, { ...nine, ...patch })).toEqual(refused);
    }
    expect(server().ask('LinkTimSaveLeaveType', somchai, nine).errorMessage).toBe('');
  });

  // On a one-day span the save takes the half day from the end part too: A with F counts 0.5.
  it('takes a half day of a one-day span', () => {
    const reply = server().ask('LinkTimSaveLeaveType', somchai, { ...typeOne, sDate: '2/3/2569', eDate: '2/3/2569', sPart: 'A', ePart: 'F', countDay: '0.5' });
    expect(reply.errorMessage).toBe('');
  });
});
