/*
 * Hands the drawer's navigation object to the container, which loads the option lists and renders
 * the form.
 */
import React from 'react';
import type { DrawerProps } from '../../../app/routeTypes';
import { SearchRequestHistoryContrainer } from './SearchRequestHistoryContrainer';

/** Route `SearchRequestHistory`. */
export function SearchRequestHistory({ navigation }: DrawerProps<'SearchRequestHistory'>) {
  return <SearchRequestHistoryContrainer navigation={navigation} />;
}

export default SearchRequestHistory;
