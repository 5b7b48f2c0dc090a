import React from 'react';
import type { DrawerProps } from '../../../app/routeTypes';
import { SubmitLeaveContrainer } from './SubmitLeaveContrainer';

/** Route `SubmitLeave`: one leave request, of the type the leave menu passes as `leaveTypeId`. */
export function SubmitLeave({ navigation, route }: DrawerProps<'SubmitLeave'>) {
  return <SubmitLeaveContrainer navigation={navigation} routeParams={route.params} />;
}

export default SubmitLeave;
