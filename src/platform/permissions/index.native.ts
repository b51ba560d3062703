import { Platform } from 'react-native';
import {
  check as checkOne,
  checkMultiple as checkMany,
  openSettings as openAppSettings,
  PERMISSIONS,
  request as requestOne,
  requestMultiple as requestMany,
  type Permission,
} from 'react-native-permissions';

import type { PermissionName, PermissionsService, PermissionStatus } from './contract';

const androidLevel = Platform.OS === 'android' && typeof Platform.Version === 'number' ? Platform.Version : 0;

/**
 * The platform permission behind each of ours; none means the platform does not ask for it. From
 * Android 13 photos are read under the media permission, and writing to shared storage needs no
 * permission at all (the old one can no longer be granted there).
 */
function platformPermission(name: PermissionName): Permission | undefined {
  if (Platform.OS === 'ios') {
    const ios: Record<PermissionName, Permission | undefined> = {
      camera: PERMISSIONS.IOS.CAMERA,
      photoLibrary: PERMISSIONS.IOS.PHOTO_LIBRARY,
      microphone: PERMISSIONS.IOS.MICROPHONE,
      storage: undefined,
    };
    return ios[name];
  }
  const android: Record<PermissionName, Permission | undefined> = {
    camera: PERMISSIONS.ANDROID.CAMERA,
    photoLibrary: androidLevel >= 33 ? PERMISSIONS.ANDROID.READ_MEDIA_IMAGES : PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE,
    microphone: PERMISSIONS.ANDROID.RECORD_AUDIO,
    storage: androidLevel >= 33 ? undefined : PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE,
  };
  return android[name];
}

export const check: PermissionsService['check'] = async (name) => {
  const permission = platformPermission(name);
  return permission ? checkOne(permission) : 'granted';
};

export const request: PermissionsService['request'] = async (name, rationale) => {
  const permission = platformPermission(name);
  if (!permission) return 'granted';
  return requestOne(permission, rationale ? { ...rationale, buttonPositive: 'OK' } : undefined);
};

async function many<P extends PermissionName>(
  names: readonly P[],
  run: (permissions: Permission[]) => Promise<Record<Permission, PermissionStatus>>,
): Promise<Record<P, PermissionStatus>> {
  const asked = names.map((name) => [name, platformPermission(name)] as const);
  const platform = asked.flatMap(([, p]) => (p ? [p] : []));
  const answers = platform.length > 0 ? await run(platform) : ({} as Record<Permission, PermissionStatus>);
  const result = {} as Record<P, PermissionStatus>;
  for (const [name, p] of asked) result[name] = p ? answers[p] : 'granted';
  return result;
}

export const checkMultiple: PermissionsService['checkMultiple'] = (names) => many(names, (ps) => checkMany(ps));
export const requestMultiple: PermissionsService['requestMultiple'] = (names) => many(names, (ps) => requestMany(ps));

export const openSettings: PermissionsService['openSettings'] = () => openAppSettings('application');
