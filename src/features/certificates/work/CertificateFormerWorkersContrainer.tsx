/*
 * Describes the former employee's variant of the shared work-certificate screen as one constant
 * and renders that screen with it. The constant supplies the state slice, the creators, the save
 * call, the form and the handling of a save that was not stored.
 */
import React from 'react';
import type { ServerReply } from '../../../api/serverReply';
import type { DrawerNavigation } from '../../../app/routeTypes';
import { showErrorAlert } from '../../../widgets/messages';
import { showCertificateFailed } from '../../leave/shared/SubmitResultAlert';
import * as actions from './certEmployeeFormerWorkActions';
import { CertificateFormerWorkersForm } from './CertificateFormerWorkersForm';
import { fetchSubmitCertFormerWork } from '../pattern/certificateRequests';
import { WorkCertificateScreen, type WorkCertificateScreenKind } from './WorkCertificateScreen';

export const CERTIFICATE_FORMER_WORKERS_TITLE = 'หนังสือรับรองการทำงานของอดีตพนักงาน';

/** The server's message under "ERROR" when it gave one; otherwise the request was not filed and the user is told so. */
function formerNotStored(reply: ServerReply | undefined): void {
  // A failed call gives no reply, and a reply may lack the text or carry an empty one; each ends
  // as '' and takes the fixed alert.
  const message = typeof reply?.errorMessage === 'string' ? reply.errorMessage : '';
  if (message !== '') showErrorAlert(message);
  else showCertificateFailed();
}

/**
 * Kept at module level for a stable identity: the screen's submit callback depends on it and would
 * be rebuilt on each render otherwise.
 */
const FORMER: WorkCertificateScreenKind = {
  levelFrom: 'salaryLevel',
  withAffiliation: false,
  slice: (state) => state.certEmployeeFormerWorkReducer,
  actions,
  save: fetchSubmitCertFormerWork,
  onNotStored: formerNotStored,
  title: CERTIFICATE_FORMER_WORKERS_TITLE,
  Form: CertificateFormerWorkersForm,
};

/** The former employee's work-certificate request. */
export function CertificateFormerWorkersContrainer({ navigation }: { navigation: DrawerNavigation }) {
  return <WorkCertificateScreen navigation={navigation} kind={FORMER} />;
}
