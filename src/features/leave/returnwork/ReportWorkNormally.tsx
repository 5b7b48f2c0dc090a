import React from 'react';
import type { DrawerProps } from '../../../app/routeTypes';
import { ReportWorkNormallyContrainer } from './ReportWorkNormallyContrainer';

/** Route `ReportWorkNormally`, opened from a to-do row with the request id `reqId`. */
export function ReportWorkNormally({ navigation, route }: DrawerProps<'ReportWorkNormally'>) {
  return <ReportWorkNormallyContrainer navigation={navigation} reqId={route.params?.reqId} />;
}

export default ReportWorkNormally;
