// `npm run check:phone`: generates the native projects as a phone build would (`expo prebuild`, into a
// temporary copy, never into the checkout), once for staging with the demo Firebase files and once for
// production with stand-in ones, checks what they declare, then builds both Hermes bundles. It needs no
// Android SDK or Xcode, and nothing from the network but the npm registry (the native template).
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import plistModule from '@expo/plist';

import { buildSettingsKey, envFilesOf } from './build_settings.mjs';
import { root, run } from './lib.mjs';

// The package is CommonJS with its functions under `default`.
const plist = plistModule.default ?? plistModule;

// The native template of our SDK: the one inside the `expo` package may be the next SDK's.
export const NATIVE_TEMPLATE = 'expo-template-bare-minimum@56.0.37';

/**
 * Each name must appear in the generated manifest as a `tools:node="remove"` entry. Leaving it out
 * would not be enough, because the Gradle build merges in library manifests, and a library could
 * then bring the permission back.
 */
const BLOCKED = [
  'android.permission.RECORD_AUDIO',
  'android.permission.CAMERA',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.RECEIVE_BOOT_COMPLETED',
];
// What the app needs, declared by the template or by the libraries whose manifests are merged in.
const REQUIRED = {
  'android.permission.INTERNET': 'template',
  'android.permission.VIBRATE': 'template',
  'android.permission.POST_NOTIFICATIONS': 'expo-notifications',
  'android.permission.WAKE_LOCK': '@react-native-firebase/messaging',
};

/**
 * The two builds to check, run in this order. `env` is what `checkNativeProjects` passes to
 * prebuild, and the other fields are what the generated projects must then contain, so a value
 * such as the build number '42' or the link host has to agree on both sides. Without a
 * `buildNumber`, both platforms are expected to carry '1'.
 */
const variants = [
  {
    name: 'staging',
    env: {},
    id: 'com.app.quindara',
    linkHost: 'staging.quindara.app',
    apsEnvironment: 'development',
  },
  {
    name: 'production',
    env: {
      APP_ENV: 'production',
      APP_BUILD_NUMBER: '42',
      EXPO_PUBLIC_MAIN_API_PRODUCTION: 'https://api.example.test',
      EXPO_PUBLIC_CONTENT_API_PRODUCTION: 'https://cms.example.test',
      EXPO_PUBLIC_POSTAL_CODE_ROOT: 'https://cep.example.test',
      EXPO_PUBLIC_LINK_PREFIX_PRODUCTION: 'https://links.example.test/link',
      EXPO_PUBLIC_SUPPORT_PHONE_NUMBER: '5511912345678',
    },
    standInFirebaseFiles: true,
    id: 'com.quindara.app',
    linkHost: 'links.example.test',
    apsEnvironment: 'production',
    buildNumber: '42',
  },
];

/**
 * Filled by `check` and read once at the end, so one run reports every failed expectation and not
 * just the first.
 */
const failures = [];
/**
 * Records a failure and returns, never throws. Of `variant` it reads only `name`, which is why the
 * checks outside the two builds can pass a bare `{ name }` as their label.
 */
function check(variant, condition, what) {
  console.log(`[check:phone] ${variant.name}: ${condition ? 'ok  ' : 'FAIL'} ${what}`);
  if (!condition) failures.push(`${variant.name}: ${what}`);
}

/** A copy of the project's own files (what git tracks or would add) beside the installed packages. */
function copyProject(into) {
  // With `-z` git ends each path with a NUL and leaves unusual characters unquoted, so names with
  // spaces or accents survive the split. `--others --exclude-standard` adds files not yet
  // committed but leaves out ignored ones. Paths come out relative to `root`, as the joins below
  // need.
  const listed = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: root,
    encoding: 'utf8',
  });
  // The list ends with a NUL, so the split leaves an empty last item; without the filter it would
  // stand for the root folder itself.
  for (const file of listed.split('\0').filter(Boolean)) {
    // A tracked file deleted from the working tree but not from the index is still listed, and
    // copying it would throw.
    if (!existsSync(join(root, file))) continue;
    mkdirSync(dirname(join(into, file)), { recursive: true });
    cpSync(join(root, file), join(into, file));
  }
  // A link spares an install per run. Whatever writes into `node_modules` from the copy therefore
  // writes into the checkout's own packages.
  symlinkSync(join(root, 'node_modules'), join(into, 'node_modules'));
}

/** Google services files for the production ids, as the Firebase console would give them. */
function writeStandInFirebaseFiles(folder, id) {
  // `package_name` below has to be the variant's id, since `checkAndroid` looks for a client with
  // exactly that name in the copy that prebuild places in the Android project.
  const android = join(folder, 'google-services.json');
  writeFileSync(
    android,
    JSON.stringify({
      project_info: { project_number: '111111111111', project_id: 'stand-in-quindara' },
      client: [
        {
          client_info: { mobilesdk_app_id: '1:111111111111:android:1111', android_client_info: { package_name: id } },
          oauth_client: [{ client_id: '111111111111-web.apps.googleusercontent.com', client_type: 3 }],
          api_key: [{ current_key: 'stand-in-key' }],
        },
      ],
      configuration_version: '1',
    }),
  );
  // `checkIos` reads these values back from the generated project: BUNDLE_ID must match the
  // variant, while REVERSED_CLIENT_ID and GOOGLE_APP_ID must each turn up as a URL scheme.
  const ios = join(folder, 'GoogleService-Info.plist');
  writeFileSync(
    ios,
    plist.build({
      CLIENT_ID: '111111111111-ios.apps.googleusercontent.com',
      REVERSED_CLIENT_ID: 'com.googleusercontent.apps.111111111111-ios',
      API_KEY: 'stand-in-key',
      GCM_SENDER_ID: '111111111111',
      BUNDLE_ID: id,
      PROJECT_ID: 'stand-in-quindara',
      GOOGLE_APP_ID: '1:111111111111:ios:1111',
    }),
  );
  // The keys are environment variable names: `checkNativeProjects` merges this object into the
  // environment of prebuild. The paths are absolute when `folder` is, so they hold whatever
  // directory the command runs in.
  return { GOOGLE_SERVICES_JSON: android, GOOGLE_SERVICE_INFO_PLIST: ios };
}

/**
 * A missing file reads as empty text, so a check that looks for something in it fails with its own
 * message and the run goes on. A negated check holds on empty text, so pair it with a positive one
 * on the same file.
 */
const read = (path) => (existsSync(path) ? readFileSync(path, 'utf8') : '');
const has = (text, pattern) => (typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text));

function checkAndroid(variant, project) {
  const android = join(project, 'android');
  const rootGradle = read(join(android, 'build.gradle'));
  const appGradle = read(join(android, 'app', 'build.gradle'));
  const manifest = read(join(android, 'app', 'src', 'main', 'AndroidManifest.xml'));
  check(variant, has(rootGradle, 'com.google.gms:google-services'), 'the google-services Gradle plugin is on the build path');
  check(variant, has(appGradle, "apply plugin: 'com.google.gms.google-services'"), 'the app applies the google-services plugin');
  check(variant, has(appGradle, "apply plugin: 'com.google.firebase.crashlytics'"), 'the app applies the Crashlytics plugin');
  const services = read(join(android, 'app', 'google-services.json'));
  // Parsing empty text would throw, so a missing services file becomes an empty client list and
  // fails the check below.
  const clients = services ? JSON.parse(services).client ?? [] : [];
  check(
    variant,
    clients.some((client) => client.client_info?.android_client_info?.package_name === variant.id),
    `android/app/google-services.json holds a client for ${variant.id}`,
  );
  check(variant, has(appGradle, `applicationId '${variant.id}'`), `the application id is ${variant.id}`);
  check(variant, has(appGradle, `versionCode ${variant.buildNumber ?? '1'}`), `the version code is ${variant.buildNumber ?? '1'}`);
  // The lookahead stops the match from running past `</intent-filter>`, so the host has to sit in
  // the same filter as `autoVerify`, not in a later one. Dots are escaped to match only
  // themselves: links.example.test becomes links\.example\.test.
  const appLink = new RegExp(
    `<intent-filter android:autoVerify="true"[^>]*>(?:(?!</intent-filter>)[\\s\\S])*android:host="${variant.linkHost.replace(/\./g, '\\.')}"`,
  );
  check(variant, appLink.test(manifest), `a verified app-link intent filter for ${variant.linkHost}`);
  // Takes the first variant that is not this one, which covers every other environment only while
  // there are two. For staging it is links.example.test, for production staging.quindara.app.
  const otherHost = variants.find((other) => other !== variant).linkHost;
  check(variant, !has(manifest, `android:host="${otherHost}"`), `no app link for the other environment's ${otherHost}`);
  check(variant, has(manifest, '<data android:scheme="quindara"/>'), 'the "quindara" URL scheme');
  for (const permission of BLOCKED) {
    check(variant, has(manifest, `<uses-permission android:name="${permission}" tools:node="remove"/>`), `${permission} is removed`);
  }
  for (const [permission, from] of Object.entries(REQUIRED)) {
    // Prebuild writes only the app's own manifest, and library manifests join it later, in the
    // Gradle build. A permission that comes from a library is therefore looked up in the installed
    // package.
    const source =
      from === 'template' ? manifest : read(join(root, 'node_modules', from, 'android', 'src', 'main', 'AndroidManifest.xml'));
    check(variant, has(source, `android:name="${permission}"`), `${permission} is declared (${from})`);
    // A removal entry in the app's manifest would win over the library's declaration in the merge,
    // so finding the declaration is not enough.
    check(variant, !has(manifest, `android:name="${permission}" tools:node="remove"`), `${permission} is not removed`);
  }
  check(
    variant,
    has(manifest, 'android:name="com.google.firebase.messaging.default_notification_channel_id" android:value="TarnellChannel"'),
    'push messages land in "TarnellChannel"',
  );
  check(
    variant,
    has(manifest, 'android:name="com.google.firebase.messaging.default_notification_icon" android:resource="@drawable/notification_icon"'),
    'push messages use the notification icon',
  );
  check(
    variant,
    existsSync(join(android, 'app', 'src', 'main', 'res', 'drawable-xxhdpi', 'notification_icon.png')),
    'the notification icon is drawn',
  );
  check(
    variant,
    has(read(join(android, 'app', 'src', 'main', 'res', 'values', 'strings.xml')), 'name="expo_system_ui_user_interface_style" translatable="false">light<'),
    'the light interface style holds',
  );
  check(
    variant,
    has(read(join(android, 'app', 'src', 'main', 'res', 'values', 'colors.xml')), '<color name="splashscreen_background">#4717C9</color>'),
    'the native splash is the primary colour',
  );
}

function checkIos(variant, project) {
  const ios = join(project, 'ios');
  const pbxproj = read(join(ios, 'Quindara.xcodeproj', 'project.pbxproj'));
  const appDelegate = read(join(ios, 'Quindara', 'AppDelegate.swift'));
  const info = plist.parse(read(join(ios, 'Quindara', 'Info.plist')));
  const entitlements = plist.parse(read(join(ios, 'Quindara', 'Quindara.entitlements')));
  const services = read(join(ios, 'Quindara', 'GoogleService-Info.plist'));
  // With no services file the fields are undefined, so the BUNDLE_ID and URL scheme checks below
  // fail instead of throwing.
  const servicesPlist = services ? plist.parse(services) : {};
  check(variant, has(pbxproj, 'GoogleService-Info.plist in Resources'), 'GoogleService-Info.plist is in the Xcode project');
  check(variant, servicesPlist.BUNDLE_ID === variant.id, `the plist's BUNDLE_ID is ${variant.id}`);
  check(variant, has(appDelegate, 'import FirebaseCore') && has(appDelegate, 'FirebaseApp.configure()'), 'the app delegate starts Firebase');
  check(variant, has(pbxproj, `PRODUCT_BUNDLE_IDENTIFIER = "${variant.id}";`), `the bundle id is ${variant.id}`);
  // The plist holds the build number as a string and the comparison is strict, so `buildNumber`
  // must be a string too.
  check(variant, info.CFBundleVersion === (variant.buildNumber ?? '1'), `the build number is ${variant.buildNumber ?? '1'}`);
  // Schemes may be spread over several URL type entries, and an entry may have none; they are
  // flattened into one list because it does not matter which entry holds a scheme.
  const schemes = (info.CFBundleURLTypes ?? []).flatMap((type) => type.CFBundleURLSchemes ?? []);
  check(variant, schemes.includes(servicesPlist.REVERSED_CLIENT_ID), 'the reversed client id is a URL scheme (Google sign-in)');
  // Every colon turns into a hyphen: 1:111111111111:ios:1111 gives app-1-111111111111-ios-1111.
  const encodedAppId = `app-${String(servicesPlist.GOOGLE_APP_ID).replace(/:/g, '-')}`;
  check(variant, schemes.includes(encodedAppId), 'the encoded app id is a URL scheme (phone sign-in reCAPTCHA)');
  check(variant, schemes.includes('quindara'), 'the "quindara" URL scheme');
  const domains = entitlements['com.apple.developer.associated-domains'] ?? [];
  // The length test makes an additional domain fail as well, such as the other environment's host
  // beside the right one.
  check(variant, domains.length === 1 && domains[0] === `applinks:${variant.linkHost}`, `associated domain applinks:${variant.linkHost} only`);
  check(variant, (entitlements['com.apple.developer.applesignin'] ?? []).includes('Default'), 'the Sign in with Apple entitlement');
  check(variant, entitlements['aps-environment'] === variant.apsEnvironment, `the push entitlement is "${variant.apsEnvironment}"`);
  const photos = info.NSPhotoLibraryUsageDescription ?? '';
  // Needs the Portuguese word and rejects the marks of a default English text: "Allow" or an
  // unexpanded product name.
  check(variant, /fotos/.test(photos) && !/Allow|\$\(PRODUCT_NAME\)/.test(photos), 'the photo library purpose is in Portuguese');
  for (const key of ['NSCameraUsageDescription', 'NSMicrophoneUsageDescription', 'NSFaceIDUsageDescription']) {
    // The key itself must be absent; even an empty text fails.
    check(variant, info[key] === undefined, `no ${key}`);
  }
  // The fallback applies when the file is missing, as empty text is not valid JSON; the check then
  // fails on an undefined property.
  const podProperties = JSON.parse(read(join(ios, 'Podfile.properties.json')) || '{}');
  check(variant, podProperties['ios.useFrameworks'] === 'static', 'pods build as static frameworks');
}

function checkEasProfiles() {
  const variant = { name: 'build profiles' };
  // Stays null when the file is missing or malformed. The optional chaining below then turns each
  // profile check into a reported failure, not an exception.
  let eas = null;
  try {
    eas = JSON.parse(read(join(root, 'eas.json')));
  } catch {
    // reported below
  }
  check(variant, eas !== null, 'eas.json parses');
  for (const profile of ['development', 'staging', 'production']) {
    const appEnv = eas?.build?.[profile]?.env?.APP_ENV;
    check(variant, appEnv === 'staging' || appEnv === 'production', `the ${profile} profile sets APP_ENV (${appEnv})`);
  }
  check(variant, eas?.build?.production?.env?.APP_ENV === 'production', 'the production profile builds production');
  // Compared as a whole, so one more flag in the command fails here, while the npm script below
  // only has to contain the template option. Both follow `NATIVE_TEMPLATE`, so a template change
  // has to be made in all three places.
  check(
    variant,
    eas?.build?.base?.prebuildCommand === `prebuild --template ${NATIVE_TEMPLATE}`,
    `the build service prebuilds from ${NATIVE_TEMPLATE}`,
  );
  const scripts = JSON.parse(read(join(root, 'package.json'))).scripts ?? {};
  check(variant, has(scripts['phone:prebuild'] ?? '', `--template ${NATIVE_TEMPLATE}`), `npm run phone:prebuild uses ${NATIVE_TEMPLATE}`);
}

/**
 * Both variants share one project copy, so each must be generated and checked before the next
 * begins.
 */
async function checkNativeProjects() {
  const work = mkdtempSync(join(tmpdir(), 'quindara-phone-'));
  try {
    const project = join(work, 'project');
    mkdirSync(project);
    copyProject(project);
    for (const variant of variants) {
      const env = { ...variant.env, CI: '1' };
      if (variant.standInFirebaseFiles) {
        const folder = join(work, `firebase-${variant.name}`);
        mkdirSync(folder);
        Object.assign(env, writeStandInFirebaseFiles(folder, variant.id));
      }
      console.log(`[check:phone] ${variant.name}: expo prebuild`);
      // `--clean` deletes the native folders and generates them anew; without it the second
      // variant could be checked against leftovers of the first. `--no-install` skips installing
      // npm packages and pods, which these text checks do not need.
      await run('npx', ['expo', 'prebuild', '--no-install', '--clean', '--template', NATIVE_TEMPLATE], { cwd: project, env });
      checkAndroid(variant, project);
      checkIos(variant, project);
    }
  } finally {
    // Runs after a failed prebuild too. Removing the copy deletes the `node_modules` link but not
    // the packages it points to.
    rmSync(work, { recursive: true, force: true });
  }
}

/** Both phone bundles, compiled to Hermes bytecode; Metro's cache is kept for the next run. */
async function checkBundles() {
  const variant = { name: 'bundles' };
  const output = mkdtempSync(join(tmpdir(), 'quindara-phone-export-'));
  // A changed .env text or EXPO_PUBLIC_ variable gives another key and so another folder, which
  // keeps values inlined under old settings out of this build. The order of the variables does not
  // matter, since they are sorted before hashing.
  const cacheDir = join(root, 'node_modules', '.cache', 'metro-phone', buildSettingsKey(process.env, envFilesOf(root)));
  mkdirSync(cacheDir, { recursive: true });
  try {
    // Metro keeps its cache under the system's temporary folder by default, so pointing TMPDIR at
    // `cacheDir` makes it last between runs. `output` was created before this and is not affected.
    await run('npx', ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', output], {
      env: { CI: '1', TMPDIR: cacheDir },
    });
    for (const platform of ['android', 'ios']) {
      const folder = join(output, '_expo', 'static', 'js', platform);
      // A missing folder counts as no bundles. Anything but exactly one .hbc file leaves `magic`
      // empty, so none or several fail the check below.
      const bundles = existsSync(folder) ? readdirSync(folder).filter((name) => name.endsWith('.hbc')) : [];
      // Hermes bytecode opens with its magic number.
      const magic = bundles.length === 1 ? readFileSync(join(folder, bundles[0])).subarray(0, 8).toString('hex') : '';
      check(variant, magic === 'c61fbc03c103191f', `the ${platform} bundle is Hermes bytecode`);
    }
  } finally {
    rmSync(output, { recursive: true, force: true });
  }
}

const started = Date.now();
// The profile checks only read files, so they come first, ahead of the slow prebuilds and exports.
// Failed checks do not stop the later stages, but an exception does, and then no summary is
// printed.
checkEasProfiles();
await checkNativeProjects();
await checkBundles();
console.log(`[check:phone] ${failures.length === 0 ? 'passed' : 'FAILED'} in ${((Date.now() - started) / 1000).toFixed(0)} s`);
// The non-zero exit code is what makes `npm run check:phone` fail for its caller, since `check`
// itself only prints and collects.
if (failures.length > 0) {
  for (const failure of failures) console.error(`[check:phone] failed: ${failure}`);
  process.exit(1);
}
