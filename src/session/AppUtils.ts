import { getStoredUser } from './storedSession';
import type { UserRecord } from '../api/records';
import { findCurrentRoute } from '../widgets/findCurrentRoute';
import { validateCitizenId } from '../widgets/citizenId';
import { fileSize } from '../widgets/fileSize';
import {
  requestCameraAndLibraryPermission,
  requestCameraAndMicPermission,
  requestCameraPermission,
  requestLibraryPermission,
  requestMicrophonePermission,
  requestStoragePermission,
} from '../widgets/permissionPrompts';

/** Small shared services, gathered in one object. */
export const AppUtils = {
  requestCameraPermission,
  requestLibraryPermission,
  requestCameraAndMicPermission,
  requestCameraAndLibraryPermission,
  requestMicrophonePermission,
  requestStoragePermission,
  fileSize,
  findCurrentRoute,
  /** The stored record, or null when none is stored; rejects when it cannot be read or is not JSON. */
  getUser: (): Promise<UserRecord | null> => getStoredUser(),
  validateCitizenId,
};

export type { PermissionAnswer } from '../widgets/permissionPrompts';
export { fileSize, findCurrentRoute, validateCitizenId };
