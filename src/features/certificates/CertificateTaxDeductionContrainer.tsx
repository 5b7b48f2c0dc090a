import React, { useEffect, useState } from 'react';
import { devLog } from '../../api/devLog';
import type { FieldValue } from '../../api/fieldValue';
import { useHrRequest } from '../../api/useHrRequest';
import type { DrawerNavigation } from '../../app/routeTypes';
import { useAppSelector } from '../../store/store';
import type { PickerOption } from '../../store/types';
import { showErrorAlert } from '../../widgets/messages';
import { ScreenShell } from '../../widgets/ScreenShell';
import { CertificateTaxDeductionForm } from './CertificateTaxDeductionForm';
import { fetchTaxYear } from './taxDeductionRequests';

export const CERTIFICATE_TAX_TITLE = 'หนังสือรับรองการหักภาษีเงินได้';

/**
 * The tax-deduction certificate: the years are loaded once per creation; nothing of the screen
 * reaches the store. A year or summary read that fails in transit says so with its text; a
 * failed document look-up is only logged.
 */
export function CertificateTaxDeductionContrainer({ navigation }: { navigation: DrawerNavigation }) {
  const request = useHrRequest((failure, key) => {
    if (key === 'LinkDownloadCertTax') devLog(`${key}: look-up failed`);
    else showErrorAlert(failure);
  });
  const salPerId = useAppSelector((state) => state.LogInReducer.session.salPerId) as FieldValue;
  const [dataYearTax, setDataYearTax] = useState<PickerOption[]>([]);

  useEffect(() => {
    let live = true;
    void fetchTaxYear(request, salPerId).then((years) => {
      if (years && live) setDataYearTax(years);
    });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ScreenShell navigation={navigation} title={CERTIFICATE_TAX_TITLE}>
      <CertificateTaxDeductionForm dataYearTax={dataYearTax} request={request} salPerId={salPerId} />
    </ScreenShell>
  );
}
