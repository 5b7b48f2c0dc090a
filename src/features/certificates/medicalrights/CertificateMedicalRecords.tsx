import React from 'react';
import type { DrawerProps } from '../../../app/routeTypes';
import { CertificateMedicalRecordsContrainer } from './CertificateMedicalRecordsContrainer';

/** Route `CertificateMedicalRecords`: the medical-treatment-rights certificate request (no menu row opens it). */
export function CertificateMedicalRecords({ navigation }: DrawerProps<'CertificateMedicalRecords'>) {
  return <CertificateMedicalRecordsContrainer navigation={navigation} />;
}
