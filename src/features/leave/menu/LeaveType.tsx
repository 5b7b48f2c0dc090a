/*
 * Passes the navigation prop and the stored profile to the container, which does the loading; a
 * changed profile in the store renders the menu again.
 */
import React from 'react';
import type { DrawerProps } from '../../../app/routeTypes';
import { useAppSelector } from '../../../store/store';
import { LeaveTypeContrainer } from './LeaveTypeContrainer';

/** Route `LeaveType`: the leave-type menu of the signed-in person. */
export function LeaveType({ navigation }: DrawerProps<'LeaveType'>) {
  const profileInfo = useAppSelector((state) => state.PersonProfileReducer.profileInfo);
  return <LeaveTypeContrainer navigation={navigation} profileInfo={profileInfo} />;
}

export default LeaveType;
