export type PermissionName = 'camera' | 'photoLibrary' | 'microphone' | 'storage';

/**
 * unavailable: the device has no such feature; denied: not granted yet and still askable; limited: partial
 * photo access; blocked: refused for good, only the system settings can change it.
 */
export type PermissionStatus = 'unavailable' | 'denied' | 'granted' | 'limited' | 'blocked';

/** Shown by Android before its own question. */
export type PermissionRationale = { title: string; message: string };

export type PermissionsService = {
  check(permission: PermissionName): Promise<PermissionStatus>;
  request(permission: PermissionName, rationale?: PermissionRationale): Promise<PermissionStatus>;
  checkMultiple<P extends PermissionName>(permissions: readonly P[]): Promise<Record<P, PermissionStatus>>;
  requestMultiple<P extends PermissionName>(permissions: readonly P[]): Promise<Record<P, PermissionStatus>>;
  /** Opens the app's page in the system settings. */
  openSettings(): Promise<void>;
};
