import { NavigationService } from '../app/NavigationService';
import { readBuildSettings } from '../platform/buildConfig';
import { DownloadService } from './DownloadService';
import { UploadService } from './UploadService';

/**
 * Browser-test builds (TEST_HOOKS=1) expose the transfer services and the navigation service on the
 * page, so that tests can drive uploads and downloads, and open screens, where no screen offers them
 * yet. Other builds expose nothing.
 */
export function installTestHooks(): void {
  if (readBuildSettings().TEST_HOOKS !== '1') return;
  (globalThis as { __quorvelTest?: unknown }).__quorvelTest = { UploadService, DownloadService, NavigationService };
}
