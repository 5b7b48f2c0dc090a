import React from 'react';
import type { DrawerProps } from '../../../app/routeTypes';
import { ShowDetailPrevStatisticContrainer } from './ShowDetailPrevStatisticContrainer';

/** Route `ShowDetailPrevStatistic`: the past leaves, narrowed to `leaveName` when the route gives one. */
export function ShowDetailPrevStatistic({ navigation, route }: DrawerProps<'ShowDetailPrevStatistic'>) {
  return <ShowDetailPrevStatisticContrainer navigation={navigation} leaveName={route.params?.leaveName} />;
}

export default ShowDetailPrevStatistic;
