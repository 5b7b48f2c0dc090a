import React, { useMemo } from 'react';
import type { DrawerProps } from '../../../app/routeTypes';
import { useAppSelector } from '../../../store/store';
import { DashBoardTodoContainer } from '../lists/DashBoardTodoContainer';
import { recordRows } from './DashboardListsRows';

/**
 * Route `DashBoardTodo`. The report of return to work comes back here with `status`
 * "confirm"; the list it stored shows like on any other visit.
 */
export function DashBoardTodo({ navigation }: DrawerProps<'DashBoardTodo'>) {
  const dashboardtodo = useAppSelector((state) => state.PersonProfileReducer.dashboardtodo);
  const rows = useMemo(() => recordRows(dashboardtodo), [dashboardtodo]);
  return <DashBoardTodoContainer navigation={navigation} dashboardtodo={rows} />;
}

export default DashBoardTodo;
