import { readBuildSettings } from '../platform/buildConfig';

/**
 * Browser-test builds (TEST_HOOKS=1) expose the transfer services and the navigation service on the
 * page, so that tests can drive uploads and downloads, and open screens, where no screen offers them
 * yet. Other builds expose nothing, and load nothing for it: the services come in on demand.
 */
export function installTestHooks(): void {
  if (readBuildSettings().TEST_HOOKS !== '1') return;
  void Promise.all([import('./transfers/UploadService'), import('./transfers/DownloadService'), import('../navigation/NavigationService')]).then(
    ([{ UploadService }, { DownloadService }, { NavigationService }]) => {
      (globalThis as { __quorvelTest?: unknown }).__quorvelTest = { UploadService, DownloadService, NavigationService };
    },
  );
}
