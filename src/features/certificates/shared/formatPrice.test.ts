/*
 * Pins down how amounts are turned into text, from the bare formatter to the form with a fallback
 * and a unit. The tables cover numbers, numeric texts and values that are no amount.
 */
import { amountText, amountWithUnit, formatPrice } from './formatPrice';

describe('formatPrice', () => {
  // Rounding comes before grouping: 999.999 becomes "1000.00" and only then "1,000.00".
  it.each<[unknown, string]>([
    ['1234567.8', '1,234,567.80'],
    [1000, '1,000.00'],
    [999.999, '1,000.00'],
    [123, '123.00'],
    [0, '0.00'],
    ['.5', '0.50'],
    [' 42', '42.00'],
    ['12.5abc', '12.50'],
    // Grouped digits are one amount, never the 1 before the first ",".
    ['1,234.00', '1,234.00'],
    ['1500000', '1,500,000.00'],
    [2345678.9, '2,345,678.90'],
    [0.125, '0.13'],
    [1.005, '1.00'],
    [2.675, '2.67'],
    ['1e3', '1,000.00'],
    ['abc', 'NaN'],
    ['', 'NaN'],
    [undefined, 'NaN'],
  ])('%p gives %p', (amount, shown) => {
    expect(formatPrice(amount)).toBe(shown);
  });

  // The sign is cut off before grouping, so "123456" gives "123,456" with no comma after the
  // minus. -0.001 rounds to "0.00" but keeps its sign, which is taken from the unrounded number.
  it.each<[unknown, string]>([
    [-123.45, '-123.45'],
    [-1234.5, '-1,234.50'],
    ['-123456', '-123,456.00'],
    [-999999.999, '-1,000,000.00'],
    [-0.001, '-0.00'],
  ])('puts the minus sign straight before the first digit: %p gives %p', (amount, shown) => {
    expect(formatPrice(amount)).toBe(shown);
  });
});

describe('an amount in its place', () => {
  // Columns: value, fallback, text shown. The number 0 takes the fallback, while the text "0" is
  // formatted.
  it.each<[unknown, string, string]>([
    [1234567.8, '0', '1,234,567.80'],
    ['1,234.50', '0.00', '1,234.50'],
    ['0', '0', '0.00'],
    [0, '0', '0'],
    ['', '0.00', '0.00'],
    [undefined, '', ''],
    [null, '0', '0'],
    ['-1234.5', '0', '-1,234.50'],
    ['12abc', '0.00', '12.00'],
    // No amount: neither "NaN" nor a made-up fallback.
    ['abc', '0.00', '-'],
    ['n/a', '', '-'],
    [{ amount: 5 }, '0.00', '-'],
    [['500'], '0', '-'],
    [true, '0', '-'],
  ])('%p with the fallback %p shows %p', (value, fallback, shown) => {
    expect(amountText(value, fallback)).toBe(shown);
  });

  // A fallback gets the unit too; "-" stands alone.
  it.each<[unknown, string]>([
    [1000, '1,000.00 บาท'],
    [undefined, '0 บาท'],
    ['abc', '-'],
    [{}, '-'],
  ])('%p with its unit shows %p', (value, shown) => {
    expect(amountWithUnit(value, '0')).toBe(shown);
  });
});
