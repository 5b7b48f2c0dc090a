import { isPresent } from '../store/present';

/** The JSON answer of every endpoint. */
export interface ServerReply<D = unknown> {
  /** The payload; absent or empty when the request failed. */
  data?: D;
  /** "S_SUCCESS" on success, "E_EXCEPTION" when the server failed. */
  errorCode?: string;
  /** Non-empty on failure: shown to the user unchanged. */
  errorMessage?: string;
}

export type ReplyReading<D> =
  | { ok: true; data: D }
  | { ok: false; /** the server's text, or "" when it gave none */ message: string };

/**
 * The common reading of a reply: present `data` is the result (an empty list or record
 * counts), otherwise a non-empty `errorMessage` is the failure text.
 */
export function readReply<D>(reply: ServerReply<D> | undefined): ReplyReading<D> {
  if (reply && isPresent(reply.data)) return { ok: true, data: reply.data as D };
  const message = reply && typeof reply.errorMessage === 'string' ? reply.errorMessage : '';
  return { ok: false, message };
}
