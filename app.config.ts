import type { ExpoConfig } from 'expo/config';

// The names of src/widgets/AppInfo.ts (this file cannot load app modules): the one users see, and the one the
// entry registers the root component under, which the native projects must start.
const displayName = 'Quorvel';
const componentName = 'Tessavo';

// Build settings come from the environment at build time, so any build can point at any server.
const env = (name: string): string | undefined => process.env[name] || undefined;

// What the system asks the user before the app may use a feature (iOS shows these texts).
const usage = {
  camera: `${displayName} uses the camera to take your profile picture, and the photo of your identity card and the video of your face that confirm who you are.`,
  microphone: `${displayName} records the sound of the video of your face that confirms who you are.`,
  photos: `${displayName} opens your photos so that you can choose a profile picture, and pictures and videos to upload.`,
  faceId: `${displayName} uses Face ID to unlock the app and to confirm your signatures.`,
};

const config: ExpoConfig = {
  name: displayName,
  slug: 'quorvel',
  scheme: 'quorvel',
  version: '1.0.0',
  orientation: 'default',
  icon: './src/assets/images/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'com.milrath.tessavo',
    supportsTablet: true,
    // The passcode screens lock the screen to portrait; an iPad honours a lock only for a full-screen app.
    requireFullScreen: true,
  },
  android: {
    package: 'com.milrath.tessavo',
    // Declared by the project template or by libraries for features the app does not use. Photos come
    // through the system photo picker, which needs no permission. The file transfer library asks for the
    // network and Wi-Fi state (Wi-Fi-only requests), wake locks and downloads without a notification;
    // the app's downloads go through the system download manager and show their notification.
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.DETECT_SCREEN_CAPTURE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.ACCESS_WIFI_STATE',
      'android.permission.WAKE_LOCK',
      'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
    ],
  },
  web: { bundler: 'metro', output: 'single', favicon: './src/assets/images/favicon.png' },
  plugins: [
    'expo-secure-store',
    'expo-localization',
    // The signing screens' fonts, embedded in both projects: Android finds each by its file name
    // (assets/fonts/<name>.ttf), iOS by the family name inside it.
    ['expo-font', { fonts: ['./src/assets/fonts/signature'] }],
    'expo-screen-orientation',
    // The microphone is the face video's (expo-camera); the picker's own setting would drop it otherwise.
    ['expo-image-picker', { cameraPermission: usage.camera, photosPermission: usage.photos, microphonePermission: usage.microphone }],
    ['expo-camera', { cameraPermission: usage.camera, microphonePermission: usage.microphone, recordAudioAndroid: true, barcodeScannerEnabled: false }],
    ['expo-local-authentication', { faceIDPermission: usage.faceId }],
    // iOS builds in only the permission handlers named here.
    ['react-native-permissions', { iosPermissions: ['Camera', 'Microphone', 'PhotoLibrary'] }],
    ['./plugins/withNativeProjects', { componentName, storageWriteMaxSdk: 29 }],
  ],
  extra: {
    API_URL: env('API_URL'),
    SOCKET_ENDPOINT: env('SOCKET_ENDPOINT'),
    WEB_URL: env('WEB_URL'),
    WEB_CLIENT_ID: env('WEB_CLIENT_ID'),
    UPDATE_CHECK_API_URL: env('UPDATE_CHECK_API_URL'),
    TEST_HOOKS: env('TEST_HOOKS'),
    // Browser-test builds only: a shorter wait for an NDID request's first message.
    TEST_NDID_FIRST_MESSAGE_MS: env('TEST_NDID_FIRST_MESSAGE_MS'),
  },
};

export default config;
