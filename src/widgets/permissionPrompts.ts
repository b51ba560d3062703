/**
 * The runtime-permission prompts. Each gives true (granted), false (refused, or blocked: then the user
 * is pointed to the system settings), or undefined for a state it does not handle; callers treat
 * anything but true as not granted.
 */
import { Alert } from 'react-native';

import { AppInfo } from './AppInfo';
import { t } from '../i18n/Translator';
import type { TranslationKey } from '../i18n/translationTables';
import * as permissions from '../platform/permissions';
import type { PermissionName, PermissionStatus } from '../platform/permissions/contract';

export type PermissionAnswer = boolean | undefined;

type SettingsTexts = { title: TranslationKey; message: TranslationKey };

const texts = {
  camera: { title: 'permissionMobile.camera.title', message: 'permissionMobile.camera.message' },
  library: { title: 'permissionMobile.library.title', message: 'permissionMobile.library.message' },
  video: { title: 'permissionMobile.video.title', message: 'permissionMobile.video.message' },
  audio: { title: 'permissionMobile.audio.title', message: 'permissionMobile.audio.message' },
  cameraAndLibrary: { title: 'permissionMobile.permission', message: 'permissionMobile.message' },
} satisfies Record<string, SettingsTexts>;

/** Partial photo access is enough for everything the app picks. */
const isGranted = (name: PermissionName, status: PermissionStatus | undefined) =>
  status === 'granted' || (name === 'photoLibrary' && status === 'limited');

/** Tells the user how to lift a block; the prompt has given its answer before the user chooses. */
function showSettingsAlert({ title, message }: SettingsTexts): void {
  Alert.alert(
    t(title),
    t(message, { appName: AppInfo.displayName }),
    [
      { text: t('permissionMobile.notnow'), style: 'cancel' },
      {
        text: t('permissionMobile.setting'),
        onPress: () => {
          permissions.openSettings().catch((e: unknown) => console.log('could not open the system settings', e));
        },
      },
    ],
    { cancelable: false },
  );
}

async function promptOne(name: PermissionName, settings: SettingsTexts): Promise<PermissionAnswer> {
  const status = await permissions.check(name);
  switch (status) {
    case 'unavailable':
      Alert.alert('This feature is not available on this device');
      return false;
    case 'denied':
      return isGranted(name, await permissions.request(name));
    case 'blocked':
      showSettingsAlert(settings);
      return false;
    default:
      return isGranted(name, status) ? true : undefined;
  }
}

async function promptTwo(first: PermissionName, second: PermissionName, settings: SettingsTexts): Promise<PermissionAnswer> {
  const status = await permissions.checkMultiple([first, second]);
  if (isGranted(first, status[first]) && isGranted(second, status[second])) return true;
  if (status[first] === 'denied' || status[second] === 'denied') {
    const answer = await permissions.requestMultiple([first, second]);
    return isGranted(first, answer[first]) && isGranted(second, answer[second]);
  }
  if (status[first] !== 'blocked' && status[second] !== 'blocked') return undefined;
  showSettingsAlert(settings);
  return false;
}

export const requestCameraPermission = () => promptOne('camera', texts.camera);
export const requestLibraryPermission = () => promptOne('photoLibrary', texts.library);
export const requestMicrophonePermission = () => promptOne('microphone', texts.audio);
export const requestCameraAndMicPermission = () => promptTwo('camera', 'microphone', texts.video);
export const requestCameraAndLibraryPermission = () => promptTwo('camera', 'photoLibrary', texts.cameraAndLibrary);

/** Write access to shared storage (Android); a failed request is logged and gives undefined. */
export async function requestStoragePermission(): Promise<PermissionAnswer> {
  try {
    const status = await permissions.request('storage', { title: 'Storage Permission', message: 'App needs access the file' });
    return status === 'granted';
  } catch (e) {
    console.log('storage permission request failed', e);
    return undefined;
  }
}
