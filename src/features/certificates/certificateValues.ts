import type { PickedFile, RequestFields } from '../../api/fieldValue';
import type { ProfileInfo, ServerRecord } from '../../store/types';
import type { DropDownValue } from '../../widgets/DropDown';
import { todayCalendarDate, type CalendarValue } from '../../widgets/calendarDate';
import { changeDateSendtoAPI } from '../leave/changeDateSendtoAPI';

/** A profile field as the forms show it: text as it is, a number written out, anything else "". */
export function profileText(record: ServerRecord | undefined, field: string): string {
  const value = record?.[field];
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The values of the employee and former-employee work-certificate forms. */
export interface WorkCertificateValues {
  requestDate: CalendarValue;
  applicantFullName: string;
  applicantEmployeeId: string;
  applicantDateOfEmployMent: string;
  applicantDatePosition: string;
  applicantPosition: string;
  applicantLevel: string;
  applicantFloor: string;
  applicantBeUnder: string;
  doctypeDate: CalendarValue;
  doctypeLanguage: DropDownValue;
  doctypePositionInService: DropDownValue;
  doctypePositionInfield: DropDownValue;
  doctypeLevel: DropDownValue;
  doctypePart: DropDownValue;
  doctypeFloor: string;
  doctypeInstitution: DropDownValue;
  doctypePile: DropDownValue;
  doctypeCenter: DropDownValue;
  doctypeFaction: DropDownValue;
  /** The employee certificate alone carries the affiliation it sends as `orgNameTh`. */
  doctypeAffiliation?: string;
  fileName: string;
  file: PickedFile | '';
}

export interface ApplicantProfiles {
  profileInfo: ProfileInfo;
  profileCert: ServerRecord;
}

export interface WorkCertificateKind {
  /** The profile field the level starts from: the employee's `posLevelName`, the former employee's `salaryLevel`. */
  levelFrom: 'posLevelName' | 'salaryLevel';
  withAffiliation: boolean;
}

/** The form's values when it is created: the applicant prefilled from the profiles, today twice, no choices. */
export function workCertificateValues(
  { profileInfo, profileCert }: ApplicantProfiles,
  kind: WorkCertificateKind,
  now: Date = new Date(),
): WorkCertificateValues {
  const today = todayCalendarDate(now);
  return {
    requestDate: today,
    applicantFullName: profileText(profileInfo, 'fullName'),
    applicantEmployeeId: profileText(profileInfo, 'perCode'),
    applicantDateOfEmployMent: profileText(profileCert, 'enterDate'),
    applicantDatePosition: profileText(profileCert, 'positionDate'),
    applicantPosition: profileText(profileCert, 'posName'),
    applicantLevel: profileText(profileCert, kind.levelFrom),
    applicantFloor: profileText(profileCert, 'salaryStep'),
    applicantBeUnder: profileText(profileCert, 'orgNameTh'),
    doctypeDate: { ...today },
    doctypeLanguage: '',
    doctypePositionInService: '',
    doctypePositionInfield: '',
    doctypeLevel: '',
    doctypePart: '',
    doctypeFloor: '',
    doctypeInstitution: '',
    doctypePile: '',
    doctypeCenter: '',
    doctypeFaction: '',
    ...(kind.withAffiliation ? { doctypeAffiliation: profileText(profileCert, 'orgNameTh') } : {}),
    fileName: '',
    file: '',
  };
}

/** The multipart fields of a work-certificate request, in the order the HR server reads them. */
export function workCertificateFields(
  values: WorkCertificateValues,
  perId: ProfileInfo['perId'],
  kind: Pick<WorkCertificateKind, 'withAffiliation'>,
): RequestFields {
  return {
    perId: perId ?? '',
    reqDate: changeDateSendtoAPI(values.requestDate),
    reqLang: values.doctypeLanguage,
    firstNameTh: values.applicantFullName,
    posMgtId: values.doctypePositionInService,
    posFieldId: values.doctypePositionInfield,
    posLevelId: values.doctypeLevel,
    org5: values.doctypePart,
    stationsName: values.doctypeFloor,
    org4: values.doctypeInstitution,
    org3: values.doctypePile,
    org2: values.doctypeCenter,
    org1: values.doctypeFaction,
    ...(kind.withAffiliation ? { orgNameTh: values.doctypeAffiliation ?? '' } : {}),
    reqStatus: '1',
    functionCode: '',
    attachIdUpload: '',
    remarkUpload: '',
    fileName: values.fileName,
    file: values.file,
  };
}
