import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest } from 'expo/config-plugins';

// The schemes of the apps an invitation is shared to (the sharing port's own addresses).
const SHARE_APP_SCHEMES = ['whatsapp', 'tg', 'twitter'] as const;

/** Build settings read from EXPO_PUBLIC_* variables; the defaults point a local run at the stand-ins. */
function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

export const settings = {
  mainApiStaging: setting(process.env.EXPO_PUBLIC_MAIN_API_STAGING, 'http://127.0.0.1:4010'),
  contentApiStaging: setting(process.env.EXPO_PUBLIC_CONTENT_API_STAGING, 'http://127.0.0.1:4020'),
  linkPrefixStaging: setting(
    process.env.EXPO_PUBLIC_LINK_PREFIX_STAGING,
    'https://staging.quindara.app/link',
  ),
  mainApiProduction: setting(process.env.EXPO_PUBLIC_MAIN_API_PRODUCTION, 'https://api.quindara.app'),
  contentApiProduction: setting(process.env.EXPO_PUBLIC_CONTENT_API_PRODUCTION, 'https://cms.quindara.app'),
  linkPrefixProduction: setting(process.env.EXPO_PUBLIC_LINK_PREFIX_PRODUCTION, 'https://quindara.app/link'),
  postalCodeRoot: setting(process.env.EXPO_PUBLIC_POSTAL_CODE_ROOT, 'http://127.0.0.1:4030'),
  webApplicationId: setting(process.env.EXPO_PUBLIC_WEB_APPLICATION_ID, 'com.app.quindara.web'),
  authEmulatorHost: setting(process.env.EXPO_PUBLIC_AUTH_EMULATOR_HOST, ''),
  firebaseProjectId: setting(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, 'demo-quindara'),
  firebaseApiKey: setting(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, 'demo-api-key'),
  youtubeEmbedHost: setting(process.env.EXPO_PUBLIC_YOUTUBE_EMBED_HOST, 'http://127.0.0.1:4020'),
  privacyPolicyHost: setting(process.env.EXPO_PUBLIC_PRIVACY_POLICY_HOST, 'https://quindara.app'),
  productSiteUrl: setting(process.env.EXPO_PUBLIC_PRODUCT_SITE_URL, 'https://quindara.app'),
  // Milliseconds for both HTTP timeouts; empty keeps the client's own (50 000 to connect, 30 000 to receive).
  httpTimeoutMs: setting(process.env.EXPO_PUBLIC_HTTP_TIMEOUT_MS, ''),
  // The support chat: its site (the app opens "/send?phone=…&text=…" there) and the support number.
  supportChatHost: setting(process.env.EXPO_PUBLIC_SUPPORT_CHAT_HOST, 'https://api.whatsapp.com'),
  supportPhoneNumber: setting(process.env.EXPO_PUBLIC_SUPPORT_PHONE_NUMBER, '5511999999999'),
  partnerQuizUrl: setting(process.env.EXPO_PUBLIC_PARTNER_QUIZ_URL, 'https://quiz.quindara.app'),
};

export type AppSettings = typeof settings;

/** The host and path of a link prefix; null for a prefix that is not an https address. */
function linkHost(prefix: string): { host: string; pathPrefix: string } | null {
  const match = /^https:\/\/([^/]+)(\/[^?#]*)?$/.exec(prefix);
  if (!match) return null;
  return { host: match[1], pathPrefix: (match[2] ?? '').replace(/\/+$/, '') };
}

// The share links live under the link prefixes: the app declares their hosts as its own app links.
const linkHosts = [settings.linkPrefixStaging, settings.linkPrefixProduction]
  .map(linkHost)
  .filter((entry): entry is { host: string; pathPrefix: string } => entry !== null);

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

export default ({ config }: ConfigContext): ExpoConfig =>
  withShareAppQueries({
    ...config,
    name: 'Quindara',
    slug: 'quindara',
    version: '1.0.0',
    // Locked upright at start through the system-interface port; a fixed value here would win on iOS.
    orientation: 'default',
    scheme: 'quindara',
    userInterfaceStyle: 'light',
    ios: {
      bundleIdentifier: 'com.app.quindara',
      supportsTablet: false,
      associatedDomains: linkHosts.map(({ host }) => `applinks:${host}`),
      // The invitation is handed to these apps when they are installed.
      infoPlist: { LSApplicationQueriesSchemes: [...SHARE_APP_SCHEMES] },
    },
    android: {
      package: 'com.app.quindara',
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: linkHosts.map(({ host, pathPrefix }) => ({
            scheme: 'https',
            host,
            ...(pathPrefix === '' ? {} : { pathPrefix }),
          })),
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: ['expo-secure-store'],
    extra: { settings },
  });
