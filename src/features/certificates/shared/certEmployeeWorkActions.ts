import { actionTriple, type FormHandle, type Thunk } from '../../../store/actionTriple';
import type { ServerRecord } from '../../../store/types';
import { levelListCreator, optionListCreator, saveCreator } from '../pattern/certificateActions';

/**
 * Stores the work-certificate profile that the home dashboard loaded (its two dates
 * already in DD/MM/BBBB form). The failure carries no text.
 */
export function profileCertWork(record: ServerRecord | undefined): Thunk {
  return actionTriple('EMP_CERT_WORK_PROFILE', {
    test: record,
    success: () => ({ profileCert: record }),
  });
}

/** The values a successful request empties: the choices and the attachment. Applicant data and dates stay. */
export const CLEARED_VALUES = [
  'doctypeLanguage',
  'doctypePositionInService',
  'doctypePositionInfield',
  'doctypeLevel',
  'doctypePart',
  'doctypeInstitution',
  'doctypePile',
  'doctypeCenter',
  'doctypeFaction',
  'fileName',
  'file',
] as const;

export function clearValues(handle: FormHandle): void {
  for (const key of CLEARED_VALUES) handle.setFieldValue?.(key, '');
}

export const saveform = saveCreator('EMP_CERT_WORK', { clear: clearValues });
export const languagePicker = optionListCreator('EMP_CERT_WORK_LANGUAGE', 'dataLanguage');
export const posmgtPicker = optionListCreator('EMP_CERT_WORK_POSMGT', 'dataPosmgt');
export const posfieldPicker = optionListCreator('EMP_CERT_WORK_POSFIELD', 'dataPosfield');
export const poslevelPicker = optionListCreator('EMP_CERT_WORK_POSLEVEL', 'dataPosLevel');
export const listbylevelPicker = levelListCreator('EMP_CERT_WORK_LISTBYLEVEL');
