import React from 'react';
import type { DrawerProps } from '../../../app/routeTypes';
import { CertificateFormerWorkersChildContrainer } from './CertificateFormerWorkersChildContrainer';

/** Route `CertificateFormerWorkersChild`: the former employee's child certificate request (no menu row opens it). */
export function CertificateFormerWorkersChild({ navigation }: DrawerProps<'CertificateFormerWorkersChild'>) {
  return <CertificateFormerWorkersChildContrainer navigation={navigation} />;
}
