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
 * Downloads are written by path into "Quorvel" under the shared download folder, and archives are
 * unpacked there. Before Android 10 that needs the old write permission (so does the image picker's
 * camera, which saves through shared storage); Android 10 allows it only in legacy storage, with the
 * same permission; from Android 11 on the app writes its own files there without one, and the system
 * ignores the legacy flag.
 */
function withStorageWriteUpTo(config, maxSdk) {
  return withAndroidManifest(config, (mod) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(mod.modResults);
    const write = 'android.permission.WRITE_EXTERNAL_STORAGE';
    const others = (manifest.manifest['uses-permission'] ?? []).filter((p) => p.$['android:name'] !== write);
    const entry = { $: { 'android:name': write, 'android:maxSdkVersion': String(maxSdk), 'tools:replace': 'android:maxSdkVersion' } };
    manifest.manifest['uses-permission'] = [...others, entry];
    AndroidConfig.Manifest.getMainApplicationOrThrow(manifest).$['android:requestLegacyExternalStorage'] = 'true';
    mod.modResults = manifest;
    return mod;
  });
}

/** @param {{ componentName: string, storageWriteMaxSdk: number }} props */
module.exports = function withNativeProjects(config, props) {
  return withStorageWriteUpTo(withComponentName(config, props.componentName), props.storageWriteMaxSdk);
};
