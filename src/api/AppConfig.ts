import { readBuildSettings } from '../platform/buildConfig';

/** The build settings every server address is formed from; taken as they stand, never changed at run time. */
export type AppConfigRecord = {
  serviceUrl: string;
  socketUrl: string;
  webUrl: string;
  webClientId: string;
};

const settings = readBuildSettings();

export const AppConfig: AppConfigRecord = {
  serviceUrl: settings.API_URL ?? '',
  socketUrl: settings.SOCKET_ENDPOINT ?? '',
  webUrl: settings.WEB_URL ?? '',
  webClientId: settings.WEB_CLIENT_ID ?? '',
};
