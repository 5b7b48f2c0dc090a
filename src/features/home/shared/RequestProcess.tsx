/*
 * Reads `dashboardrq` from the person's slice, turns it into rows and hands them with the
 * navigation to `RequestProcessContainer`.
 */
import React, { useMemo } from 'react';
import type { DrawerProps } from '../../../app/routeTypes';
import { useAppSelector } from '../../../store/store';
import { RequestProcessContainer } from '../lists/RequestProcessContainer';
import { recordRows } from './DashboardListsRows';

/** Route `RequestProcess`: a missing list shows as an empty one. */
export function RequestProcess({ navigation }: DrawerProps<'RequestProcess'>) {
  const dashboardrq = useAppSelector((state) => state.PersonProfileReducer.dashboardrq);
  // Without the memo, a re-render with an unchanged list would still pass down a new array.
  const rows = useMemo(() => recordRows(dashboardrq), [dashboardrq]);
  return <RequestProcessContainer navigation={navigation} dashboardrq={rows} />;
}

export default RequestProcess;
