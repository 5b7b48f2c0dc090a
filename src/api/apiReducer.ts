import type { UnknownAction } from '@reduxjs/toolkit';
import { HR_BASE_URL } from '../config/settings';
import { ENDPOINTS, ENDPOINT_KEYS, type EndpointKey } from './endpoints';

/** The endpoint table as the store holds it: each key to the endpoint's full address. */
export type ApiTable = Readonly<Record<EndpointKey, string>>;

export function buildApiTable(base: string): ApiTable {
  return Object.freeze(
    Object.fromEntries(ENDPOINT_KEYS.map((key) => [key, base + ENDPOINTS[key].path])) as Record<EndpointKey, string>,
  );
}

export const initialApiTable: ApiTable = buildApiTable(HR_BASE_URL);

/** No action changes the table: it is the same for the app's whole life. */
export function APIREDUCERS(state: ApiTable = initialApiTable, _action: UnknownAction): ApiTable {
  return state;
}
