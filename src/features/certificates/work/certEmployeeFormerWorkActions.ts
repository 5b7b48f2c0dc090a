/*
 * Builds the former-employee creators from the shared factories. The container passes this module
 * whole as `actions`, so the export names must match what the screen expects, and the `data…`
 * names are those the screen reads from the slice.
 */
import { levelListCreator, optionListCreator, saveCreator } from '../pattern/certificateActions';

/** The former-employee certificate's creators; its save clears no form value. */
export const saveform = saveCreator('EMP_CERT_FORMERWORK', { keepResult: true });
export const languagePicker = optionListCreator('EMP_CERT_FORMERWORK_LANGUAGE', 'dataLanguage');
export const posmgtPicker = optionListCreator('EMP_CERT_FORMERWORK_POSMGT', 'dataPosmgt');
export const posfieldPicker = optionListCreator('EMP_CERT_FORMERWORK_POSFIELD', 'dataPosfield');
export const poslevelPicker = optionListCreator('EMP_CERT_FORMERWORK_POSLEVEL', 'dataPosLevel');
export const listbylevelPicker = levelListCreator('EMP_CERT_FORMERWORK_LISTBYLEVEL');
