import { NO_FIGURE, isAmount, readAmount } from '../../../api/replyShapes';

/**
 * Two decimals of the exact double value: toFixed rounds the binary value (so 1.005 gives 1.00),
 * and an exact half, which only shows up in values like 0.125, goes away from zero.
 */
function twoDecimals(amount: number): string {
  const fixed = Math.abs(amount).toFixed(2);
  return amount < 0 ? `-${fixed}` : fixed;
}

/**
 * An amount as shown to the user: two decimals and "," between groups of three integer digits.
 * A minus sign stands directly before the first digit, never followed by ",".
 * Callers choose their own text for a missing amount; an unreadable one gives "NaN".
 */
export function formatPrice(value: unknown): string {
  const amount = readAmount(value) ?? Number.NaN;
  if (Number.isNaN(amount)) return 'NaN';
  if (!Number.isFinite(amount)) return String(amount);
  const text = twoDecimals(amount);
  const sign = text.startsWith('-') ? '-' : '';
  const [whole, decimals] = text.slice(sign.length).split('.');
  // Amounts of 10^21 and above come out of toFixed in exponent form; they are shown as written.
  if (!/^\d+$/.test(whole)) return text;
  return `${sign}${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${decimals}`;
}

/** Whether an amount field holds a value to show: not nothing, not the number 0, not the empty text. */
function holdsAmount(value: unknown): boolean {
  return value !== undefined && value !== null && value !== 0 && value !== '';
}

/**
 * An amount field in its display form, or the place's own fallback when the field holds
 * nothing, the number 0 or the empty text (a text "0" is a value: "0.00"). A value that is no
 * amount ("abc", a record, a list) shows "-": "NaN" or a fallback "0.00" would be a figure made up.
 */
export function amountText(value: unknown, fallback: string): string {
  if (!isAmount(value)) return NO_FIGURE;
  return holdsAmount(value) ? formatPrice(value) : fallback;
}

/** An amount with its unit, or "-" alone where the amount cannot be read. */
export function amountWithUnit(value: unknown, fallback: string, unit = 'บาท'): string {
  const shown = amountText(value, fallback);
  return shown === NO_FIGURE ? shown : `${shown} ${unit}`;
}
