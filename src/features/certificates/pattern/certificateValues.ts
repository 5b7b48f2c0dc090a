import type { PickedFile, RequestFields } from '../../../api/fieldValue';
import type { ProfileInfo, ServerRecord } from '../../../store/types';
import type { DropDownValue } from '../../../widgets/DropDown';
import { todayCalendarDate, type CalendarValue } from '../../../widgets/calendarDate';
import { changeDateSendtoAPI } from '../../leave/shared/changeDateSendtoAPI';

/** Whether a form value holds something: the empty text, null and undefined are empty. */
export const isSet = (value: unknown) => value !== '' && value !== null && value !== undefined;

/** A profile field as the forms show it: text as it is, a number written out, anything else "". */
export function profileText(record: ServerRecord | undefined, field: string): string {
  const value = record?.[field];
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The applicant block the work, child and travel-pass forms share, prefilled from the profiles. */
export interface ApplicantValues {
  applicantFullName: string;
  applicantEmployeeId: string;
  applicantDateOfEmployMent: string;
  applicantDatePosition: string;
  applicantPosition: string;
  applicantLevel: string;
  applicantFloor: string;
  applicantBeUnder: string;
}

/** The org units and the station a request names, sent from the org5 end up to org1. */
export interface OrgUnitValues {
  doctypePart: DropDownValue;
  doctypeFloor: string;
  doctypeInstitution: DropDownValue;
  doctypePile: DropDownValue;
  doctypeCenter: DropDownValue;
  doctypeFaction: DropDownValue;
}

/** The values of the employee and former-employee work-certificate forms. */
export interface WorkCertificateValues extends ApplicantValues, OrgUnitValues {
  requestDate: CalendarValue;
  doctypeDate: CalendarValue;
  doctypeLanguage: DropDownValue;
  doctypePositionInService: DropDownValue;
  doctypePositionInfield: DropDownValue;
  doctypeLevel: DropDownValue;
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

/**
 * The applicant block from the profiles; the level and the step come from fields that differ by
 * certificate, the rest from the same profile fields everywhere.
 */
export function applicantValues(
  { profileInfo, profileCert }: ApplicantProfiles,
  levelFrom: string,
  floorFrom: string,
): ApplicantValues {
  return {
    applicantFullName: profileText(profileInfo, 'fullName'),
    applicantEmployeeId: profileText(profileInfo, 'perCode'),
    applicantDateOfEmployMent: profileText(profileCert, 'enterDate'),
    applicantDatePosition: profileText(profileCert, 'positionDate'),
    applicantPosition: profileText(profileCert, 'posName'),
    applicantLevel: profileText(profileCert, levelFrom),
    applicantFloor: profileText(profileCert, floorFrom),
    applicantBeUnder: profileText(profileCert, 'orgNameTh'),
  };
}

const NO_ORG_UNITS = {
  doctypePart: '',
  doctypeFloor: '',
  doctypeInstitution: '',
  doctypePile: '',
  doctypeCenter: '',
  doctypeFaction: '',
} as const;

/** No org unit chosen and no station typed, as every certificate form starts (a fresh object each time). */
export function noOrgUnits() {
  return { ...NO_ORG_UNITS };
}

/** The org-unit fields of a request, in the order the HR server reads them. */
export function orgUnitFields(values: OrgUnitValues): RequestFields {
  return {
    org5: values.doctypePart,
    stationsName: values.doctypeFloor,
    org4: values.doctypeInstitution,
    org3: values.doctypePile,
    org2: values.doctypeCenter,
    org1: values.doctypeFaction,
  };
}

/** The closing fields of a certificate request: the unused function and upload keys, then the attachment. */
export function attachmentFields(values: { fileName: string; file: PickedFile | string }): RequestFields {
  return {
    functionCode: '',
    attachIdUpload: '',
    remarkUpload: '',
    fileName: values.fileName,
    file: values.file,
  };
}

/** The form's values when it is created: the applicant prefilled from the profiles, today twice, no choices. */
export function workCertificateValues(
  profiles: ApplicantProfiles,
  kind: WorkCertificateKind,
  now: Date = new Date(),
): WorkCertificateValues {
  const today = todayCalendarDate(now);
  return {
    requestDate: today,
    ...applicantValues(profiles, kind.levelFrom, 'salaryStep'),
    doctypeDate: { ...today },
    doctypeLanguage: '',
    doctypePositionInService: '',
    doctypePositionInfield: '',
    doctypeLevel: '',
    ...noOrgUnits(),
    ...(kind.withAffiliation ? { doctypeAffiliation: profileText(profiles.profileCert, 'orgNameTh') } : {}),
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
    ...orgUnitFields(values),
    ...(kind.withAffiliation ? { orgNameTh: values.doctypeAffiliation ?? '' } : {}),
    reqStatus: '1',
    ...attachmentFields(values),
  };
}
