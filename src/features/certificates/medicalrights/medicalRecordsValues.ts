import type { PickedFile, RequestFields } from '../../../api/fieldValue';
import { isRecord, recordList } from '../../../api/replyShapes';
import type { ServerReply } from '../../../api/serverReply';
import type { ServerRecord } from '../../../store/types';
import { todayCalendarDate, type CalendarValue } from '../../../widgets/calendarDate';
import { changeDateSendtoAPI } from '../../leave/shared/changeDateSendtoAPI';
import { profileText } from '../pattern/certificateValues';
import { amountText } from '../shared/formatPrice';

/** The values of the medical-treatment-rights certificate form. */
export interface MedicalRecordsValues {
  requestDate: CalendarValue;
  applicantFullName: string;
  applicantPosition: string;
  applicantOrgName: string;
  applicantFactionOrgName: string;
  applicantTypeGroup: string;
  applicantPosLevelName: string;
  applicantSalaryAmt: string;
  applicantAmphurName: string;
  applicantProvinceName: string;
  hospitalName: string;
  hospitalLocate: string;
  provinceId: string | number;
  amphurId: string | number;
  admitStartDate: CalendarValue;
  remark1: string;
  remark2: string;
  fileName: string;
  file: PickedFile | '';
}

const isPresentAmount = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The form's values when it is created: the applicant from the medical-rights profile, today, nothing typed. */
export function medicalRecordsValues(profile: ServerRecord, now: Date = new Date()): MedicalRecordsValues {
  return {
    requestDate: todayCalendarDate(now),
    applicantFullName: profileText(profile, 'perName'),
    applicantPosition: profileText(profile, 'perPosName'),
    applicantOrgName: profileText(profile, 'perOrgName'),
    applicantFactionOrgName: profileText(profile, 'perFactionOrgName'),
    applicantTypeGroup: profileText(profile, 'perTypeGroup'),
    applicantPosLevelName: profileText(profile, 'perPosLevelName'),
    applicantSalaryAmt: isPresentAmount(profile.perSalaryAmt) ? amountText(profile.perSalaryAmt, '0.00') : '',
    applicantAmphurName: profileText(profile, 'amphurName'),
    applicantProvinceName: profileText(profile, 'provinceName'),
    hospitalName: '',
    hospitalLocate: '',
    provinceId: '',
    amphurId: '',
    admitStartDate: '',
    remark1: '',
    remark2: '',
    fileName: '',
    file: '',
  };
}

/** A part of a row key as the server sent it: text as it is, a number written out, anything else "". */
function keyPart(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** A rights holder's key: requestor, hisId and amount, each as received, joined by "-" (a missing part is ""). */
export function rowKey(row: ServerRecord): string {
  return `${keyPart(row.requestor)}-${keyPart(row.hisId)}-${keyPart(row.privilegeAmt)}`;
}

/** Whether `data` holds the rights holders as the server sends them: a list whose first element, if any, is the list of rows. */
export function isRightsHolderData(data: unknown): data is unknown[] {
  if (!Array.isArray(data)) return false;
  return data.length === 0 || (Array.isArray(data[0]) && data[0].every(isRecord));
}

/** The rights holders of such `data`: the rows of its first element; none when it has none. */
export function rightsHolders(data: readonly unknown[]): ServerRecord[] {
  return recordList(data[0]);
}

/** The multipart fields of the request, in the order the HR server reads them; no person id goes with it. */
export function medicalRecordsFields(values: MedicalRecordsValues, chosen: readonly string[]): RequestFields {
  return {
    requestorAndHisIds: chosen.join(','),
    hospitalLocate: values.hospitalLocate,
    hospitalName: values.hospitalName,
    remark1: values.remark1,
    remark2: values.remark2,
    amphurId: values.amphurId,
    provinceId: values.provinceId,
    reqDate: changeDateSendtoAPI(values.requestDate),
    admitStartDate: changeDateSendtoAPI(values.admitStartDate),
    fileName: values.fileName,
    file: values.file,
  };
}

/** A stored request answers "S_SUCCESS" and no message of failure. */
export function isStoredMedicalRecords(reply: ServerReply | undefined): boolean {
  if (!reply || reply.errorCode !== 'S_SUCCESS') return false;
  return !(typeof reply.errorMessage === 'string' && reply.errorMessage !== '');
}
