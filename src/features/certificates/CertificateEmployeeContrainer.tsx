/*
 * Connects the employee's work-certificate form to the store and to the save request.
 * useWorkCertificateScreen supplies the option lists, the starting values and perId, which go down
 * to the form. On submit the form's values come back up, are turned into request fields together
 * with perId, and go to submit from useCertificateSave. While that runs, saving shows the overlay;
 * a request that was not stored ends in employeeNotStored.
 */
import React, { useCallback } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';
import type { ServerReply } from '../../api/serverReply';
import type { DrawerNavigation } from '../../app/routeTypes';
import { showAlert } from '../../platform/alert';
import type { FormHandle } from '../../store/actionTriple';
import { LOADING_TEXT, LoadingOverlay } from '../../widgets/LoadingOverlay';
import { ScreenShell } from '../../widgets/ScreenShell';
import { showSaveFailed } from '../leave/SubmitResultAlert';
import * as actions from './certEmployeeWorkActions';
import { workCertificateFields, type WorkCertificateKind, type WorkCertificateValues } from './certificateValues';
import { CertificateEmployeeForm } from './CertificateEmployeeForm';
import { fetchSubmitCertWork } from './certificateRequests';
import { useCertificateSave } from './useCertificateSave';
import { useWorkCertificateScreen } from './useWorkCertificateScreen';

export const CERTIFICATE_EMPLOYEE_TITLE = 'หนังสือรับรองการทำงานของพนักงาน';

/**
 * The same constant goes to the screen hook and to workCertificateFields, so the prefill and the
 * sent fields follow one set of rules. Changing it affects both.
 */
const EMPLOYEE: WorkCertificateKind = { levelFrom: 'posLevelName', withAffiliation: true };

/** A request that was not stored shows fixed texts, never the server's own message, then "WARNING". */
function employeeNotStored(reply: ServerReply | undefined): void {
  // With a reply two messages are raised, the save-failed text and then "WARNING"; without one,
  // "WARNING" alone.
  if (reply) showSaveFailed();
  showAlert('WARNING', '');
}

/** The employee's work-certificate request: loads the option lists, prefills the applicant, saves the request. */
export function CertificateEmployeeContrainer({ navigation }: { navigation: DrawerNavigation }) {
  const { lists, initialValues, perId } = useWorkCertificateScreen((state) => state.certEmployeeWorkReducer, actions, EMPLOYEE);
  const { submit, saving } = useCertificateSave({
    navigation,
    save: fetchSubmitCertWork,
    saveform: actions.saveform,
    onNotStored: employeeNotStored,
  });
  // perId is a dependency because it becomes part of the sent fields; without it a later perId
  // would not reach the request. The form expects no result, so the promise is dropped with void.
  const onSubmit = useCallback(
    (values: WorkCertificateValues, handle: FormHandle) => void submit(workCertificateFields(values, perId, EMPLOYEE), handle),
    [submit, perId],
  );
  // Padding makes room for the keyboard on iOS; on other platforms undefined leaves the layout
  // untouched.
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <LoadingOverlay visible={saving} text={LOADING_TEXT.saving} />
      <ScreenShell navigation={navigation} title={CERTIFICATE_EMPLOYEE_TITLE}>
        <CertificateEmployeeForm initialValues={initialValues} lists={lists} onSubmit={onSubmit} />
      </ScreenShell>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
