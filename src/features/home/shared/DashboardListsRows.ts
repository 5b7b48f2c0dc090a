import type { ServerRecord } from '../../../store/types';

/**
 * The rows of a list as the server sent it, in its order. A missing list has none, and a
 * row that is not a record (a stray null) reads as an empty one instead of breaking the card.
 */
export function recordRows<T extends object = ServerRecord>(list: unknown): T[] {
  if (!Array.isArray(list)) return [];
  return list.map((row: unknown) => (row !== null && typeof row === 'object' && !Array.isArray(row) ? row : {}) as T);
}
