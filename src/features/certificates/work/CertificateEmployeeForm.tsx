/*
 * Binds the shared work-certificate form to one fixed look, set after the spread so that nothing
 * in `props` overrides it.
 */
import React from 'react';
import { WorkCertificateForm, type WorkCertificateFormProps, type WorkCertificateLook } from './WorkCertificateForm';

const EMPLOYEE_LOOK: WorkCertificateLook = { name: 'การทำงานของพนักงาน', floorTitle: 'ขั้นที่', greyAffiliation: false };

/** The employee's work-certificate form. */
export function CertificateEmployeeForm(props: Omit<WorkCertificateFormProps, 'look'>) {
  return <WorkCertificateForm {...props} look={EMPLOYEE_LOOK} />;
}
