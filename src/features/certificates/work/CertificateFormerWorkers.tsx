/*
 * Gives the container the drawer's navigation, the one route prop it needs; loading and saving
 * happen below it.
 */
import React from 'react';
import type { DrawerProps } from '../../../app/routeTypes';
import { CertificateFormerWorkersContrainer } from './CertificateFormerWorkersContrainer';

/** Route `CertificateFormerWorkers`: the former employee's work-certificate request. */
export function CertificateFormerWorkers({ navigation }: DrawerProps<'CertificateFormerWorkers'>) {
  return <CertificateFormerWorkersContrainer navigation={navigation} />;
}
