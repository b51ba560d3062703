import Constants from 'expo-constants';

/** The build settings as the build was given them (app.config reads them from the environment). */
export type BuildSettings = {
  API_URL?: string;
  SOCKET_ENDPOINT?: string;
  WEB_URL?: string;
  WEB_CLIENT_ID?: string;
  UPDATE_CHECK_API_URL?: string;
  /** "1" only in browser-test builds: exposes the services the tests drive directly. */
  TEST_HOOKS?: string;
  /** Browser-test builds only (with TEST_HOOKS): how long an NDID request waits for its first message. */
  TEST_NDID_FIRST_MESSAGE_MS?: string;
};

export function readBuildSettings(): BuildSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as BuildSettings;
  return extra;
}
