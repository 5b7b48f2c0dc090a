/*
 * Loads what the medical-treatment certificate form needs, then saves the request. On mount it
 * fetches the rights holders and the provinces; districts are fetched when the form asks for them
 * with a province. A submit first keeps the values in a ref, then sends the fields through
 * useCertificateSave, whose saveform reads that ref to record them in the store. The form also
 * controls whether the surrounding frame may scroll.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useHrRequest, type HrRequest } from '../../api/useHrRequest';
import type { DrawerNavigation } from '../../app/routeTypes';
import type { FormHandle } from '../../store/actionTriple';
import { useAppSelector } from '../../store/store';
import type { PickerOption, ServerRecord } from '../../store/types';
import { showCertificateFailed } from '../leave/SubmitResultAlert';
import { submitCertMedicalRec } from './certMedicalRecActions';
import { fetchOptionList, fetchSaveMedicalRec } from './certificateRequests';
import { CertificateMedicalRecordsForm } from './CertificateMedicalRecordsForm';
import { CertificateScreenFrame } from './CertificateScreenFrame';
import {
  isStoredMedicalRecords,
  medicalRecordsFields,
  medicalRecordsValues,
  rightsHolders,
  type MedicalRecordsValues,
} from './medicalRecordsValues';
import { useCertificateSave } from './useCertificateSave';

export const CERTIFICATE_MEDICAL_RECORDS_TITLE = 'คำขอหนังสือรับรองการมีสิทธิรับเงินช่วย ค่ารักษาพยาบาล (ใบส่งตัว)';

/** The rights holders of the applicant (the rows of the checklist); none when the reply has no rows. */
export async function fetchReqCert(request: HrRequest, perId: string | number | undefined): Promise<ServerRecord[]> {
  // A perId that is undefined or null is sent as an empty string; ?? keeps a numeric 0.
  return rightsHolders(await request('LinkEmpCertMedicalRecReqCert', { perId: perId ?? '' }));
}

/** The provinces the province box searches; nothing when the reply has no `data`. */
export const fetchProvince = (request: HrRequest) => fetchOptionList(request, 'LinkMasterProvince', { active: 'true' });

/** The request for the certificate of entitlement to medical-treatment assistance. */
export function CertificateMedicalRecordsContrainer({ navigation }: { navigation: DrawerNavigation }) {
  const request = useHrRequest();
  const perId = useAppSelector((state) => state.PersonProfileReducer.profileInfo.perId);
  const profile = useAppSelector((state) => state.PersonProfileReducer.profileCertMedicalRec);
  // The initializer runs once per mount, so a profile that changes later does not overwrite what
  // the user has entered.
  const [initialValues] = useState(() => medicalRecordsValues(profile));
  const [scrollEnabled, setScrollEnabled] = useState(true);
  const [reqCertList, setReqCertList] = useState<ServerRecord[]>([]);
  const [ProvincePicker, setProvincePicker] = useState<PickerOption[]>([]);

  // Both requests start together and fill separate states, so either may finish first. An
  // undefined province list is skipped, which keeps the state an array. The empty dependency list
  // means that perId is the one known at mount.
  useEffect(() => {
    void fetchReqCert(request, perId).then(setReqCertList);
    void fetchProvince(request).then((list) => {
      if (list) setProvincePicker(list);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const fetchAmphur = useCallback(
    (provinceId: PickerOption['value']) => fetchOptionList(request, 'LinkMasterDistrict', { active: 'true', provinceId }),
    [request],
  );

  // The slice records the values of the save that was stored.
  const submitted = useRef<MedicalRecordsValues | undefined>(undefined);
  // Reads the ref at call time, so this callback can keep an empty dependency list and still see
  // the latest values. The result of the save is ignored, as the slice stores what was entered.
  const saveform = useCallback((_result: unknown, handle: FormHandle) => submitCertMedicalRec(submitted.current, handle), []);
  const { submit, saving } = useCertificateSave({
    navigation,
    save: fetchSaveMedicalRec,
    saveform,
    onNotStored: showCertificateFailed,
    isStored: isStoredMedicalRecords,
  });
  const onSubmit = useCallback(
    (values: MedicalRecordsValues, handle: FormHandle, chosen: readonly string[]) => {
      // Must come before submit, because saveform reads the ref; set later, it could record the
      // values of the previous submit, or undefined on the first.
      submitted.current = values;
      return submit(medicalRecordsFields(values, chosen), handle);
    },
    [submit],
  );

  return (
    <CertificateScreenFrame
      navigation={navigation}
      title={CERTIFICATE_MEDICAL_RECORDS_TITLE}
      saving={saving}
      scrollEnabled={scrollEnabled}
      keyboardBehavior="height"
    >
      <CertificateMedicalRecordsForm
        initialValues={initialValues}
        reqCertList={reqCertList}
        ProvincePicker={ProvincePicker}
        fetchAmphur={fetchAmphur}
        onSubmit={onSubmit}
        statusScrollView={setScrollEnabled}
      />
    </CertificateScreenFrame>
  );
}
