import { actionTriple, type FormHandle, type Thunk } from '../../../store/actionTriple';
import type { ServerRecord } from '../../../store/types';

/** Stores the medical-rights profile that prefills the medical-treatment-rights form; the failure carries no text. */
export function profileCertMedicalRec(record: ServerRecord | undefined): Thunk {
  return actionTriple('EMP_CERT_MEDREC_PROFILE', {
    test: record,
    success: () => ({ profileCertMedicalRec: record }),
  });
}

/**
 * Records the outcome of a medical-treatment-rights request that the container has judged:
 * the form's submitting state ends first, then SUCCESS (values given) or FAILURE, which carries
 * no text. It clears no form value.
 */
export function submitCertMedicalRec(values: unknown, handle: FormHandle): Thunk {
  return actionTriple('EMP_CERT_MEDREC_SAVE', {
    test: values,
    settle: () => handle.setSubmitting(false),
  });
}
