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
