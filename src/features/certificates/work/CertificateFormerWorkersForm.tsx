/*
 * Renders the shared work-certificate form with this variant's heading, step title and grey
 * affiliation box; the look follows the spread, so `props` cannot replace it.
 */
import React from 'react';
import { WorkCertificateForm, type WorkCertificateFormProps, type WorkCertificateLook } from './WorkCertificateForm';

const FORMER_LOOK: WorkCertificateLook = { name: 'การทำงานของอดีตพนักงาน', floorTitle: 'ชั้นที่', greyAffiliation: true };

/** The former employee's work-certificate form. */
export function CertificateFormerWorkersForm(props: Omit<WorkCertificateFormProps, 'look'>) {
  return <WorkCertificateForm {...props} look={FORMER_LOOK} />;
}
