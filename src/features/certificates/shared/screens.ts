import { CertificateChild } from '../child/CertificateChild';
import { CertificateEmployee } from '../work/CertificateEmployee';
import { CertificateFormerWorkers } from '../work/CertificateFormerWorkers';
import { CertificateFormerWorkersChild } from '../child/CertificateFormerWorkersChild';
import { CertificateMedicalExpense } from '../travelpass/CertificateMedicalExpense';
import { CertificateMedicalRecords } from '../medicalrights/CertificateMedicalRecords';
import { CertificateTaxDeduction } from '../tax/CertificateTaxDeduction';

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
