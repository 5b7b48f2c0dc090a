import React from 'react';
import type { DrawerNavigation } from '../../../app/routeTypes';
import { SearchPhoneInternalForm } from './SearchPhoneInternalForm';

/** The phone directory has no option lists: the form owns the search, the list and the frame around it. */
export function SearchPhoneInternalContrainer({ navigation }: { navigation: DrawerNavigation }) {
  return <SearchPhoneInternalForm navigation={navigation} />;
}
