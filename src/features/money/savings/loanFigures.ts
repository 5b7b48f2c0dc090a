import { NO_FIGURE, isAmount } from '../../../api/replyShapes';
import { formatPrice } from '../../certificates/shared/formatPrice';
import { amountToAdd, textValue } from '../moneyAmounts';

/**
 * A part of `installmentNum` ("paid/months"): kind "month" the loan's length after the "/",
 * any other kind the instalments paid before it; nothing when the text has no such part.
 */
export function getTimeToPay(installmentNum: unknown, kind: 'month' | 'payed'): string {
  const text = textValue(installmentNum);
  const cut = text.indexOf('/');
  if (cut < 0) return '';
  return kind === 'month' ? text.slice(cut + 1) : text.slice(0, cut);
}

/**
 * The amount deducted for a payment: principal plus interest, "0" when both are nothing or 0,
 * "-" when either cannot be read as an amount (the sum would be made up).
 */
export function calDeductMoney(principal: unknown, interest: unknown): string {
  if (!isAmount(principal) || !isAmount(interest)) return NO_FIGURE;
  const a = amountToAdd(principal);
  const b = amountToAdd(interest);
  if (a === 0 && b === 0) return '0';
  return formatPrice(a + b);
}
