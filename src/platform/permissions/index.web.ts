import type { PermissionName, PermissionsService, PermissionStatus } from './contract';

// The browser asks for itself when a page first uses the camera or a file picker; nothing to ask here.
const allGranted = async <P extends PermissionName>(names: readonly P[]): Promise<Record<P, PermissionStatus>> => {
  const result = {} as Record<P, PermissionStatus>;
  for (const name of names) result[name] = 'granted';
  return result;
};

export const check: PermissionsService['check'] = async () => 'granted';
export const request: PermissionsService['request'] = async () => 'granted';
export const checkMultiple: PermissionsService['checkMultiple'] = allGranted;
export const requestMultiple: PermissionsService['requestMultiple'] = allGranted;
export const openSettings: PermissionsService['openSettings'] = async () => undefined;
