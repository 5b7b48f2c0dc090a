import { holdsUnreadable, isFigure, NO_FIGURE } from '../../api/replyShapes';
import { isPresent } from '../../store/present';
import type { ServerRecord } from '../../store/types';

/**
 * A server figure as shown: "0" when it is empty, missing or zero; a text or a number unchanged;
 * anything else (a record, a list) cannot be read and shows no figure.
 */
export function shownFigure(value: unknown): string {
  if (!isFigure(value)) return NO_FIGURE;
  if (!isPresent(value) || value === '0') return '0';
  return String(value);
}

/** A server text as shown: blank unless it is a text or a number. */
export function shownText(value: unknown): string {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : '';
}

/** Whether one of these rows holds one of these figures in a shape that cannot be shown. */
export function hasUnreadableFigure(rows: readonly ServerRecord[], members: readonly string[]): boolean {
  return holdsUnreadable(rows, members, isFigure);
}

/**
 * A reply member that the screen takes when present: `leftOut` (the screen's own empty) when the
 * reply leaves it out, the member when it has the shape the screen reads, and undefined (it
 * cannot be read) when it is there in another shape.
 */
export function memberWhenPresent<T>(value: unknown, isShape: (value: unknown) => value is T, leftOut: T): T | undefined {
  if (value === undefined || value === null) return leftOut;
  return isShape(value) ? value : undefined;
}

export const isList = (value: unknown): value is unknown[] => Array.isArray(value);

/** A figure member that is there: a text or a number. */
export const isFigureValue = (value: unknown): value is string | number => typeof value === 'string' || typeof value === 'number';
