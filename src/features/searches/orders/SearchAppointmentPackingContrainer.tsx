import React, { useEffect, useState } from 'react';
import type { DrawerNavigation } from '../../../app/routeTypes';
import type { PickerOption } from '../../../store/types';
import { fetchOrderList } from './orderLists';
import { ORDER_LISTS } from './orderMembers';
import { useSearchReads } from '../frame/searchFrame';
import { SearchAppointmentPackingForm } from './SearchAppointmentPackingForm';

/** Loads the command types and the issuing bodies side by side, then hosts the form. */
export function SearchAppointmentPackingContrainer({ navigation }: { navigation: DrawerNavigation }) {
  const reads = useSearchReads();
  const [dataPosComm, setDataPosComm] = useState<PickerOption[]>([]);
  const [dataCommOrg, setDataCommOrg] = useState<PickerOption[]>([]);

  useEffect(() => {
    const fetchPosComm = () => fetchOrderList(reads, ORDER_LISTS.posComm, setDataPosComm);
    const fetchCommOrg = () => fetchOrderList(reads, ORDER_LISTS.commOrg, setDataCommOrg);
    void fetchPosComm();
    void fetchCommOrg();
    // The lists load once per showing of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <SearchAppointmentPackingForm navigation={navigation} dataPosComm={dataPosComm} dataCommOrg={dataCommOrg} />;
}
