import type { ExpoConfig } from 'expo/config';

// Build settings come from the environment at build time, so any build can point at any server.
const env = (name: string): string | undefined => process.env[name] || undefined;

const config: ExpoConfig = {
  name: 'Quorvel',
  slug: 'quorvel',
  scheme: 'quorvel',
  version: '1.0.0',
  orientation: 'default',
  icon: './src/assets/images/icon.png',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'com.milrath.tessavo', supportsTablet: true },
  android: { package: 'com.milrath.tessavo' },
  web: { bundler: 'metro', output: 'single', favicon: './src/assets/images/favicon.png' },
  plugins: ['expo-secure-store', 'expo-localization', 'expo-font', 'expo-screen-orientation'],
  extra: {
    API_URL: env('API_URL'),
    SOCKET_ENDPOINT: env('SOCKET_ENDPOINT'),
    WEB_URL: env('WEB_URL'),
    WEB_CLIENT_ID: env('WEB_CLIENT_ID'),
    UPDATE_CHECK_API_URL: env('UPDATE_CHECK_API_URL'),
    TEST_HOOKS: env('TEST_HOOKS'),
  },
};

export default config;
