// What the generated Android and iOS projects need beyond the template and the libraries' own plugins.
const { AndroidConfig, withAndroidManifest, withAppDelegate, withMainActivity } = require('expo/config-plugins');

function replaceOnce(source, pattern, replacement, what) {
  if (!pattern.test(source)) throw new Error(`cannot set ${what}: the generated file has changed shape`);
  return source.replace(pattern, replacement);
}

/** The Android activity and the iOS app delegate start the component that the entry registers. */
function withComponentName(config, name) {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = replaceOnce(
      mod.modResults.contents,
      /getMainComponentName\(\): String = "[^"]*"/,
      `getMainComponentName(): String = ${JSON.stringify(name)}`,
      'the main component of the Android activity',
    );
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = replaceOnce(
      mod.modResults.contents,
      /withModuleName: "[^"]*"/,
      `withModuleName: ${JSON.stringify(name)}`,
      'the module of the iOS app delegate',
    );
    return mod;
  });
}

/**
 * Below Android 10 the image picker's camera saves through shared storage and needs the old write
 * permission; from Android 10 on nothing the app does needs it.
 */
function withStorageWriteUpTo(config, maxSdk) {
  return withAndroidManifest(config, (mod) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(mod.modResults);
    const write = 'android.permission.WRITE_EXTERNAL_STORAGE';
    const others = (manifest.manifest['uses-permission'] ?? []).filter((p) => p.$['android:name'] !== write);
    const entry = { $: { 'android:name': write, 'android:maxSdkVersion': String(maxSdk), 'tools:replace': 'android:maxSdkVersion' } };
    manifest.manifest['uses-permission'] = [...others, entry];
    mod.modResults = manifest;
    return mod;
  });
}

/** @param {{ componentName: string, storageWriteMaxSdk: number }} props */
module.exports = function withNativeProjects(config, props) {
  return withStorageWriteUpTo(withComponentName(config, props.componentName), props.storageWriteMaxSdk);
};
