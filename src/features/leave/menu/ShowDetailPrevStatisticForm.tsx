import React from 'react';
import type { DrawerProps } from '../../../app/routeTypes';
import { ShowDetailPrevStatisticFormContrainer } from './ShowDetailPrevStatisticFormContrainer';

/** Route `ShowDetailPrevStatisticForm`: the read-only sick-leave detail form; takes nothing from the store. */
export function ShowDetailPrevStatisticForm({ navigation }: DrawerProps<'ShowDetailPrevStatisticForm'>) {
  return <ShowDetailPrevStatisticFormContrainer navigation={navigation} />;
}

export default ShowDetailPrevStatisticForm;
