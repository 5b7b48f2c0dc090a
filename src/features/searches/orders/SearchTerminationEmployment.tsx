/*
 * Passes the route's `navigation` to the container, which loads command types and issuing bodies
 * for the search of termination orders.
 */
import React from 'react';
import type { DrawerProps } from '../../../app/routeTypes';
import { SearchTerminationEmploymentContrainer } from './SearchTerminationEmploymentContrainer';

/** Route `SearchTerminationEmployment`. */
export function SearchTerminationEmployment({ navigation }: DrawerProps<'SearchTerminationEmployment'>) {
  return <SearchTerminationEmploymentContrainer navigation={navigation} />;
}

export default SearchTerminationEmployment;
