import type { PickedFile, RequestFields } from '../../../api/fieldValue';
import type { ProfileInfo, ServerRecord } from '../../../store/types';
import type { DropDownValue } from '../../../widgets/DropDown';
import { todayCalendarDate, type CalendarValue } from '../../../widgets/calendarDate';
import { changeDateSendtoAPI } from '../../leave/shared/changeDateSendtoAPI';
import { applicantValues, attachmentFields, noOrgUnits, orgUnitFields, profileText, type ApplicantValues } from '../pattern/certificateValues';

/** The values of the travel-pass and medical-rights certificate form. */
export interface MedicalExpenseValues extends ApplicantValues {
  requestDate: CalendarValue;
  doctypeDate: CalendarValue;
  doctypeGiveLetter: string;
  /** Required for the button, sent in no field: the HR server's request has no key for it. */
  doctypeWorkPosition: DropDownValue;
  doctypeTrain: string;
  doctypeWorkLocate: DropDownValue;
  doctypeUseFor: string;
  doctypeStartStation: DropDownValue;
  doctypeEndStation: DropDownValue;
  doctypeStartDate: CalendarValue;
  doctypeEndDate: CalendarValue;
  /** No field of this form sets these; they go out empty. */
  doctypeLanguage: string;
  doctypePart: string;
  doctypeFloor: string;
  doctypeInstitution: string;
  doctypePile: string;
  doctypeCenter: string;
  doctypeFaction: string;
  fileName: string;
  file: PickedFile | '';
}

/** The form's values when it is built: the applicant from the profiles, today twice, nothing chosen. */
export function medicalExpenseValues(profileInfo: ProfileInfo, profileCert: ServerRecord, now: Date = new Date()): MedicalExpenseValues {
  const today = todayCalendarDate(now);
  return {
    requestDate: today,
    ...applicantValues({ profileInfo, profileCert }, 'posLevelNameP', 'salaryStepP'),
    doctypeDate: { ...today },
    doctypeGiveLetter: profileText(profileInfo, 'fullName'),
    doctypeWorkPosition: '',
    doctypeTrain: '',
    doctypeWorkLocate: '',
    doctypeUseFor: '',
    doctypeStartStation: '',
    doctypeEndStation: '',
    doctypeStartDate: '',
    doctypeEndDate: '',
    doctypeLanguage: '',
    ...noOrgUnits(),
    fileName: '',
    file: '',
  };
}

/** The 23 multipart fields of the request, in the order the HR server reads them. */
export function medicalExpenseFields(values: MedicalExpenseValues, perId: ProfileInfo['perId']): RequestFields {
  return {
    perId: perId ?? '',
    reqDate: changeDateSendtoAPI(values.requestDate),
    reqLang: values.doctypeLanguage,
    firstNameTh: values.applicantFullName,
    ...orgUnitFields(values),
    reqStatus: '1',
    trainNo: values.doctypeTrain,
    workplaceOrgId: values.doctypeWorkLocate,
    description: values.doctypeUseFor,
    fromStationId: values.doctypeStartStation,
    toStationId: values.doctypeEndStation,
    startDate: changeDateSendtoAPI(values.doctypeStartDate),
    endDate: changeDateSendtoAPI(values.doctypeEndDate),
    ...attachmentFields(values),
  };
}
