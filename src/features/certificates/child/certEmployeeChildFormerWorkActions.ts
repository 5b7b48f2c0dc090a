/*
 * Binds the shared certificate factories to the action names of one form. Each option list also
 * gets a data key, while the level list takes an action name alone. The names share a prefix that
 * differs from the employee's child form's.
 */
import { levelListCreator, optionListCreator, saveCreator } from '../pattern/certificateActions';

/** The former employee's child certificate's creators; its save clears no form value. */
export const saveform = saveCreator('EMP_CERT_CHILDFORMERWORK');
export const languagePicker = optionListCreator('EMP_CERT_CHILDFORMERWORK_LANGUAGE', 'dataLanguage');
export const posmgtPicker = optionListCreator('EMP_CERT_CHILDFORMERWORK_POSMGT', 'dataPosmgt');
export const posfieldPicker = optionListCreator('EMP_CERT_CHILDFORMERWORK_POSFIELD', 'dataPosfield');
export const poslevelPicker = optionListCreator('EMP_CERT_CHILDFORMERWORK_POSLEVEL', 'dataPosLevel');
export const listbylevelPicker = levelListCreator('EMP_CERT_CHILDFORMERWORK_LISTBYLEVEL');
export const childPicker = optionListCreator('EMP_CERT_CHILDFORMERWORK_CHILD', 'dataChild');
