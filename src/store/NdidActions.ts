/*
 * Builds the plain actions that ndidReducer answers while a user goes through NDID registration. A
 * setter's payload is the new value itself, not a record around it. The form is the exception in
 * effect: its payload holds just the changed fields, and the reducer merges them into the form
 * held.
 */
import type { IdentityProvider } from '../api/records';
import { ActionTypes } from './actionTypes';

export type NdidForm = {
  firstname: string;
  lastname: string;
  email: string;
  password: string;
  id: string;
  lasercode: string;
};

/** The types of the `ndid` slice: plain words without a prefix, as the creators below send them. */
export const NdidActionTypes = {
  RESET: ActionTypes.RESET,
  AGREE_TERMS_CONDITIONS: ActionTypes.AGREE_TERMS_CONDITIONS,
  AGREE_PDPA: ActionTypes.AGREE_PDPA,
  AGREE_NDID: ActionTypes.AGREE_NDID,
  AGREE_NDID_ACKNOWLEDGE: ActionTypes.AGREE_NDID_ACKNOWLEDGE,
  SET_FORM: ActionTypes.SET_FORM,
  SET_IDP: ActionTypes.SET_IDP,
  SET_IS_SIGNUP: ActionTypes.SET_IS_SIGNUP,
} as const;

/**
 * Carries no payload; the reducer answers with a newly built set of first values.
 */
export const reset = () => ({ type: ActionTypes.RESET });
export const argeeTermsConditions = (value: boolean) => ({ type: ActionTypes.AGREE_TERMS_CONDITIONS, payload: value });
export const argeePDPA = (value: boolean) => ({ type: ActionTypes.AGREE_PDPA, payload: value });
export const agreeNdid = (value: boolean) => ({ type: ActionTypes.AGREE_NDID, payload: value });
export const agreeNdidAcknowledge = (value: boolean) => ({ type: ActionTypes.AGREE_NDID_ACKNOWLEDGE, payload: value });
export const setForm = (fields: Partial<NdidForm>) => ({ type: ActionTypes.SET_FORM, payload: fields });
/**
 * Replaces the provider whole; an empty record puts back the slice's first value, meaning none is
 * chosen.
 */
export const setIdp = (idp: IdentityProvider | Record<string, never>) => ({ type: ActionTypes.SET_IDP, payload: idp });
export const setIsSignUp = (value: boolean) => ({ type: ActionTypes.SET_IS_SIGNUP, payload: value });
