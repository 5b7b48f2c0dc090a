/*
 * These tests pin down the plain rules behind the leave form: which day-part codes go out, when
 * the save button is enabled, how the held values become request fields, how a reply is judged and
 * how a finished save is recorded. The functions are called directly with literal values, with no
 * component, store or network in between. Two shared dates serve the span and button cases, and
 * one fully filled record serves the field-mapping cases. The last block runs the store action
 * against a mocked form, because the order of clearing and dispatching matters there.
 */
import { toBuddhistEra, toCalendarDate } from '../../../widgets/calendarDate';
import { colors } from '../../../theme';
import { clearValues, saveLeaveType, SAVE_LEAVE_FAILED } from './leaveActions';
import {
  buildSaveFields,
  changeDateValues,
  changeSpartAndEpartWithDate,
  chkBtnBackgroundColor,
  chkBtnDisable,
  chkBtnOnWhiteBackground,
  lastStayDateSendText,
  readSaveOutcome,
  readSaveReply,
  settleDayParts,
} from './submitLeaveRequest';
import { CLEAR_KEYS, initialValues, type SubmitLeaveValues } from './submitLeaveValues';
import { TRANSIT_FAILURE_TEXT, UNREADABLE_REPLY_TEXT } from '../../../api/request';

/**
 * Builds a date as the form holds it, with the year in the Buddhist era: 2025-03-07 is later
 * expected in the request as 7/3/2568, since 2025 + 543 = 2568. The non-null assertion exists only
 * for the compiler, so pass a valid ISO day.
 */
const day = (iso: string) => toBuddhistEra(toCalendarDate(iso)!);
/**
 * Used as both start and end this makes a one-day span; paired with MAR7 it makes a span of
 * several days.
 */
const MAR5 = day('2025-03-05');
const MAR7 = day('2025-03-07');

// Two steps are covered: mapping the held parts to the codes sent, and settling the held parts
// when the dates change. Over several days the mapping knows a start of A or L and an end of A or
// F; any other pair in the table yields two empty codes, which is why settling matters.
describe('day-part codes of the save', () => {
  it.each([
    // same day: only the start part counts
    ['one day', 'F', '', MAR5, MAR5, ['A', 'F']],
    ['one day', 'L', 'A', MAR5, MAR5, ['L', 'A']],
    ['one day', 'A', 'F', MAR5, MAR5, ['A', 'A']],
    ['no dates', 'A', 'A', '', '', ['A', 'A']],
    // several days
    ['several days', 'A', 'A', MAR5, MAR7, ['A', 'A']],
    ['several days', 'A', 'F', MAR5, MAR7, ['A', 'F']],
    ['several days', 'L', 'F', MAR5, MAR7, ['L', 'F']],
    ['several days', 'L', 'A', MAR5, MAR7, ['L', 'A']],
    ['several days', 'A', '', MAR5, MAR7, ['', '']],
    ['several days', 'F', 'A', MAR5, MAR7, ['', '']],
  ] as const)('%s, parts %p/%p', (_span, chkForm, chkTo, start, end, codes) => {
    // An unset date is held as an empty string, which has no timestamp, so it becomes undefined
    // before the call.
    const s = start === '' ? undefined : start.timestamp;
    const e = end === '' ? undefined : end.timestamp;
    // The last argument picks the start or the end code, and the two are compared as a pair
    // because one held part can decide both. On a single day a held F goes out as A for the start
    // and F for the end, whatever the end part says.
    expect([
      changeSpartAndEpartWithDate(s, e, chkForm, chkTo, 's'),
      changeSpartAndEpartWithDate(s, e, chkForm, chkTo, 'e'),
    ]).toEqual(codes);
  });

  // Settling turns pairs the mapping would send empty into ones it accepts. F/A over several days
  // maps to two empty codes above, but settles to A/A, which maps to A/A. A one-day span drops its
  // end part, so widening it again has to bring back A.
  it.each([
    ['one day keeps its start part and has no end part', MAR5, MAR5, 'L', 'A', { chkForm: 'L', chkTo: '' }],
    ['several days: a first-half start becomes whole', MAR5, MAR7, 'F', 'A', { chkForm: 'A', chkTo: 'A' }],
    ['several days after a one-day choice: the end part comes back whole', MAR5, MAR7, 'L', '', { chkForm: 'L', chkTo: 'A' }],
    ['several days keep the parts they offer', MAR5, MAR7, 'L', 'F', { chkForm: 'L', chkTo: 'F' }],
    ['an open span is left alone', MAR5, '', 'F', '', { chkForm: 'F', chkTo: '' }],
  ] as const)('settling: %s', (_case, start, end, chkForm, chkTo, settled) => {
    // Unlike the code mapping, this takes the held date values themselves, so an empty end date is
    // passed as it is and marks a span still open.
    expect(settleDayParts(start, end, chkForm, chkTo)).toEqual(settled);
  });
});

// Three outputs are checked together since they describe one button: disabled, colour override,
// and the white-background flag. An undefined colour means no override is given. With no type
// chosen the button stays enabled and has the LINEAR colour.
describe('save button rule', () => {
  // The address keys that several types need. Rows override a key after the spread to make it
  // missing, as with the empty phone. The province is a number while the other ids are strings, so
  // the filled check has to accept both.
  const stay = { houseNumber: '9', province: 10, district: '1001', subDistrict: '100101', tel: '0812345678' };
  it.each([
    ['no type', { leaveType: '' }, [false, colors.LINEAR, true]],
    ['type 1 complete', { leaveType: '1', ...stay }, [false, undefined, true]],
    ['type 1 without the phone', { leaveType: '1', ...stay, tel: '' }, [true, '#EEEEEE', false]],
    ['type 3 without a sub-type', { leaveType: '3', ...stay }, [true, '#EEEEEE', false]],
    ['type 3 with a sub-type', { leaveType: '3', ...stay, typeLeavePrivate: '31' }, [false, undefined, true]],
    ['type 5 without the wife', { leaveType: '5', birthDate: MAR5, fullNameWife: '' }, [true, '#EEEEEE', false]],
    ['type 8 without dates', { leaveType: '8', regisDate: MAR5, summons: 'ก', no: '1', mobilizeLocation: 'ข' }, [false, undefined, true]],
    ['type 9 with a numeric country', { leaveType: '9', goToCountry: 12, mateFullname: 'ก', mateOrgName: 'ข', matePosName: 'ค' }, [false, undefined, true]],
    ['type 10 without the accident address', { leaveType: '10', ...stay, accident: '1', onDate: MAR5, accidentPlace: 'ถนน' }, [true, '#EEEEEE', false]],
  ] as const)('%s', (_case, values, outputs) => {
    // The rows hold just the keys that matter to them, hence the double cast; keys left out read
    // as undefined. The save button also passes a partial record, so the rule must not rely on
    // every key being present.
    const v = values as unknown as SubmitLeaveValues;
    expect([chkBtnDisable(v), chkBtnBackgroundColor(v), chkBtnOnWhiteBackground(v)]).toEqual(outputs);
  });
});

// Similar names cross over here: countLeave (5.5) is sent as countDay, while the form's own
// countDay (9) is sent as dNum. The description and attach texts must not appear in the request at
// all.
describe('the save request', () => {
  // Every key holds a value of its own, so a field sent from the wrong key, or left empty, shows.
  const values: SubmitLeaveValues = {
    leaveType: '9',
    fullName: 'นายสมชาย ใจดี',
    fullNameWife: 'นางสมศรี ใจดี',
    perCode: '4500123',
    reqDate: { ...MAR5, day: '05', month: '03' },
    mateFullname: 'นางมาลี ใจดี',
    mateOrgName: 'สถานเอกอัครราชทูต ณ กรุงโตเกียว',
    matePosName: 'เลขานุการเอก',
    goToCountry: 44,
    lastGotoCountry: 'ญี่ปุ่น',
    lastStartDate: changeDateValues('05/03/2562'),
    lastEndDate: changeDateValues('20/04/2562'),
    lastCountYear: 1,
    lastCountMonths: 2,
    lastCountDay: 3,
    nearCountYear: 4,
    nearCountMonths: 5,
    nearCountDay: 6,
    typeLeavePrivate: '31',
    startDate: MAR7,
    endDate: day('2025-03-14'),
    chkForm: 'L',
    chkTo: 'F',
    birthDate: day('2025-02-20'),
    departureDate: day('2025-04-01'),
    arrivalDate: day('2025-05-02'),
    countYear: 7,
    countMonths: 8,
    countDay: 9,
    countLeave: 5.5,
    description: 'ไม่ส่ง',
    leaveTypeFlag: '3',
    traditionalDate: 'วันเสาร์ 08/03/2568, วันอาทิตย์ 09/03/2568',
    countTraditional: 2.5,
    summons: 'มณฑลทหารบกที่ 11',
    no: 'กห 0483/2568',
    regisDate: day('2025-02-03'),
    mobilizeLocation: 'ค่ายสุรนารี',
    houseNumber: '99/1 ถนนมิตรภาพ',
    subDistrict: '100101',
    district: '1001',
    province: 10,
    tel: '0812345678',
    ordinationLeaveLocation: 'วัดพระศรีมหาธาตุ',
    accident: '2',
    onDate: day('2025-01-27'),
    accidentPlace: 'โรงซ่อมบำรุงรถจักร',
    expTambonId: '300101',
    expAmphurId: '3001',
    expProvinceId: 30,
    note: 'พักฟื้นที่บ้านญาติ',
    attach: 'ไม่ส่งเช่นกัน',
    fileName: 'ใบรับรองแพทย์.pdf',
    file: { uri: 'file:///cache/scan.pdf', type: 'application/pdf', name: 'scan.pdf' },
  };
  // Two entries share a label on purpose: the previous stay is held as a label and must resolve to
  // the first match, 12 and not 99. The destination, 44, is already an id and goes out unchanged
  // although this list lacks it.
  const countryData = [
    { label: 'ญี่ปุ่น', value: 12 },
    { label: 'ญี่ปุ่น', value: 99 },
  ];

  // Comparing entries instead of the object makes the order count, since object equality ignores
  // key order. The padded request date stays 05/03/2568 while the unpadded start date stays
  // 7/3/2568. The file name comes from its own key, not from the name inside the file object.
  it('sends all 55 fields in order, dates as held, parts mapped, the previous stay by its first matching country', () => {
    expect(Object.entries(buildSaveFields(values, '100245', countryData))).toEqual([
      ['perId', '100245'],
      ['fullName', 'นายสมชาย ใจดี'],
      ['reqDate', '05/03/2568'],
      ['leaveTypeSubId', '31'],
      ['sDate', '7/3/2568'],
      ['eDate', '14/3/2568'],
      ['sPart', 'L'],
      ['ePart', 'F'],
      ['countDay', 5.5],
      ['homeNo', '99/1 ถนนมิตรภาพ'],
      ['tambonId', '100101'],
      ['amphurId', '1001'],
      ['provinceId', 10],
      ['telNo', '0812345678'],
      ['leaveTypeId', '9'],
      ['holidayText', 'วันเสาร์ 08/03/2568, วันอาทิตย์ 09/03/2568'],
      ['holidayNumOld', 2.5],
      ['LeaveTypeFlag', '3'],
      ['remark', 'พักฟื้นที่บ้านญาติ'],
      ['wifeName', 'นางสมศรี ใจดี'],
      ['birthDate', '20/2/2568'],
      ['templeName', 'วัดพระศรีมหาธาตุ'],
      ['departDate', '1/4/2568'],
      ['arrivalDate', '2/5/2568'],
      ['summonsOffice', 'มณฑลทหารบกที่ 11'],
      ['summonsNum', 'กห 0483/2568'],
      ['summonsDate', '3/2/2568'],
      ['place', 'ค่ายสุรนารี'],
      ['countryId', 44],
      ['yNum', 7],
      ['mNum', 8],
      ['dNum', 9],
      ['sumYNum', 4],
      ['sumMNum', 5],
      ['sumDNum', 6],
      ['lastCountryId', 12],
      ['lastSDate', '05/03/2562'],
      ['lastEDate', '20/04/2562'],
      ['lastYNum', 1],
      ['lastMNum', 2],
      ['lastDNum', 3],
      ['mateFullname', 'นางมาลี ใจดี'],
      ['mateOrgName', 'สถานเอกอัครราชทูต ณ กรุงโตเกียว'],
      ['matePosName', 'เลขานุการเอก'],
      ['expCase', '2'],
      ['expDate', '27/1/2568'],
      ['expPlace', 'โรงซ่อมบำรุงรถจักร'],
      ['expTambonId', '300101'],
      ['expAmphurId', '3001'],
      ['expProvinceId', 30],
      ['functionCode', ''],
      ['attachIdUpload', ''],
      ['remarkUpload', ''],
      ['fileName', 'ใบรับรองแพทย์.pdf'],
      ['file', { uri: 'file:///cache/scan.pdf', type: 'application/pdf', name: 'scan.pdf' }],
    ]);
  });

  // The field is still present but empty, both for an unknown label and for no label.
  it('sends no previous-stay country for a label no country carries', () => {
    expect(buildSaveFields({ ...values, lastGotoCountry: 'ลาว' }, '1', countryData).lastCountryId).toBe('');
    expect(buildSaveFields({ ...values, lastGotoCountry: '' }, '1', countryData).lastCountryId).toBe('');
  });

  // The shown text uses the Gregorian year, 2562 - 543 = 2019, and sending reverses both the month
  // name and the year. Empty text must stay empty.
  it('shows the previous stay with the Thai month and reads it back as the count gave it', () => {
    expect(changeDateValues('05/03/2562')).toBe('05 มีนาคม 2019');
    expect(lastStayDateSendText('05 มีนาคม 2019')).toBe('05/03/2562');
    expect(lastStayDateSendText('')).toBe('');
  });

  // A non-empty message outweighs data, so a reply carrying both is refused. S_SUCCESS alone is
  // enough to count as stored, while E_EXCEPTION without a message fails even when data came
  // along. A refusal keeps the server's words; a failure carries none.
  it.each([
    ['data', { data: { reqId: 1 }, errorCode: 'S_SUCCESS', errorMessage: '' }, { kind: 'stored' }],
    ['only S_SUCCESS', { errorCode: 'S_SUCCESS' }, { kind: 'stored' }],
    ['data with a message is a refusal', { data: { reqId: 1 }, errorMessage: 'ซ้ำ' }, { kind: 'refused', message: 'ซ้ำ' }],
    ['a message', { errorCode: 'E_EXCEPTION', errorMessage: 'ระบบขัดข้อง' }, { kind: 'refused', message: 'ระบบขัดข้อง' }],
    ['E_EXCEPTION with data and no message', { data: { reqId: 1 }, errorCode: 'E_EXCEPTION', errorMessage: '' }, { kind: 'failed' }],
    ['nothing', {}, { kind: 'failed' }],
    ['no answer', undefined, { kind: 'failed' }],
  ] as const)('a reply with %s', (_case, reply, outcome) => {
    expect(readSaveReply(reply)).toEqual(outcome);
  });

  // A timeout is kept apart from a failure because the request may already be stored, so telling
  // the user it failed could lead to a second filing. An answered request is judged by its reply.
  it.each([
    ['no answer in time is unknown: it may have been filed', { ok: false, failure: TRANSIT_FAILURE_TEXT, reason: 'noAnswer' }, { kind: 'unknown' }],
    ['a dropped connection failed', { ok: false, failure: 'Failed to fetch', reason: 'transit' }, { kind: 'failed' }],
    ['an unreadable reply failed', { ok: false, failure: UNREADABLE_REPLY_TEXT, reason: 'unreadable' }, { kind: 'failed' }],
    ['a reply is read as such', { ok: true, reply: { errorCode: 'S_SUCCESS' } }, { kind: 'stored' }],
  ] as const)('the outcome: %s', (_case, outcome, read) => {
    expect(readSaveOutcome(outcome)).toEqual(read);
  });
});

describe('saveLeaveType', () => {
  // Form clears and dispatched action types go into one log, which is what lets a test assert
  // their order relative to each other. The dispatch is a plain function, so no reducer runs.
  const run = async (result: Parameters<typeof saveLeaveType>[0]) => {
    const log: string[] = [];
    const form = { setValue: jest.fn((key: string) => log.push(`clear ${key}`)) };
    await saveLeaveType(result, form as never)((action) => log.push((action as { type: string }).type));
    return log;
  };

  // An empty pending list still means the save was stored. Clearing has to sit between REQUEST and
  // SUCCESS, so that the form is already empty when success is announced.
  it('empties the clear set before the success, for any present outcome', async () => {
    for (const outcome of [[], true] as const) {
      const log = await run(outcome as never);
      expect(log[0]).toBe('TIM_SAVE_LEAVETYPE_REQUEST');
      expect(log.slice(1, -1)).toEqual(CLEAR_KEYS.map((key) => `clear ${key}`));
      expect(log[log.length - 1]).toBe('TIM_SAVE_LEAVETYPE_SUCCESS');
    }
  });

  // The user's entries must survive a failed save. The expected text is the default of the failure
  // creator, which is called without an argument.
  it('leaves the form alone on a failure and records the text', async () => {
    const actions: unknown[] = [];
    const form = { setValue: jest.fn() };
    await saveLeaveType(false, form as never)((action) => actions.push(action));
    expect(form.setValue).not.toHaveBeenCalled();
    expect(actions).toEqual([{ type: 'TIM_SAVE_LEAVETYPE_REQUEST' }, { type: 'TIM_SAVE_LEAVETYPE_FAILURE', errorMessage: SAVE_LEAVE_FAILED }]);
  });

  // The kept keys are worked out as the initial values minus the cleared ones, in the order the
  // initial values declare them. A key newly added there fails this test until it is either
  // cleared or listed here.
  it('keeps the type, applicant, request date, sub-type, parts, accident ids and attach', () => {
    const form = { setValue: jest.fn() };
    clearValues(form as never);
    const cleared = new Set(form.setValue.mock.calls.map(([key]) => key));
    const kept = Object.keys(initialValues).filter((key) => !cleared.has(key));
    expect(kept).toEqual(['leaveType', 'fullName', 'perCode', 'reqDate', 'typeLeavePrivate', 'chkForm', 'chkTo', 'expTambonId', 'expAmphurId', 'expProvinceId', 'attach']);
  });
});
