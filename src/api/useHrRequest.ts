import { useCallback, useRef } from 'react';
import { useAppSelector } from '../store/store';
import type { EndpointKey } from './endpoints';
import type { RequestFields } from './fieldValue';
import { requestEndpoint } from './request';
import type { ServerReply } from './serverReply';

export type HrRequest = <D = unknown>(key: EndpointKey, fields?: RequestFields) => Promise<ServerReply<D> | undefined>;

/**
 * Told of each request that failed in transit or came back unreadable, with the failure's
 * text (a screen's load-failure notice, for one). Not told of a request whose session ended.
 */
export type RequestFailureListener = (failure: string, key: EndpointKey) => void;

/**
 * Requests from a screen container: the endpoint table and the bearer token come from the
 * store. A request resolves to the reply, or to undefined when it failed; `onFailure` (read
 * at the time of the failure) hears of each failure as well.
 */
export function useHrRequest(onFailure?: RequestFailureListener): HrRequest {
  const api = useAppSelector((state) => state.APIREDUCERS);
  const token = useAppSelector((state) => state.LogInReducer.session.id);
  const listener = useRef(onFailure);
  listener.current = onFailure;
  return useCallback<HrRequest>(
    async <D,>(key: EndpointKey, fields?: RequestFields) => {
      const outcome = await requestEndpoint<D>(api, key, { fields, token });
      if (outcome.ok) return outcome.reply;
      listener.current?.(outcome.failure, key);
      return undefined;
    },
    [api, token],
  );
}
