import { placeholderScreen } from '../../app/PlaceholderScreen';

/** The certificate screens, by drawer route. */
export const certificateScreens = {
  CertificateTaxDeduction: placeholderScreen('CertificateTaxDeduction'),
  CertificateChild: placeholderScreen('CertificateChild'),
  CertificateMedicalExpense: placeholderScreen('CertificateMedicalExpense'),
  CertificateMedicalRecords: placeholderScreen('CertificateMedicalRecords'),
  CertificateEmployee: placeholderScreen('CertificateEmployee'),
  CertificateFormerWorkers: placeholderScreen('CertificateFormerWorkers'),
  CertificateFormerWorkersChild: placeholderScreen('CertificateFormerWorkersChild'),
};
