/*
 * Combines the slice reducers into one root reducer that can also reset them all at sign-out. The
 * `slices` record is the single source: the state type, the key list and the initial state are
 * derived from it, and an ordinary action visits the slices in its order.
 */
import { type UnknownAction } from '@reduxjs/toolkit';
import { APIREDUCERS } from '../api/apiReducer';
import { LOG_OUT_SUCCESS } from './actionTypes';
import { LogInReducer } from './slices/logInReducer';
import { PersonProfileReducer } from './slices/personProfileReducer';
import { ScheduleWorkReducer } from './slices/scheduleWorkReducer';
import {
  certEmployeeChildFormerWorkReducer,
  certEmployeeChildWorkReducer,
  certEmployeeFormerWorkReducer,
  certEmployeeWorkReducer,
  certMedicalReducer,
  certMedicalRecReducer,
} from './slices/certificateReducers';
import { submitLeaveReducer } from './slices/submitLeaveReducer';
import { NotificationsReducer } from './slices/notificationsReducer';

// Slices in the order every action visits them.
const slices = {
  LogInReducer,
  PersonProfileReducer,
  ScheduleWorkReducer,
  certEmployeeWorkReducer,
  certEmployeeFormerWorkReducer,
  certEmployeeChildWorkReducer,
  certEmployeeChildFormerWorkReducer,
  certMedicalReducer,
  APIREDUCERS,
  submitLeaveReducer,
  NotificationsReducer,
  certMedicalRecReducer,
};

type Slices = typeof slices;
export type RootState = { [K in keyof Slices]: ReturnType<Slices[K]> };
export const SLICE_KEYS = Object.keys(slices) as (keyof Slices)[];

export function initialRootState(): RootState {
  // An undefined state makes each reducer fall back to its default; the action only has to be one
  // that the slices do not handle.
  const init = { type: '@@kavelto/INIT' };
  return Object.fromEntries(SLICE_KEYS.map((key) => [key, slices[key](undefined, init)])) as RootState;
}

/** Sign-out replaces the whole state with every slice's initial state; nothing of the user stays. */
export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  // The slices never see the sign-out action itself, nor an action that arrives before there is a
  // state: both yield the plain initial state.
  if (state === undefined || action.type === LOG_OUT_SUCCESS) return initialRootState();
  let changed = false;
  const next = {} as Record<string, unknown>;
  for (const key of SLICE_KEYS) {
    const before = state[key];
    const after = (slices[key] as (s: unknown, a: UnknownAction) => unknown)(before, action);
    next[key] = after;
    if (after !== before) changed = true;
  }
  // Handing back the old object when no slice changed lets subscribers that compare by reference
  // skip their work.
  return changed ? (next as RootState) : state;
}
