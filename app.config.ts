import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest } from 'expo/config-plugins';

// The schemes of the apps an invitation is shared to (the sharing port's own addresses).
const SHARE_APP_SCHEMES = ['whatsapp', 'tg', 'twitter'] as const;

// The app's primary colour: native splash, adaptive-icon background, notification tint.
const PRIMARY_COLOR = '#4717C9';

// The environment picks the installed package's id, and the app picks its back ends from that id.
const APPLICATION_IDS = { staging: 'com.app.quindara', production: 'com.quindara.app' } as const;
export type AppEnv = keyof typeof APPLICATION_IDS;

// The demo Firebase files of the local "demo-quindara" project; a release build brings its own.
const DEMO_GOOGLE_SERVICES_JSON = './firebase/google-services.json';
const DEMO_GOOGLE_SERVICE_INFO_PLIST = './firebase/GoogleService-Info.plist';

// The support number's stand-in; a release build must be given the real one.
const PLACEHOLDER_SUPPORT_NUMBER = '5511999999999';

type Env = Record<string, string | undefined>;

/** Build settings read from EXPO_PUBLIC_* variables; the defaults point a local run at the stand-ins. */
function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

export function readSettings(env: Env) {
  return {
    mainApiStaging: setting(env.EXPO_PUBLIC_MAIN_API_STAGING, 'http://127.0.0.1:4010'),
    contentApiStaging: setting(env.EXPO_PUBLIC_CONTENT_API_STAGING, 'http://127.0.0.1:4020'),
    linkPrefixStaging: setting(env.EXPO_PUBLIC_LINK_PREFIX_STAGING, 'https://staging.quindara.app/link'),
    mainApiProduction: setting(env.EXPO_PUBLIC_MAIN_API_PRODUCTION, 'https://api.quindara.app'),
    contentApiProduction: setting(env.EXPO_PUBLIC_CONTENT_API_PRODUCTION, 'https://cms.quindara.app'),
    linkPrefixProduction: setting(env.EXPO_PUBLIC_LINK_PREFIX_PRODUCTION, 'https://quindara.app/link'),
    postalCodeRoot: setting(env.EXPO_PUBLIC_POSTAL_CODE_ROOT, 'http://127.0.0.1:4030'),
    webApplicationId: setting(env.EXPO_PUBLIC_WEB_APPLICATION_ID, 'com.app.quindara.web'),
    authEmulatorHost: setting(env.EXPO_PUBLIC_AUTH_EMULATOR_HOST, ''),
    firebaseProjectId: setting(env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, 'demo-quindara'),
    firebaseApiKey: setting(env.EXPO_PUBLIC_FIREBASE_API_KEY, 'demo-api-key'),
    youtubeEmbedHost: setting(env.EXPO_PUBLIC_YOUTUBE_EMBED_HOST, 'http://127.0.0.1:4020'),
    privacyPolicyHost: setting(env.EXPO_PUBLIC_PRIVACY_POLICY_HOST, 'https://quindara.app'),
    productSiteUrl: setting(env.EXPO_PUBLIC_PRODUCT_SITE_URL, 'https://quindara.app'),
    // Milliseconds for both HTTP timeouts; empty keeps the client's own (50 000 to connect, 30 000 to receive).
    httpTimeoutMs: setting(env.EXPO_PUBLIC_HTTP_TIMEOUT_MS, ''),
    // Each timeout alone, over the single value above; empty leaves it to that.
    httpConnectTimeoutMs: setting(env.EXPO_PUBLIC_HTTP_CONNECT_TIMEOUT_MS, ''),
    httpReceiveTimeoutMs: setting(env.EXPO_PUBLIC_HTTP_RECEIVE_TIMEOUT_MS, ''),
    // The support chat: its site (the app opens "/send?phone=…&text=…" there) and the support number.
    supportChatHost: setting(env.EXPO_PUBLIC_SUPPORT_CHAT_HOST, 'https://api.whatsapp.com'),
    supportPhoneNumber: setting(env.EXPO_PUBLIC_SUPPORT_PHONE_NUMBER, PLACEHOLDER_SUPPORT_NUMBER),
    partnerQuizUrl: setting(env.EXPO_PUBLIC_PARTNER_QUIZ_URL, 'https://quiz.quindara.app'),
    // Google sign-in's server client id, which Android needs for an ID token; read from the build's
    // Google services file unless given.
    googleWebClientId: setting(env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID, ''),
    // "1": a staging web build polls the stand-in's push relay (the local launchers and the flows ask for it).
    pushRelay: setting(env.EXPO_PUBLIC_PUSH_RELAY, ''),
  };
}

export type AppSettings = ReturnType<typeof readSettings>;

/** Thrown while the config is read: the build stops with a message naming the setting. */
class BuildSettingError extends Error {
  constructor(message: string) {
    super(`Quindara build settings: ${message}`);
  }
}

export function readAppEnv(env: Env): AppEnv {
  const value = setting(env.APP_ENV, 'staging');
  if (value !== 'staging' && value !== 'production') {
    throw new BuildSettingError(`APP_ENV must be "staging" or "production", not "${value}"`);
  }
  return value;
}

/**
 * A release talks to real back ends only: each address must be given and be https, and the support
 * number must not be the stand-in's.
 */
function checkProductionSettings(env: Env, settings: AppSettings): void {
  const required = [
    ['EXPO_PUBLIC_MAIN_API_PRODUCTION', settings.mainApiProduction],
    ['EXPO_PUBLIC_CONTENT_API_PRODUCTION', settings.contentApiProduction],
    ['EXPO_PUBLIC_POSTAL_CODE_ROOT', settings.postalCodeRoot],
  ] as const;
  for (const [name, value] of required) {
    if (!env[name]) throw new BuildSettingError(`${name} must be set for a production build`);
    if (!/^https:\/\/[^/\s]+/.test(value)) {
      throw new BuildSettingError(`${name} must be an https address in a production build, not "${value}"`);
    }
  }
  if (linkHost(settings.linkPrefixProduction) === null) {
    throw new BuildSettingError(
      `EXPO_PUBLIC_LINK_PREFIX_PRODUCTION must be an https address in a production build, not "${settings.linkPrefixProduction}"`,
    );
  }
  const phone = settings.supportPhoneNumber;
  if (!env.EXPO_PUBLIC_SUPPORT_PHONE_NUMBER || phone === PLACEHOLDER_SUPPORT_NUMBER || !/^\d{10,15}$/.test(phone)) {
    throw new BuildSettingError(
      'EXPO_PUBLIC_SUPPORT_PHONE_NUMBER must be the real support number (digits with the country code) in a production build',
    );
  }
}

interface FirebaseFiles {
  android: string;
  ios: string;
}

/**
 * The Google services files of the build's Firebase apps. A production build must be given both (a
 * release pipeline supplies them as secret files); any other build falls back to the demo files.
 */
function firebaseFiles(env: Env, appEnv: AppEnv, projectRoot: string): FirebaseFiles {
  const given = { android: env.GOOGLE_SERVICES_JSON, ios: env.GOOGLE_SERVICE_INFO_PLIST };
  if (appEnv === 'production') {
    if (!given.android) throw new BuildSettingError('GOOGLE_SERVICES_JSON must be set for a production build');
    if (!given.ios) throw new BuildSettingError('GOOGLE_SERVICE_INFO_PLIST must be set for a production build');
  }
  const files = {
    android: given.android || DEMO_GOOGLE_SERVICES_JSON,
    ios: given.ios || DEMO_GOOGLE_SERVICE_INFO_PLIST,
  };
  for (const [name, path] of [
    ['GOOGLE_SERVICES_JSON', files.android],
    ['GOOGLE_SERVICE_INFO_PLIST', files.ios],
  ] as const) {
    if (!existsSync(resolve(projectRoot, path))) throw new BuildSettingError(`${name}: no file at ${path}`);
  }
  return files;
}

interface GoogleServicesJson {
  client?: {
    client_info?: { android_client_info?: { package_name?: string } };
    oauth_client?: { client_id?: string; client_type?: number }[];
  }[];
}

/**
 * Checks that the Android file holds a client for the package and returns that client's web client id
 * (client type 3), which Google sign-in on Android needs to get an ID token; "" when it has none.
 */
function androidClientOf(path: string, packageName: string): string {
  let json: GoogleServicesJson;
  try {
    json = JSON.parse(readFileSync(path, 'utf8')) as GoogleServicesJson;
  } catch {
    throw new BuildSettingError(`GOOGLE_SERVICES_JSON: ${path} is not a JSON file`);
  }
  const client = json.client?.find((entry) => entry.client_info?.android_client_info?.package_name === packageName);
  if (!client) throw new BuildSettingError(`GOOGLE_SERVICES_JSON: ${path} has no client for ${packageName}`);
  return client.oauth_client?.find((entry) => entry.client_type === 3)?.client_id ?? '';
}

/** Checks that the iOS file belongs to the bundle id (a plist's BUNDLE_ID entry). */
function checkIosFile(path: string, bundleId: string): void {
  const text = readFileSync(path, 'utf8');
  const match = /<key>BUNDLE_ID<\/key>\s*<string>([^<]*)<\/string>/.exec(text);
  if (match?.[1] !== bundleId) {
    throw new BuildSettingError(`GOOGLE_SERVICE_INFO_PLIST: ${path} is for ${match?.[1] ?? 'no bundle id'}, not ${bundleId}`);
  }
}

/** The build number of a release (Android's version code, iOS's build number); 1 unless given. */
function buildNumber(env: Env): number {
  const value = setting(env.APP_BUILD_NUMBER, '1');
  if (!/^[1-9]\d{0,9}$/.test(value) || Number(value) > 2100000000) {
    throw new BuildSettingError(`APP_BUILD_NUMBER must be a whole number from 1 to 2100000000, not "${value}"`);
  }
  return Number(value);
}

/** The host and path of a link prefix; null for a prefix that is not an https address. */
function linkHost(prefix: string): { host: string; pathPrefix: string } | null {
  const match = /^https:\/\/([^/]+)(\/[^?#]*)?$/.exec(prefix);
  if (!match) return null;
  return { host: match[1], pathPrefix: (match[2] ?? '').replace(/\/+$/, '') };
}

/** Lets Android answer whether the messaging apps the invitation goes to are installed. */
function withShareAppQueries(config: ExpoConfig): ExpoConfig {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest as typeof mod.modResults.manifest & { queries?: unknown[] };
    manifest.queries = [
      ...(manifest.queries ?? []),
      {
        intent: SHARE_APP_SCHEMES.map((scheme) => ({
          action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
          data: [{ $: { 'android:scheme': scheme } }],
        })),
      },
    ];
    return mod;
  });
}

// Permissions that the template or a library brings and that the app never uses: it records no sound,
// takes no photo, draws over no other app, writes nothing outside its own folder and schedules no
// notification that must survive a restart.
const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.CAMERA',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.RECEIVE_BOOT_COMPLETED',
];

const PHOTOS_PURPOSE =
  'O Quindara acessa suas fotos para você escolher a foto do seu perfil e as imagens e os vídeos que publica nas comunidades.';

export function appConfig(env: Env, config: Partial<ExpoConfig>, projectRoot = process.cwd()): ExpoConfig {
  const appEnv = readAppEnv(env);
  const settings = readSettings(env);
  if (appEnv === 'production') checkProductionSettings(env, settings);
  const applicationId = APPLICATION_IDS[appEnv];
  const files = firebaseFiles(env, appEnv, projectRoot);
  const webClientId = androidClientOf(resolve(projectRoot, files.android), applicationId);
  checkIosFile(resolve(projectRoot, files.ios), applicationId);
  const build = buildNumber(env);

  // The share links live under the environment's link prefix: the app declares its host as its own app link.
  const links = linkHost(appEnv === 'production' ? settings.linkPrefixProduction : settings.linkPrefixStaging);

  return withShareAppQueries({
    ...config,
    name: 'Quindara',
    slug: 'quindara',
    version: '1.0.0',
    // Locked upright at start through the system-interface port; a fixed value here would win on iOS.
    orientation: 'default',
    scheme: 'quindara',
    userInterfaceStyle: 'light',
    icon: './assets/app/icon.png',
    ios: {
      bundleIdentifier: applicationId,
      buildNumber: String(build),
      supportsTablet: false,
      googleServicesFile: files.ios,
      usesAppleSignIn: true,
      associatedDomains: links ? [`applinks:${links.host}`] : [],
      infoPlist: {
        // The invitation is handed to these apps when they are installed.
        LSApplicationQueriesSchemes: [...SHARE_APP_SCHEMES],
        CFBundleDevelopmentRegion: 'pt-BR',
      },
    },
    android: {
      package: applicationId,
      versionCode: build,
      googleServicesFile: files.android,
      adaptiveIcon: { foregroundImage: './assets/app/adaptive_icon.png', backgroundColor: PRIMARY_COLOR },
      blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
      intentFilters: links
        ? [
            {
              action: 'VIEW',
              autoVerify: true,
              data: [{ scheme: 'https', host: links.host, ...(links.pathPrefix === '' ? {} : { pathPrefix: links.pathPrefix }) }],
              category: ['BROWSABLE', 'DEFAULT'],
            },
          ]
        : [],
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      // The native Firebase SDK is built as static frameworks on iOS, as it requires there.
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
      // Firebase: the app plugin starts the default app from the Google services files (Android's
      // google-services plugin, FirebaseApp.configure() on iOS); auth adds the reCAPTCHA URL scheme of the
      // encoded app id; messaging writes the default notification icon and colour from expo-notifications'
      // settings below. Remote config needs no plugin of its own: the default app serves it.
      '@react-native-firebase/app',
      '@react-native-firebase/auth',
      '@react-native-firebase/crashlytics',
      '@react-native-firebase/messaging',
      // Google sign-in returns through the reversed client id of the iOS file.
      '@react-native-google-signin/google-signin',
      'expo-apple-authentication',
      [
        'expo-notifications',
        {
          icon: './assets/app/notification_icon.png',
          color: PRIMARY_COLOR,
          // Where push messages that arrive in the background land on Android.
          defaultChannel: 'TarnellChannel',
          mode: appEnv === 'production' ? 'production' : 'development',
        },
      ],
      ['expo-image-picker', { photosPermission: PHOTOS_PURPOSE, cameraPermission: false, microphonePermission: false }],
      ['expo-secure-store', { faceIDPermission: false }],
      // Full-screen video turns to landscape; the app keeps itself upright otherwise.
      'expo-screen-orientation',
      ['expo-splash-screen', { backgroundColor: PRIMARY_COLOR, image: './assets/app/splash_icon.png', imageWidth: 120 }],
      // Lets `userInterfaceStyle` hold on Android.
      'expo-system-ui',
    ],
    extra: { settings: { ...settings, googleWebClientId: settings.googleWebClientId || webClientId } },
  });
}

export default ({ config }: ConfigContext): ExpoConfig => appConfig(process.env, config);
