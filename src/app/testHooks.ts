import { NavigationService } from '../navigation/NavigationService';
import { readBuildSettings } from '../platform/buildConfig';

/**
 * Browser-test builds (TEST_HOOKS=1) expose the transfer services and the navigation service on the
 * page, so that tests can drive uploads and downloads, and open screens, where no screen offers them
 * yet. Other builds expose nothing, and load nothing for it: the transfer services come in with the
 * signed-in areas, the one chunk that holds them.
 */
export function installTestHooks(): void {
  if (readBuildSettings().TEST_HOOKS !== '1') return;
  import('./areas/signedIn').then(
    (areas) => {
      const { UploadService, DownloadService } = areas.transfers();
      (globalThis as { __quorvelTest?: unknown }).__quorvelTest = { UploadService, DownloadService, NavigationService };
    },
    (failure: unknown) => console.log('the test hooks could not be installed', failure instanceof Error ? failure.message : String(failure)),
  );
}
