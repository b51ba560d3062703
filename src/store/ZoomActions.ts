import { ActionTypes } from './actionTypes';

/** The zoom of the signing screen; its inner fields belong to the page view. */
export type ZoomState = { [key: string]: unknown };

export const setZoom = (zoom: ZoomState) => ({ type: ActionTypes.SET_ZOOM, payload: { zoom } });
