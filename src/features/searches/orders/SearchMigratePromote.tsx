/*
 * Passes the route's `navigation` to the container, which loads the command types and hosts the
 * level-switch form.
 */
import React from 'react';
import type { DrawerProps } from '../../../app/routeTypes';
import { SearchMigratePromoteContrainer } from './SearchMigratePromoteContrainer';

/** Route `SearchMigratePromote`. */
export function SearchMigratePromote({ navigation }: DrawerProps<'SearchMigratePromote'>) {
  return <SearchMigratePromoteContrainer navigation={navigation} />;
}

export default SearchMigratePromote;
