import React from 'react';
import { ChildCertificateForm, type ChildCertificateFormProps } from './ChildCertificateForm';

/** The employee's child certificate form; it alone shows the affiliation below the org units. */
export function CertificateChildForm(props: Omit<ChildCertificateFormProps, 'name' | 'withAffiliation'>) {
  return <ChildCertificateForm {...props} name="บุตรของพนักงาน" withAffiliation />;
}
