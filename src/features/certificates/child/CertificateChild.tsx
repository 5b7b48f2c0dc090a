import React from 'react';
import type { DrawerProps } from '../../../app/routeTypes';
import { CertificateChildContrainer } from './CertificateChildContrainer';

/** Route `CertificateChild`: the employee's child certificate request (no menu row opens it). */
export function CertificateChild({ navigation }: DrawerProps<'CertificateChild'>) {
  return <CertificateChildContrainer navigation={navigation} />;
}
