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

const androidLevel = () => (Platform.OS === 'android' && typeof Platform.Version === 'number' ? Platform.Version : 0);

/**
 * The platform permission behind each of ours; none means the platform does not ask for it. Android
 * hands photos over through the system photo picker, which needs no permission, and from Android 11 on
 * writing the app's own files to shared storage needs none either. This table and the permissions the Android project
 * declares (app.config.ts, checked by scripts/phone) go together.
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
    photoLibrary: undefined,
    microphone: PERMISSIONS.ANDROID.RECORD_AUDIO,
    storage: androidLevel() <= 29 ? PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE : undefined,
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
