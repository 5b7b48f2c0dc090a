import React from 'react';
import type { DrawerProps } from '../../../app/routeTypes';
import { useAppSelector } from '../../../store/store';
import { NotificationDetailForm } from '../notifications/NotificationDetailForm';

/** Route `NotificationDetail`: shows the stored notification and follows it as it changes. */
export function NotificationDetail({ navigation }: DrawerProps<'NotificationDetail'>) {
  const notifyDetail = useAppSelector((state) => state.NotificationsReducer.notifyDetail);
  return <NotificationDetailForm navigation={navigation} notifyDetail={notifyDetail} />;
}

export default NotificationDetail;
