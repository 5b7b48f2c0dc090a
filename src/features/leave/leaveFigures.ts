import { isRecord } from '../../api/replyShapes';
import type { ServerReply } from '../../api/serverReply';
import { isPresent } from '../../store/present';
import type { ServerRecord } from '../../store/types';

/** A server figure as shown: "0" when it is empty, missing or zero; anything else unchanged. */
export function shownFigure(value: unknown): string {
  if (!isPresent(value) || value === '0') return '0';
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '0';
}

/** A server text as shown: blank unless it is a text or a number. */
export function shownText(value: unknown): string {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : '';
}

/**
 * How the leave reads of `data.model` ended: the model, the server's message (no data but an
 * `errorMessage`), or a failed call (no answer, an unreadable one, or `data` without `model`).
 */
export type ModelReading = { kind: 'model'; model: ServerRecord } | { kind: 'message'; message: string } | { kind: 'failed' };

export function readModel(reply: ServerReply | undefined): ModelReading {
  if (!reply) return { kind: 'failed' };
  if (isPresent(reply.data)) {
    const model = isRecord(reply.data) ? reply.data.model : undefined;
    return isRecord(model) ? { kind: 'model', model } : { kind: 'failed' };
  }
  const message = shownText(reply.errorMessage);
  return message ? { kind: 'message', message } : { kind: 'failed' };
}
