import { useCallback } from 'react';
import { useAppSelector } from '../store/store';
import type { RootState } from '../store/rootReducer';
import type { EndpointKey } from './endpoints';
import type { RequestFields } from './fieldValue';
import { callEndpoint } from './request';
import type { ServerReply } from './serverReply';

export type HrRequest = <D = unknown>(key: EndpointKey, fields?: RequestFields) => Promise<ServerReply<D> | undefined>;

/** Requests from a screen container: the endpoint table and the bearer token come from the store. */
export function useHrRequest(): HrRequest {
  const api = useAppSelector((state) => state.APIREDUCERS);
  const token = useAppSelector((state) => state.LogInReducer.session.id);
  return useCallback<HrRequest>((key, fields) => callEndpoint(api, key, { fields, token }), [api, token]);
}

/** The same for code that holds the store's state rather than a hook. */
export function hrRequestFrom(state: RootState): HrRequest {
  return (key, fields) => callEndpoint(state.APIREDUCERS, key, { fields, token: state.LogInReducer.session.id });
}
