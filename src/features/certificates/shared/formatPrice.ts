/** The longest leading decimal number of a text (sign, digits with an optional point, exponent). */
const LEADING_NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;

/** An amount read as the server sends it: a number as it is, a text from its leading number on; NaN when none. */
function amountOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return Number.NaN;
  const match = LEADING_NUMBER.exec(value.replace(/^\s+/, ''));
  return match ? Number(match[0]) : Number.NaN;
}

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
  const amount = amountOf(value);
  if (Number.isNaN(amount)) return 'NaN';
  if (!Number.isFinite(amount)) return String(amount);
  const text = twoDecimals(amount);
  const sign = text.startsWith('-') ? '-' : '';
  const [whole, decimals] = text.slice(sign.length).split('.');
  // Amounts of 10^21 and above come out of toFixed in exponent form; they are shown as written.
  if (!/^\d+$/.test(whole)) return text;
  return `${sign}${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${decimals}`;
}
