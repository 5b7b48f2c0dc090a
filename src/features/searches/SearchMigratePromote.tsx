/*
 * Ties this route to its own ORDER_MEMBERS entry and leaves loading and drawing to the container
 * shared with other order searches.
 */
import React from 'react';
import type { DrawerProps } from '../../app/routeTypes';
import { ORDER_MEMBERS } from './orderMembers';
import { OrderSearchContrainer } from './OrderSearchContrainer';

/** Route `SearchMigratePromote`. */
export function SearchMigratePromote({ navigation }: DrawerProps<'SearchMigratePromote'>) {
  return <OrderSearchContrainer navigation={navigation} member={ORDER_MEMBERS.SearchMigratePromote} />;
}

export default SearchMigratePromote;
