/*
 * Binds this route to its entry in ORDER_MEMBERS; the shared container does the loading and
 * drawing, so the screen holds no logic itself.
 */
import React from 'react';
import type { DrawerProps } from '../../app/routeTypes';
import { ORDER_MEMBERS } from './orderMembers';
import { OrderSearchContrainer } from './OrderSearchContrainer';

/** Route `SearchAppointmentPacking`. */
export function SearchAppointmentPacking({ navigation }: DrawerProps<'SearchAppointmentPacking'>) {
  return <OrderSearchContrainer navigation={navigation} member={ORDER_MEMBERS.SearchAppointmentPacking} />;
}

export default SearchAppointmentPacking;
