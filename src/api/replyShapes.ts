import type { ServerRecord } from '../store/types';

/*
 * Replies are untyped JSON: these say whether a value has the shape a screen reads, so that
 * data of the wrong type counts as empty instead of breaking a screen.
 */

/** A JSON record: an object that is not a list. */
export function isRecord(value: unknown): value is ServerRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The records of a list, in its order; anything that is not a list has none, and a row that is not a record is left out. */
export function recordList<T extends object = ServerRecord>(value: unknown): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter((row): row is T => isRecord(row));
}

/** Whether a value is a list of records (an empty list is one, of none). */
export function isRecordList(value: unknown): value is ServerRecord[] {
  return Array.isArray(value) && value.every(isRecord);
}

/**
 * Shown in place of a figure whose read has not come through (still on its way, failed, refused,
 * of the wrong shape): the user must never take it for a real 0.
 */
export const NO_FIGURE = '-';

/**
 * Whether a reply figure can be shown: a text, a number, or left out (which each screen shows
 * its own way). Anything else there (a record, a list, a yes/no) cannot be a figure.
 */
export function isFigure(value: unknown): boolean {
  return value === undefined || value === null || typeof value === 'string' || typeof value === 'number';
}

/**
 * The leading decimal number of an amount sent as text: a sign, digits (grouped in threes by ","
 * or not) with an optional point, an optional exponent. What follows it is not read.
 */
const LEADING_AMOUNT = /^[+-]?(?:\d{1,3}(?:,\d{3})+(?:\.\d*)?|\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;

/**
 * A reply amount as a number: a number as it is; a text from its leading decimal number on,
 * leading blanks skipped ("1,234.50" is 1234.5, " 3.50" 3.5, "12.5abc" 12.5). Undefined when it
 * is left out or an empty text (each screen shows its own fallback there). NaN when it is there
 * but holds no amount: a text without a leading number ("abc", "n/a"), a record, a list, a yes/no.
 */
export function readAmount(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return Number.NaN;
  const text = value.trimStart();
  if (text === '') return undefined;
  const match = LEADING_AMOUNT.exec(text);
  return match ? Number(match[0].replace(/,/g, '')) : Number.NaN;
}

/** Whether a reply amount can be shown: left out, or read as a number. "abc" or a record cannot. */
export function isAmount(value: unknown): boolean {
  return !Number.isNaN(readAmount(value));
}

/**
 * A reply value shown as text: a text as it is, a number as written, nothing when left out, and
 * "-" where it is no text at all (a record, a list, a yes/no): never a blank that looks like an
 * empty value.
 */
export function replyText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return '';
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : NO_FIGURE;
}

/**
 * Whether any of the records holds, in one of the fields, a value that cannot be shown there
 * (`isShape`: `isAmount` for amounts, `isFigure` for texts). Such a value shows "-" and its load
 * says once that its reply could not be read.
 */
export function holdsUnreadable(records: readonly Record<string, unknown>[], fields: readonly string[], isShape: (value: unknown) => boolean): boolean {
  return records.some((record) => fields.some((field) => !isShape(record[field])));
}

/** Any data at all: for a read that takes what came, whatever its shape. */
export const isAnyData = (data: unknown): data is unknown => true;

/** Whether a reply member is left out (missing or null) or, when it is there, has the shape `isShape` wants. */
export function absentOr(value: unknown, isShape: (value: unknown) => boolean): boolean {
  return value === undefined || value === null || isShape(value);
}

/** `data` of the reads that nest their content in `model`. */
export interface ModelData<M> {
  model: M;
}

/** A `data` check for the reads that nest their content in `data.model`: `model` is a record that passes `isModel`. */
export function modelShape<M extends ServerRecord>(isModel: (model: ServerRecord) => boolean): (data: unknown) => data is ModelData<M> {
  return (data: unknown): data is ModelData<M> => isRecord(data) && isRecord(data.model) && isModel(data.model);
}
