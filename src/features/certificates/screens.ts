import { placeholderScreen } from '../../app/PlaceholderScreen';
import { CertificateEmployee } from './CertificateEmployee';
import { CertificateFormerWorkers } from './CertificateFormerWorkers';
import { CertificateMedicalExpense } from './CertificateMedicalExpense';
import { CertificateTaxDeduction } from './CertificateTaxDeduction';

/** The certificate screens, by drawer route. */
export const certificateScreens = {
  CertificateTaxDeduction,
  CertificateChild: placeholderScreen('CertificateChild'),
  CertificateMedicalExpense,
  CertificateMedicalRecords: placeholderScreen('CertificateMedicalRecords'),
  CertificateEmployee,
  CertificateFormerWorkers,
  CertificateFormerWorkersChild: placeholderScreen('CertificateFormerWorkersChild'),
};
