/*
 * Gathers the person's profile, two certificate profiles and two dashboard lists, which are loaded
 * by five separate action families. Each family fills its own field, but all of them share
 * isFetching, errorMessage and isError. When loads overlap, the first to settle therefore turns
 * isFetching off, and a new request clears the error of another family.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import * as T from '../actionTypes';
import type { ProfileInfo, ServerRecord } from '../types';
import { listOf, recordOf, textOf } from './caseHelpers';

export interface PersonProfileState {
  profileInfo: ProfileInfo;
  profileCert: ServerRecord;
  profileCertMedicalRec: ServerRecord;
  dashboardtodo: ServerRecord[];
  dashboardrq: ServerRecord[];
  isFetching: boolean;
  errorMessage: string;
  isError: boolean;
}

export const initialPersonProfileState: PersonProfileState = {
  profileInfo: {},
  profileCert: {},
  profileCertMedicalRec: {},
  dashboardtodo: [],
  dashboardrq: [],
  isFetching: false,
  errorMessage: '',
  isError: false,
};

/**
 * Spread after the state so that its values win. The object is only ever copied from, so sharing
 * one constant between the cases is harmless.
 */
const started = { isFetching: true, errorMessage: '', isError: false };
/**
 * A function, unlike started, because the message has to be read from the action at hand.
 */
const failed = (action: UnknownAction) => ({ isFetching: false, errorMessage: textOf(action, 'errorMessage'), isError: true });

export function PersonProfileReducer(
  state: PersonProfileState = initialPersonProfileState,
  action: UnknownAction,
): PersonProfileState {
  switch (action.type) {
    // The profile already held stays visible during a reload, and a failure keeps it too; the
    // other four families empty their field on request.
    case T.PERSON_PROFILE_REQUEST:
      return { ...state, ...started };
    case T.PERSON_PROFILE_SUCCESS:
      return { ...state, isFetching: false, profileInfo: recordOf<ProfileInfo>(action, 'profileInfo') };
    case T.PERSON_PROFILE_FAILURE:
      return { ...state, ...failed(action) };
    case T.EMP_CERT_WORK_PROFILE_REQUEST:
      return { ...state, profileCert: {}, ...started };
    case T.EMP_CERT_WORK_PROFILE_SUCCESS:
      return { ...state, isFetching: false, profileCert: recordOf(action, 'profileCert') };
    // profileCert is not touched here, since its request has already emptied it.
    case T.EMP_CERT_WORK_PROFILE_FAILURE:
      return { ...state, ...failed(action) };
    case T.DASHBOARD_TODO_REQUEST:
      return { ...state, dashboardtodo: [], ...started };
    case T.DASHBOARD_TODO_SUCCESS:
      return { ...state, isFetching: false, dashboardtodo: listOf(action, 'dashboardtodo') };
    case T.DASHBOARD_TODO_FAILURE:
      return { ...state, dashboardtodo: [], ...failed(action) };
    case T.DASHBOARD_RQ_REQUEST:
      return { ...state, dashboardrq: [], ...started };
    case T.DASHBOARD_RQ_SUCCESS:
      return { ...state, isFetching: false, dashboardrq: listOf(action, 'dashboardrq') };
    case T.DASHBOARD_RQ_FAILURE:
      return { ...state, dashboardrq: [], ...failed(action) };
    // Emptying the record first keeps an earlier medical record from showing while the new one
    // loads.
    case T.EMP_CERT_MEDREC_PROFILE_REQUEST:
      return { ...state, profileCertMedicalRec: {}, ...started };
    case T.EMP_CERT_MEDREC_PROFILE_SUCCESS:
      return { ...state, isFetching: false, profileCertMedicalRec: recordOf(action, 'profileCertMedicalRec') };
    case T.EMP_CERT_MEDREC_PROFILE_FAILURE:
      return { ...state, ...failed(action) };
    default:
      return state;
  }
}
