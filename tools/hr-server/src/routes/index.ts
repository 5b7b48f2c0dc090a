import type { EndpointKey } from '../../../../src/api/endpoints';
import type { Handler, RouteTable } from '../types';
import { routes as general } from './general';
import { routes as home } from './home';
import { routes as security } from './security';
import { routes as leaveMenu } from './leaveMenu';
import { routes as leaveRequest } from './leaveRequest';
import { routes as leaveAddress } from './leaveAddress';
import { routes as certificates } from './certificates';
import { routes as certificatesMore } from './certificatesMore';
import { routes as searches } from './searches';
import { routes as orders } from './orders';
import { routes as money } from './money';
import { routes as pass } from './pass';

/** Merges route modules; two modules answering the same endpoint is a mistake worth stopping for. */
export function mergeRoutes(modules: Record<string, RouteTable>): RouteTable {
  const merged: RouteTable = {};
  const owner = new Map<EndpointKey, string>();
  for (const [name, table] of Object.entries(modules)) {
    for (const [key, handler] of Object.entries(table) as Array<[EndpointKey, Handler | undefined]>) {
      if (!handler) continue;
      const first = owner.get(key);
      if (first) throw new Error(`${key} is answered by both routes/${first}.ts and routes/${name}.ts`);
      owner.set(key, name);
      merged[key] = handler;
    }
  }
  return merged;
}

/** Every endpoint the local server answers with its own data; the rest get the default reply. */
export const ROUTES: RouteTable = mergeRoutes({
  security,
  home,
  general,
  leaveMenu,
  leaveRequest,
  leaveAddress,
  certificates,
  certificatesMore,
  searches,
  orders,
  money,
  pass,
});
