/* One server instance's memory of what its requests changed (filed requests, trips, confirmations). */
import type { HrRequestContext } from '../types';

/**
 * The value kept under `key` in this server's memory, made by `first` on its first use. A context
 * built by hand (no memory) gets a fresh value each time.
 */
export function remembered<T>(ctx: Pick<HrRequestContext, 'memory'>, key: string, first: () => T): T {
  const memory = ctx.memory ?? new Map<string, unknown>();
  let value = memory.get(key) as T | undefined;
  if (value === undefined) {
    value = first();
    memory.set(key, value);
  }
  return value;
}
