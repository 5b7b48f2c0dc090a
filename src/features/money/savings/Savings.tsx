import React from 'react';
import type { DrawerProps } from '../../../app/routeTypes';
import { SavingsContrainer } from './SavingsContrainer';

/** Route `Savings`: the provident-fund savings of one fiscal year. */
export function Savings({ navigation }: DrawerProps<'Savings'>) {
  return <SavingsContrainer navigation={navigation} />;
}

export default Savings;
