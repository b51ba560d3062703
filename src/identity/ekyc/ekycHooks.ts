import { useEffect } from 'react';
import { Platform } from 'react-native';

import type { EkycState } from '../../store/reducers';
import { camera } from '../../platform/camera';
import { fileTransfer } from '../../platform/fileTransfer';
import * as orientation from '../../platform/orientation';
import { useBackKey } from '../../widgets/useBackKey';
import { localPath } from './ekycRules';

/** Portrait while the screen is in the stack. */
export function usePortraitLock(): void {
  useEffect(() => {
    void orientation.lockPortrait();
    return () => void orientation.unlock();
  }, []);
}

/** The hardware back button does nothing while the screen is mounted (and, handlers asked newest first, above it). */
export function useSwallowHardwareBack(): void {
  useBackKey(() => true, { scope: 'mounted' });
}

/**
 * Deletes a capture's file and lets the capture go; resolves true once the file is gone (a file
 * already gone counts). A failure is logged and stops nothing; with `keepOnFailure` the capture is
 * kept as well, for a preview that goes on showing it (Retake).
 */
export async function deleteCapture(uri: string, { keepOnFailure = false } = {}): Promise<boolean> {
  try {
    await fileTransfer.unlink(localPath(uri, Platform.OS === 'ios'));
  } catch (failure) {
    console.log('deleting a capture failed', failure instanceof Error ? failure.message : failure);
    if (!keepOnFailure) camera.release(uri);
    return false;
  }
  camera.release(uri);
  return true;
}

/** Deletes the card photo and face video an earlier run left, before the store forgets them. */
export async function discardCaptures(ekyc: EkycState | undefined): Promise<void> {
  for (const media of [ekyc?.idCardPath, ekyc?.videoPath]) if (media?.uri) await deleteCapture(media.uri);
}
