import React from 'react';
import type { DrawerProps } from '../../../app/routeTypes';
import { CertificateTaxDeductionContrainer } from './CertificateTaxDeductionContrainer';

/** Route `CertificateTaxDeduction`: the tax years, the year's summary and its certificate document. */
export function CertificateTaxDeduction({ navigation }: DrawerProps<'CertificateTaxDeduction'>) {
  return <CertificateTaxDeductionContrainer navigation={navigation} />;
}
