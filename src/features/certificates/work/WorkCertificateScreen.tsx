import React, { useCallback } from 'react';
import type { ServerReply } from '../../../api/serverReply';
import type { DrawerNavigation } from '../../../app/routeTypes';
import type { FormHandle } from '../../../store/actionTriple';
import type { RootState } from '../../../store/rootReducer';
import type { CertWorkState } from '../../../store/slices/certificateReducers';
import type { SaveCreator } from '../pattern/certificateActions';
import type { CertificateListCreators, SaveCall } from '../pattern/certificateRequests';
import { CertificateScreenFrame } from '../pattern/CertificateScreenFrame';
import { workCertificateFields, type WorkCertificateKind, type WorkCertificateValues } from '../pattern/certificateValues';
import { useCertificateSave } from '../pattern/useCertificateSave';
import { useWorkCertificateScreen } from './useWorkCertificateScreen';
import type { WorkCertificateFormProps } from './WorkCertificateForm';

/** What sets the employee's and the former employee's work-certificate screens apart. */
export interface WorkCertificateScreenKind extends WorkCertificateKind {
  slice: (state: RootState) => CertWorkState;
  actions: CertificateListCreators & { saveform: SaveCreator };
  save: SaveCall;
  /** The screen's own failure road; a failed call brings its failure text. */
  onNotStored: (reply: ServerReply | undefined, failure?: string) => void;
  title: string;
  /** The screen's form: the shared work-certificate form with its own look. */
  Form: React.ComponentType<Omit<WorkCertificateFormProps, 'look'>>;
}

/** A work-certificate request: loads the option lists, prefills the applicant, saves the request. */
export function WorkCertificateScreen({ navigation, kind }: { navigation: DrawerNavigation; kind: WorkCertificateScreenKind }) {
  // `initialValues` stays as first computed, while `perId` follows the profile in the store, so a
  // save uses the current id.
  const { lists, initialValues, perId } = useWorkCertificateScreen(kind.slice, kind.actions, kind);
  // No `isStored` or `reloadPending` is given, so `isStoredSave` judges the reply and a stored
  // request reloads the pending list.
  const { submit, saving } = useCertificateSave({
    navigation,
    save: kind.save,
    saveform: kind.actions.saveform,
    onNotStored: kind.onNotStored,
  });
  // `kind` goes into the field building as well as the prefill, so both follow the same variant.
  // `void` drops the promise, as the outcome reaches the form through `handle`.
  const onSubmit = useCallback(
    (values: WorkCertificateValues, handle: FormHandle) => void submit(workCertificateFields(values, perId, kind), handle),
    [submit, perId, kind],
  );
  const { Form } = kind;
  return (
    <CertificateScreenFrame navigation={navigation} title={kind.title} saving={saving}>
      <Form initialValues={initialValues} lists={lists} onSubmit={onSubmit} />
    </CertificateScreenFrame>
  );
}
