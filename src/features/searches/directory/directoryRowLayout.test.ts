import { createRowLayout } from './directoryRowLayout';

it('places rows by their measured lengths, and rows not drawn yet by the first length measured', () => {
  const rows = createRowLayout(400);
  rows.setHeaderLength(300);
  expect(rows.layout(3)).toEqual({ index: 3, length: 400, offset: 1500 });
  rows.measure(0, 394);
  rows.measure(2, 454); // a unit that wraps onto a second line
  const offsets = [0, 1, 2, 3, 4].map((index) => rows.layout(index).offset);
  expect(offsets).toEqual([300, 694, 1088, 1542, 1936]);
  // A row measured again after the offsets below it were read moves them.
  rows.measure(1, 424);
  expect(rows.layout(4).offset).toBe(1966);
  // A new list forgets the old rows' lengths, not the typical one.
  rows.reset();
  expect(rows.layout(2)).toEqual({ index: 2, length: 394, offset: 1088 });
});
