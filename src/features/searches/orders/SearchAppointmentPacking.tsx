/*
 * Hands the route's `navigation` to the container, which loads the lists and shows the search of
 * the user's own appointment orders.
 */
import React from 'react';
import type { DrawerProps } from '../../../app/routeTypes';
import { SearchAppointmentPackingContrainer } from './SearchAppointmentPackingContrainer';

/** Route `SearchAppointmentPacking`. */
export function SearchAppointmentPacking({ navigation }: DrawerProps<'SearchAppointmentPacking'>) {
  return <SearchAppointmentPackingContrainer navigation={navigation} />;
}

export default SearchAppointmentPacking;
