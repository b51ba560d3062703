import type { BuildSettings } from './index';

/** Test build settings; tests may overwrite fields before the modules that read them load. */
export const fakeBuildSettings: BuildSettings = {
  API_URL: 'http://api.test',
  SOCKET_ENDPOINT: 'http://socket.test',
  WEB_URL: 'http://web.test',
  WEB_CLIENT_ID: 'test-client-id',
  UPDATE_CHECK_API_URL: 'http://update.test',
};

export function readBuildSettings(): BuildSettings {
  return fakeBuildSettings;
}
