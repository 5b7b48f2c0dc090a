/**
 * @jest-environment node
 *
 * The demo as a person reads it from screen to screen: every figure one screen shows agrees
 * with what another shows of the same thing. Each check reads only the server's own replies,
 * asked for the way the app asks, for each demo user the app lets in.
 */
import { request } from 'node:http';
import { ENDPOINTS, type EndpointKey } from '../../../src/api/endpoints';
import { DEMO_PASSWORD } from './data/users';
import { startHrServer, type HrServer } from './server';

const USERS = ['somchai', 'malee', 'prasert', 'wilai'] as const;
/** Days the lateness is checked on: the session's own date, the first days of a fiscal year, mid-year. */
const TODAYS = ['2027-01-04', '2026-10-02', '2027-06-15'];

/** When a period of work begins, as the employer's rules say: offices at 08:00, crews at 05:30. */
const SHIFT_STARTS = ['08:00', '05:30'];
const THAI_MONTHS_SHORT = ['ม.ค.', 'ก.พ.', 'มี.ค.', 'เม.ย.', 'พ.ค.', 'มิ.ย.', 'ก.ค.', 'ส.ค.', 'ก.ย.', 'ต.ค.', 'พ.ย.', 'ธ.ค.'];
const MONTH_FIELDS = ['octMny', 'novMny', 'decMny', 'janMny', 'febMny', 'marMny', 'aprMny', 'mayMny', 'junMny', 'julMny', 'augMny', 'sepMny'];
const DAY_MS = 24 * 60 * 60 * 1000;
/** A search of every filing day the demo can hold. */
const WHOLE_HISTORY = { reqDateFrom: '1/1/2500', reqDateTo: '31/12/2600', reqGroupId: '', reqTypeId: '', status: '' };
/** How long before its first day a leave is asked for, at the most. */
const ASKED_AHEAD_DAYS = 45;
/** Request types only one sex files: maternity leave; help to a wife giving birth, ordination. */
const WOMEN_ONLY = ['ลาคลอดบุตร'];
const MEN_ONLY = ['ลาไปช่วยเหลือภริยาที่คลอดบุตร', 'ลาอุปสมบท'];
/** The certificates a former employee asks for; every other request is an employee's. */
const FORMER_EMPLOYEES = ['หนังสือรับรองการทำงานของอดีตพนักงาน', 'หนังสือรับรองบุตรของอดีตพนักงาน'];

type Json = Record<string, any>;

let server: HrServer;
beforeAll(async () => {
  server = await startHrServer();
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

/** A POST as the app sends it (plain node:http: the test setup's fetch is the app's own). */
function post(key: EndpointKey, fields: Record<string, string> = {}, token?: string): Promise<Json> {
  const body = Object.entries(fields)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
  const headers = { 'Content-Type': 'application/x-www-form-urlencoded', Accept: 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) };
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: server.port, method: 'POST', path: `/mobile-api/${ENDPOINTS[key].path}`, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('error', reject);
      res.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8')) as Json));
    });
    req.on('error', reject);
    req.end(body);
  });
}

/** Signs in; gives a reader with the session's token and the person's ids. */
async function signedIn(userName: string) {
  const signIn = await post('LinkSecurityAuthen', { platform: 'web', deviceId: 'agreement', userName, password: DEMO_PASSWORD, modelName: 'test', osVersion: '1', firebaseToken: '', appVersion: '1.26' });
  const session = signIn.data.session as { id: string; salPerId: string };
  const ask = (key: EndpointKey, fields: Record<string, string> = {}) => post(key, fields, session.id);
  const person = (await ask('LinkGetPersonProfile')).data as { perId: string; perCode: string };
  return { ask, session, person };
}

const isoDay = (day: Date) => day.toISOString().slice(0, 10);
/** "1 ต.ค. 2569" as a UTC midnight. */
function shortThaiDay(text: string): Date {
  const [day, month, year] = text.trim().split(' ');
  return new Date(Date.UTC(Number(year) - 543, THAI_MONTHS_SHORT.indexOf(month), Number(day)));
}
/** A history or pending row as one comparable text: its filing date-time, type and status. */
const requestKey = (row: Json) => `${String(row.reqDate).slice(0, 16)} ${row.reqTypeName} ${row.reqStatusName}`;
/** "MM/BBBB" as a count of months. */
const monthCount = (month: string) => Number(month.slice(3)) * 12 + Number(month.slice(0, 2));
const minutesOf = (time: string) => Number(time.slice(0, 2)) * 60 + Number(time.slice(3, 5));

describe.each(USERS)('the demo of %s agrees with itself', (userName) => {
  it.each(TODAYS)('on %s the dashboard counts the late mornings and absences the weekly attendance shows', async (today) => {
    server.state.setOptions({ today });
    const { ask, person } = await signedIn(userName);
    const summary = (await ask('LinkEssDashboardOverLate')).data as Record<string, string>;
    const [since, until] = summary.overLateSince.split(' - ').map(shortThaiDay);
    expect(isoDay(until)).toBe(today);

    // Every week that the period touches, Monday to Sunday, as the attendance screen asks for it.
    const rows: Json[] = [];
    for (let monday = new Date(since.getTime() - ((since.getUTCDay() + 6) % 7) * DAY_MS); monday <= until; monday = new Date(monday.getTime() + 7 * DAY_MS)) {
      const sunday = new Date(monday.getTime() + 6 * DAY_MS);
      const reply = await ask('LinkTimeInOut', {
        perCode: person.perCode,
        dayF: String(monday.getUTCDate()),
        dayT: String(sunday.getUTCDate()),
        monthF: String(monday.getUTCMonth() + 1),
        monthT: String(sunday.getUTCMonth() + 1),
        year: String(sunday.getUTCFullYear() + 543),
      });
      if (person.perCode === '') {
        // The former employee has no attendance, and no lateness on the dashboard.
        expect(reply.errorCode).toBe('E_EXCEPTION');
        break;
      }
      rows.push(...(reply.data.data as Json[]));
    }
    const inPeriod = rows.filter((row) => row.dd.slice(0, 10) >= isoDay(since) && row.dd.slice(0, 10) <= today);
    const late = inPeriod.flatMap((row) => {
      const match = /^มาสาย (\d+) นาที$/.exec(row.status);
      return match ? [{ minutes: Number(match[1]), inDtm: row.inDtm as string }] : [];
    });
    expect(summary).toMatchObject({
      overLate: String(late.length),
      overLateMin: String(late.reduce((sum, day) => sum + day.minutes, 0)),
      absence: String(inPeriod.filter((row) => row.status === 'ขาดงาน').length),
    });
    // A late morning's clock-in lies its minutes after the start of work.
    for (const day of late) expect(SHIFT_STARTS.map(minutesOf)).toContain(minutesOf(day.inDtm) - day.minutes);
    // Days to come have no clock-in and no status yet; weekends have no working day at all.
    for (const row of rows) {
      if (row.dd.slice(0, 10) > today) expect(row).toMatchObject({ status: expect.stringMatching(/^(|วันหยุด)$/), inDtm: '', outDtm: '' });
      expect([0, 6]).not.toContain(new Date(row.dd.slice(0, 10)).getUTCDay());
    }
    // The leave days the dashboard counts are the attendance days on leave.
    const leave = (await ask('LinkEssDashBoardLeave')).data as Record<string, string>;
    if (person.perCode !== '') {
      const onLeave = (name: string) => String(inPeriod.filter((row) => row.status === name).length);
      expect([leave.vac.split('/')[0], leave.sic, leave.pri]).toEqual([onLeave('หยุดพักผ่อนประจำปี'), onLeave('ลาป่วย'), onLeave('ลากิจส่วนตัว')]);
    }
  });

  it.each(TODAYS)('on %s the request history is the person\'s own: the leaves taken, the pending list, requests that fit the person', async (today) => {
    server.state.setOptions({ today });
    const { ask } = await signedIn(userName);
    const history = (await ask('LinkSearchRequest', WHOLE_HISTORY)).data as Json[];
    const pending = (await ask('LinkEssDashboardRequest')).data as Json[];
    const held = new Set(history.map(requestKey));
    expect(pending.map(requestKey).filter((key) => !held.has(key))).toEqual([]);

    // Each leave the statistics count was asked for and approved, shortly before it began; an
    // approved leave asked for this year is one of them.
    const leaves = (await ask('LinkDetailLeave')).data.model.resultDetail as Json[];
    const unmatched = (await ask('LinkSearchRequest', { ...WHOLE_HISTORY, reqGroupId: 'LEAVE', status: 'A' })).data as Json[];
    for (const leave of leaves) {
      const first = String(leave.sDate).slice(0, 10);
      const earliest = isoDay(new Date(new Date(first).getTime() - ASKED_AHEAD_DAYS * DAY_MS));
      const at = unmatched.findIndex((row) => row.reqTypeName === leave.LeaveName && row.reqDate.slice(0, 10) <= first && row.reqDate.slice(0, 10) >= earliest);
      expect([leave.LeaveName, first, at >= 0]).toEqual([leave.LeaveName, first, true]);
      unmatched.splice(at, 1);
    }
    const yearStart = `${Number(today.slice(0, 4)) - (Number(today.slice(5, 7)) >= 10 ? 0 : 1)}-10-01`;
    expect(unmatched.filter((row) => row.reqDate.slice(0, 10) >= yearStart).map(requestKey)).toEqual([]);

    // Requests fit the person: by sex, and a former employee's certificates come after her own requests as an employee.
    const { sex, perGroupType } = (await ask('LinkGetPersonProfile')).data as Json;
    const types = history.map((row) => row.reqTypeName as string);
    expect(types.filter((type) => (sex === 'M' ? WOMEN_ONLY : MEN_ONLY).includes(type))).toEqual([]);
    const asFormer = history.filter((row) => FORMER_EMPLOYEES.includes(row.reqTypeName)).map((row) => row.reqDate as string);
    const asEmployee = history.filter((row) => !FORMER_EMPLOYEES.includes(row.reqTypeName)).map((row) => row.reqDate as string);
    if (perGroupType === '4') {
      expect(asFormer.length).toBeGreaterThan(0);
      expect(asEmployee.filter((day) => asFormer.some((former) => day > former))).toEqual([]);
    } else {
      expect(asFormer).toEqual([]);
    }

    // No other demo user's history holds any of these requests.
    for (const other of USERS.filter((name) => name !== userName)) {
      const theirs = ((await (await signedIn(other)).ask('LinkSearchRequest', WHOLE_HISTORY)).data as Json[]).map(requestKey);
      expect([other, theirs.filter((key) => held.has(key))]).toEqual([other, []]);
    }
  });

  it('each savings year brings forward the total of the year before it', async () => {
    const { ask, person } = await signedIn(userName);
    const years = ((await ask('LinkPvdSavingBg', { perId: person.perId })).data as Json[]).map((option) => option.value as string);
    const details = await Promise.all(years.map(async (bgYear) => (await ask('LinkGetDetailSaving', { perId: person.perId, bgYear })).data as Json));
    for (let i = 0; i + 1 < years.length; i++) {
      expect(Number(years[i + 1])).toBe(Number(years[i]) - 1);
      // A year without figures brings nothing forward, and tells nothing to bring forward.
      if (details[i].beforeTotalMny === undefined || details[i + 1].totalAmount === undefined) continue;
      expect([years[i], details[i].beforeTotalMny]).toEqual([years[i], details[i + 1].totalAmount]);
    }
  });

  it('each loan payment and each month saved since the oldest slip has a slip with its line', async () => {
    const { ask, session, person } = await signedIn(userName);
    const slips = new Map<string, Array<{ expName: string; expAmt: string }> | 'not calculated'>();
    for (const { value: month } of (await ask('LinkPickerMonthYear', { salPerId: session.salPerId })).data as Json[]) {
      const header = (await ask('LinkGetEssSalarySlipHeader', { salPerId: session.salPerId, MonthYear: month })).data.model.SalarySlipHeader;
      const ids = { salPerId: session.salPerId, MonthYear: month, salPeriodId: String(header.salPeriodId), salCalId: String(header.salCalId) };
      slips.set(month, ids.salCalId === '' ? 'not calculated' : (await ask('LinkListEssSlipExpense', ids)).data.model.listEssSlipExpense);
    }
    const oldest = Math.min(...[...slips.keys()].map(monthCount));
    const lineOf = (month: string, name: (line: string) => boolean) => {
      const lines = slips.get(month);
      const line = Array.isArray(lines) ? lines.find((candidate) => name(candidate.expName)) : undefined;
      return [month, lines === undefined ? 'no slip' : Array.isArray(lines) ? Number(line?.expAmt ?? 0).toFixed(2) : lines];
    };

    for (const option of (await ask('LinkSearchPvd')).data as Json[]) {
      const { dto, pvdLoanContract } = (await ask('LinkGetDetailLoan', { loanContractId: option.value })).data.model;
      for (const payment of (pvdLoanContract as Json[]).filter((row) => monthCount(row.paymentPmmyy) >= oldest)) {
        const amount = (Number(payment.pcpBalanceMny) + Number(payment.insBalanceMny)).toFixed(2);
        expect(lineOf(payment.paymentPmmyy, (name) => name.includes('เงินกู้') && name.includes(String(dto.contractNo)))).toEqual([payment.paymentPmmyy, amount]);
      }
    }
    for (const { value: bgYear } of (await ask('LinkPvdSavingBg', { perId: person.perId })).data as Json[]) {
      const detail = (await ask('LinkGetDetailSaving', { perId: person.perId, bgYear })).data as Json;
      MONTH_FIELDS.forEach((field, i) => {
        const month = `${String(((i + 9) % 12) + 1).padStart(2, '0')}/${i < 3 ? Number(bgYear) - 1 : bgYear}`;
        if (!Number(detail[field]) || monthCount(month) < oldest) return;
        expect(lineOf(month, (name) => name === 'เงินสะสม')).toEqual([month, Number(detail[field]).toFixed(2)]);
      });
    }
  });

  it("each slip's savings and loan lines are the savings and loans screens' figures of its month", async () => {
    const { ask, session, person } = await signedIn(userName);
    const loans = await Promise.all(
      ((await ask('LinkSearchPvd')).data as Json[]).map(async (option) => (await ask('LinkGetDetailLoan', { loanContractId: option.value })).data.model),
    );
    // The loan card's monthly instalment is what each of its payments took.
    for (const { dto, pvdLoanContract } of loans) {
      for (const payment of pvdLoanContract) {
        expect([payment.paymentPmmyy, (Number(payment.pcpBalanceMny) + Number(payment.insBalanceMny)).toFixed(2)]).toEqual([payment.paymentPmmyy, Number(dto.monthlyInstallments).toFixed(2)]);
      }
    }
    const savingYears = ((await ask('LinkPvdSavingBg', { perId: person.perId })).data as Json[]).map((option) => option.value as string);
    const savingsOf = async (bgYear: string) => (await ask('LinkGetDetailSaving', { perId: person.perId, bgYear })).data as Json;

    let slipsWithLists = 0;
    for (const { value: month } of (await ask('LinkPickerMonthYear', { salPerId: session.salPerId })).data as Json[]) {
      const header = (await ask('LinkGetEssSalarySlipHeader', { salPerId: session.salPerId, MonthYear: month })).data.model.SalarySlipHeader;
      if (String(header.salCalId) === '') continue;
      slipsWithLists += 1;
      const ids = { salPerId: session.salPerId, MonthYear: month, salPeriodId: String(header.salPeriodId), salCalId: String(header.salCalId) };
      const expense = (await ask('LinkListEssSlipExpense', ids)).data.model.listEssSlipExpense as Array<{ expName: string; expAmt: string }>;

      const loanLines = expense
        .filter((line) => line.expName.includes('เงินกู้'))
        .map((line) => [loans.find(({ dto }) => line.expName.includes(String(dto.contractNo)))?.dto.contractNo ?? line.expName, Number(line.expAmt).toFixed(2)]);
      const paid = loans.flatMap(({ dto, pvdLoanContract }) =>
        (pvdLoanContract as Json[])
          .filter((payment) => payment.paymentPmmyy === month)
          .map((payment) => [dto.contractNo, (Number(payment.pcpBalanceMny) + Number(payment.insBalanceMny)).toFixed(2)]),
      );
      expect([month, loanLines]).toEqual([month, paid]);

      const [mm, yyyy] = month.split('/').map(Number);
      const bgYear = String(mm >= 10 ? yyyy + 1 : yyyy);
      const saved = savingYears.includes(bgYear) ? (await savingsOf(bgYear))[MONTH_FIELDS[(mm + 2) % 12]] : undefined;
      const savingLine = expense.find((line) => line.expName === 'เงินสะสม');
      expect([month, savingLine ? Number(savingLine.expAmt) : 0]).toEqual([month, Number(saved ?? 0)]);
    }
    if (userName !== 'wilai') expect(slipsWithLists).toBeGreaterThan(0);
  });

  it('every notification of a request tells the status that request has', async () => {
    const { ask } = await signedIn(userName);
    const notifications = (await ask('LinkNotificationResult')).data as Json[];
    const pending = (await ask('LinkEssDashboardRequest')).data as Json[];
    let aboutRequests = 0;
    for (const note of notifications) {
      if (note.statusDesc === 'ประกาศ') continue;
      const match = /^คำขอ(\S+) ที่ท่านยื่นเมื่อวันที่ (\d{2})\/(\d{2})\/(\d{4})/.exec(note.message);
      expect([note.subject, match]).toEqual([note.subject, expect.anything()]);
      const [, typeName, dd, mm, yyyy] = match!;
      const day = `${Number(dd)}/${Number(mm)}/${yyyy}`;
      const found = ((await ask('LinkSearchRequest', { reqDateFrom: day, reqDateTo: day, reqGroupId: '', reqTypeId: '', status: '' })).data as Json[]).filter(
        (row) => row.reqTypeName === typeName,
      );
      expect(found.length).toBeGreaterThan(0);
      for (const row of found) expect([note.subject, row.reqStatusName]).toEqual([note.subject, note.statusDesc]);
      // A request still in the pending list on that day stands there with the announced status too.
      const filedDay = `${Number(yyyy) - 543}-${mm}-${dd}`;
      for (const row of pending.filter((candidate) => candidate.reqTypeName === typeName && String(candidate.reqDate).startsWith(filedDay))) {
        expect(row.reqStatusName).toBe(note.statusDesc);
      }
      aboutRequests += 1;
    }
    expect(aboutRequests).toBeGreaterThan(0);
  });

  it("sends every date-time in one form, Bangkok's clock without a zone", async () => {
    const { ask, person } = await signedIn(userName);
    const replies = await Promise.all([
      ask('LinkEssDashboardRequest'),
      ask('LinkNotificationResult'),
      ask('LinkWorkSchedule', { perId: person.perId }),
      ask('LinkEmpProfileCertWork', { perId: person.perId }),
      ask('LinkDetailLeave'),
      ask('LinkSearchRequest', { reqDateFrom: '1/1/2569', reqDateTo: '31/12/2570', reqGroupId: '', reqTypeId: '', status: '' }),
    ]);
    const stamps: string[] = [];
    const walk = (value: unknown): void => {
      if (typeof value === 'string' && /^\d{4}-\d{2}-\d{2}T/.test(value)) stamps.push(value);
      else if (value && typeof value === 'object') Object.values(value).forEach(walk);
    };
    replies.forEach(walk);
    expect(stamps.length).toBeGreaterThan(0);
    expect(stamps.filter((stamp) => !/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/.test(stamp))).toEqual([]);
  });
});
