/*
 * Connects the route to its container and passes on navigation alone, since this screen takes no
 * parameters from the route.
 */
import React from 'react';
import type { DrawerProps } from '../../../app/routeTypes';
import { PrevStatisticDetailContrainer } from './PrevStatisticDetailContrainer';

/** Route `PrevStatisticDetail`: this year's leave statistics. */
export function PrevStatisticDetail({ navigation }: DrawerProps<'PrevStatisticDetail'>) {
  return <PrevStatisticDetailContrainer navigation={navigation} />;
}

export default PrevStatisticDetail;
