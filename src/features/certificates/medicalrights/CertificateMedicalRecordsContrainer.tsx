import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useHrOutcome } from '../../../api/useHrRequest';
import type { DrawerNavigation } from '../../../app/routeTypes';
import type { FormHandle } from '../../../store/actionTriple';
import { useAppSelector } from '../../../store/store';
import type { PickerOption, ServerRecord } from '../../../store/types';
import { LOAD_UNREADABLE_TEXT, readLoad } from '../../../widgets/loadFailureNotice';
import { toPickerOptions } from '../../leave/shared/pickerOption';
import { showCertificateFailed } from '../../leave/shared/SubmitResultAlert';
import { submitCertMedicalRec } from '../shared/certMedicalRecActions';
import { fetchOptionList, fetchSaveMedicalRec, readPicked, useLoadReader, type LoadReader } from '../pattern/certificateRequests';
import { CertificateMedicalRecordsForm } from './CertificateMedicalRecordsForm';
import { CertificateScreenFrame } from '../pattern/CertificateScreenFrame';
import {
  isRightsHolderData,
  isStoredMedicalRecords,
  medicalRecordsFields,
  medicalRecordsValues,
  rightsHolders,
  type MedicalRecordsValues,
} from './medicalRecordsValues';
import { useCertificateSave } from '../pattern/useCertificateSave';
import { holdsUnreadable, isAmount, isFigure, isRecordList } from '../../../api/replyShapes';

export const CERTIFICATE_MEDICAL_RECORDS_TITLE = 'คำขอหนังสือรับรองการมีสิทธิรับเงินช่วย ค่ารักษาพยาบาล (ใบส่งตัว)';

/**
 * The rights holders of the applicant (the rows of the checklist); nothing when they could not
 * be read. A row value that cannot be shown where it belongs shows "-", and the load says so.
 */
export async function fetchReqCert(reader: LoadReader, perId: string | number | undefined): Promise<ServerRecord[] | undefined> {
  const reply = await reader.request('LinkEmpCertMedicalRecReqCert', { perId: perId ?? '' });
  const data = readLoad(reply, reader.notice, { isShape: isRightsHolderData });
  const rows = data && rightsHolders(data);
  if (rows && (holdsUnreadable(rows, ['privilegeAmt'], isAmount) || holdsUnreadable(rows, ['nameTh', 'requestorName'], isFigure))) {
    reader.notice.report(LOAD_UNREADABLE_TEXT);
  }
  return rows;
}

/** The provinces the province box searches; nothing when they could not be read. */
export const fetchProvince = (reader: LoadReader) => fetchOptionList(reader, 'LinkMasterProvince', { active: 'true' });

/**
 * The request for the certificate of entitlement to medical-treatment assistance. A load that
 * does not come leaves its list empty (a failure is said once); the districts of each province
 * pick are a load of their own, said again when they fail, unless a later pick has replaced it.
 * Nothing is said once the user has left the screen.
 */
export function CertificateMedicalRecordsContrainer({ navigation }: { navigation: DrawerNavigation }) {
  const reader = useLoadReader();
  const send = useHrOutcome();
  const perId = useAppSelector((state) => state.PersonProfileReducer.profileInfo.perId);
  const profile = useAppSelector((state) => state.PersonProfileReducer.profileCertMedicalRec);
  const [initialValues] = useState(() => medicalRecordsValues(profile));
  const [scrollEnabled, setScrollEnabled] = useState(true);
  const [reqCertList, setReqCertList] = useState<ServerRecord[]>([]);
  const [ProvincePicker, setProvincePicker] = useState<PickerOption[]>([]);

  useEffect(() => {
    void fetchReqCert(reader, perId).then((rows) => {
      if (rows) setReqCertList(rows);
    });
    void fetchProvince(reader).then((list) => {
      if (list) setProvincePicker(list);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const fetchAmphur = useCallback(
    async (provinceId: PickerOption['value'], isCurrent: () => boolean) => {
      const outcome = await send('LinkMasterDistrict', { active: 'true', provinceId });
      // Each pick is a load of its own, quiet like the screen's once the user has left it.
      const rows = readPicked(outcome, isCurrent, reader.notice.load(), { isShape: isRecordList });
      return rows && toPickerOptions(rows);
    },
    [send, reader],
  );

  // The slice records the values of the save that was stored.
  const submitted = useRef<MedicalRecordsValues | undefined>(undefined);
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
