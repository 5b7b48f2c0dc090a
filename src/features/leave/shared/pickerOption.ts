import type { PickerOption } from '../../../store/types';
import { isRecord } from '../../../api/replyShapes';


/**
 * Server option rows ({ text, value }) as drop-down entries, one per row in reply order: the
 * row's `text` is the label, its `value` goes back to the server unchanged. A `data` that is no
 * list, and rows that are no records, count as none, so an odd reply cannot break a screen.
 */
export function toPickerOptions(rows: unknown): PickerOption[] {
  if (!Array.isArray(rows)) return [];
  const options: PickerOption[] = [];
  for (const row of rows) {
    if (!isRecord(row)) continue;
    const { text, value } = row;
    const label = typeof text === 'string' ? text : typeof text === 'number' ? String(text) : '';
    const kept = typeof value === 'string' || typeof value === 'number' ? value : '';
    options.push({ label, value: kept });
  }
  return options;
}

