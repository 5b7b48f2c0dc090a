import type { UnknownAction } from '@reduxjs/toolkit';

/** Reads a list from an action; a list the action lacks is stored as an empty list. */
export function listOf<T = unknown>(action: UnknownAction, field: string): T[] {
  const value = (action as Record<string, unknown>)[field];
  return Array.isArray(value) ? (value as T[]) : [];
}

/** Reads a record from an action; a record the action lacks is stored as an empty record. */
export function recordOf<T extends object = Record<string, unknown>>(action: UnknownAction, field: string): T {
  const value = (action as Record<string, unknown>)[field];
  return (value !== null && typeof value === 'object' ? value : {}) as T;
}

/** Reads a text from an action; a text the action lacks is stored as the empty text. */
export function textOf(action: UnknownAction, field: string): string {
  const value = (action as Record<string, unknown>)[field];
  return typeof value === 'string' ? value : '';
}

/** Reads a stored value whatever its shape (session records and such); absent becomes `empty`. */
export function valueOf<T>(action: UnknownAction, field: string, empty: T): T {
  const value = (action as Record<string, unknown>)[field];
  return value === undefined || value === null ? empty : (value as T);
}

export interface SaveState {
  saveSucceeded: boolean;
  isFetching: boolean;
  errorMessage: string;
  isError: boolean;
}

export const initialSaveState: SaveState = {
  saveSucceeded: false,
  isFetching: false,
  errorMessage: '',
  isError: false,
};

/** The save pattern of a family: REQUEST clears, SUCCESS marks saved, FAILURE records the text. */
export function saveCase<S extends SaveState>(state: S, action: UnknownAction, family: string): S | undefined {
  switch (action.type) {
    case `${family}_REQUEST`:
      return { ...state, saveSucceeded: false, isFetching: true, errorMessage: '', isError: false };
    case `${family}_SUCCESS`:
      return { ...state, saveSucceeded: true, isFetching: false };
    case `${family}_FAILURE`:
      return { ...state, saveSucceeded: false, isFetching: false, errorMessage: textOf(action, 'errorMessage'), isError: true };
    default:
      return undefined;
  }
}

export interface PickerFlags {
  pickerFetching: boolean;
  pickerError: boolean;
}

export const initialPickerFlags: PickerFlags = { pickerFetching: false, pickerError: false };

export interface ListCaseOptions {
  /** Keep the held lists while a new one is on its way instead of emptying them. */
  keepOnRequest?: boolean;
}

/**
 * The option-list pattern: the family fills the named list fields (one, or the five
 * lists by level). Returns undefined when the action is not of the family.
 */
export function listCase<S extends PickerFlags>(
  state: S,
  action: UnknownAction,
  family: string,
  fields: readonly (keyof S & string)[],
  options: ListCaseOptions = {},
): S | undefined {
  const fill = (pick: (field: string) => unknown[]) =>
    Object.fromEntries(fields.map((field) => [field, pick(field)])) as Partial<S>;
  switch (action.type) {
    case `${family}_REQUEST`:
      return options.keepOnRequest
        ? { ...state, pickerFetching: true, pickerError: false }
        : { ...state, ...fill(() => []), pickerFetching: true, pickerError: false };
    case `${family}_SUCCESS`:
      return { ...state, ...fill((field) => listOf(action, field)), pickerFetching: false, pickerError: false };
    case `${family}_FAILURE`:
      return { ...state, ...fill(() => []), pickerFetching: false, pickerError: true };
    default:
      return undefined;
  }
}

export const LEVEL_LISTS = [
  'dataListBylevel1',
  'dataListBylevel2',
  'dataListBylevel3',
  'dataListBylevel4',
  'dataListBylevel5',
] as const;
