/**
 * @jest-environment node
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { appConfig } from './app.config';

/**
 * The folder is made while the module loads, because `production` below writes its Firebase pair
 * into it at once. Real files are needed: `appConfig` checks that the paths exist and then reads
 * them.
 */
const folder = mkdtempSync(join(tmpdir(), 'quindara-config-'));

/**
 * Writes the two files with just the entries `androidClientOf` and `checkIosFile` look up, and
 * returns their absolute paths under the variable names, so the result can be spread over an
 * environment. Use a new `name` for another id: reusing "release" would overwrite the pair that
 * `production` points to.
 */
function firebaseFilesFor(id: string, name: string) {
  const android = join(folder, `${name}.json`);
  writeFileSync(
    android,
    JSON.stringify({
      client: [
        {
          client_info: { android_client_info: { package_name: id } },
          oauth_client: [{ client_id: `${name}-web.apps.googleusercontent.com`, client_type: 3 }],
        },
      ],
    }),
  );
  const ios = join(folder, `${name}.plist`);
  writeFileSync(ios, `<plist><dict><key>BUNDLE_ID</key><string>${id}</string></dict></plist>`);
  return { GOOGLE_SERVICES_JSON: android, GOOGLE_SERVICE_INFO_PLIST: ios };
}

/**
 * A complete environment that passes the production checks, so a refusal case can spread it, spoil
 * one thing and be sure which check threw. The phone has 13 digits, within the 10 to 15 allowed,
 * and differs from the placeholder.
 */
const production = {
  APP_ENV: 'production',
  EXPO_PUBLIC_MAIN_API_PRODUCTION: 'https://api.example.test',
  EXPO_PUBLIC_CONTENT_API_PRODUCTION: 'https://cms.example.test',
  EXPO_PUBLIC_POSTAL_CODE_ROOT: 'https://cep.example.test',
  EXPO_PUBLIC_SUPPORT_PHONE_NUMBER: '5511912345678',
  ...firebaseFilesFor('com.quindara.app', 'release'),
};

/**
 * The environment is passed in whole, so variables set on the machine don't reach the result.
 * `__dirname` is the root against which the relative demo Firebase paths are resolved.
 */
const build = (env: Record<string, string | undefined>) => appConfig(env, {}, __dirname);

describe('the phone build config', () => {
  it('builds staging by default, on the demo Firebase files', () => {
    const config = build({});

    expect(config.android?.package).toBe('com.app.quindara');
    expect(config.ios?.bundleIdentifier).toBe('com.app.quindara');
    expect(config.android?.googleServicesFile).toBe('./firebase/google-services.json');
    expect(config.ios?.associatedDomains).toEqual(['applinks:staging.quindara.app']);
    // No client id is given here, so this one is read from the demo Android file, which must
    // therefore hold a client for the staging package.
    expect(config.extra?.settings.googleWebClientId).toBe('000000000000-demo.apps.googleusercontent.com');
  });

  it('builds production with its own ids, files, link host and build number', () => {
    const config = build({ ...production, APP_BUILD_NUMBER: '7' });

    expect(config.android?.package).toBe('com.quindara.app');
    expect(config.ios?.bundleIdentifier).toBe('com.quindara.app');
    expect(config.android?.googleServicesFile).toBe(production.GOOGLE_SERVICES_JSON);
    expect(config.ios?.googleServicesFile).toBe(production.GOOGLE_SERVICE_INFO_PLIST);
    expect(config.ios?.associatedDomains).toEqual(['applinks:quindara.app']);
    // One setting feeds both stores' fields, as a number for Android and as text for iOS.
    expect(config.android?.versionCode).toBe(7);
    expect(config.ios?.buildNumber).toBe('7');
    expect(config.extra?.settings.googleWebClientId).toBe('release-web.apps.googleusercontent.com');
  });

  // The checks run in a fixed order: environment, addresses and phone, Firebase files, build
  // number. With both staging files given, the Android one is read first, so its message is the
  // one expected; the iOS mismatch needs a case that keeps the release Android file.
  it.each([
    ['an unknown environment', { ...production, APP_ENV: 'prod' }, /APP_ENV/],
    ['no main API', { ...production, EXPO_PUBLIC_MAIN_API_PRODUCTION: undefined }, /EXPO_PUBLIC_MAIN_API_PRODUCTION must be set/],
    ['a plain-http content API', { ...production, EXPO_PUBLIC_CONTENT_API_PRODUCTION: 'http://cms.example.test' }, /EXPO_PUBLIC_CONTENT_API_PRODUCTION must be an https/],
    ['a local postal-code root', { ...production, EXPO_PUBLIC_POSTAL_CODE_ROOT: 'http://127.0.0.1:4030' }, /EXPO_PUBLIC_POSTAL_CODE_ROOT/],
    ['the placeholder support number', { ...production, EXPO_PUBLIC_SUPPORT_PHONE_NUMBER: '5511999999999' }, /EXPO_PUBLIC_SUPPORT_PHONE_NUMBER/],
    ['no Android Firebase file', { ...production, GOOGLE_SERVICES_JSON: undefined }, /GOOGLE_SERVICES_JSON must be set/],
    ['no iOS Firebase file', { ...production, GOOGLE_SERVICE_INFO_PLIST: '' }, /GOOGLE_SERVICE_INFO_PLIST must be set/],
    ['a missing Firebase file', { ...production, GOOGLE_SERVICES_JSON: join(folder, 'none.json') }, /no file at/],
    ['the staging Firebase files', { ...production, ...firebaseFilesFor('com.app.quindara', 'staging') }, /has no client for com.quindara.app/],
    ['an iOS file of another app', { ...production, GOOGLE_SERVICE_INFO_PLIST: firebaseFilesFor('com.other', 'other').GOOGLE_SERVICE_INFO_PLIST }, /is for com.other, not com.quindara.app/],
    ['a build number that is no number', { ...production, APP_BUILD_NUMBER: '1.2' }, /APP_BUILD_NUMBER/],
  ])('refuses a production build with %s, naming the setting', (_case, env, message) => {
    expect(() => build(env)).toThrow(message);
  });
});
