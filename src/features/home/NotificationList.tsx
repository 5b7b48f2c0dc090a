/*
 * Selects the notification list from the store and hands it, with the navigation object, to the
 * container; a change to that list in the store renders the container again.
 */
import React from 'react';
import type { DrawerProps } from '../../app/routeTypes';
import { useAppSelector } from '../../store/store';
import { NotificationListContainer } from './NotificationListContainer';

/** Route `NotificationList`, opened by the header's bell. */
export function NotificationList({ navigation }: DrawerProps<'NotificationList'>) {
  const notifyList = useAppSelector((state) => state.NotificationsReducer.notifyList);
  return <NotificationListContainer navigation={navigation} notifyList={notifyList} />;
}

export default NotificationList;
