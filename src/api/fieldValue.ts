/** A document picked by an attachment field, sent as a file part of a multipart form. */
export interface PickedFile {
  uri: string;
  /** MIME type, e.g. "application/pdf". */
  type: string;
  name: string;
}

export type FieldValue = string | number | boolean | null | undefined | PickedFile;

/** The fields of one request, in the order they are sent. */
export type RequestFields = Readonly<Record<string, FieldValue>>;

export function isPickedFile(value: unknown): value is PickedFile {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as PickedFile).uri === 'string' &&
    typeof (value as PickedFile).name === 'string'
  );
}

/** Plain decimal with a point and no exponent, e.g. 1e21 → "1000000000000000000000". */
function numberText(n: number): string {
  if (!Number.isFinite(n)) return String(n);
  const plain = String(n);
  if (!/e/i.test(plain)) return plain;
  if (Number.isInteger(n)) return BigInt(n).toString();
  return n.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 });
}

/** How a value becomes text before encoding; absent values are sent as the empty text. */
export function fieldText(value: FieldValue): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return numberText(value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return value.name;
}
