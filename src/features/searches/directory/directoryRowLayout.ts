/*
 * Where each card of the phone directory lies, for a list of cards of different heights (a long
 * unit or position wraps onto more lines). A card that has been drawn is placed by its measured
 * height; one that has not is taken to be as high as the first card measured. The list then
 * knows the length of the whole directory from the start, so a jump to its end is drawn at once
 * instead of growing a batch at a time, and a card's place is exact once the cards above it
 * have been drawn.
 */

export interface RowLayout {
  /** The list's `getItemLayout`: the row's length and its offset from the top of the list. */
  layout(index: number): { length: number; offset: number; index: number };
  /** A drawn row's measured length. */
  measure(index: number, length: number): void;
  /** The length of what stands above the first row (the list's header). */
  setHeaderLength(length: number): void;
  /** A new list of rows: nothing of the old one is measured. */
  reset(): void;
}

export function createRowLayout(fallbackLength: number): RowLayout {
  let measured = new Map<number, number>();
  let typical: number | undefined;
  let header = 0;
  // Offsets of rows 0..n from the first row, up to the highest row asked for; rebuilt after a change.
  let offsets: number[] = [0];
  const lengthOf = (index: number) => measured.get(index) ?? typical ?? fallbackLength;

  const offsetOf = (index: number) => {
    for (let at = offsets.length - 1; at < index; at += 1) offsets.push(offsets[at] + lengthOf(at));
    return offsets[index];
  };

  return {
    layout(index) {
      return { length: lengthOf(index), offset: header + offsetOf(index), index };
    },
    measure(index, length) {
      if (measured.get(index) === length) return;
      measured.set(index, length);
      if (typical === undefined) {
        // Every row not drawn yet was assumed to be of the fallback length.
        typical = length;
        offsets = [0];
      } else if (offsets.length > index + 1) {
        offsets.length = index + 1;
      }
    },
    setHeaderLength(length) {
      header = length;
    },
    reset() {
      measured = new Map();
      offsets = [0];
    },
  };
}
