import Constants from 'expo-constants';

/** Build settings, baked into the Expo config under `extra.settings`. */
export interface AppSettings {
  mainApiStaging: string;
  contentApiStaging: string;
  linkPrefixStaging: string;
  mainApiProduction: string;
  contentApiProduction: string;
  linkPrefixProduction: string;
  /** Root of the postal-code service; the app appends "/ws". */
  postalCodeRoot: string;
  /** Application id of the web build, which has no installed package. */
  webApplicationId: string;
  authEmulatorHost: string;
  firebaseProjectId: string;
  firebaseApiKey: string;
  /** Host of the YouTube embed page that the web build's player frames. */
  youtubeEmbedHost: string;
  /** Site that hosts the privacy policy page. */
  privacyPolicyHost: string;
  /** The product's public web site. */
  productSiteUrl: string;
  /** Both HTTP timeouts in milliseconds, as decimal text; "" keeps the client's own. */
  httpTimeoutMs: string;
  /** The HTTP connect timeout alone, over `httpTimeoutMs`; "" leaves it to that. */
  httpConnectTimeoutMs: string;
  /** The HTTP receive timeout alone, over `httpTimeoutMs`; "" leaves it to that. */
  httpReceiveTimeoutMs: string;
  /** Site of the support chat; the app opens its "/send" page. */
  supportChatHost: string;
  /** The support chat's phone number, digits with the country code. */
  supportPhoneNumber: string;
  /** Base address of the partner quiz web app; the app appends "/?hash=" and the user id. */
  partnerQuizUrl: string;
  /** Google sign-in's server (web) client id, without which Android gives no ID token; "" when unknown. */
  googleWebClientId: string;
  /** "1" when a staging web build stands in for pushes by polling the stand-in's "/__push" relay. */
  pushRelay: string;
}

const SETTING_NAMES: readonly (keyof AppSettings)[] = [
  'mainApiStaging',
  'contentApiStaging',
  'linkPrefixStaging',
  'mainApiProduction',
  'contentApiProduction',
  'linkPrefixProduction',
  'postalCodeRoot',
  'webApplicationId',
  'authEmulatorHost',
  'firebaseProjectId',
  'firebaseApiKey',
  'youtubeEmbedHost',
  'privacyPolicyHost',
  'productSiteUrl',
  'httpTimeoutMs',
  'httpConnectTimeoutMs',
  'httpReceiveTimeoutMs',
  'supportChatHost',
  'supportPhoneNumber',
  'partnerQuizUrl',
  'googleWebClientId',
  'pushRelay',
];

/** Reads whatever the build holds; a missing or non-text value becomes "". */
export function readAppSettings(source: unknown): AppSettings {
  const record = typeof source === 'object' && source !== null ? (source as Record<string, unknown>) : {};
  const result = {} as AppSettings;
  for (const name of SETTING_NAMES) {
    const value = record[name];
    result[name] = typeof value === 'string' ? value : '';
  }
  return result;
}

let fromBuild: AppSettings | undefined;
let swapped: AppSettings | undefined;

/** The settings of this build (or the ones a test swapped in). */
export function appSettings(): AppSettings {
  if (swapped !== undefined) return swapped;
  fromBuild ??= readAppSettings(Constants.expoConfig?.extra?.settings);
  return fromBuild;
}

/** Replaces settings for a test, over those of the build; `null` puts the build's back. */
export function swapAppSettings(values: Partial<AppSettings> | null): void {
  if (values === null) {
    swapped = undefined;
    return;
  }
  fromBuild ??= readAppSettings(Constants.expoConfig?.extra?.settings);
  swapped = { ...fromBuild, ...values };
}
