import type { EndpointKey } from '../../../src/api/endpoints';
import type { ServerReply } from '../../../src/api/serverReply';

/**
 * The answer of an endpoint that no route module answers: a successful reply with no rows.
 * Endpoints whose payload is one record (a profile, a summary, a document header) get an
 * empty record; every other endpoint gets an empty list. This is the only place that decides it.
 */
const RECORD_ENDPOINTS: ReadonlySet<EndpointKey> = new Set<EndpointKey>([
  'LinkGetPersonProfile',
  'LinkEssDashBoardLeave',
  'LinkEssDashboardOverLate',
  'LinkLoanAndRegister',
  'LinkEmpProfileCertWork',
  'LinkMedicalRecProfile',
  'LinkGetEssSalarySlipHeader',
  'LinkPassCardQrCode',
]);

export function defaultReply(key: EndpointKey): ServerReply {
  return { data: RECORD_ENDPOINTS.has(key) ? {} : [], errorCode: 'S_SUCCESS', errorMessage: '' };
}
