/*
 * Mounts the medical-expense container for its drawer route, handing on only the navigation
 * object; state, loading and saving all sit in the container.
 */
import React from 'react';
import type { DrawerProps } from '../../../app/routeTypes';
import { CertificateMedicalExpenseContrainer } from './CertificateMedicalExpenseContrainer';

/** Route `CertificateMedicalExpense`: the travel-pass and medical-rights certificate request. */
export function CertificateMedicalExpense({ navigation }: DrawerProps<'CertificateMedicalExpense'>) {
  return <CertificateMedicalExpenseContrainer navigation={navigation} />;
}
