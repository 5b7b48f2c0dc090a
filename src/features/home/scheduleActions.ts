import type { UnknownAction } from '@reduxjs/toolkit';
import { SCHEDULE_WORK_FAILURE, SCHEDULE_WORK_REQUEST, SCHEDULE_WORK_SUCCESS } from '../../store/actionTypes';
import { isPresent } from '../../store/present';
import type { Thunk } from '../../store/actionTriple';
import type { ServerRecord } from '../../store/types';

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
 * Stores the roster the main menu's probe found, with its kind. The outcome waits for a
 * zero-delay timer, so it never lands within the call itself.
 */
export function requestScheduleWork(data: unknown, type: unknown): Thunk {
  return (dispatch) => {
    dispatch(scheduleWorkRequest());
    return new Promise<void>((resolve) =>
      setTimeout(() => {
        if (isPresent(data) && isPresent(type) && typeof type === 'string') {
          dispatch(scheduleWorkSuccess(Array.isArray(data) ? (data as ServerRecord[]) : [], type));
        } else {
          dispatch(scheduleWorkFailure('ไม่มีข้อมูล'));
        }
        resolve();
      }, 0),
    );
  };
}
