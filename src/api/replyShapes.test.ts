import { holdsUnreadable, isAmount, isFigure, readAmount, replyText } from './replyShapes';

describe('reading a reply amount', () => {
  it.each<[unknown, number | undefined]>([
    [1234.5, 1234.5],
    [0, 0],
    // Texts the server sends for amounts, grouped or not.
    ['1,234.50', 1234.5],
    ['3.50', 3.5],
    ['-1,234,567.8', -1234567.8],
    [' 42', 42],
    ['.5', 0.5],
    ['1e3', 1000],
    // Read from the leading number on.
    ['12.5abc', 12.5],
    // Left out: the screen's own fallback.
    ['', undefined],
    ['   ', undefined],
    [undefined, undefined],
    [null, undefined],
    // There, but no amount: never a made-up 0.
    ['abc', Number.NaN],
    ['n/a', Number.NaN],
    ['-', Number.NaN],
    [{ amount: 5 }, Number.NaN],
    [['500'], Number.NaN],
    [true, Number.NaN],
  ])('%p reads as %p', (value, amount) => {
    expect(readAmount(value)).toBe(amount);
    expect(isAmount(value)).toBe(!Number.isNaN(amount));
  });
});

describe('a reply value shown as text', () => {
  it.each<[unknown, string]>([
    ['นายสมชาย', 'นายสมชาย'],
    ['32,150', '32,150'],
    [4.5, '4.5'],
    [undefined, ''],
    [null, ''],
    // No text at all: "-", not a blank that looks like an empty value.
    [{ th: 'x' }, '-'],
    [['x'], '-'],
    [false, '-'],
  ])('%p shows %p', (value, shown) => {
    expect(replyText(value)).toBe(shown);
  });

  it('finds the value of another shape among records and fields', () => {
    const rows = [{ name: 'a', amt: '10' }, { name: 'b', amt: 'n/a' }];
    expect(holdsUnreadable(rows, ['amt'], isAmount)).toBe(true);
    expect(holdsUnreadable(rows, ['amt'], isFigure)).toBe(false);
    expect(holdsUnreadable(rows, ['name'], isAmount)).toBe(true);
    expect(holdsUnreadable([{ name: { th: 'a' } }], ['name'], isFigure)).toBe(true);
    expect(holdsUnreadable([], ['amt'], isAmount)).toBe(false);
  });
});
