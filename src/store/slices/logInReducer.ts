/*
 * Holds the signed-in session and the progress of sign-in, session renewal, sign-out and the
 * sign-in status check. Each of these has its own flags, so a renewal in the background does not
 * show as a sign-in in progress. Sign-in and renewal both write the session and the refresh token,
 * while the status check moves only isSignIn.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import * as T from '../actionTypes';
import type { Session } from '../types';
import { textOf, valueOf } from './caseHelpers';

export interface LogInState {
  loginSucceeded: boolean;
  isFetching: boolean;
  errorMessage: string;
  isError: boolean;
  refreshToken: string;
  deviceId: string;
  session: Session;
  refreshFetching: boolean;
  refreshSuccess: boolean;
  refreshError: boolean;
  logoutFetching: boolean;
  logoutError: boolean;
  isSignIn: boolean;
}

export const initialLogInState: LogInState = {
  loginSucceeded: false,
  isFetching: false,
  errorMessage: '',
  isError: false,
  refreshToken: '',
  deviceId: '',
  session: {},
  refreshFetching: false,
  refreshSuccess: false,
  refreshError: false,
  logoutFetching: false,
  logoutError: false,
  isSignIn: false,
};

export function LogInReducer(state: LogInState = initialLogInState, action: UnknownAction): LogInState {
  switch (action.type) {
    case T.LOG_IN_REQUEST:
      return { ...state, isFetching: true, errorMessage: '', isError: false };
    // The error fields need no reset here because the request already cleared them. A reply
    // without a session stores an empty record, so readers can look up fields without a null
    // check.
    case T.LOG_IN_SUCCESS:
      return {
        ...state,
        loginSucceeded: true,
        isFetching: false,
        deviceId: textOf(action, 'deviceId'),
        refreshToken: textOf(action, 'refreshToken'),
        session: valueOf<Session>(action, 'session', {}),
      };
    // Session, refresh token and device id stay as they were; only the flags and the message
    // change.
    case T.LOG_IN_FAILURE:
      return { ...state, loginSucceeded: false, isFetching: false, errorMessage: textOf(action, 'errorMessage'), isError: true };
    case T.REFRESH_LOG_IN_REQUEST:
      return { ...state, refreshFetching: true, refreshError: false };
    // Renewal replaces the session and the refresh token together and keeps deviceId from sign-in.
    // A refresh token absent from the action becomes the empty text, not the previous token.
    case T.REFRESH_LOG_IN_SUCCESS:
      return {
        ...state,
        refreshFetching: false,
        refreshSuccess: true,
        refreshError: false,
        session: valueOf<Session>(action, 'session', {}),
        refreshToken: textOf(action, 'refreshToken'),
      };
    case T.REFRESH_LOG_IN_FAILURE:
      return { ...state, refreshError: true, refreshFetching: false, refreshSuccess: false };
    case T.LOG_OUT_REQUEST:
      return { ...state, logoutFetching: true, logoutError: false };
    case T.LOG_OUT_FAILURE:
      return { ...state, logoutError: true, logoutFetching: false };
    // A running check counts as not signed in, so isSignIn is true only after a success.
    case T.STATUS_SIGN_REQUEST:
    case T.STATUS_SIGN_FAILURE:
      return { ...state, isSignIn: false };
    case T.STATUS_SIGN_SUCCESS:
      return { ...state, isSignIn: true };
    default:
      return state;
  }
}
