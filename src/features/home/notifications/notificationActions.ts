/*
 * Turns notification replies into store actions. The two thunks give actionTriple a type prefix,
 * the value to test, a builder for the success fields and a failure text, while the plain creators
 * build single actions with the same field names.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import * as T from '../../../store/actionTypes';
import { actionTriple, type Thunk } from '../../../store/actionTriple';
import type { NotificationRecord } from '../../../store/slices/notificationsReducer';

/**
 * Shared by both thunks, so an unusable list reads the same on first load and after a read mark.
 */
const NO_NOTIFICATIONS = 'ไม่มีข้อมูลแจ้งเตือน';

export const notificationListRequest = (): UnknownAction => ({ type: T.NOTIFICATIONS_LIST_REQUEST });
export const notificationListSuccess = (notifyList: NotificationRecord[]): UnknownAction => ({
  type: T.NOTIFICATIONS_LIST_SUCCESS,
  notifyList,
});
export const notificationListFailure = (errorMessage: string): UnknownAction => ({
  type: T.NOTIFICATIONS_LIST_FAILURE,
  errorMessage,
});

export const notifyReadRequest = (): UnknownAction => ({ type: T.NOTIFICATIONS_READED_REQUEST });
/**
 * The reloaded list travels as notifyLoaded, not notifyList, and shares one action with the
 * detail.
 */
export const notifyReadSuccess = (notifyLoaded: NotificationRecord[], notifyDetail: NotificationRecord): UnknownAction => ({
  type: T.NOTIFICATIONS_READED_SUCCESS,
  notifyLoaded,
  notifyDetail,
});
export const notifyReadFailure = (errorMessage: string): UnknownAction => ({
  type: T.NOTIFICATIONS_READED_FAILURE,
  errorMessage,
});

/** Stores the user's notifications as the server listed them. */
export function notificationList(list: unknown): Thunk {
  return actionTriple('NOTIFICATIONS_LIST', {
    test: list,
    success: () => ({ notifyList: list }),
    failureMessage: NO_NOTIFICATIONS,
  });
}

/** Stores the list after a read mark together with the notification that was opened. */
export function notifyRead(list: unknown, row: NotificationRecord): Thunk {
  return actionTriple('NOTIFICATIONS_READED', {
    test: list,
    // The row comes from the caller and is not looked up in the new list, so it can still carry
    // its unread flag.
    success: () => ({ notifyLoaded: list, notifyDetail: row }),
    failureMessage: NO_NOTIFICATIONS,
  });
}
