/*
 * Feeds the container from the same `dashboardrq` list whose length the dashboard card counts, and
 * swaps in an empty array whenever the stored value is not an array.
 */
import React from 'react';
import type { DrawerProps } from '../../app/routeTypes';
import { useAppSelector } from '../../store/store';
import { RequestProcessContainer } from './RequestProcessContainer';

/** Route `RequestProcess`: a missing list shows as an empty one. */
export function RequestProcess({ navigation }: DrawerProps<'RequestProcess'>) {
  const dashboardrq = useAppSelector((state) => state.PersonProfileReducer.dashboardrq);
  return <RequestProcessContainer navigation={navigation} dashboardrq={Array.isArray(dashboardrq) ? dashboardrq : []} />;
}

export default RequestProcess;
