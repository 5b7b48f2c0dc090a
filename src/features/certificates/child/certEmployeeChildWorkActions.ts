/*
 * Gives the shared certificate factories this form's own action names, built on one common prefix.
 * The option lists use the same data keys as the former employee's form, so the action names are
 * what tell the two apart.
 */
import { levelListCreator, optionListCreator, saveCreator } from '../pattern/certificateActions';

/** The employee's child certificate's creators; its save clears no form value. */
export const saveform = saveCreator('EMP_CERT_CHILDWORK');
export const languagePicker = optionListCreator('EMP_CERT_CHILDWORK_LANGUAGE', 'dataLanguage');
export const posmgtPicker = optionListCreator('EMP_CERT_CHILDWORK_POSMGT', 'dataPosmgt');
export const posfieldPicker = optionListCreator('EMP_CERT_CHILDWORK_POSFIELD', 'dataPosfield');
export const poslevelPicker = optionListCreator('EMP_CERT_CHILDWORK_POSLEVEL', 'dataPosLevel');
export const listbylevelPicker = levelListCreator('EMP_CERT_CHILDWORK_LISTBYLEVEL');
export const childPicker = optionListCreator('EMP_CERT_CHILDWORK_CHILD', 'dataChild');
