/**
 * A reply belongs to the session that asked for it. Every request is started inside the
 * current session scope; ending the scope (sign-out, a forgotten PIN) aborts whatever is
 * still in flight, and its replies never reach a caller, the store or a screen.
 */
export interface SessionScope {
  /** Counts the sessions of this run of the app; a scope is current while its epoch is. */
  readonly epoch: number;
}

let epoch = 1;
/** What to do when the current scope ends: abort each request still in flight. */
let onEnd = new Set<() => void>();

/** The scope that requests started now belong to. */
export function currentSessionScope(): SessionScope {
  return { epoch };
}

/** True while the scope has not been ended. */
export function isCurrentSession(scope: SessionScope): boolean {
  return scope.epoch === epoch;
}

/**
 * Runs `abort` when the scope ends (at once when it already has). Gives the function that
 * forgets it, for a request that finished first.
 */
export function whenSessionEnds(scope: SessionScope, abort: () => void): () => void {
  if (!isCurrentSession(scope)) {
    abort();
    return () => undefined;
  }
  const listeners = onEnd;
  listeners.add(abort);
  return () => {
    listeners.delete(abort);
  };
}

/**
 * Ends the current session: its requests are aborted and dropped. Called before the stored
 * credentials are removed, so nothing of the old session can be written back afterwards.
 */
export function endSessionScope(): void {
  const ended = onEnd;
  epoch += 1;
  onEnd = new Set();
  for (const abort of ended) abort();
}

/**
 * A promise that never settles: what an ended session's work awaits, so that none of the
 * code after the await (store writes, navigation, alerts) ever runs.
 */
export function dropped<T>(): Promise<T> {
  return new Promise<T>(() => undefined);
}
