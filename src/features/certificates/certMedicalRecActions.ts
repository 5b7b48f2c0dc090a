import { actionTriple, type Thunk } from '../../store/actionTriple';
import type { ServerRecord } from '../../store/types';

/** Stores the medical-rights profile that prefills the medical-treatment-rights form; the failure carries no text. */
export function profileCertMedicalRec(record: ServerRecord | undefined): Thunk {
  return actionTriple('EMP_CERT_MEDREC_PROFILE', {
    test: record,
    success: () => ({ profileCertMedicalRec: record }),
  });
}
