import { useCallback } from 'react';
import type { EndpointKey } from '../../api/endpoints';
import type { RequestFields } from '../../api/fieldValue';
import { requestEndpoint, type RequestOutcome } from '../../api/request';
import { readReply } from '../../api/serverReply';
import { showErrorAlert } from '../../widgets/messages';
import { useAppSelector } from '../../store/store';

export type OutcomeRequest = <D = unknown>(key: EndpointKey, fields?: RequestFields) => Promise<RequestOutcome<D>>;

/** Requests whose failure the screen reports with the failure's own text (the savings screen). */
export function useRequestOutcome(): OutcomeRequest {
  const api = useAppSelector((state) => state.APIREDUCERS);
  const token = useAppSelector((state) => state.LogInReducer.session.id);
  return useCallback<OutcomeRequest>((key, fields) => requestEndpoint(api, key, { fields, token }), [api, token]);
}

/**
 * Reads one outcome the way the savings screen does: a failed call shows the failure's own text,
 * a refusal shows the server's message and then `refused` runs (a part emptied), a good reply
 * goes to `accept` with its data.
 */
export function applyOutcome(outcome: RequestOutcome<unknown>, accept: (data: unknown) => void, refused?: () => void): void {
  if (!outcome.ok) {
    showErrorAlert(outcome.failure);
    return;
  }
  const reading = readReply(outcome.reply);
  if (reading.ok) {
    accept(reading.data);
  } else {
    showErrorAlert(reading.message);
    refused?.();
  }
}
