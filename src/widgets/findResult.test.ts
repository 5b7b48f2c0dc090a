/*
 * Checks the suggestion search against one fixed list that mixes Thai labels with labels holding
 * brackets and a star, so pattern characters can be searched as plain text. The found labels are
 * compared in list order, then the box height is checked for several list lengths.
 */
import { findResult, getWidthItem } from './findResult';

const options = [
  { label: 'กรุงเทพมหานคร', value: 10 },
  { label: 'Bang (Rak) [1]', value: 1004 },
  { label: 'Ko Samui *', value: 8404 },
  { label: 'นครราชสีมา', value: 30 },
  { label: 'นครปฐม', value: 73 },
];
const labels = (text: string) => findResult(text, options).map((option) => option.label);

describe('findResult', () => {
  it.each([
    ['matches a plain substring, in list order', 'นคร', ['กรุงเทพมหานคร', 'นครราชสีมา', 'นครปฐม']],
    ['trims the typed text', '  ปฐม ', ['นครปฐม']],
    ['ignores letter case', 'bang (rak)', ['Bang (Rak) [1]']],
    ['takes brackets and stars as themselves', '(', ['Bang (Rak) [1]']],
    ['takes a star as itself', '*', ['Ko Samui *']],
    ['takes a square bracket as itself', '[1', ['Bang (Rak) [1]']],
    ['a point is no wildcard', '.', []],
    ['blanks only match everything', '   ', options.map((option) => option.label)],
    ['an empty text matches nothing', '', []],
  ])('%s', (_case, text, expected) => {
    expect(labels(text)).toEqual(expected);
  });

  it('locks outer scrolling only while something matches, and leaves it alone for an empty text', () => {
    const scroll = jest.fn();
    findResult('นคร', options, scroll);
    findResult('ไม่มี', options, scroll);
    findResult('', options, scroll);
    // Three hits pass false and no hit passes true; the empty text returns before the switch is
    // called, so three searches record two calls.
    expect(scroll.mock.calls).toEqual([[false], [true]]);
  });
});

it.each([
  [0, 50],
  [1, 50],
  [2, 80],
  [3, 120],
  [77, 120],
])('a list of %i entries gets a box %i high', (count, height) => {
  // Entries are undefined, enough for a height that depends on length.
  expect(getWidthItem(Array.from({ length: count }))).toBe(height);
});
