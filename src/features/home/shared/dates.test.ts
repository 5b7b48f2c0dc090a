/*
 * Checks the Thai date helpers in two settings. The table tests run in the current process on
 * values without a zone, so their results hold on any machine. The last block starts child
 * processes with a set `TZ`, because there the zone itself changes the expected day.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { getDateTime, getFullDateThai } from './dates';

// Values without a zone read as local time, whatever the machine's zone.
describe('getDateTime', () => {
  // No kind, "req" and "date" share the default form. The year shown is the common year plus 543:
  // 2024 gives 2567.
  it.each([
    ['2024-03-05T14:07:09', undefined, '05/03/2567'],
    ['2024-03-05T14:07:09', 'req', '05/03/2567'],
    ['2024-03-05T14:07:09', 'date', '05/03/2567'],
    ['2024-03-05T14:07:09', 'status', '05/03/2567 14:07'],
    ['2024-03-05T14:07:09', 'time', '14:07:09'],
    ['2024-03-05T14:07:09', 'hourMinute', '14:07'],
    ['2000-01-01T00:05:00', 'date', '01/01/2543'],
    ['2000-01-01T00:05:00', 'time', '00:05:00'],
    ['2024-06-30T00:00:00', 'hourMinute', '00:00'],
    ['2024-06-30T21:15:00', 'hourMinute', '21:15'],
    ['2024-06-30T13:30:00', 'status', '30/06/2567 13:30'],
  ])('%s as %s gives %s', (value, kind, expected) => {
    expect(getDateTime(value, kind)).toBe(expected);
  });

  // Month 11 is December, as `Date` counts from 0. Building and reading both use local time, so
  // the zone cancels out.
  it('reads a count of milliseconds as a moment in time', () => {
    const local = new Date(2021, 11, 31, 23, 59, 58);
    expect(getDateTime(local.getTime(), 'status')).toBe('31/12/2564 23:59');
    expect(getDateTime(local.getTime(), 'time')).toBe('23:59:58');
  });

  // Passed straight to dayjs, `undefined` would read as now and 0 as the start of 1970; both must
  // count as missing instead.
  it.each([[undefined], [null], [''], [0], [false], ['not a date'], [{}]])(
    'gives the empty text, never "Invalid Date" or today, for %p',
    (value) => {
      expect(getDateTime(value)).toBe('');
      expect(getDateTime(value, 'status')).toBe('');
      expect(getFullDateThai(value)).toBe('');
    },
  );
});

describe('getFullDateThai', () => {
  it.each([
    ['2020-01-01', '01 มกราคม 2563'],
    ['2021-03-05', '05 มีนาคม 2564'],
    ['2021-12-31', '31 ธันวาคม 2564'],
    ['2024-02-29T23:30:00', '29 กุมภาพันธ์ 2567'],
    ['2023-07-15', '15 กรกฎาคม 2566'],
  ])('%s gives %s', (value, expected) => {
    expect(getFullDateThai(value)).toBe(expected);
  });
});

// The device's zone decides the calendar day: run the helpers under two fixed zones.
describe('in the device time zone', () => {
  // The helpers may arrive as named exports or under `default`, depending on how the loader treats
  // the module, so both are tried.
  const probe = `
    import('./src/features/home/shared/dates.ts').then((loaded) => {
      const { getDateTime, getFullDateThai } = loaded.getDateTime ? loaded : loaded.default;
      const v = '2024-03-04T20:30:00Z';
      process.stdout.write(JSON.stringify([getDateTime(v), getDateTime(v, 'status'), getDateTime(v, 'time'), getFullDateThai(v)]));
    });`;
  // `TZ` is set for a fresh process, leaving this one's zone alone. The working directory is four
  // levels up, where the probe's `./src/...` path starts.
  const run = (tz: string) => {
    const result = spawnSync(process.execPath, ['--import', 'tsx', '-e', probe], {
      cwd: path.resolve(__dirname, '../../../..'),
      env: { ...process.env, TZ: tz, NODE_ENV: 'test' },
      encoding: 'utf8',
    });
    // A child that never started or was killed has status null, which also throws here.
    if (result.status !== 0) throw new Error(result.stderr);
    return JSON.parse(result.stdout) as string[];
  };

  // 20:30 UTC is 03:30 on the 5th in Bangkok (+7) but 15:30 on the 4th in New York (-5 in early
  // March).
  it.each([
    ['Asia/Bangkok', ['05/03/2567', '05/03/2567 03:30', '03:30:00', '05 มีนาคม 2567']],
    ['America/New_York', ['04/03/2567', '04/03/2567 15:30', '15:30:00', '04 มีนาคม 2567']],
  ])('a UTC value is shown with the local day and time in %s', (tz, expected) => {
    expect(run(tz)).toEqual(expected);
  });
});
