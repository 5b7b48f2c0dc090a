import { actionTriple, type Thunk } from '../../store/actionTriple';
import type { ServerRecord } from '../../store/types';

/**
 * Stores the work-certificate profile that the home dashboard loaded (its two dates
 * already in DD/MM/BBBB form). The failure carries no text.
 */
export function profileCertWork(record: ServerRecord | undefined): Thunk {
  return actionTriple('EMP_CERT_WORK_PROFILE', {
    test: record,
    success: () => ({ profileCert: record }),
  });
}
