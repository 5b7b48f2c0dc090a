import { CertificateChild } from './CertificateChild';
import { CertificateEmployee } from './CertificateEmployee';
import { CertificateFormerWorkers } from './CertificateFormerWorkers';
import { CertificateFormerWorkersChild } from './CertificateFormerWorkersChild';
import { CertificateMedicalExpense } from './CertificateMedicalExpense';
import { CertificateMedicalRecords } from './CertificateMedicalRecords';
import { CertificateTaxDeduction } from './CertificateTaxDeduction';

/** The certificate screens, by drawer route. */
export const certificateScreens = {
  CertificateTaxDeduction,
  CertificateChild,
  CertificateMedicalExpense,
  CertificateMedicalRecords,
  CertificateEmployee,
  CertificateFormerWorkers,
  CertificateFormerWorkersChild,
};
