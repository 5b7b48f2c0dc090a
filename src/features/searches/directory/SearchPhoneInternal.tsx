/*
 * Drawer route component that takes `navigation` from its props and hands it to the container,
 * holding no state itself.
 */
import React from 'react';
import type { DrawerProps } from '../../../app/routeTypes';
import { SearchPhoneInternalContrainer } from './SearchPhoneInternalContrainer';

/** Route `SearchPhoneInternal`. */
export function SearchPhoneInternal({ navigation }: DrawerProps<'SearchPhoneInternal'>) {
  return <SearchPhoneInternalContrainer navigation={navigation} />;
}

export default SearchPhoneInternal;
