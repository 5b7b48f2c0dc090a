import { useEffect, useSyncExternalStore } from 'react';
import { beforeLazyPart } from './sharedChunk';

/**
 * A part of the app that is fetched on first use (its own file on the web; on phones the
 * same `import()` resolves from the one bundle). The loaded value is kept here, in module
 * state, so a component renders it as soon as it is there instead of waiting behind a
 * Suspense boundary. A failed fetch is forgotten, so the next use tries again. The modules
 * that such parts share come first (see sharedChunk).
 */
export interface LazyModule<T> {
  /** Starts the fetch unless it has started; resolves with the value. */
  load(): Promise<T>;
  /** The value once loaded, else undefined. */
  current(): T | undefined;
  /** The value once loaded (re-renders when it arrives); starts the fetch when first used. */
  useLoaded(): T | undefined;
}

/** Wait before a shown part whose download failed is asked for again. */
const RETRY_MS = 2000;

export function createLazyModule<T>(fetchModule: () => Promise<T>): LazyModule<T> {
  let value: T | undefined;
  let pending: Promise<T> | undefined;
  const listeners = new Set<() => void>();

  const load = (): Promise<T> => {
    if (pending) return pending;
    pending = beforeLazyPart()
      .then(fetchModule)
      .then(
        (loaded) => {
          value = loaded;
          listeners.forEach((listener) => listener());
          return loaded;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
    return pending;
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };
  const current = () => value;

  return {
    load,
    current,
    useLoaded() {
      const loaded = useSyncExternalStore(subscribe, current, current);
      // While shown and not there, a failed download is tried again every little while.
      useEffect(() => {
        if (loaded !== undefined) return undefined;
        let live = true;
        let timer: ReturnType<typeof setTimeout> | undefined;
        const attempt = () => {
          load().catch(() => {
            if (live) timer = setTimeout(attempt, RETRY_MS);
          });
        };
        attempt();
        return () => {
          live = false;
          clearTimeout(timer);
        };
      }, [loaded]);
      return loaded;
    },
  };
}

/** Runs `task` once the page has nothing else to do (at the latest after `timeoutMs`). */
export function whenIdle(task: () => void, timeoutMs = 2000): () => void {
  const g = globalThis as typeof globalThis & {
    requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => number;
    cancelIdleCallback?: (handle: number) => void;
  };
  if (typeof g.requestIdleCallback === 'function') {
    const handle = g.requestIdleCallback(task, { timeout: timeoutMs });
    return () => g.cancelIdleCallback?.(handle);
  }
  const handle = setTimeout(task, 0);
  return () => clearTimeout(handle);
}
