import { readBuildSettings } from '../platform/buildConfig';
import { DownloadService } from './DownloadService';
import { UploadService } from './UploadService';

/**
 * Browser-test builds (TEST_HOOKS=1) expose the transfer services on the page, so that tests can
 * drive uploads and downloads where no screen offers them yet. Other builds expose nothing.
 */
export function installTestHooks(): void {
  if (readBuildSettings().TEST_HOOKS !== '1') return;
  (globalThis as { __quorvelTransfers?: unknown }).__quorvelTransfers = { UploadService, DownloadService };
}
