import { NO_FIGURE, holdsUnreadable, isAmount } from '../../../api/replyShapes';
import { formatPrice } from '../../certificates/shared/formatPrice';
import { amountToAdd } from '../moneyAmounts';

export type SlipEntry = Record<string, unknown>;

const amountField = (kind: 'I' | 'E') => (kind === 'I' ? 'incAmt' : 'expAmt');

/** The unrounded total of a list: kind "I" adds the income amounts, any other kind the deductions. */
export function slipTotal(entries: readonly SlipEntry[], kind: 'I' | 'E'): number {
  const field = amountField(kind);
  return entries.reduce((sum, entry) => sum + amountToAdd(entry[field]), 0);
}

/** Whether a list holds an amount that cannot be read: its total cannot be known. */
function totalUnknown(entries: readonly SlipEntry[], kind: 'I' | 'E'): boolean {
  return holdsUnreadable(entries, [amountField(kind)], isAmount);
}

/** A list's total as shown on its bar, without a unit; "-" when one of its amounts cannot be read. */
export function sumAmt(entries: readonly SlipEntry[], kind: 'I' | 'E'): string {
  return totalUnknown(entries, kind) ? NO_FIGURE : formatPrice(slipTotal(entries, kind));
}

/** The net pay from the two unrounded totals, with its unit; "-" when either total cannot be known. */
export function netPay(income: readonly SlipEntry[], expense: readonly SlipEntry[]): string {
  if (totalUnknown(income, 'I') || totalUnknown(expense, 'E')) return NO_FIGURE;
  return `${formatPrice(slipTotal(income, 'I') - slipTotal(expense, 'E'))} บาท`;
}
