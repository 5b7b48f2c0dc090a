/*
 * Checks the pure value helpers behind the certificate forms: the keys and readability of the
 * rights-holder rows, the judging of a save reply, the request fields built from form values, and
 * the comparison and writing of dates. Inputs are literals or dates with fixed parts, and nothing
 * is rendered or sent, so no case depends on the current day or a server.
 */
import { toCalendarDate, toBuddhistEra } from '../../../widgets/calendarDate';
import { thaiDayText } from '../child/childCertificateValues';
import { isRightsHolderData, isStoredMedicalRecords, medicalRecordsFields, medicalRecordsValues, rightsHolders, rowKey } from '../medicalrights/medicalRecordsValues';
import { startsAfterEnd } from '../../leave/shared/DateRangeGuard';

/**
 * Gives a date as a picker would hold it, in the Buddhist era: '2024-02-01' is later sent as
 * 1/2/2567. The `!` holds because the cases pass real days only.
 */
const picked = (day: string) => toBuddhistEra(toCalendarDate(day)!);

describe('rights holders', () => {
  it.each([
    [{ requestor: 12, hisId: 345, privilegeAmt: 1500 }, '12-345-1500'],
    [{ requestor: '03', hisId: '0345', privilegeAmt: '1500.50' }, '03-0345-1500.50'],
    [{ hisId: 345, privilegeAmt: null }, '-345-'],
    [{ requestor: { id: 1 }, hisId: 7, privilegeAmt: 0 }, '-7-0'],
  ])('row %j has the key %s (a missing part is "", never "undefined")', (row, key) => {
    // Text parts stay as written, so '03' keeps its zero and '1500.50' its decimals. The number 0
    // is a real part, while null or an object counts as missing.
    expect(rowKey(row)).toBe(key);
  });

  it.each<[unknown, ReturnType<typeof rightsHolders> | 'unreadable']>([
    [[[{ hisId: 1 }, { hisId: 2 }]], [{ hisId: 1 }, { hisId: 2 }]],
    [[[]], []],
    [[], []],
    // Rows that are not where the server puts them, or not records, are data the screen cannot read.
    [[[{ hisId: 1 }, 'x', null]], 'unreadable'],
    [[{ hisId: 1 }], 'unreadable'],
    ['rows', 'unreadable'],
    [{}, 'unreadable'],
  ])('data %j lists %j', (data, rows) => {
    // 'unreadable' in the table means the guard must refuse the data. An empty outer list and an
    // empty inner one are both readable and give no rows.
    expect(isRightsHolderData(data)).toBe(rows !== 'unreadable');
    if (rows !== 'unreadable' && isRightsHolderData(data)) expect(rightsHolders(data)).toEqual(rows);
  });

  it.each([
    [{ errorCode: 'S_SUCCESS' }, true],
    [{ errorCode: 'S_SUCCESS', errorMessage: '', data: null }, true],
    [{ errorCode: 'S_SUCCESS', errorMessage: 'ไม่พบสิทธิ' }, false],
    [{ errorCode: 'E_EXCEPTION', data: { reqId: 1 } }, false],
    [{ data: { reqId: 1 } }, false],
    [undefined, false],
  ])('a save reply %j is stored: %s', (reply, stored) => {
    // Success needs the code S_SUCCESS and no message text; data alone proves nothing, and its
    // absence does not matter.
    expect(isStoredMedicalRecords(reply)).toBe(stored);
  });

  it('sends the ticked keys in their order, today with two digits and a picked admission day without', () => {
    // Month index 2 is March, and 2024 + 543 = 2567, hence the request date 05/03/2567.
    const values = { ...medicalRecordsValues({ perSalaryAmt: 25000 }, new Date(2024, 2, 5, 9, 30)), hospitalName: 'รพ.', admitStartDate: picked('2024-02-01') };
    expect(values.applicantSalaryAmt).toBe('25,000.00');
    expect(medicalRecordsFields(values, ['2-5-1', '4-6-2'])).toMatchObject({
      requestorAndHisIds: '2-5-1,4-6-2',
      reqDate: '05/03/2567',
      admitStartDate: '1/2/2567',
      provinceId: '',
      amphurId: '',
    });
    // A date left empty must go out as empty text and not as a formatted date.
    expect(medicalRecordsFields({ ...values, admitStartDate: '' }, []).admitStartDate).toBe('');
  });
});

// The first two cases take both ends of one day: the time of day must not move the date. The year
// is 2025 + 543 = 2568.
it.each([
  [new Date(2025, 2, 5, 0, 0), '5/3/2568'],
  [new Date(2025, 2, 5, 23, 59), '5/3/2568'],
  [new Date(2026, 11, 31, 12, 0), '31/12/2569'],
])('a child certificate made %s is dated %s', (date, text) => {
  expect(thaiDayText(date)).toBe(text);
});

it.each([
  ['2026-03-20', '2026-03-10', true],
  ['2026-03-20', '2026-03-20', false],
  ['2026-03-10', '2026-03-20', false],
  ['2026-03-20', '', false],
  ['', '2026-03-10', false],
])('a travel period from %s to %s starts after its end: %s', (start, end, after) => {
  // The comparison is strict, so a one-day period is allowed, and a period with one end still
  // empty is not judged.
  expect(startsAfterEnd(start ? picked(start) : '', end ? picked(end) : '')).toBe(after);
});
