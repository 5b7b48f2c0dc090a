/*
 * Connects the stored `notifyList` to `NotificationListContainer`. The list goes through
 * `recordRows` first, so the container gets an array of objects even when the store holds no list.
 */
import React, { useMemo } from 'react';
import type { DrawerProps } from '../../../app/routeTypes';
import { useAppSelector } from '../../../store/store';
import { NotificationListContainer } from '../notifications/NotificationListContainer';
import { recordRows } from './DashboardListsRows';
import type { NotificationRecord } from '../../../store/slices/notificationsReducer';

/** Route `NotificationList`, opened by the header's bell. */
export function NotificationList({ navigation }: DrawerProps<'NotificationList'>) {
  const notifyList = useAppSelector((state) => state.NotificationsReducer.notifyList);
  // `recordRows` builds a new array per call; the memo keeps one array until `notifyList` changes.
  const rows = useMemo(() => recordRows<NotificationRecord>(notifyList), [notifyList]);
  return <NotificationListContainer navigation={navigation} notifyList={rows} />;
}

export default NotificationList;
