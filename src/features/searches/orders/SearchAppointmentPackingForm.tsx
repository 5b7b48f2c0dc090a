import React, { useCallback } from 'react';
import type { DrawerNavigation } from '../../../app/routeTypes';
import type { PickerOption } from '../../../store/types';
import { APPOINTMENT_MEMBER, fetchPersonSearchResult, type AppointmentValues } from './orderMembers';
import { OrderSearchForm } from './OrderSearchForm';
import { useSearchReads } from '../frame/searchFrame';

export interface SearchAppointmentPackingFormProps {
  navigation: DrawerNavigation;
  /** The command types. */
  dataPosComm: readonly PickerOption[];
  /** The issuing bodies. */
  dataCommOrg: readonly PickerOption[];
}

/** The user's own appointment orders: no level switch, no person fields; the search sends level "3". */
export function SearchAppointmentPackingForm({ navigation, dataPosComm, dataCommOrg }: SearchAppointmentPackingFormProps) {
  const reads = useSearchReads();
  const SearchAppointment = useCallback((values: AppointmentValues) => fetchPersonSearchResult(reads, values), [reads]);
  return <OrderSearchForm navigation={navigation} member={APPOINTMENT_MEMBER} dataPos={dataPosComm} dataBodies={dataCommOrg} search={SearchAppointment} />;
}
