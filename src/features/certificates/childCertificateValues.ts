import type { RequestFields } from '../../api/fieldValue';
import type { ProfileInfo } from '../../store/types';
import type { DropDownValue } from '../../widgets/DropDown';
import { profileText, type ApplicantProfiles } from './certificateValues';

/** The values of the two child certificate forms (employee's and former employee's child). */
export interface ChildCertificateValues {
  /** The moment the form opened; the request date is its local day. */
  requestDate: Date;
  hisChildId: DropDownValue;
  applicantFullName: string;
  applicantEmployeeId: string;
  applicantDateOfEmployMent: string;
  applicantDatePosition: string;
  applicantPosition: string;
  applicantLevel: string;
  applicantFloor: string;
  applicantBeUnder: string;
  doctypeDate: Date;
  doctypeLanguage: DropDownValue;
  doctypePositionInService: DropDownValue;
  doctypePositionInfield: DropDownValue;
  doctypeLevel: DropDownValue;
  doctypePart: DropDownValue;
  /** No control fills it; it goes out empty. */
  doctypeFloor: string;
  doctypeInstitution: DropDownValue;
  doctypePile: DropDownValue;
  doctypeCenter: DropDownValue;
  doctypeFaction: DropDownValue;
  fileName: string;
  /** The attached document's content as Base64 text. */
  file: string;
}

/** The form's values when it opens: the applicant from the profiles, the current moment twice, nothing chosen. */
export function childCertificateValues({ profileInfo, profileCert }: ApplicantProfiles, now: Date = new Date()): ChildCertificateValues {
  return {
    requestDate: new Date(now),
    hisChildId: '',
    applicantFullName: profileText(profileInfo, 'fullName'),
    applicantEmployeeId: profileText(profileInfo, 'perCode'),
    applicantDateOfEmployMent: profileText(profileCert, 'enterDate'),
    applicantDatePosition: profileText(profileCert, 'positionDate'),
    applicantPosition: profileText(profileCert, 'posName'),
    applicantLevel: profileText(profileCert, 'salaryLevel'),
    applicantFloor: profileText(profileCert, 'salaryStep'),
    applicantBeUnder: profileText(profileCert, 'orgNameTh'),
    doctypeDate: new Date(now),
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
    fileName: '',
    file: '',
  };
}

/** A local day as day/month/Buddhist-era year without leading zeros (5 March 2025 gives 5/3/2568). */
export function thaiDayText(date: Date): string {
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear() + 543}`;
}

/** A local day as the forms show it: DD/MM/YYYY with the Gregorian year. */
export function shownDay(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** The 21 form-encoded fields of a child certificate request, in the order the HR server reads them. */
export function childCertificateFields(values: ChildCertificateValues, perId: ProfileInfo['perId']): RequestFields {
  return {
    perId: perId ?? '',
    reqDate: thaiDayText(values.requestDate),
    reqLang: values.doctypeLanguage,
    firstNameTh: values.applicantFullName,
    posMgtId: values.doctypePositionInService,
    posFieldId: values.doctypePositionInfield,
    posLevelId: values.doctypeLevel,
    // The HR server takes the level's value a second time here, not its label.
    posLevelName: values.doctypeLevel,
    org5: values.doctypePart,
    stationsName: values.doctypeFloor,
    org4: values.doctypeInstitution,
    org3: values.doctypePile,
    org2: values.doctypeCenter,
    org1: values.doctypeFaction,
    reqStatus: '1',
    hisChildId: values.hisChildId,
    functionCode: '',
    attachIdUpload: '',
    remarkUpload: '',
    fileName: values.fileName,
    file: values.file,
  };
}
