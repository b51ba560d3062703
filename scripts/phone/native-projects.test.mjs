// Checks the Android and iOS projects that `expo prebuild` generated (scripts/phone/prebuild-check.sh
// makes them and names their folder in QUORVEL_PREBUILD): what a phone build of the app depends on.
// A new permission, native module or link extends the tables here.
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import configPlugins from 'expo/config-plugins';

import { signatureFonts, signItemFont } from '../../src/signing/signingFonts.ts';
import { AppInfo } from '../../src/widgets/AppInfo.ts';
import { signingFontFiles } from '../fonts/signing-fonts.mjs';
import { familyOf, NameId, nameOf } from '../fonts/ttfNames.mjs';

/**
 * Parsed XML keeps an element's attributes under `$` and its children in arrays by tag name, which
 * is why the checks below read `$['android:name']` and take `[0]`.
 */
const { XML } = configPlugins;
// Expo's own plist reader, as its config plugins use it.
const fromConfigPlugins = createRequire(createRequire(import.meta.url).resolve('@expo/config-plugins'));
/**
 * Resolved from inside the config-plugins package, so it is found even when it is not installed at
 * the top level.
 */
const plist = fromConfigPlugins('@expo/plist').default;

const work = process.env.QUORVEL_PREBUILD;
// Stops at load, before any test is registered; the reads below need the folder.
assert.ok(work, 'run scripts/phone/prebuild-check.sh: it generates the projects this file reads');

const app = join(work, 'app');
/**
 * `read` looks inside the generated app, `readJson` in the folder above it, where the config and
 * the module lists lie.
 */
const read = (...path) => readFileSync(join(app, ...path), 'utf8');
const readJson = (file) => JSON.parse(readFileSync(join(work, file), 'utf8'));
const config = readJson('config.json');

/**
 * The ids and the scheme are written out here instead of being read from `config`, so a change in
 * the app config alone makes the tests fail.
 */
const APPLICATION_ID = 'com.milrath.tessavo';
const BUNDLE_ID = 'com.milrath.tessavo';
const SCHEME = 'quorvel';
// One link of each declared path, as the server and the mails send them.
const LINKS = ['quorvel://resetpw?key=k1', 'quorvel://activate?key=k2', 'quorvel://signdoc?key=t1', 'quorvel://file?key=d1'];

// The fonts the signing screens name, and the font files the packages make of them.
const SIGNING_FONTS = [...signatureFonts, signItemFont];
/**
 * Built once and shared: the Android and iOS tests both compare the embedded files with these
 * bytes.
 */
const fontFiles = signingFontFiles();

// ---- Android

const androidPermission = (name) => `android.permission.${name}`;
/**
 * A manifest that asks for no permission has no such key, which is normal for a library, so it
 * counts as an empty list.
 */
const usesPermissions = (manifest) => manifest.manifest['uses-permission'] ?? [];

/** The permissions of the built app: the app's manifest merged with those of every linked library. */
async function mergedAndroidPermissions() {
  // The app's manifest has to be read before the libraries: its removals and its own attributes
  // decide what a library may still add.
  const main = await XML.parseXMLAsync(read('android/app/src/main/AndroidManifest.xml'));
  const removed = new Set();
  const merged = new Map();
  for (const p of usesPermissions(main)) {
    // `tools:node="remove"` is an instruction to the manifest merger, not a request. The name is
    // kept aside so that a library asking for the same permission is ignored further down.
    if (p.$['tools:node'] === 'remove') removed.add(p.$['android:name']);
    else merged.set(p.$['android:name'], p.$);
  }
  const expoModules = readJson('expo-modules.json').modules.flatMap((m) => m.projects.map((p) => p.sourceDir));
  // A dependency without an Android side contributes an empty array, so `flatMap` drops it.
  const rnModules = Object.values(readJson('react-native-modules.json').dependencies).flatMap((d) =>
    d.platforms.android ? [d.platforms.android.sourceDir] : [],
  );
  for (const dir of [...expoModules, ...rnModules]) {
    const file = join(dir, 'src/main/AndroidManifest.xml');
    // A library without a manifest at this path adds no permissions.
    if (!existsSync(file)) continue;
    for (const p of usesPermissions(await XML.parseXMLAsync(readFileSync(file, 'utf8')))) {
      const name = p.$['android:name'];
      // The app's own declaration wins where it replaces a library's attributes.
      if (!removed.has(name) && !merged.has(name)) merged.set(name, p.$);
    }
  }
  // Maps the full permission name to the attributes of its first declaration, so callers can check
  // limits such as `android:maxSdkVersion` as well as presence.
  return merged;
}

/**
 * Returns the application too, since some settings checked below sit on it and not on the
 * activity. The optional chaining lets a missing element reach the assertion, which names the
 * problem, instead of failing as a TypeError.
 */
async function mainActivity() {
  const manifest = await XML.parseXMLAsync(read('android/app/src/main/AndroidManifest.xml'));
  const application = manifest.manifest.application?.[0];
  const activity = application?.activity?.find((a) => a.$['android:name'] === '.MainActivity');
  assert.ok(activity, 'the manifest has no MainActivity');
  return { application, activity };
}

/** Whether an Android intent filter for VIEW links opens the link. */
function filterOpens(filter, link) {
  const actions = (filter.action ?? []).map((a) => a.$['android:name']);
  const categories = (filter.category ?? []).map((c) => c.$['android:name']);
  if (!actions.includes('android.intent.action.VIEW')) return false;
  if (!categories.includes('android.intent.category.BROWSABLE') || !categories.includes('android.intent.category.DEFAULT')) return false;
  // Android combines the `data` elements of one filter, so a scheme in one and a host in another
  // belong together. Hence the attributes are pooled before matching.
  const data = (filter.data ?? []).map((d) => d.$);
  const url = new URL(link);
  const schemes = data.flatMap((d) => (d['android:scheme'] ? [d['android:scheme']] : []));
  const hosts = data.flatMap((d) => (d['android:host'] ? [d['android:host']] : []));
  const pathRules = data.filter((d) => d['android:path'] || d['android:pathPrefix'] || d['android:pathPattern']);
  return schemes.includes(url.protocol.slice(0, -1)) && (hosts.length === 0 || hosts.includes(url.host)) && pathRules.length === 0;
}

describe('Android project', () => {
  it('holds exactly the permissions that the built features use', async () => {
    // Only the names are compared; the second column records why each permission is needed.
    const expected = [
      ['INTERNET', 'the server'],
      ['CAMERA', 'the profile picture from the camera, the identity card photo and the face video'],
      ['RECORD_AUDIO', 'the sound of the face video'],
      ['USE_BIOMETRIC', 'biometric unlock and the biometric settings'],
      ['USE_FINGERPRINT', 'the same, before Android 9'],
      ['WRITE_EXTERNAL_STORAGE', 'downloads into the shared download folder and the picker camera, before Android 11'],
    ];
    const merged = await mergedAndroidPermissions();
    // Both sides are sorted because the merge order follows the module lists. An extra permission
    // fails as surely as a missing one, including one that a library brings in.
    assert.deepEqual([...merged.keys()].sort(), expected.map(([name]) => androidPermission(name)).sort());
  });

  it('takes photos through the system photo picker: no media permission, no old storage permission from Android 11 on', async () => {
    const merged = await mergedAndroidPermissions();
    // Checked on the merged set, so a library that declares one of these fails the test unless the
    // app's manifest removes it.
    for (const name of ['READ_MEDIA_IMAGES', 'READ_MEDIA_VIDEO', 'READ_MEDIA_VISUAL_USER_SELECTED', 'READ_EXTERNAL_STORAGE']) {
      assert.ok(!merged.has(androidPermission(name)), `${name} is declared`);
    }
    // XML attributes are strings, hence '29', the API level of Android 10. The app's own
    // declaration is merged first, so its limit is the one seen here.
    assert.equal(merged.get(androidPermission('WRITE_EXTERNAL_STORAGE'))?.['android:maxSdkVersion'], '29');
  });

  it('writes downloads by path into the shared download folder on Android 10', async () => {
    const { application } = await mainActivity();
    // Android 10 lets an app write there by path only in legacy storage.
    assert.equal(application.$['android:requestLegacyExternalStorage'], 'true');
  });

  it('opens every "quorvel://" link in the running activity', async () => {
    const { activity } = await mainActivity();
    const filters = activity['intent-filter'] ?? [];
    // Each link needs only one matching filter, so the hosts may be spread over several.
    for (const link of LINKS) assert.ok(filters.some((f) => filterOpens(f, link)), `no intent filter opens ${link}`);
    // A control for the matcher: this filter has the VIEW action but no categories and must be
    // refused. If it passed, the loop above would prove nothing.
    assert.ok(!filterOpens({ action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }] }, LINKS[0]), 'the filter matcher accepts anything');
    // A link that arrives while the app runs goes to the same activity, which hands it to the app.
    assert.equal(activity.$['android:launchMode'], 'singleTask');
  });

  it('turns with the device and keeps the running app across a turn', async () => {
    const { activity } = await mainActivity();
    assert.equal(activity.$['android:screenOrientation'], 'unspecified');
    // Android recreates the activity for a change that is not listed here. A turn can bring
    // several of these changes at once, so all four must be present; further entries do no harm.
    const changes = activity.$['android:configChanges'].split('|');
    for (const change of ['orientation', 'screenSize', 'smallestScreenSize', 'screenLayout']) assert.ok(changes.includes(change), change);
  });

  it('names the app, its id and version, and starts the component the entry registers', async () => {
    const { application } = await mainActivity();
    // The label is only a reference, so the visible name is checked in the string resources.
    assert.equal(application.$['android:label'], '@string/app_name');
    assert.match(read('android/app/src/main/res/values/strings.xml'), new RegExp(`<string name="app_name">${AppInfo.displayName}</string>`));
    const gradle = read('android/app/build.gradle');
    // The dots are escaped because a bare dot in a pattern would match any character.
    assert.match(gradle, new RegExp(`applicationId '${APPLICATION_ID.replace(/\./g, '\\.')}'`));
    assert.match(gradle, new RegExp(`versionName "${config.version.replace(/\./g, '\\.')}"`));
    // The version code falls back to 1 when the config sets none. The word boundary keeps 1 from
    // matching 12.
    assert.match(gradle, new RegExp(`versionCode ${config.android?.versionCode ?? 1}\\b`));
    // The source folder follows the application id, one folder for each part between the dots.
    const activitySource = read('android/app/src/main/java', ...APPLICATION_ID.split('.'), 'MainActivity.kt');
    // This name must equal the one the JavaScript entry registers, or the activity finds no
    // component to start. It is `name`, not the `displayName` shown to users.
    assert.match(activitySource, new RegExp(`getMainComponentName\\(\\): String = "${AppInfo.name}"`));
  });

  it('builds with Hermes and the new architecture, and the camera without its barcode scanner', () => {
    const properties = read('android/gradle.properties');
    // With the `m` flag, `^` and `$` hold each pattern to a whole line, so a commented-out
    // property does not count.
    assert.match(properties, /^hermesEnabled=true$/m);
    assert.match(properties, /^newArchEnabled=true$/m);
    assert.match(properties, /^expo\.camera\.barcode-scanner-enabled=false$/m);
  });

  it('carries the signing fonts under the file names the app asks for ("fonts/" + name + ".ttf")', () => {
    const dir = 'android/app/src/main/assets/fonts';
    // Compares the whole folder listing, so a leftover font fails as well as a missing one.
    assert.deepEqual(readdirSync(join(app, dir)).sort(), SIGNING_FONTS.map((f) => `${f.file}.ttf`).sort());
    for (const font of SIGNING_FONTS) {
      assert.ok(readFileSync(join(app, dir, `${font.file}.ttf`)).equals(fontFiles.get(`${font.file}.ttf`)), `${font.file}.ttf is not the packaged font`);
    }
  });
});

// ---- iOS

async function infoPlist() {
  // The generated iOS folder carries the display name of the app, so the path follows `AppInfo`.
  return plist.parse(read('ios', AppInfo.displayName, 'Info.plist'));
}

describe('iOS project', () => {
  it('asks for exactly the features the app uses, in its own words', async () => {
    const info = await infoPlist();
    // Collects the keys by their ending, so a usage text added by a plugin or library shows up as
    // an extra key.
    const usageKeys = Object.keys(info).filter((k) => /UsageDescription$/.test(k)).sort();
    const expected = [
      ['NSCameraUsageDescription', /camera to take your profile picture, and the photo of your identity card and the video of your face/],
      ['NSFaceIDUsageDescription', /Face ID/],
      ['NSMicrophoneUsageDescription', /sound of the video of your face/],
      ['NSPhotoLibraryUsageDescription', /photos/],
    ];
    // Only the found keys are sorted, so the table above must stay in alphabetical order.
    assert.deepEqual(usageKeys, expected.map(([k]) => k));
    for (const [key, topic] of expected) {
      assert.match(info[key], topic, key);
      assert.ok(info[key].startsWith(AppInfo.displayName), `${key} does not name the app: ${info[key]}`);
    }
  });

  it('builds in the permission handlers of exactly those features', () => {
    // The class `[^\]]` also matches line breaks, so the list may span several lines of the
    // Podfile.
    const setup = /setup_permissions\(\[([^\]]*)\]\)/.exec(read('ios/Podfile'));
    assert.ok(setup, 'the Podfile sets up no permission handler');
    // Face ID has a usage text in the test above but no handler in this list.
    assert.deepEqual([...setup[1].matchAll(/'([A-Za-z]+)'/g)].map((m) => m[1]).sort(), ['Camera', 'Microphone', 'PhotoLibrary']);
  });

  it('opens "quorvel://" links', async () => {
    const info = await infoPlist();
    // Each URL type has its own list of schemes; they are flattened because any of them may hold
    // ours.
    const schemes = info.CFBundleURLTypes.flatMap((t) => t.CFBundleURLSchemes);
    assert.ok(schemes.includes(SCHEME), schemes.join(', '));
    // Ties the sample links to `SCHEME`, so the two constants cannot drift apart. `protocol`
    // includes the colon.
    for (const link of LINKS) assert.equal(new URL(link).protocol, `${SCHEME}:`);
  });

  it('turns to every orientation on phones and tablets, and runs full screen on an iPad so that a lock holds', async () => {
    const info = await infoPlist();
    const all = ['Portrait', 'PortraitUpsideDown', 'LandscapeLeft', 'LandscapeRight'].map((o) => `UIInterfaceOrientation${o}`);
    // Sorts copies, because `sort` works in place and the order of orientations does not matter.
    assert.deepEqual([...info.UISupportedInterfaceOrientations].sort(), [...all].sort());
    // An iPad reads its own list where there is one.
    const ipad = info['UISupportedInterfaceOrientations~ipad'] ?? info.UISupportedInterfaceOrientations;
    assert.deepEqual([...ipad].sort(), [...all].sort());
    // The plist reader gives a real boolean here, unlike the Android manifest, where the value is
    // the string 'true'.
    assert.equal(info.UIRequiresFullScreen, true);
    // The setting is repeated for the build configurations. The set below folds equal values into
    // one, so a configuration that differs from the others fails the test.
    const families = [...read('ios', `${AppInfo.displayName}.xcodeproj`, 'project.pbxproj').matchAll(/TARGETED_DEVICE_FAMILY = "([^"]+)";/g)].map((m) => m[1]);
    assert.deepEqual([...new Set(families)], ['1,2'], 'iPhone and iPad');
  });

  it('registers the signing fonts, each answering to the family name the app asks for', async () => {
    const info = await infoPlist();
    assert.deepEqual([...info.UIAppFonts].sort(), SIGNING_FONTS.map((f) => `${f.file}.ttf`).sort());
    const project = read('ios', `${AppInfo.displayName}.xcodeproj`, 'project.pbxproj');
    for (const font of SIGNING_FONTS) {
      const file = `${font.file}.ttf`;
      // Copied into the app bundle: a file reference and a build file in the resources phase.
      const reference = new RegExp(`path = "?([^";]*${file.replace(/\./g, '\\.')})"?;`).exec(project);
      // Group 1 holds the path as the project writes it, which may include folders before the file
      // name; it is used below to open the file under `ios`.
      assert.ok(reference, `the Xcode project does not reference ${file}`);
      assert.match(project, new RegExp(`${file.replace(/\./g, '\\.')} in Resources`), `${file} is not copied into the bundle`);
      // Reads the file the project points to, so a reference to a wrong place fails here even if a
      // copy lies elsewhere.
      const bytes = readFileSync(join(app, 'ios', reference[1]));
      assert.ok(bytes.equals(fontFiles.get(file)), `${file} is not the packaged font`);
      // iOS finds a font by the names inside it and not by its file name, so the family stored in
      // the bytes must be the one the app asks for.
      assert.equal(familyOf(bytes), font.family, file);
    }
    // The item font is also found by its PostScript name, as iOS looks a name up first.
    assert.equal(nameOf(fontFiles.get(`${signItemFont.file}.ttf`), NameId.postScript), signItemFont.family);
  });

  it('names the app, its bundle id and version, and starts the component the entry registers', async () => {
    const info = await infoPlist();
    assert.equal(info.CFBundleDisplayName, AppInfo.displayName);
    assert.equal(info.CFBundleShortVersionString, config.version);
    // Build numbers are strings on iOS, so the fallback is '1' where Android uses the number 1.
    assert.equal(info.CFBundleVersion, config.ios?.buildNumber ?? '1');
    // The plist holds only a build variable that Xcode fills in; the real id is checked in the
    // project file below.
    assert.equal(info.CFBundleIdentifier, '$(PRODUCT_BUNDLE_IDENTIFIER)');
    const ids = [...read('ios', `${AppInfo.displayName}.xcodeproj`, 'project.pbxproj').matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((m) => m[1]);
    // Gives a project without any bundle id a failure of its own, before the values are compared.
    assert.ok(ids.length > 0);
    assert.deepEqual([...new Set(ids)], [BUNDLE_ID]);
    assert.match(read('ios', AppInfo.displayName, 'AppDelegate.swift'), new RegExp(`withModuleName: "${AppInfo.name}"`));
    // The iOS counterpart of `hermesEnabled` in the Android properties.
    assert.equal(JSON.parse(read('ios/Podfile.properties.json'))['expo.jsEngine'], 'hermes');
  });
});

// These compare the app config itself, while the tests above compare the generated projects. A
// failure here points to the config, not to the generation step.
describe('app config', () => {
  it('carries the names the app shows and registers', () => {
    assert.equal(config.name, AppInfo.displayName);
    assert.equal(config.scheme, SCHEME);
    assert.equal(config.android.package, APPLICATION_ID);
    assert.equal(config.ios.bundleIdentifier, BUNDLE_ID);
  });
});
