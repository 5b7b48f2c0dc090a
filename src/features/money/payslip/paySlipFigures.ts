import { formatPrice } from '../../certificates/shared/formatPrice';
import { readAmount } from '../moneyAmounts';

export type SlipEntry = Record<string, unknown>;

/** The unrounded total of a list: kind "I" adds the income amounts, any other kind the deductions. */
export function slipTotal(entries: readonly SlipEntry[], kind: 'I' | 'E'): number {
  const field = kind === 'I' ? 'incAmt' : 'expAmt';
  return entries.reduce((sum, entry) => sum + readAmount(entry[field]), 0);
}

/** A list's total as shown on its bar, without a unit. */
export function sumAmt(entries: readonly SlipEntry[], kind: 'I' | 'E'): string {
  return formatPrice(slipTotal(entries, kind));
}

/** The net pay from the two unrounded totals, with its unit. */
export function netPay(income: readonly SlipEntry[], expense: readonly SlipEntry[]): string {
  return `${formatPrice(slipTotal(income, 'I') - slipTotal(expense, 'E'))} บาท`;
}
