// Exports the web build pointed at the given server address.
import { execFileSync } from 'node:child_process';

export function buildWeb(apiUrl, extraEnv = {}, outDir = 'dist') {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      API_URL: apiUrl,
      SOCKET_ENDPOINT: apiUrl,
      WEB_URL: process.env.WEB_URL ?? 'http://127.0.0.1:8080',
      WEB_CLIENT_ID: process.env.WEB_CLIENT_ID ?? 'local-web-client',
      UPDATE_CHECK_API_URL: process.env.UPDATE_CHECK_API_URL ?? '',
      ...extraEnv,
    },
  });
}
