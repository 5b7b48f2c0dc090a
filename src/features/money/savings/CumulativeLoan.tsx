/*
 * Passes the drawer's navigation on to the loan frame, which does the loading and holds the state.
 */
import React from 'react';
import type { DrawerProps } from '../../../app/routeTypes';
import { CumulativeLoanContrainer } from './CumulativeLoanContrainer';

/** Route `CumulativeLoan`: the user's provident-fund loan contracts. */
export function CumulativeLoan({ navigation }: DrawerProps<'CumulativeLoan'>) {
  return <CumulativeLoanContrainer navigation={navigation} />;
}

export default CumulativeLoan;
