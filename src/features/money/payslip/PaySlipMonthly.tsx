import React from 'react';
import type { DrawerProps } from '../../../app/routeTypes';
import { PaySlipMonthlyContrainer } from './PaySlipMonthlyContrainer';

/** Route `PaySlipMonthly`: the signed-in user's monthly pay slip. */
export function PaySlipMonthly({ navigation }: DrawerProps<'PaySlipMonthly'>) {
  return <PaySlipMonthlyContrainer navigation={navigation} />;
}

export default PaySlipMonthly;
