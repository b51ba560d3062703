/**
 * The upload side of the file actions, from the source pickers to the upload service: which picker
 * a source opens, how picked photos are named, and how the `upload` slice follows the upload.
 */
import { Platform } from 'react-native';

import { errorMessage } from '../../api/ApiError';
import type { UploadFile } from '../../api/records';
import { t } from '../../i18n/Translator';
import * as filePicker from '../../platform/filePicker';
import type { AppDispatch } from '../../store';
import { uploadFiles, uploadProgress } from '../../store/UploadActions';
import { ActionSheetIOS } from '../../widgets/actionSheetIOS';
import { AppUtils } from '../../session/AppUtils';
import { ToastHelper } from '../../widgets/ToastHelper';
import { mediaFileName } from '../fileActions/fileActionRules';
import { UploadService } from './UploadService';

/** 1: the photo library (photos and videos); 2: files of any type. */
export type UploadSource = 1 | 2;
/** "upload": new files into the folder; "version": a new version of the chosen document. */
export type UploadMode = 'upload' | 'version';

/** The document picker's and the image picker's "the user backed out" failures end a pick silently. */
const isCancel = (failure: unknown) => /cancel/i.test(errorMessage(failure));

/** The picked files, or null when the user backed out or the library may not be read. */
export async function openPicker(source: UploadSource, multiple: boolean): Promise<UploadFile[] | null> {
  if (source === 1) {
    if (Platform.OS === 'ios' && (await AppUtils.requestLibraryPermission()) !== true) return null;
    const result = await filePicker.pickMedia(multiple);
    return result.cancelled ? null : result.files.map((f) => ({ ...f, name: mediaFileName(f.name, f.type) }));
  }
  const result = await filePicker.pickDocuments(multiple);
  return result.cancelled ? null : result.files;
}

export type UploadTarget = { destination: string; tin: string; targetId: string; onRefresh?: () => void };

/** Picks (several files for "upload", one for "version") and uploads into the target; outcomes end as toasts. */
export async function pickAndUpload(source: UploadSource, mode: UploadMode, target: () => UploadTarget, dispatch: AppDispatch): Promise<void> {
  let files: UploadFile[] | null;
  try {
    files = await openPicker(source, mode === 'upload');
  } catch (failure) {
    if (!isCancel(failure)) ToastHelper.show(errorMessage(failure), ToastHelper.ERROR, ToastHelper.LONG);
    return;
  }
  if (!files) return;
  const { destination, tin, targetId, onRefresh } = target();
  // While another upload runs the service refuses this one; the slice goes on showing the running one.
  if (!UploadService.busy) dispatch(uploadFiles(files, destination));
  const reset = () => {
    dispatch(uploadFiles());
    dispatch(uploadProgress(0));
    onRefresh?.();
  };
  await UploadService.uploadFile(
    files,
    destination,
    tin,
    mode === 'upload' ? '' : targetId,
    '',
    (percent) => dispatch(uploadProgress(percent)),
    () => {
      reset();
      ToastHelper.show(t('docList.upload-success'), ToastHelper.SUCCESS, ToastHelper.LONG);
    },
    (message, refused) => {
      if (refused !== true) reset();
      ToastHelper.show(message, ToastHelper.ERROR, ToastHelper.LONG);
    },
  );
}

/** The iOS source sheet: Cancel, Photos, Browse. */
export function chooseSource(onChosen: (source: UploadSource) => void): void {
  ActionSheetIOS.showActionSheetWithOptions({ options: [t('cancel'), t('photos'), t('browse')], cancelButtonIndex: 0 }, (index) => {
    if (index === 1 || index === 2) onChosen(index);
  });
}

/** Runs `action` once the storage permission is granted (Android asks; elsewhere it is granted). */
export function withStoragePermission(action: () => void): void {
  void AppUtils.requestStoragePermission().then((granted) => {
    if (granted === true) action();
  });
}
