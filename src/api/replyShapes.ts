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
