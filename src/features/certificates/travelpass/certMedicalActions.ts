import type { UnknownAction } from '@reduxjs/toolkit';
import type { FormHandle, Thunk } from '../../../store/actionTriple';
import { EMP_CERT_MEDICAL_FAILURE, EMP_CERT_MEDICAL_REQUEST, EMP_CERT_MEDICAL_SUCCESS } from '../../../store/actionTypes';
import { isPresent } from '../../../store/present';
import { SAVE_FAILED_MESSAGE, levelListCreator, optionListCreator } from '../pattern/certificateActions';

export const empCertMedicalRequest = (): UnknownAction => ({ type: EMP_CERT_MEDICAL_REQUEST });
export const empCertMedicalSuccess = (): UnknownAction => ({ type: EMP_CERT_MEDICAL_SUCCESS });
export const empCertMedicalFailure = (errorMessage: string): UnknownAction => ({ type: EMP_CERT_MEDICAL_FAILURE, errorMessage });

/**
 * Records the outcome of a travel-pass and medical-rights save that the container has judged:
 * REQUEST at once; on a later turn the form's submitting state ends, then SUCCESS (a result)
 * or FAILURE with its text. It clears no form value.
 */
export function saveform(result: unknown, handle: FormHandle): Thunk {
  return (dispatch) => {
    dispatch(empCertMedicalRequest());
    return Promise.resolve().then(() => {
      handle.setSubmitting(false);
      dispatch(isPresent(result) ? empCertMedicalSuccess() : empCertMedicalFailure(SAVE_FAILED_MESSAGE));
    });
  };
}

export const languagePicker = optionListCreator('EMP_CERT_MEDICAL_LANGUAGE', 'dataLanguage');
export const listbylevelPicker = levelListCreator('EMP_CERT_MEDICAL_LISTBYLEVEL');
export const orgworktypePicker = optionListCreator('EMP_CERT_MEDICAL_ORG_WORKTYPE', 'dataOrgWorkType');
export const organizationPicker = optionListCreator('EMP_CERT_MEDICAL_ORGANIZATION', 'dataOrganization');
export const stationPicker = optionListCreator('EMP_CERT_MEDICAL_STATION', 'dataStation');
