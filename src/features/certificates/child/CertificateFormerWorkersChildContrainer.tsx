/*
 * Configures the shared ChildCertificateScreen for a former employee, with a store slice, child
 * list, save endpoint and form of its own, while the loading and submit logic stays in the shared
 * screen.
 */
import React from 'react';
import type { DrawerNavigation } from '../../../app/routeTypes';
import * as actions from './certEmployeeChildFormerWorkActions';
import { CertificateFormerWorkersChildForm } from './CertificateFormerWorkersChildForm';
import { fetchSubmitCertChildFormerWork } from '../pattern/certificateRequests';
import { ChildCertificateScreen, type ChildCertificateKind } from './ChildCertificateScreen';

export const CERTIFICATE_FORMER_WORKERS_CHILD_TITLE = 'หนังสือรับรองบุตรของอดีตพนักงาน';

/**
 * Keep slice and actions from the same reducer, since the screen dispatches the one and selects
 * from the other. The child list is requested with the profile's perId, or "" when there is none.
 */
const FORMER_CHILD: ChildCertificateKind = {
  slice: (state) => state.certEmployeeChildFormerWorkReducer,
  actions,
  childList: 'LinkEmpChildFormerCombo',
  save: fetchSubmitCertChildFormerWork,
  title: CERTIFICATE_FORMER_WORKERS_CHILD_TITLE,
  Form: CertificateFormerWorkersChildForm,
};

/** The former employee's request for a certificate of one of the own children. */
export function CertificateFormerWorkersChildContrainer({ navigation }: { navigation: DrawerNavigation }) {
  return <ChildCertificateScreen navigation={navigation} kind={FORMER_CHILD} />;
}
