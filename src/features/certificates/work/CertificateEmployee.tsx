/*
 * Passes only the drawer's navigation on to the container; nothing else of the route's props is
 * read here.
 */
import React from 'react';
import type { DrawerProps } from '../../../app/routeTypes';
import { CertificateEmployeeContrainer } from './CertificateEmployeeContrainer';

/** Route `CertificateEmployee`: the employee's work-certificate request. */
export function CertificateEmployee({ navigation }: DrawerProps<'CertificateEmployee'>) {
  return <CertificateEmployeeContrainer navigation={navigation} />;
}
