/*
 * Connects the former employee's work-certificate form to its own store slice and save request.
 * The values flow as in the employee's container: the screen hook prefills the form, and onSubmit
 * maps the edited values to request fields and passes them to submit. What differs is the FORMER
 * rules, the slice, the request and the answer to a failed save, which here can show the server's
 * own message.
 */
import React, { useCallback } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';
import type { ServerReply } from '../../api/serverReply';
import type { DrawerNavigation } from '../../app/routeTypes';
import type { FormHandle } from '../../store/actionTriple';
import { LOADING_TEXT, LoadingOverlay } from '../../widgets/LoadingOverlay';
import { ScreenShell } from '../../widgets/ScreenShell';
import { showErrorAlert } from '../../widgets/messages';
import { showCertificateFailed } from '../leave/SubmitResultAlert';
import * as actions from './certEmployeeFormerWorkActions';
import { workCertificateFields, type WorkCertificateKind, type WorkCertificateValues } from './certificateValues';
import { CertificateFormerWorkersForm } from './CertificateFormerWorkersForm';
import { fetchSubmitCertFormerWork } from './certificateRequests';
import { useCertificateSave } from './useCertificateSave';
import { useWorkCertificateScreen } from './useWorkCertificateScreen';

export const CERTIFICATE_FORMER_WORKERS_TITLE = 'หนังสือรับรองการทำงานของอดีตพนักงาน';

/**
 * Here the level comes from salaryLevel and the affiliation is switched off, where the employee's
 * form uses posLevelName and switches it on.
 */
const FORMER: WorkCertificateKind = { levelFrom: 'salaryLevel', withAffiliation: false };

/** The server's message under "ERROR" when it gave one; otherwise the request was not filed and the user is told so. */
function formerNotStored(reply: ServerReply | undefined): void {
  // A missing reply, a missing message and one that is not a string all become '', so the next
  // test has a single empty case to handle.
  const message = typeof reply?.errorMessage === 'string' ? reply.errorMessage : '';
  // One message is shown, not two: a reply with errorMessage "X" shows "X", while an empty message
  // or no reply shows the fixed failure text.
  if (message !== '') showErrorAlert(message);
  else showCertificateFailed();
}

/** The former employee's work-certificate request. */
export function CertificateFormerWorkersContrainer({ navigation }: { navigation: DrawerNavigation }) {
  const { lists, initialValues, perId } = useWorkCertificateScreen(
    (state) => state.certEmployeeFormerWorkReducer,
    actions,
    FORMER,
  );
  const { submit, saving } = useCertificateSave({
    navigation,
    save: fetchSubmitCertFormerWork,
    saveform: actions.saveform,
    onNotStored: formerNotStored,
  });
  // The callback is rebuilt when submit or perId changes, so a press sends the current perId.
  // FORMER needs no place in the list, being a module constant.
  const onSubmit = useCallback(
    (values: WorkCertificateValues, handle: FormHandle) => void submit(workCertificateFields(values, perId, FORMER), handle),
    [submit, perId],
  );
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <LoadingOverlay visible={saving} text={LOADING_TEXT.saving} />
      <ScreenShell navigation={navigation} title={CERTIFICATE_FORMER_WORKERS_TITLE}>
        <CertificateFormerWorkersForm initialValues={initialValues} lists={lists} onSubmit={onSubmit} />
      </ScreenShell>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
