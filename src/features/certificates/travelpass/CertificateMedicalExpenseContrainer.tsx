/*
 * Connects the medical expense certificate form to the store and the server. On mount it starts
 * the list loads, whose options reach the form through `certMedicalReducer` and `heldOptions`. On
 * submit, the form's values and the current `perId` go through `medicalExpenseFields` into the
 * shared save hook, and the result returns to the form, which empties its search boxes only on a
 * true one. The frame receives the hook's `saving` flag and the scroll switch that the form
 * operates.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import type { ServerReply } from '../../../api/serverReply';
import type { DrawerNavigation } from '../../../app/routeTypes';
import type { FormHandle } from '../../../store/actionTriple';
import { useAppDispatch, useAppSelector } from '../../../store/store';
import { showCertificateFailed, showSaveFailed } from '../../leave/shared/SubmitResultAlert';
import * as actions from './certMedicalActions';
import {
  fetchLanguage,
  fetchOptionList,
  fetchSubmitCertMedical,
  heldOptions,
  loadOrgUnitLevels,
  startListLoads,
  useLoadReader,
  type ListLoad,
  type LoadReader,
} from '../pattern/certificateRequests';
import { CertificateMedicalExpenseForm } from './CertificateMedicalExpenseForm';
import { CertificateScreenFrame } from '../pattern/CertificateScreenFrame';
import { medicalExpenseFields, medicalExpenseValues, type MedicalExpenseValues } from './medicalExpenseValues';
import { useCertificateSave } from '../pattern/useCertificateSave';

export const CERTIFICATE_MEDICAL_EXPENSE_TITLE = 'หนังสือรับรองการใช้สิทธิใบเบิกทางและสิทธิรักษาพยาบาลของลูกจ้างเฉพาะงาน';

/** The work types. */
export const fetchOrgWorkType = (reader: LoadReader) => fetchOptionList(reader, 'LinkEmpOrgWorkType');
/** The organisations the workplace box searches. */
export const fetchOrganization = (reader: LoadReader) => fetchOptionList(reader, 'LinkEmpOrganization');
/** The stations both station boxes search. */
export const fetchStation = (reader: LoadReader) => fetchOptionList(reader, 'LinkEmpStation');

/**
 * Each fetcher stands beside the action of its own list; a mismatched pair would put one list's
 * options in another's place.
 */
const LISTS: readonly ListLoad[] = [
  [fetchLanguage, actions.languagePicker],
  [fetchOrgWorkType, actions.orgworktypePicker],
  [fetchOrganization, actions.organizationPicker],
  [fetchStation, actions.stationPicker],
];

/** A refusal first says the request could not be stored; every failure then says it was not filed. */
function medicalExpenseNotStored(reply: ServerReply | undefined): void {
  // With a reply both notices are raised, in this order; with undefined only the second is.
  if (reply) showSaveFailed();
  showCertificateFailed();
}

/**
 * The specific-task worker's travel-pass and medical-rights certificate request. A list that
 * does not come keeps what the slice held; a failure is said once.
 */
export function CertificateMedicalExpenseContrainer({ navigation }: { navigation: DrawerNavigation }) {
  const reader = useLoadReader();
  const dispatch = useAppDispatch();
  const held = useAppSelector((state) => state.certMedicalReducer);
  const profileInfo = useAppSelector((state) => state.PersonProfileReducer.profileInfo);
  const profileCert = useAppSelector((state) => state.PersonProfileReducer.profileCert);
  // Read once, when the form is built: later profile changes do not reach a form on screen.
  const [initialValues] = useState(() => medicalExpenseValues(profileInfo, profileCert));
  const [scrollEnabled, setScrollEnabled] = useState(true);

  // The empty dependency list starts the loads once per mount, so a re-render does not request
  // them again.
  useEffect(() => {
    startListLoads(reader, dispatch, LISTS);
    void loadOrgUnitLevels(reader, dispatch, actions.listbylevelPicker);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Keyed on the three lists instead of the whole slice, so a change elsewhere in it leaves the
  // form's `lists` object the same.
  const lists = useMemo(
    () => ({
      dataOrgWorkType: heldOptions(held.dataOrgWorkType),
      dataOrganization: heldOptions(held.dataOrganization),
      dataStation: heldOptions(held.dataStation),
    }),
    [held.dataOrgWorkType, held.dataOrganization, held.dataStation],
  );

  const { submit, saving } = useCertificateSave({
    navigation,
    save: fetchSubmitCertMedical,
    saveform: actions.saveform,
    onNotStored: medicalExpenseNotStored,
  });
  // Unlike the initial values, this follows the store: a profile change after the form was built
  // still alters the id that is sent.
  const perId = profileInfo.perId;
  const onSubmit = useCallback(
    async (values: MedicalExpenseValues, handle: FormHandle) => {
      const stored = await submit(medicalExpenseFields(values, perId), handle);
      // The strict comparison matters: false dispatches `saveform(false, handle)`, while undefined
      // dispatches nothing here. Both are returned as they are, and neither raises the form's
      // count of stored saves.
      if (stored === false) void dispatch(actions.saveform(false, handle));
      return stored;
    },
    [submit, perId, dispatch],
  );

  return (
    <CertificateScreenFrame navigation={navigation} title={CERTIFICATE_MEDICAL_EXPENSE_TITLE} saving={saving} scrollEnabled={scrollEnabled}>
      <CertificateMedicalExpenseForm initialValues={initialValues} lists={lists} onSubmit={onSubmit} statusScrollView={setScrollEnabled} />
    </CertificateScreenFrame>
  );
}
