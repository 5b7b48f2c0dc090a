import React, { useEffect, useState } from 'react';
import type { FieldValue } from '../../../api/fieldValue';
import { useHrOutcome } from '../../../api/useHrRequest';
import type { DrawerNavigation } from '../../../app/routeTypes';
import { useAppSelector } from '../../../store/store';
import type { PickerOption } from '../../../store/types';
import { ScreenShell } from '../../../widgets/ScreenShell';
import { useLoadReader } from '../pattern/certificateRequests';
import { CertificateTaxDeductionForm } from './CertificateTaxDeductionForm';
import { fetchTaxYear } from './taxDeductionRequests';

export const CERTIFICATE_TAX_TITLE = 'หนังสือรับรองการหักภาษีเงินได้';

/**
 * The tax-deduction certificate: the years are loaded once per creation; nothing of the screen
 * reaches the store. Years that could not be read are said through the screen's notice, once;
 * the reads of a pick are the form's (see the form).
 */
export function CertificateTaxDeductionContrainer({ navigation }: { navigation: DrawerNavigation }) {
  const reader = useLoadReader();
  const pickRequest = useHrOutcome();
  const salPerId = useAppSelector((state) => state.LogInReducer.session.salPerId) as FieldValue;
  const [dataYearTax, setDataYearTax] = useState<PickerOption[]>([]);

  useEffect(() => {
    let live = true;
    void fetchTaxYear(reader, salPerId).then((years) => {
      if (years && live) setDataYearTax(years);
    });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ScreenShell navigation={navigation} title={CERTIFICATE_TAX_TITLE}>
      <CertificateTaxDeductionForm dataYearTax={dataYearTax} request={pickRequest} salPerId={salPerId} />
    </ScreenShell>
  );
}
