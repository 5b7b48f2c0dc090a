import type { PickerOption } from '../store/types';

/** Switch of the outer scrolling around a form: false locks it while a suggestion list shows. */
export type StatusScrollView = (scrollEnabled: boolean) => void;

/**
 * The match of every search-as-you-type box: the options whose label holds the typed text,
 * trimmed, as a plain substring regardless of letter case, in list order. An empty text
 * matches nothing; a text of blanks only matches everything. Typed characters never act as
 * patterns. Locks the outer scrolling while something matches so the list itself scrolls.
 */
export function findResult(
  text: string,
  options: readonly PickerOption[],
  statusScrollView?: StatusScrollView,
): PickerOption[] {
  if (text === '') return [];
  const wanted = text.trim().toLowerCase();
  const found = options.filter((option) => String(option.label).toLowerCase().includes(wanted));
  statusScrollView?.(found.length === 0);
  return found;
}

/** Height of a suggestion list's box: its rows scroll inside it. */
export function getWidthItem(list: readonly unknown[]): number {
  if (list.length > 2) return 120;
  if (list.length === 2) return 80;
  return 50;
}
