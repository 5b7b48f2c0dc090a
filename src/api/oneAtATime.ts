import { useRef } from 'react';

export interface OneAtATime {
  /**
   * Runs the work unless an earlier run is still going; a press while busy does nothing
   * and gives no result. The guard is set before anything is awaited, so two presses in
   * the same frame still send one request.
   */
  run<T>(work: () => Promise<T>): Promise<T | undefined>;
  /** True while a run is going. */
  busy(): boolean;
}

export function createOneAtATime(): OneAtATime {
  let running = false;
  return {
    async run(work) {
      if (running) return undefined;
      running = true;
      try {
        return await work();
      } finally {
        running = false;
      }
    },
    busy: () => running,
  };
}

/**
 * A save (or any request a button starts) that must never be in flight twice. The same guard
 * for the component's whole life, so handlers built on it keep their identity across renders.
 */
export function useOneAtATime(): OneAtATime {
  const ref = useRef<OneAtATime | null>(null);
  if (ref.current === null) ref.current = createOneAtATime();
  return ref.current;
}
