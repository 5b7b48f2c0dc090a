/*
 * Checks the week arithmetic, the request fields, the placing of reply rows and the card texts,
 * all as plain function calls without a screen. Many cases sit on a Sunday, a month end or the new
 * year, where a week is easiest to get wrong.
 */
import { colors } from '../../../theme';
import { dateText, getColor, getTextDay, placeRows, weekFrom, weekHolding, weekRequestFields } from './SelectTimeAttendanceWeek';

/**
 * Builds local midnight from the parts. `new Date('2025-01-06')` would mean midnight UTC, which is
 * still the 5th in zones behind UTC.
 */
const day = (text: string) => {
  const [y, m, d] = text.split('-').map(Number);
  return new Date(y, m - 1, d);
};
const texts = (week: Date[]) => [dateText(week[0]), dateText(week[6])];

describe('the week that holds a day', () => {
  // For Sunday 2025-01-05 `getDay()` is 0, so (0 + 6) % 7 goes back 6 days to 2024-12-30; for the
  // Wednesday, (3 + 6) % 7 goes back 2.
  it.each([
    ['Wednesday', '2025-01-08', '2025-01-06', '2025-01-12'],
    ['Monday', '2025-01-06', '2025-01-06', '2025-01-12'],
    ['Sunday ends its own week', '2025-01-05', '2024-12-30', '2025-01-05'],
    ['Sunday across the new year', '2026-01-04', '2025-12-29', '2026-01-04'],
    ['Sunday in December', '2025-12-28', '2025-12-22', '2025-12-28'],
    ['Saturday, leap day week', '2024-03-02', '2024-02-26', '2024-03-03'],
  ])('%s %s', (_name, today, monday, sunday) => {
    const week = weekHolding(day(today));
    expect(week).toHaveLength(7);
    expect(texts(week)).toEqual([monday, sunday]);
    // `getDay()` counts from Sunday as 0, so a Monday-first week ends in 0.
    expect(week.map((date) => date.getDay())).toEqual([1, 2, 3, 4, 5, 6, 0]);
  });
});

describe('the request of a week', () => {
  // The week from 2025-12-29 ends on 2026-01-04, so `year` is 2026 + 543 = 2569 even though `dayF`
  // and `monthF` lie in 2025.
  it.each([
    ['within a month', '2025-01-06', { dayF: '6', dayT: '12', monthF: '1', monthT: '1', year: '2568' }],
    ['across a month', '2025-03-31', { dayF: '31', dayT: '6', monthF: '3', monthT: '4', year: '2568' }],
    // One request for the whole week; the year is the Sunday's for both ends.
    ['across the new year', '2025-12-29', { dayF: '29', dayT: '4', monthF: '12', monthT: '1', year: '2569' }],
    ['from a Monday 31 December', '2029-12-31', { dayF: '31', dayT: '6', monthF: '12', monthT: '1', year: '2573' }],
  ])('a week %s', (_name, monday, range) => {
    const fields = weekRequestFields(weekFrom(day(monday)), '5304127');
    expect(fields).toEqual({ perCode: '5304127', ...range });
    // `toEqual` ignores the order of keys, so the field order needs this check of its own.
    expect(Object.keys(fields)).toEqual(['perCode', 'dayF', 'dayT', 'monthF', 'monthT', 'year']);
  });
});

describe('placing the rows of a week', () => {
  // Position 0 is 2025-12-29 and position 5 is 2026-01-03, so the rows cross a year end.
  const week = weekFrom(day('2025-12-29'));
  const row = (dd: unknown, extra: Record<string, unknown> = {}) => ({ dd, inDtm: '08:00', outDtm: '17:00', status: 'ปกติ', twoPeriod: 'N', ...extra });

  it('fills the card of the row\'s date; other dates and unreadable rows are dropped; the first row of a date wins', () => {
    // The rows come out of date order on purpose. The second row for the 29th loses to the first,
    // the numeric `dd` is skipped because it is no text, and the row with an offset is placed by
    // the text before "T", whatever the device's time zone.
    const entries = placeRows(week, [
      row('2026-01-03T00:00:00', { status: 'ทำงานวันหยุด' }),
      row('2025-12-29T00:00:00'),
      row('2025-12-29T00:00:00', { inDtm: '09:99' }),
      row('2025-12-23T00:00:00', { inDtm: 'other week' }),
      row(undefined),
      row(20251230),
      null,
      row('2025-12-31T00:00:00+07:00', { outDtm: '', status: 'ไม่ลงเวลาออก' }),
    ]);
    // Entries follow the week, not the reply: the Saturday row came first and lands at position 5.
    // Days without a row keep their template status, which is "วันหยุด" for the Sunday.
    expect(entries.map((entry) => [entry.status, entry.inDtm, entry.outDtm])).toEqual([
      ['ปกติ', '08:00', '17:00'],
      ['ปกติ', 'ว่าง', 'ว่าง'],
      ['ไม่ลงเวลาออก', '08:00', 'ว่าง'],
      ['ปกติ', 'ว่าง', 'ว่าง'],
      ['ปกติ', 'ว่าง', 'ว่าง'],
      ['ทำงานวันหยุด', '08:00', '17:00'],
      ['วันหยุด', 'ว่าง', 'ว่าง'],
    ]);
    expect(entries.map((entry) => entry.fromRow)).toEqual([true, false, true, false, false, true, false]);
  });

  it('keeps a row without `twoPeriod` as two periods, with empty second times', () => {
    const [monday] = placeRows(week, [{ dd: '2025-12-29T00:00:00', inDtm: '05:30', outDtm: '09:30', in2Dtm: '15:00' }]);
    // A row replaces the whole template entry, so a missing status ends as blank text and not as
    // the weekday's default.
    expect(monday).toMatchObject({ twoPeriod: '', in2Dtm: '15:00', out2Dtm: 'ว่าง', status: '' });
  });
});

describe('card texts', () => {
  it.each([
    ['2025-12-29', 'วันจันทร์ที่ 29 ธันวาคม 2568'],
    ['2026-01-04', 'วันอาทิตย์ที่ 4 มกราคม 2569'],
  ])('heading of %s', (date, heading) => {
    expect(getTextDay(day(date))).toBe(heading);
  });

  // The last case has a trailing space: the status is compared exactly, without trimming, so it
  // turns red.
  it.each([
    ['ปกติ', colors.SOFT_GREEN],
    ['วันหยุด', colors.SOFT_RED],
    ['ไม่ลงเวลาออก', colors.SOFT_RED],
    ['ปกติ ', colors.SOFT_RED],
  ])('status %j', (status, colour) => {
    expect(getColor(status)).toBe(colour);
  });
});
