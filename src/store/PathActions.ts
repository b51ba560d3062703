import { ActionTypes } from './actionTypes';

export const setPath = (pathName: string) => ({ type: ActionTypes.SET_PATH, payload: { pathName } });
export const resetPath = () => ({ type: ActionTypes.RESET_PATH, payload: {} });
export const setTin = (tin: string) => ({ type: ActionTypes.SET_TIN, payload: { tin } });
