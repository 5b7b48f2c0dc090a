import { readAmount } from '../../api/replyShapes';

export { amountText, amountWithUnit } from '../certificates/shared/formatPrice';

/**
 * An amount as a number for adding up, read as its row shows it (`readAmount`): nothing or the
 * empty text counts as 0. A total over an amount that cannot be read is not added at all: it
 * shows "-" (see each screen's totals).
 */
export function amountToAdd(value: unknown): number {
  const amount = readAmount(value);
  return amount === undefined || !Number.isFinite(amount) ? 0 : amount;
}

/** A reply's text read for the screen's own use (an id, a link, a message): a text as it is, a number as written, anything else nothing. */
export function textValue(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** A record of a reply, or an empty one when the value is not a record. */
export function recordValue(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}
