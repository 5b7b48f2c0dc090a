/**
 * @jest-environment node
 */
import { DEMO_USERS, findUser } from '../data/users';
import { DIRECTORY_SIZE } from '../data/searchesDirectory';
import type { DemoUser, HrRequestContext } from '../types';
import type { EndpointKey } from '../../../../src/api/endpoints';
import { pendingRequestsOf } from '../data/homeDemo';
import { LEAVE_TYPE_NAMES } from '../data/leaveRequest';
import { appendPendingRequest } from '../data/pending';
import { historyRowOfPending } from '../data/searchesDemo';
import { SEARCH_MESSAGES, readThaiDate, routes } from './searches';
import { ORDER_MESSAGES, routes as orderRoutes } from './orders';

/**
 * Looks the key up in the search routes first and in the order routes second, so one helper serves
 * both modules. `memory` stands for what one server remembers; tests that pass none see only the
 * built-in data.
 */
const ask = (key: EndpointKey, user: DemoUser, fields: Record<string, string> = {}, memory?: Map<string, unknown>) =>
  (routes[key] ?? orderRoutes[key])!({ key, headers: {}, fields, files: [], user, memory } as HrRequestContext) as Record<string, any>;
const somchai = findUser('somchai')!;
const wilai = findUser('wilai')!;

// 2569 less 543 is 2026. Padded parts fail the pattern, 2026 is below the lowest accepted year of
// 2400, and 31 February rolls over into March, which the check on month and day notices.
it.each([
  ['5/3/2569', '2026-03-05'],
  ['30/11/2569', '2026-11-30'],
  ['05/03/2569', undefined],
  ['5/3/2026', undefined],
  ['31/2/2569', undefined],
  ['', undefined],
])('reads the form date %s', (text, day) => {
  expect(readThaiDate(text)).toBe(day);
});

describe('request history', () => {
  // The demo's own open requests are dated from today: Sunday 3 January 2027 here.
  beforeAll(() => jest.useFakeTimers({ now: new Date('2027-01-03T10:00:00+07:00') }));
  // Without this the fixed clock would stay on for the later tests of the file.
  afterAll(() => jest.useRealTimers());

  // The defaults span the whole of 2569 with every filter off, since an empty group, type or
  // status matches all. Fields given by a test replace them.
  const search = (fields: Record<string, string>, memory?: Map<string, unknown>) =>
    ask('LinkSearchRequest', somchai, { reqDateFrom: '1/1/2569', reqDateTo: '31/12/2569', reqGroupId: '', reqTypeId: '', status: '', ...fields }, memory);

  it('takes the group code, never the row value', () => {
    // Expects L01 to L10 in this order, so reordering the type table breaks the test as surely as
    // losing a type.
    expect(ask('LinkRequestType', somchai, { groupId: 'LEAVE' }).data.map((row: { value: string }) => row.value)).toEqual(
      Array.from({ length: 10 }, (_none, i) => `L${String(i + 1).padStart(2, '0')}`),
    );
    expect(ask('LinkRequestType', somchai, { groupId: '1' })).toEqual({ errorCode: 'E_EXCEPTION', errorMessage: SEARCH_MESSAGES.unknownGroup });
    // The search checks its group with the same `groupsOf` as the type list, so a row value is
    // refused here instead of finding nothing.
    expect(search({ reqGroupId: '1' }).errorMessage).toBe(SEARCH_MESSAGES.unknownGroup);
  });

  it('filters by the dates and the choices sent, and refuses missing or Gregorian dates', () => {
    // His nine older requests and the annual leave of six days ago; the certificate of 1 January is of 2570.
    expect(search({}).data).toHaveLength(10);
    // The sick leave of his last two working days, filed on the first of them.
    expect(search({ reqGroupId: 'LEAVE', reqTypeId: 'L01' }).data).toEqual([
      { reqDate: '2026-12-29T08:20:00', reqTypeName: 'ลาป่วย', reqStatusName: 'อนุมัติ', statusDate: '2026-12-29T14:35:00' },
    ]);
    // A valid range without requests is an empty success, not a refusal.
    expect(search({ reqDateFrom: '1/6/2569', reqDateTo: '30/6/2569' }).data).toEqual([]);
    // The check for a blank date runs before any parsing, so this gives the "missing" message and
    // not the "malformed" one.
    expect(search({ reqDateTo: '' }).errorMessage).toBe(SEARCH_MESSAGES.dateMissing);
    expect(search({ reqDateFrom: '1/1/2026' }).errorMessage).toBe(SEARCH_MESSAGES.dateMalformed);
  });

  it('holds the open requests of the pending list, newest first', () => {
    // The range crosses the new year. Days are compared as "YYYY-MM-DD" text, which sorts by date,
    // so 2026-12-28 falls between 2026-12-20 and 2027-01-03.
    expect(search({ reqDateFrom: '20/12/2569', reqDateTo: '3/1/2570', status: 'W' }).data).toEqual([
      { reqDate: '2026-12-28T09:12:00', reqTypeName: 'หยุดพักผ่อนประจำปี', reqStatusName: 'รอผู้บังคับบัญชาอนุมัติ', statusDate: '2026-12-28T09:12:00' },
    ]);
    expect(search({ reqDateFrom: '20/12/2569', reqDateTo: '3/1/2570', reqGroupId: 'CERT' }).data).toEqual([
      { reqDate: '2027-01-01T14:40:00', reqTypeName: 'หนังสือรับรองการทำงาน', reqStatusName: 'อยู่ระหว่างดำเนินการ', statusDate: '2027-01-02T10:05:00' },
      { reqDate: '2026-12-23T11:02:00', reqTypeName: 'หนังสือรับรองการทำงาน', reqStatusName: 'ออกหนังสือแล้ว', statusDate: '2026-12-25T16:40:00' },
    ]);
  });

  it.each(DEMO_USERS.map((user) => [user.userName, user] as const))('finds every pending row of %s by its type and status', (_name, user) => {
    // The day is the first ten characters of `reqDate`. A pending row that yields no history row
    // fails here, because undefined does not match an object.
    for (const row of pendingRequestsOf(user)) expect(historyRowOfPending(row)).toEqual(expect.objectContaining({ day: String(row.reqDate).slice(0, 10) }));
  });

  it.each(Object.values(LEAVE_TYPE_NAMES))('finds a leave of type %s filed here, on the day it was filed, as waiting', (name) => {
    // A fresh map for each type keeps a leave filed in one case out of the next.
    const memory = new Map<string, unknown>();
    // The request takes its day from the date passed in and its time from the fixed clock, hence 2
    // March at 10:00 below, while the status date is the clock's own day.
    appendPendingRequest({ memory }, somchai, name, '2/3/2569');
    // Both ends of the range are inclusive, so a single day can be searched by sending it twice.
    const sameDay = { reqDateFrom: '2/3/2569', reqDateTo: '2/3/2569' };
    // Finds the type code by the displayed name. A leave name without an option of the same text
    // throws here, so the two tables must keep identical names.
    const type = ask('LinkRequestType', somchai, { groupId: 'LEAVE' }).data.find((row: { text: string }) => row.text === name).value;
    expect(search({ ...sameDay, reqGroupId: 'LEAVE', reqTypeId: type, status: 'W' }, memory).data).toEqual([
      { reqDate: '2026-03-02T10:00:00', reqTypeName: name, reqStatusName: 'รอผู้บังคับบัญชาอนุมัติ', statusDate: '2027-01-03T10:00:00' },
    ]);
    expect(search({ ...sameDay, reqGroupId: 'CERT' }, memory).data).toEqual([]);
    // Starting one day later must lose the row, which shows that the filing day is what counts.
    expect(search({ reqDateFrom: '3/3/2569', reqDateTo: '31/3/2569' }, memory).data).toEqual([]);
    // Another server's memory knows nothing of it.
    expect(search(sameDay).data).toEqual([]);
  });
});

it('finds the whole directory for an empty word, and rows by a word', () => {
  const all = ask('LinkSearchTelNo', somchai, { findWord: '' }).data.records;
  expect(all).toHaveLength(DIRECTORY_SIZE);
  // Some entries lack an organisation name or a number. These two checks keep such gaps in the
  // data, so readers of the directory have to cope with them.
  expect(all.some((row: Record<string, unknown>) => row.orgNameTh === undefined)).toBe(true);
  expect(all.some((row: Record<string, unknown>) => row.telNo === undefined)).toBe(true);
  // The word is found despite its capitals and the spaces around it.
  expect(ask('LinkSearchTelNo', somchai, { findWord: ' KITTISAK ' }).data.records.length).toBeGreaterThan(0);
});

describe('pending claims', () => {
  // November 2569 is the month with data; the handler turns the year into 2026 before it asks for
  // the lists.
  const claims = (user: DemoUser, fields: Record<string, string>) => ask('LinkSearchTimeRequest', user, { mm: '11', yyyy: '2569', reqType: '', ...fields });
  it('answers eight lists in the full month, none in an empty one, one kind by type', () => {
    expect(Object.keys(claims(somchai, {}).data.model)).toHaveLength(8);
    // An empty month still answers a model of lists, each with no rows.
    expect(Object.values(claims(somchai, { mm: '12' }).data.model).every((list) => (list as unknown[]).length === 0)).toBe(true);
    // With a type sent, the model holds that kind's key alone, not the other seven with empty
    // lists.
    expect(Object.keys(claims(somchai, { reqType: 'RISK' }).data.model)).toEqual(['dtRiskSearchResultData']);
  });
  // The month needs two digits, so "1" is refused where "01" would pass. 13 is no month, 2026 is
  // below 2400, and X is no claim type.
  it.each<Record<string, string>>([{ mm: '1' }, { mm: '13' }, { yyyy: '2026' }, { reqType: 'X' }])('refuses %o', (fields) => {
    expect(claims(somchai, fields).errorCode).toBe('E_EXCEPTION');
  });
  // The right to claim is checked before the month and year, so a former employee gets this
  // message whatever else was sent.
  it('refuses a former employee', () => {
    expect(claims(wilai, {}).errorMessage).toBe(SEARCH_MESSAGES.noClaimRight);
  });
});

describe('personal data history', () => {
  it.each(DEMO_USERS.filter((user) => user.perGroupType !== '2').map((user) => [user.userName, user] as const))(
    'answers %s by their own perId and code',
    (_name, user) => {
      const base = { perId: user.perId, appCode: 'TIM' };
      // This reply is a list with one entry that holds the model; the other three put the model
      // directly in `data`.
      expect(ask('LinkEmpPerson', user, base).data[0].model.Fullname).toEqual(expect.any(String));
      expect(ask('LinkAddress', user, base).data.model).toMatchObject({ dtSearchResultAddress: expect.any(String) });
      expect(Array.isArray(ask('LinkEducation', user, base).data.model.HisEducation)).toBe(true);
      // Group "4" is the former employees, whose family records answer to the former number only.
      const code = user.perGroupType === '4' ? String(user.formerPerCode) : user.perCode;
      expect(ask('LinkFamilyReLa', user, { ...base, empCode: code }).data.model.dtSearchResultFamilyReLa.length).toBeGreaterThan(0);
    },
  );
  // The handlers check the person first, then the app code, then the employee code, so each
  // request is right up to the part it gets wrong.
  it('refuses another person, another app code, an empty code and a former employee asked by the current number', () => {
    expect(ask('LinkEmpPerson', somchai, { perId: wilai.perId, appCode: 'TIM' }).errorMessage).toBe(SEARCH_MESSAGES.unknownPerson);
    expect(ask('LinkAddress', somchai, { perId: somchai.perId, appCode: 'HR' }).errorMessage).toBe(SEARCH_MESSAGES.unknownApp);
    expect(ask('LinkFamilyReLa', somchai, { perId: somchai.perId, appCode: 'TIM', empCode: '' }).errorMessage).toBe(SEARCH_MESSAGES.unknownEmployee);
    // An empty code is refused twice over: it differs from her former number, and a user without a
    // number would still be turned away by the test for an empty one.
    expect(ask('LinkFamilyReLa', wilai, { perId: wilai.perId, appCode: 'TIM', empCode: '' }).errorMessage).toBe(SEARCH_MESSAGES.unknownEmployee);
  });
});

describe('orders', () => {
  // A search for command type 13 at level 1 with every other filter blank; each test changes only
  // what it is about.
  const migrate = (fields: Record<string, string>) =>
    ask('LinkSearchResult', somchai, { commandType: '13', typePosLevel: '1', docNo: '', firstname: '', lastname: '', fromApproveDate: '', fromEffectiveDate: '', subject: '', toApproveDate: '', toEffectiveDate: '', commandOrgId: '', ...fields });
  it('gives each level its bodies and refuses another level', () => {
    expect(ask('LinkSearchComm', somchai, { typePosLevel: '2' }).data.length).toBeGreaterThan(3);
    expect(ask('LinkSearchComm', somchai, { typePosLevel: '' }).errorMessage).toBe(ORDER_MESSAGES.badLevel);
  });
  it('filters by what is sent and refuses a search without a command type', () => {
    expect(migrate({}).data.map((row: { docNo: string }) => row.docNo)).toEqual(['1520/2569']);
    // The unfiltered search finds one order, so an empty list here and in the next line shows that
    // the filter removed it.
    expect(migrate({ commandOrgId: 'ORG120' }).data).toEqual([]);
    expect(migrate({ fromApproveDate: '6/3/2569' }).data).toEqual([]);
    expect(migrate({ commandType: '' }).errorMessage).toBe(ORDER_MESSAGES.noCommandType);
    expect(migrate({ typePosLevel: '3' }).errorMessage).toBe(ORDER_MESSAGES.badLevel);
  });
  it('answers own orders only with level "3", and only the user’s', () => {
    // Sends no person id, so whose orders come back depends on the signed-in user alone.
    const own = (user: DemoUser, level: string) => ask('LinkPersonSearchResult', user, { commandType: '11', typePosLevel: level });
    expect(own(somchai, '3').data).toHaveLength(1);
    // Having no orders is an empty success; only a wrong level is refused.
    expect(own(wilai, '3').data).toEqual([]);
    expect(own(somchai, '1').errorMessage).toBe(ORDER_MESSAGES.badLevel);
  });
  it('finds terminations by employee number, with Gregorian date values', () => {
    const rows = ask('LinkTerminatorSearch', somchai, { posCommandType: '21', perCode: '4101936' }).data;
    expect(rows).toHaveLength(1);
    // Requests write dates in the Buddhist era, such as 6/3/2569 above, but replies carry
    // Gregorian ones.
    expect(rows[0].approveDtm).toBe('2026-03-05T00:00:00');
  });
});
