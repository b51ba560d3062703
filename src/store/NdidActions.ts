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

export const reset = () => ({ type: ActionTypes.RESET });
export const argeeTermsConditions = (value: boolean) => ({ type: ActionTypes.AGREE_TERMS_CONDITIONS, payload: value });
export const argeePDPA = (value: boolean) => ({ type: ActionTypes.AGREE_PDPA, payload: value });
export const agreeNdid = (value: boolean) => ({ type: ActionTypes.AGREE_NDID, payload: value });
export const setForm = (fields: Partial<NdidForm>) => ({ type: ActionTypes.SET_FORM, payload: fields });
export const setIdp = (idp: IdentityProvider | Record<string, never>) => ({ type: ActionTypes.SET_IDP, payload: idp });
export const setIsSignUp = (value: boolean) => ({ type: ActionTypes.SET_IS_SIGNUP, payload: value });
