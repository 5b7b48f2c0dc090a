import { useEffect, useRef } from 'react';

/** One request of a slot, as numbered when it was started. */
export interface LatestTicket {
  readonly slot: string;
  readonly serial: number;
}

export interface LatestRequests {
  /** Starts a request in a slot (a month, a year, a pass, a province...): every earlier ticket of that slot is now stale. */
  begin(slot?: string): LatestTicket;
  /** True while the ticket is its slot's newest and the owner has not ended. */
  isLatest(ticket: LatestTicket): boolean;
  /** Makes every ticket of the slot stale, e.g. when the choice went back to the placeholder. */
  drop(slot?: string): void;
  /** Makes every ticket stale for good (the owning screen closed). */
  end(): void;
}

const DEFAULT_SLOT = 'default';

/**
 * Latest request wins: where a reply belongs to a choice, only the reply of the newest
 * request of its slot may be applied; older replies are dropped when they arrive.
 */
export function createLatestRequests(): LatestRequests {
  const newest = new Map<string, number>();
  let serial = 0;
  let ended = false;
  return {
    begin(slot = DEFAULT_SLOT) {
      serial += 1;
      newest.set(slot, serial);
      return { slot, serial };
    },
    isLatest(ticket) {
      return !ended && newest.get(ticket.slot) === ticket.serial;
    },
    drop(slot = DEFAULT_SLOT) {
      serial += 1;
      newest.set(slot, serial);
    },
    end() {
      ended = true;
    },
  };
}

/** The same for a screen: one set of slots for as long as the component is mounted. */
export function useLatestRequests(): LatestRequests {
  const ref = useRef<LatestRequests | null>(null);
  if (ref.current === null) ref.current = createLatestRequests();
  useEffect(() => {
    const latest = ref.current as LatestRequests;
    return () => latest.end();
  }, []);
  return ref.current;
}
