import type { RequestFields } from '../../../api/fieldValue';
import type { ProfileInfo } from '../../../store/types';
import type { DropDownValue } from '../../../widgets/DropDown';
import {
  applicantValues,
  attachmentFields,
  noOrgUnits,
  orgUnitFields,
  type ApplicantProfiles,
  type ApplicantValues,
  type OrgUnitValues,
} from '../pattern/certificateValues';

/** The values of the two child certificate forms (employee's and former employee's child). */
export interface ChildCertificateValues extends ApplicantValues, OrgUnitValues {
  /** The moment the form opened; the request date is its local day. */
  requestDate: Date;
  hisChildId: DropDownValue;
  doctypeDate: Date;
  doctypeLanguage: DropDownValue;
  doctypePositionInService: DropDownValue;
  doctypePositionInfield: DropDownValue;
  doctypeLevel: DropDownValue;
  /** No control fills it; it goes out empty. */
  doctypeFloor: string;
  fileName: string;
  /** The attached document's content as Base64 text. */
  file: string;
}

/** The form's values when it opens: the applicant from the profiles, the current moment twice, nothing chosen. */
export function childCertificateValues(profiles: ApplicantProfiles, now: Date = new Date()): ChildCertificateValues {
  return {
    requestDate: new Date(now),
    hisChildId: '',
    ...applicantValues(profiles, 'salaryLevel', 'salaryStep'),
    doctypeDate: new Date(now),
    doctypeLanguage: '',
    doctypePositionInService: '',
    doctypePositionInfield: '',
    doctypeLevel: '',
    ...noOrgUnits(),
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
    ...orgUnitFields(values),
    reqStatus: '1',
    hisChildId: values.hisChildId,
    ...attachmentFields(values),
  };
}
