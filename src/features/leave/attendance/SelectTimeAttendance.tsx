/*
 * Reads the signed-in person's code from the store and hands it, with the navigation, to the
 * container that does the rest.
 */
import React from 'react';
import type { DrawerProps } from '../../../app/routeTypes';
import { useAppSelector } from '../../../store/store';
import { SelectTimeAttendanceContrainer } from './SelectTimeAttendanceContrainer';
import { shownText } from '../leaveFigures';

/** Route `SelectTimeAttendance`: the signed-in person's clock-in and clock-out times by week. */
export function SelectTimeAttendance({ navigation }: DrawerProps<'SelectTimeAttendance'>) {
  // A profile that is not there yields undefined for `shownText` to turn into text, instead of an
  // error on the property access.
  const perCode = useAppSelector((state) => shownText(state.PersonProfileReducer.profileInfo?.perCode));
  return <SelectTimeAttendanceContrainer navigation={navigation} perCode={perCode} />;
}

export default SelectTimeAttendance;
