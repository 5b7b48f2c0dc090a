import React, { useEffect, useState } from 'react';
import type { DrawerNavigation } from '../../../app/routeTypes';
import type { PickerOption } from '../../../store/types';
import { fetchOrderList } from './orderLists';
import { ORDER_LISTS } from './orderMembers';
import { useSearchReads } from '../frame/searchFrame';
import { SearchTerminationEmploymentForm } from './SearchTerminationEmploymentForm';

/** Loads the command types and the issuing bodies side by side, then hosts the form. */
export function SearchTerminationEmploymentContrainer({ navigation }: { navigation: DrawerNavigation }) {
  const reads = useSearchReads();
  const [dataCommandType, setDataCommandType] = useState<PickerOption[]>([]);
  const [dataAccessType, setDataAccessType] = useState<PickerOption[]>([]);

  useEffect(() => {
    const fetchCommandType = () => fetchOrderList(reads, ORDER_LISTS.commandType, setDataCommandType);
    const fetchAccessType = () => fetchOrderList(reads, ORDER_LISTS.accessType, setDataAccessType);
    void fetchCommandType();
    void fetchAccessType();
    // The lists load once per showing of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <SearchTerminationEmploymentForm navigation={navigation} dataCommandType={dataCommandType} dataAccessType={dataAccessType} />;
}
