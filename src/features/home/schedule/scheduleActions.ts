import type { UnknownAction } from '@reduxjs/toolkit';
import { SCHEDULE_WORK_FAILURE, SCHEDULE_WORK_REQUEST, SCHEDULE_WORK_SUCCESS } from '../../../store/actionTypes';
import { isPresent } from '../../../store/present';
import { actionTriple, type Thunk } from '../../../store/actionTriple';
import type { ServerRecord } from '../../../store/types';

export const scheduleWorkRequest = (): UnknownAction => ({ type: SCHEDULE_WORK_REQUEST });
export const scheduleWorkSuccess = (data: ServerRecord[], type: string): UnknownAction => ({
  type: SCHEDULE_WORK_SUCCESS,
  scheduleWorkData: data,
  scheduleType: type,
});
export const scheduleWorkFailure = (errorMessage: string): UnknownAction => ({
  type: SCHEDULE_WORK_FAILURE,
  errorMessage,
});

/**
 * Stores the roster the main menu's probe found, with its kind. Both must be there; the
 * outcome waits for a zero-delay timer, so it never lands within the call itself.
 */
export function requestScheduleWork(data: unknown, type: unknown): Thunk {
  const complete = isPresent(data) && isPresent(type) && typeof type === 'string';
  return actionTriple('SCHEDULE_WORK', {
    test: complete,
    success: () => ({ scheduleWorkData: Array.isArray(data) ? data : [], scheduleType: type }),
    failureMessage: 'ไม่มีข้อมูล',
    viaTimer: true,
  });
}
