/**
 * The one test by which action creators and reply readers decide that a value is there:
 * missing, null, the empty text, false and the number 0 are absent; anything else,
 * an empty list or an empty record included, is present.
 */
export function isPresent<T>(value: T): value is Exclude<T, undefined | null | '' | false | 0> {
  return value !== undefined && value !== null && value !== '' && value !== false && value !== 0;
}
