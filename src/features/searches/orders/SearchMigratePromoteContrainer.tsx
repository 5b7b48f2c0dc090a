import React, { useEffect, useState } from 'react';
import type { DrawerNavigation } from '../../../app/routeTypes';
import type { PickerOption } from '../../../store/types';
import { fetchOrderList } from './orderLists';
import { ORDER_LISTS } from './orderMembers';
import { useSearchReads } from '../frame/searchFrame';
import { SearchMigratePromoteForm } from './SearchMigratePromoteForm';

/**
 * Loads the command types, then hosts the form, which loads the issuing bodies of level "1"
 * meanwhile: the two lists are one load of the screen, whose first failure alone is said.
 */
export function SearchMigratePromoteContrainer({ navigation }: { navigation: DrawerNavigation }) {
  const reads = useSearchReads();
  const [dataPos, setDataPos] = useState<PickerOption[]>([]);

  useEffect(() => {
    const fetchSearchPos = () => fetchOrderList(reads, ORDER_LISTS.searchPos, setDataPos);
    void fetchSearchPos();
    // The list loads once per showing of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <SearchMigratePromoteForm navigation={navigation} dataPos={dataPos} firstLoad={reads} />;
}
