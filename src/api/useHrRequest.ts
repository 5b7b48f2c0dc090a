import { useCallback, useRef } from 'react';
import { useAppSelector } from '../store/store';
import type { EndpointKey } from './endpoints';
import type { RequestFields } from './fieldValue';
import { requestEndpoint, type FailureReason, type RequestOutcome } from './request';
import type { ServerReply } from './serverReply';

export type HrRequest = <D = unknown>(key: EndpointKey, fields?: RequestFields) => Promise<ServerReply<D> | undefined>;
/** The same request, giving the whole outcome: the reply, or the failure with its text and reason. */
export type HrOutcomeRequest = <D = unknown>(key: EndpointKey, fields?: RequestFields) => Promise<RequestOutcome<D>>;

/**
 * Told of each request that failed in transit, got no answer in time or came back unreadable,
 * with the failure's text and why. Not told of a request whose session ended.
 */
export type RequestFailureListener = (failure: string, key: EndpointKey, reason: FailureReason) => void;

/**
 * Requests from a screen container, as whole outcomes: the endpoint table and the bearer token
 * come from the store; `onFailure` (read at the time of the failure) hears of each failure too.
 * Saves use it, since a save that got no answer has an unknown outcome, not a failed one.
 */
export function useHrOutcome(onFailure?: RequestFailureListener): HrOutcomeRequest {
  const api = useAppSelector((state) => state.APIREDUCERS);
  const token = useAppSelector((state) => state.LogInReducer.session.id);
  const listener = useRef(onFailure);
  listener.current = onFailure;
  return useCallback<HrOutcomeRequest>(
    async <D,>(key: EndpointKey, fields?: RequestFields) => {
      const outcome = await requestEndpoint<D>(api, key, { fields, token });
      if (!outcome.ok) listener.current?.(outcome.failure, key, outcome.reason);
      return outcome;
    },
    [api, token],
  );
}

/**
 * Requests from a screen container that only need the reply: it resolves to the reply, or to
 * undefined when the request failed; `onFailure` hears of each failure as well.
 */
export function useHrRequest(onFailure?: RequestFailureListener): HrRequest {
  const outcomeOf = useHrOutcome(onFailure);
  return useCallback<HrRequest>(
    async <D,>(key: EndpointKey, fields?: RequestFields) => {
      const outcome = await outcomeOf<D>(key, fields);
      return outcome.ok ? outcome.reply : undefined;
    },
    [outcomeOf],
  );
}
