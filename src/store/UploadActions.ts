import type { UploadFile } from '../api/records';
import { ActionTypes } from './actionTypes';

/** Called with nothing when an upload has ended, which clears the running upload. */
export const uploadFiles = (files?: UploadFile[], path?: string) => ({
  type: ActionTypes.UPLOAD_FILES,
  payload: { files, path },
});
export const uploadProgress = (percent: number) => ({ type: ActionTypes.UPLOAD_PROGRESS, payload: percent });
