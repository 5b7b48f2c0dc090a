/*
 * Binds the shared order-search container to this route's entry in ORDER_MEMBERS; `navigation`
 * passes straight through and no state is held here.
 */
import React from 'react';
import type { DrawerProps } from '../../app/routeTypes';
import { ORDER_MEMBERS } from './orderMembers';
import { OrderSearchContrainer } from './OrderSearchContrainer';

/** Route `SearchTerminationEmployment`. */
export function SearchTerminationEmployment({ navigation }: DrawerProps<'SearchTerminationEmployment'>) {
  return <OrderSearchContrainer navigation={navigation} member={ORDER_MEMBERS.SearchTerminationEmployment} />;
}

export default SearchTerminationEmployment;
