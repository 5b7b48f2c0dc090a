/*
 * Holds the work schedule last loaded and its type, through one request, success and failure
 * cycle. The rows and the type are set and cleared together, so a type never stands beside rows of
 * another load.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import * as T from '../actionTypes';
import type { ServerRecord } from '../types';
import { listOf, textOf } from './caseHelpers';

export interface ScheduleWorkState {
  scheduleWorkData: ServerRecord[];
  scheduleType: string;
  isFetching: boolean;
  errorMessage: string;
  isError: boolean;
}

export const initialScheduleWorkState: ScheduleWorkState = {
  scheduleWorkData: [],
  scheduleType: '',
  isFetching: false,
  errorMessage: '',
  isError: false,
};

export function ScheduleWorkReducer(
  state: ScheduleWorkState = initialScheduleWorkState,
  action: UnknownAction,
): ScheduleWorkState {
  switch (action.type) {
    case T.SCHEDULE_WORK_REQUEST:
      return { ...state, isFetching: true, scheduleWorkData: [], scheduleType: '', errorMessage: '', isError: false };
    // Rows that are not an array become an empty list, and a type that is not text becomes the
    // empty text; neither raises an error flag.
    case T.SCHEDULE_WORK_SUCCESS:
      return {
        ...state,
        scheduleWorkData: listOf(action, 'scheduleWorkData'),
        scheduleType: textOf(action, 'scheduleType'),
        isFetching: false,
      };
    case T.SCHEDULE_WORK_FAILURE:
      return {
        ...state,
        scheduleWorkData: [],
        scheduleType: '',
        isFetching: false,
        errorMessage: textOf(action, 'errorMessage'),
        isError: true,
      };
    default:
      return state;
  }
}
