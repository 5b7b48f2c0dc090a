/*
 * Configures the shared ChildCertificateScreen for an employee: the screen loads, prefills and
 * saves by itself, and takes its store slice, creators, endpoints, title and form from one
 * constant.
 */
import React from 'react';
import type { DrawerNavigation } from '../../../app/routeTypes';
import * as actions from './certEmployeeChildWorkActions';
import { CertificateChildForm } from './CertificateChildForm';
import { fetchSubmitCertChildWork } from '../pattern/certificateRequests';
import { ChildCertificateScreen, type ChildCertificateKind } from './ChildCertificateScreen';

export const CERTIFICATE_CHILD_TITLE = 'หนังสือรับรองบุตรของพนักงาน';

/**
 * slice and actions must belong together: lists stored through these creators are read back
 * through this slice, so a mismatch would leave the pickers without them.
 */
const EMPLOYEE_CHILD: ChildCertificateKind = {
  slice: (state) => state.certEmployeeChildWorkReducer,
  actions,
  childList: 'LinkEmpChildCombo',
  save: fetchSubmitCertChildWork,
  title: CERTIFICATE_CHILD_TITLE,
  Form: CertificateChildForm,
};

/** The employee's request for a certificate of one of the own children. */
export function CertificateChildContrainer({ navigation }: { navigation: DrawerNavigation }) {
  return <ChildCertificateScreen navigation={navigation} kind={EMPLOYEE_CHILD} />;
}
