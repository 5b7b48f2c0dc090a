import { isFigure, isRecord, NO_FIGURE } from '../../api/replyShapes';
import type { ServerRecord } from '../../store/types';
import { formatPrice } from '../certificates/shared/formatPrice';

/** Whether an amount field holds a value to show: not nothing, not the number 0, not the empty text. */
function holdsAmount(value: unknown): boolean {
  return value !== undefined && value !== null && value !== 0 && value !== '';
}

/**
 * An amount as a number for adding up: a number as it is, a text read as a decimal number from
 * its leading number on, as `formatPrice` reads it, so a total always adds what its rows show.
 * Anything that does not read as one (missing, empty, letters) counts as 0, so a single odd
 * entry cannot turn a total into "NaN".
 */
export function readAmount(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string') return 0;
  const amount = Number.parseFloat(value);
  return Number.isFinite(amount) ? amount : 0;
}

/**
 * Whether a figure is there but cannot be one: neither a text nor a number (a record, a list,
 * a yes/no). Such a reply is unreadable there; a missing figure is not.
 */
export function isUnreadableFigure(value: unknown): boolean {
  return !isFigure(value);
}

/** Whether any of the records holds an unreadable figure in one of the fields. */
export function holdsUnreadableFigure(records: readonly Record<string, unknown>[], fields: readonly string[]): boolean {
  return records.some((record) => fields.some((field) => isUnreadableFigure(record[field])));
}

/**
 * An amount field in its display form, or the place's own fallback when the field holds
 * nothing, the number 0 or the empty text (a text "0" is a value: "0.00"). A text that does
 * not read as a number also takes the fallback rather than showing "NaN". A value that is no
 * amount at all (a record, a list) shows "-": a fallback "0" would be a figure made up.
 */
export function amountText(value: unknown, fallback: string): string {
  if (isUnreadableFigure(value)) return NO_FIGURE;
  if (!holdsAmount(value)) return fallback;
  const shown = formatPrice(value);
  return shown === 'NaN' ? fallback : shown;
}

/** An amount with its unit, or "-" alone where the amount cannot be read. */
export function amountWithUnit(value: unknown, fallback: string, unit = 'บาท'): string {
  const shown = amountText(value, fallback);
  return shown === NO_FIGURE ? shown : `${shown} ${unit}`;
}

/** A figure shown as sent (a rate): a text as it is, a number as written, nothing when missing, "-" when unreadable. */
export function figureText(value: unknown): string {
  return isUnreadableFigure(value) ? NO_FIGURE : textValue(value);
}

/** A reply's text field as shown: a text as it is, a number as written, anything else nothing. */
export function textValue(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** A record of a reply, or an empty one when the value is not a record. */
export function recordValue(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}
