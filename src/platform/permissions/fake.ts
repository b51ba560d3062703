/*
 * Answers permission checks and requests from one shared, mutable object instead of a device.
 * Tests set that object up, call the service functions and then read back what was recorded.
 * Checks only read the current status, while a request also overwrites it with the prepared
 * answer, so later checks see the outcome. The state lasts for as long as the module does, so
 * tests that change it need the reset between them.
 */
import type { PermissionName, PermissionRationale, PermissionsService, PermissionStatus } from './contract';

type Statuses = Record<PermissionName, PermissionStatus>;

/**
 * Builds a new object on each call, so status and answers never share one and a request can change
 * the first without touching the second.
 */
const everyPermission = (status: PermissionStatus): Statuses => ({
  camera: status,
  photoLibrary: status,
  microphone: status,
  storage: status,
});

/**
 * A test device's permissions: `status` is what a check reports, `answers` what the user answers to a
 * request (the status then becomes that answer). `requests` records what was asked, `settingsOpened`
 * counts visits to the system settings; the `fail…` switches make the service itself fail.
 */
export const fakePermissions = {
  status: everyPermission('granted'),
  answers: everyPermission('granted'),
  requests: [] as { permissions: PermissionName[]; rationale?: PermissionRationale }[],
  settingsOpened: 0,
  failCheck: false,
  failRequest: false,
  failOpenSettings: false,
};

/**
 * Replaces the fields and keeps the object itself, so modules that imported it go on seeing the
 * current state.
 */
export function resetFakePermissions(): void {
  fakePermissions.status = everyPermission('granted');
  fakePermissions.answers = everyPermission('granted');
  fakePermissions.requests = [];
  fakePermissions.settingsOpened = 0;
  fakePermissions.failCheck = false;
  fakePermissions.failRequest = false;
  fakePermissions.failOpenSettings = false;
}

/**
 * A throw here reaches the caller as a rejected promise, since the exported functions around it
 * are async.
 */
function checked<P extends PermissionName>(names: readonly P[]): Record<P, PermissionStatus> {
  if (fakePermissions.failCheck) throw new Error('permission check failed');
  const result = {} as Record<P, PermissionStatus>;
  for (const name of names) result[name] = fakePermissions.status[name];
  return result;
}

function answered<P extends PermissionName>(names: readonly P[], rationale?: PermissionRationale): Record<P, PermissionStatus> {
  if (fakePermissions.failRequest) throw new Error('permission request failed');
  // Recorded after the failure switch, so a failing request leaves no entry. The names are copied,
  // so later changes to the caller's array do not alter the record, and the rationale key is left
  // out when none was given.
  fakePermissions.requests.push(rationale ? { permissions: [...names], rationale } : { permissions: [...names] });
  const result = {} as Record<P, PermissionStatus>;
  for (const name of names) {
    result[name] = fakePermissions.answers[name];
    // With status denied and answer blocked, the request returns blocked and the next check
    // reports blocked too.
    fakePermissions.status[name] = result[name];
  }
  return result;
}

export const check: PermissionsService['check'] = async (name) => checked([name])[name];
export const request: PermissionsService['request'] = async (name, rationale) => answered([name], rationale)[name];
export const checkMultiple: PermissionsService['checkMultiple'] = async (names) => checked(names);
export const requestMultiple: PermissionsService['requestMultiple'] = async (names) => answered(names);
export const openSettings: PermissionsService['openSettings'] = async () => {
  // Thrown before the count goes up, so a failed visit is not counted.
  if (fakePermissions.failOpenSettings) throw new Error('cannot open the settings');
  fakePermissions.settingsOpened += 1;
};
