import React from 'react';
import type { ServerReply } from '../../../api/serverReply';
import type { DrawerNavigation } from '../../../app/routeTypes';
import { showAlert } from '../../../platform/alert';
import { CERTIFICATE_NOT_FILED_TEXT, showSaveFailed } from '../../leave/shared/SubmitResultAlert';
import * as actions from '../shared/certEmployeeWorkActions';
import { CertificateEmployeeForm } from './CertificateEmployeeForm';
import { fetchSubmitCertWork } from '../pattern/certificateRequests';
import { WorkCertificateScreen, type WorkCertificateScreenKind } from './WorkCertificateScreen';

export const CERTIFICATE_EMPLOYEE_TITLE = 'หนังสือรับรองการทำงานของพนักงาน';

/**
 * A request that was not stored shows fixed texts, never the server's own message, then
 * "WARNING" with why: the failed call's own text, or, after a refusal, that nothing was filed.
 */
function employeeNotStored(reply: ServerReply | undefined, failure?: string): void {
  if (reply) showSaveFailed();
  showAlert('WARNING', failure ?? CERTIFICATE_NOT_FILED_TEXT);
}

const EMPLOYEE: WorkCertificateScreenKind = {
  levelFrom: 'posLevelName',
  withAffiliation: true,
  slice: (state) => state.certEmployeeWorkReducer,
  actions,
  save: fetchSubmitCertWork,
  onNotStored: employeeNotStored,
  title: CERTIFICATE_EMPLOYEE_TITLE,
  Form: CertificateEmployeeForm,
};

/** The employee's work-certificate request: loads the option lists, prefills the applicant, saves the request. */
export function CertificateEmployeeContrainer({ navigation }: { navigation: DrawerNavigation }) {
  return <WorkCertificateScreen navigation={navigation} kind={EMPLOYEE} />;
}
