import React from 'react';
import type { DrawerProps } from '../../../app/routeTypes';
import { VacationRightsContrainer } from './VacationRightsContrainer';

/** Route `VacationRights`: the fixed table of remaining vacation rights. */
export function VacationRights({ navigation }: DrawerProps<'VacationRights'>) {
  return <VacationRightsContrainer navigation={navigation} />;
}

export default VacationRights;
