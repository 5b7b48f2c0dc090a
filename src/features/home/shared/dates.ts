import dayjs from 'dayjs';
import buddhistEra from 'dayjs/plugin/buddhistEra';
import 'dayjs/locale/th';
import { isPresent } from '../../../store/present';

dayjs.extend(buddhistEra);

/** A date-time value as replies carry it: an ISO 8601 text or milliseconds since 1970; other shapes read as no date. */
export type DateTimeValue = string | number | Date;

/**
 * The display forms of `getDateTime`. "status" adds the time to the date, "time" gives the
 * time with seconds, "hourMinute" the roster's clock time; every other kind ("req", "date",
 * none) gives the date alone.
 */
export type DateTimeKind = 'status' | 'time' | 'hourMinute' | 'req' | 'date' | (string & {});

/**
 * Reads a reply's value in the device's time zone. A missing value (absent, empty, false, 0)
 * or one that does not read as a date gives nothing.
 */
function readLocal(value: unknown): dayjs.Dayjs | undefined {
  if (!isPresent(value)) return undefined;
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) return undefined;
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed : undefined;
}

/**
 * A reply's date-time in Thai form: DD/MM/ and the Buddhist-era year, optionally with the
 * time. Callers show their own placeholder for a missing value; a value that does not read
 * as a date gives the empty text rather than "Invalid Date".
 */
export function getDateTime(value: unknown, kind?: DateTimeKind): string {
  const date = readLocal(value);
  if (!date) return '';
  switch (kind) {
    case 'status':
      return date.format('DD/MM/BBBB HH:mm');
    case 'time':
      return date.format('HH:mm:ss');
    case 'hourMinute':
      return date.format('HH:mm');
    default:
      return date.format('DD/MM/BBBB');
  }
}

/**
 * The date with the full Thai month name: "05 มีนาคม 2564". A missing value gives the
 * empty text (never today's date), as the roster's date bars expect.
 */
export function getFullDateThai(value: unknown): string {
  const date = readLocal(value);
  return date ? date.locale('th').format('DD MMMM BBBB') : '';
}
