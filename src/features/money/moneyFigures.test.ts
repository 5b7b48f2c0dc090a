/*
 * Checks the pure figure functions behind the pay slip and loan screens, from raw reply values to
 * the exact text shown. Each table feeds one row at a time to the functions, with no rendering and
 * no state shared between rows. Missing or empty amounts count as 0, while an amount that cannot
 * be read turns every sum built on it into "-".
 */
import { calDeductMoney, getTimeToPay } from './savings/loanFigures';
import { amountToAdd } from './moneyAmounts';
import { netPay, sumAmt } from './payslip/paySlipFigures';

describe('amounts added up', () => {
  it.each([
    ['1000.50', 1000.5],
    ['1,000.50', 1000.5],
    [' 200 ', 200],
    ['', 0],
    ['12abc', 12],
    [undefined, 0],
  ])('%p is added as %p', (value, amount) => {
    expect(amountToAdd(value)).toBe(amount);
  });
});

describe('pay slip totals', () => {
  // In the first row 1000.50 + 200 gives 1,200.50, and less 300.25 leaves 900.25. Only the net pay
  // carries the currency word; the two totals are bare numbers.
  it.each([
    ['the worked example', [{ incAmt: '1000.50' }, { incAmt: '200' }], [{ expAmt: '300.25' }], '1,200.50', '300.25', '900.25 บาท'],
    ['deductions above the income', [{ incAmt: '1000.00' }], [{ expAmt: '1500.00' }], '1,000.00', '1,500.00', '-500.00 บาท'],
    ['missing and empty amounts', [{ incName: 'x' }, { incAmt: '' }, { incAmt: 50 }], [], '50.00', '0.00', '50.00 บาท'],
    // A total that would count an amount it cannot read as 0 is unknown, and so is the net pay.
    ['an income amount that is no number', [{ incAmt: 'n/a' }, { incAmt: 50 }], [{ expAmt: '10' }], '-', '10.00', '-'],
    ['a deduction amount that is no number', [{ incAmt: '50' }], [{ expAmt: 'abc' }], '50.00', '-', '-'],
    ['no entries', [], [], '0.00', '0.00', '0.00 บาท'],
    ['an income amount that is a record', [{ incAmt: { value: 100 } }, { incAmt: '50' }], [{ expAmt: '10' }], '-', '10.00', '-'],
    ['a deduction amount that is a list', [{ incAmt: '50' }], [{ expAmt: ['10'] }], '50.00', '-', '-'],
    // Rounded only when shown: 0.1 + 0.2 against 0.3 is no deduction left over.
    ['unrounded sums', [{ incAmt: '0.1' }, { incAmt: '0.2' }], [{ expAmt: '0.3' }], '0.30', '0.30', '0.00 บาท'],
  ])('%s', (_case, income, expense, incomeTotal, expenseTotal, net) => {
    // The letter picks the amount field: 'I' adds up incAmt, 'E' adds up expAmt.
    expect(sumAmt(income, 'I')).toBe(incomeTotal);
    expect(sumAmt(expense, 'E')).toBe(expenseTotal);
    expect(netPay(income, expense)).toBe(net);
  });
});

describe('loan figures', () => {
  it.each([
    ['12/60', '60', '12'],
    ['12', '', ''],
    [undefined, '', ''],
    ['/36', '36', ''],
  ])('installmentNum %p gives the length %p and the paid count %p', (text, months, paid) => {
    // The text reads paid/length, so '12/60' is 12 paid of 60; without a slash neither part is
    // known.
    expect(getTimeToPay(text, 'month')).toBe(months);
    expect(getTimeToPay(text, 'payed')).toBe(paid);
  });

  it.each([
    [1000, 250.5, '1,250.50'],
    [undefined, undefined, '0'],
    [undefined, 300, '300.00'],
    ['0.00', '0', '0'],
    ['2500.00', 'bad', '-'],
    [{ value: 1000 }, 250, '-'],
    [1000, [250], '-'],
  ])('principal %p and interest %p deduct %p', (principal, interest, shown) => {
    // A zero sum is the bare '0', not '0.00' as in the pay slip totals.
    expect(calDeductMoney(principal, interest)).toBe(shown);
  });
});
