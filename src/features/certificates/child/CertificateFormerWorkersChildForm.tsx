/*
 * Fixes the shared child form's heading name and switches off the affiliation field, passing all
 * other props through.
 */
import React from 'react';
import { ChildCertificateForm, type ChildCertificateFormProps } from './ChildCertificateForm';

/** The former employee's child certificate form. */
export function CertificateFormerWorkersChildForm(props: Omit<ChildCertificateFormProps, 'name' | 'withAffiliation'>) {
  return <ChildCertificateForm {...props} name="บุตรของอดีตพนักงาน" withAffiliation={false} />;
}
