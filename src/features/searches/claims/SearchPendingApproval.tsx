/*
 * Route shell that only forwards `navigation` to the container, which loads the options and holds
 * them as state.
 */
import React from 'react';
import type { DrawerProps } from '../../../app/routeTypes';
import { SearchPendingApprovalContrainer } from './SearchPendingApprovalContrainer';

/** Route `SearchPendingApproval`. */
export function SearchPendingApproval({ navigation }: DrawerProps<'SearchPendingApproval'>) {
  return <SearchPendingApprovalContrainer navigation={navigation} />;
}

export default SearchPendingApproval;
