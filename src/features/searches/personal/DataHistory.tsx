/*
 * Passes the drawer's navigation on to the container, which does the loading and drawing for this
 * route.
 */
import React from 'react';
import type { DrawerProps } from '../../../app/routeTypes';
import { DataHistoryContrainer } from './DataHistoryContrainer';

/** Route `DataHistory`. */
export function DataHistory({ navigation }: DrawerProps<'DataHistory'>) {
  return <DataHistoryContrainer navigation={navigation} />;
}

export default DataHistory;
