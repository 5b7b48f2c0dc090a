import React, { useCallback } from 'react';
import type { DrawerNavigation } from '../../app/routeTypes';
import { useHrRequest } from '../../api/useHrRequest';
import type { PickerOption } from '../../store/types';
import { APPOINTMENT_MEMBER, fetchPersonSearchResult, type AppointmentValues } from './orderMembers';
import { OrderSearchForm } from './OrderSearchForm';

export interface SearchAppointmentPackingFormProps {
  navigation: DrawerNavigation;
  /** The command types. */
  dataPosComm: readonly PickerOption[];
  /** The issuing bodies. */
  dataCommOrg: readonly PickerOption[];
}

/** The user's own appointment orders: no level switch, no person fields; the search sends level "3". */
export function SearchAppointmentPackingForm({ navigation, dataPosComm, dataCommOrg }: SearchAppointmentPackingFormProps) {
  const request = useHrRequest();
  const SearchAppointment = useCallback((values: AppointmentValues) => fetchPersonSearchResult(request, values), [request]);
  return <OrderSearchForm navigation={navigation} member={APPOINTMENT_MEMBER} dataPos={dataPosComm} dataBodies={dataCommOrg} search={SearchAppointment} />;
}
