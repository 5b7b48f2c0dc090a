import { useRef } from 'react';
import { showErrorAlert } from './messages';

/**
 * Says once that a screen's load did not come through: the first read that failed in
 * transit or came back unreadable shows the "ERROR" alert with its failure text; further
 * failures of the same load stay quiet, however many reads the screen makes.
 *
 *   const failures = useLoadFailureNotice();
 *   const request = useHrRequest(failures.report);   // every failed read of this screen reports
 */
export interface LoadFailureNotice {
  /** One read of this load failed; `failure` is its text. */
  report(failure: string): void;
  /** A new load starts: its first failure is said again. */
  reset(): void;
  /** Whether this load has had a failure. */
  failed(): boolean;
}

export function createLoadFailureNotice(show: (text: string) => void = (text) => showErrorAlert(text)): LoadFailureNotice {
  let said = false;
  return {
    report(failure) {
      if (said) return;
      said = true;
      show(failure);
    },
    reset() {
      said = false;
    },
    failed: () => said,
  };
}

/** One notice for as long as the screen is mounted: a screen load is its mounting. */
export function useLoadFailureNotice(): LoadFailureNotice {
  const ref = useRef<LoadFailureNotice | null>(null);
  if (ref.current === null) ref.current = createLoadFailureNotice();
  return ref.current;
}
