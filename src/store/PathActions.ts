/** Actions of the file browser's `pathReducer` slice: the folder names opened so far and the site in force. */
import { ActionTypes } from './actionTypes';

export const { SET_PATH, DELETE_PATH, RESET_PATH, SET_TIN, DELETE_TIN } = ActionTypes;

/** Appends one folder name. */
export const setPath = (pathName: string) => ({ type: SET_PATH, payload: { pathName } });
export const deletePath = () => ({ type: DELETE_PATH, payload: {} });
export const resetPath = () => ({ type: RESET_PATH, payload: {} });
export const setTin = (tin: string) => ({ type: SET_TIN, payload: { tin } });
export const deleteTin = () => ({ type: DELETE_TIN, payload: {} });
