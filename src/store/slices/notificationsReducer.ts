/*
 * Keeps the user's notification list and the one notification opened in detail. Loading the list
 * and marking a notification as read are two action families that share one set of progress and
 * error fields. Both replace the list, so a reader sees the rows of whichever family finished
 * last.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import * as T from '../actionTypes';
import { listOf, recordOf, textOf } from './caseHelpers';

/** One notification of the user, as the server lists it. */
export interface NotificationRecord {
  appNotifyId?: string | number;
  /** "อ่านแล้ว" once read, "ยังไม่อ่าน" while unread. */
  readFlag?: string;
  subject?: string;
  message?: string;
  createDate?: string;
  createDTM?: string;
  statusDesc?: string;
  /**
   * Fields the server sends beyond the named ones are kept, but typed unknown, so they must be
   * narrowed before use.
   */
  [field: string]: unknown;
}

export interface NotificationsState {
  notifyList: NotificationRecord[];
  notifyDetail: NotificationRecord;
  isFetching: boolean;
  errorMessage: string;
  isError: boolean;
}

export const initialNotificationsState: NotificationsState = {
  notifyList: [],
  notifyDetail: {},
  isFetching: false,
  errorMessage: '',
  isError: false,
};

export function NotificationsReducer(
  state: NotificationsState = initialNotificationsState,
  action: UnknownAction,
): NotificationsState {
  switch (action.type) {
    // The list is emptied at once, while notifyDetail is left alone, so reloading the list does
    // not close an open detail.
    case T.NOTIFICATIONS_LIST_REQUEST:
      return { ...state, notifyList: [], isFetching: true, errorMessage: '', isError: false };
    case T.NOTIFICATIONS_LIST_SUCCESS:
      return { ...state, isFetching: false, notifyList: listOf(action, 'notifyList') };
    case T.NOTIFICATIONS_LIST_FAILURE:
      return { ...state, isFetching: false, notifyList: [], errorMessage: textOf(action, 'errorMessage'), isError: true };
    case T.NOTIFICATIONS_READED_REQUEST:
      return { ...state, notifyList: [], notifyDetail: {}, isFetching: true, errorMessage: '', isError: false };
    // The fresh list arrives under notifyLoaded here, not under notifyList as in the list family.
    // Reading the wrong name would silently store an empty list.
    case T.NOTIFICATIONS_READED_SUCCESS:
      return {
        ...state,
        isFetching: false,
        notifyList: listOf(action, 'notifyLoaded'),
        notifyDetail: recordOf(action, 'notifyDetail'),
      };
    case T.NOTIFICATIONS_READED_FAILURE:
      return {
        ...state,
        isFetching: false,
        notifyList: [],
        notifyDetail: {},
        errorMessage: textOf(action, 'errorMessage'),
        isError: true,
      };
    default:
      return state;
  }
}
