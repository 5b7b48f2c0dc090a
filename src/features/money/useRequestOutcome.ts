import { useCallback } from 'react';
import type { EndpointKey } from '../../api/endpoints';
import type { RequestFields } from '../../api/fieldValue';
import { requestEndpoint, type RequestOutcome } from '../../api/request';
import { useAppSelector } from '../../store/store';

export type OutcomeRequest = <D = unknown>(key: EndpointKey, fields?: RequestFields) => Promise<RequestOutcome<D>>;

/** Requests whose failure the screen reports with the failure's own text (the savings screen). */
export function useRequestOutcome(): OutcomeRequest {
  const api = useAppSelector((state) => state.APIREDUCERS);
  const token = useAppSelector((state) => state.LogInReducer.session.id);
  return useCallback<OutcomeRequest>((key, fields) => requestEndpoint(api, key, { fields, token }), [api, token]);
}
