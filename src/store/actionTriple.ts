import type { UnknownAction } from '@reduxjs/toolkit';
import { isPresent } from './present';
import type { ActionFamily } from './actionTypes';

/** A form handle as the save creators need it: end submitting, set or clear values and errors. */
export interface FormHandle<V = Record<string, unknown>> {
  setSubmitting: (submitting: boolean) => void;
  setFieldValue?: (field: keyof V & string, value: unknown) => void;
  setFieldError?: (field: keyof V & string, message: string) => void;
}

/** What a creator returns: run by the store with its dispatch. */
export type Thunk = (dispatch: (action: UnknownAction) => unknown) => Promise<void>;

export interface TripleOptions {
  /** The value whose presence decides between SUCCESS and FAILURE. */
  test: unknown;
  /** Payload fields of the SUCCESS action. */
  success?: () => Record<string, unknown>;
  /** The family's default text for FAILURE; omitted for families that carry none. */
  failureMessage?: string;
  /** Runs on either outcome before SUCCESS or FAILURE is sent (saves end submitting here). */
  settle?: (passed: boolean) => void;
  /** Wait for a zero-delay timer instead of a microtask before deciding. */
  viaTimer?: boolean;
  /**
   * A module's own named creators of the three actions, where it keeps them; each replaces the
   * plain family action (and, for SUCCESS and FAILURE, `success` and `failureMessage`).
   */
  creators?: TripleCreators;
}

export interface TripleCreators {
  request: () => UnknownAction;
  success: () => UnknownAction;
  failure: () => UnknownAction;
}

/**
 * The convention every action creator follows: REQUEST at once, then on a later turn
 * SUCCESS with the payload when the test value is present, else FAILURE.
 * The returned promise settles once the second action has been sent; callers may ignore it.
 */
export function actionTriple(family: ActionFamily, options: TripleOptions): Thunk {
  return (dispatch) => {
    const creators = options.creators;
    dispatch(creators ? creators.request() : { type: `${family}_REQUEST` });
    const later = options.viaTimer
      ? new Promise<void>((resolve) => setTimeout(resolve, 0))
      : Promise.resolve();
    return later.then(() => {
      const passed = isPresent(options.test);
      options.settle?.(passed);
      if (creators) {
        dispatch(passed ? creators.success() : creators.failure());
      } else if (passed) {
        dispatch({ type: `${family}_SUCCESS`, ...(options.success?.() ?? {}) });
      } else {
        const failure: UnknownAction = { type: `${family}_FAILURE` };
        if (options.failureMessage !== undefined) failure.errorMessage = options.failureMessage;
        dispatch(failure);
      }
    });
  };
}
