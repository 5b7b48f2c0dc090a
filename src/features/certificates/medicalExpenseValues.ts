/*
 * Holds the value set of one certificate form and its two conversions. medicalExpenseValues fills
 * the set from the signed-in person's profiles and the current day, and medicalExpenseFields later
 * turns the edited set into request fields. Dates stay calendar values while the form is open and
 * pass through changeDateSendtoAPI on the way out. Both functions return new objects and leave
 * their arguments unchanged.
 */
import type { PickedFile, RequestFields } from '../../api/fieldValue';
import type { ProfileInfo, ServerRecord } from '../../store/types';
import type { DropDownValue } from '../../widgets/DropDown';
import { todayCalendarDate, type CalendarValue } from '../../widgets/calendarDate';
import { changeDateSendtoAPI } from '../leave/changeDateSendtoAPI';
import { profileText } from './certificateValues';

/** The values of the travel-pass and medical-rights certificate form. */
export interface MedicalExpenseValues {
  requestDate: CalendarValue;
  applicantFullName: string;
  applicantEmployeeId: string;
  applicantDateOfEmployMent: string;
  applicantDatePosition: string;
  applicantPosition: string;
  applicantLevel: string;
  applicantFloor: string;
  applicantBeUnder: string;
  /**
   * Starts on the same day as requestDate, but reqDate is read from requestDate, so changing this
   * one does not alter the request.
   */
  doctypeDate: CalendarValue;
  /**
   * Starts as the applicant's full name. The request's firstNameTh comes from applicantFullName,
   * not from here.
   */
  doctypeGiveLetter: string;
  /** Required for the button, sent in no field: the HR server's request has no key for it. */
  doctypeWorkPosition: DropDownValue;
  doctypeTrain: string;
  doctypeWorkLocate: DropDownValue;
  doctypeUseFor: string;
  doctypeStartStation: DropDownValue;
  doctypeEndStation: DropDownValue;
  /**
   * Both travel dates start as an empty string, so a calendar value may be empty as well as a
   * date.
   */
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
  /**
   * An empty string means that no file is picked. The value goes out as it stands, so the field is
   * present either way.
   */
  file: PickedFile | '';
}

/** The form's values when it is built: the applicant from the profiles, today twice, nothing chosen. */
export function medicalExpenseValues(profileInfo: ProfileInfo, profileCert: ServerRecord, now: Date = new Date()): MedicalExpenseValues {
  // Read once, so both dates name the same day even when the form is built around midnight.
  // doctypeDate gets a spread copy, which keeps the two from sharing one object.
  const today = todayCalendarDate(now);
  return {
    requestDate: today,
    applicantFullName: profileText(profileInfo, 'fullName'),
    applicantEmployeeId: profileText(profileInfo, 'perCode'),
    applicantDateOfEmployMent: profileText(profileCert, 'enterDate'),
    applicantDatePosition: profileText(profileCert, 'positionDate'),
    applicantPosition: profileText(profileCert, 'posName'),
    applicantLevel: profileText(profileCert, 'posLevelNameP'),
    applicantFloor: profileText(profileCert, 'salaryStepP'),
    applicantBeUnder: profileText(profileCert, 'orgNameTh'),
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

/** The 23 multipart fields of the request, in the order the HR server reads them. */
export function medicalExpenseFields(values: MedicalExpenseValues, perId: ProfileInfo['perId']): RequestFields {
  // Key order matters, because string keys like these keep the order they are written in. A null
  // or undefined perId becomes empty text, while a perId of 0 would be kept.
  return {
    perId: perId ?? '',
    reqDate: changeDateSendtoAPI(values.requestDate),
    reqLang: values.doctypeLanguage,
    firstNameTh: values.applicantFullName,
    org5: values.doctypePart,
    stationsName: values.doctypeFloor,
    org4: values.doctypeInstitution,
    org3: values.doctypePile,
    org2: values.doctypeCenter,
    org1: values.doctypeFaction,
    reqStatus: '1',
    trainNo: values.doctypeTrain,
    workplaceOrgId: values.doctypeWorkLocate,
    description: values.doctypeUseFor,
    fromStationId: values.doctypeStartStation,
    toStationId: values.doctypeEndStation,
    startDate: changeDateSendtoAPI(values.doctypeStartDate),
    endDate: changeDateSendtoAPI(values.doctypeEndDate),
    functionCode: '',
    attachIdUpload: '',
    remarkUpload: '',
    fileName: values.fileName,
    file: values.file,
  };
}
