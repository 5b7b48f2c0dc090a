/*
 * Builds this certificate's action creators from three shared factories, each call given its own
 * action name.
 */
import { levelListCreator, optionListCreator, saveCreator } from './certificateActions';

/** The travel-pass and medical-rights certificate's creators; its save clears no form value. */
export const saveform = saveCreator('EMP_CERT_MEDICAL');
export const languagePicker = optionListCreator('EMP_CERT_MEDICAL_LANGUAGE', 'dataLanguage');
export const listbylevelPicker = levelListCreator('EMP_CERT_MEDICAL_LISTBYLEVEL');
/**
 * The keys dataOrgWorkType, dataOrganization and dataStation match the fields of
 * MedicalExpenseLists, so a rename must cover both places.
 */
export const orgworktypePicker = optionListCreator('EMP_CERT_MEDICAL_ORG_WORKTYPE', 'dataOrgWorkType');
export const organizationPicker = optionListCreator('EMP_CERT_MEDICAL_ORGANIZATION', 'dataOrganization');
export const stationPicker = optionListCreator('EMP_CERT_MEDICAL_STATION', 'dataStation');
