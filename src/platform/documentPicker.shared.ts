/** What every platform's document picker gives the app. */

/**
 * One document picked on the device. `type` is the MIME type when the platform knows it
 * (some file providers give none). Further members the picker adds travel with the record.
 */
export interface PickedDocument {
  uri: string;
  name: string;
  type?: string;
  [member: string]: unknown;
}

/** One record, or a list whose first entry is the pick: whichever shape a picker answers in. */
export function firstDocument(answer: unknown): PickedDocument | undefined {
  const one = Array.isArray(answer) ? answer[0] : answer;
  if (typeof one !== 'object' || one === null) return undefined;
  const record = one as Record<string, unknown>;
  const type = typeof record.type === 'string' ? record.type : typeof record.mimeType === 'string' ? record.mimeType : undefined;
  return { ...record, uri: record.uri as string, name: String(record.name ?? ''), type };
}
