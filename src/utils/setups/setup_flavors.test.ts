/*
 * Checks how the installed application id selects the environment and which settings the record
 * then takes over. Each test starts from swapped-in settings with a different address per field,
 * so a value copied from the wrong setting shows up.
 */
import { IPackageInfo } from '@platform/package_info/package_info';
import { FakePackageInfo } from '@platform/package_info/package_info_fake';

import { registry } from './service_registry';
import { swapAppSettings } from './settings';
import { FlavorsOptions, SetupFlavors } from './setup_flavors';

beforeEach(() => {
  // Has to run before the instance is first made, because `dynamicLinkPrefix` takes its default
  // from the settings at construction.
  swapAppSettings({
    mainApiStaging: 'https://main.staging.test',
    contentApiStaging: 'https://cms.staging.test',
    linkPrefixStaging: 'https://staging.test/link',
    mainApiProduction: 'https://main.test',
    contentApiProduction: 'https://cms.test',
    linkPrefixProduction: 'https://prod.test/link',
    postalCodeRoot: 'https://cep.test',
  });
});

afterAll(() => swapAppSettings(null));

/**
 * Runs the real `setup` with a fake package. `registerSingleton` throws if the key is already
 * taken while reassignment is off.
 */
async function setUpWith(applicationId: string): Promise<SetupFlavors> {
  registry.registerSingleton(IPackageInfo, new FakePackageInfo({ applicationId, version: '2.3.4' }));
  await SetupFlavors.instance.setup();
  return SetupFlavors.instance;
}

test('before setup the record holds its defaults, and there is one instance', () => {
  const flavors = SetupFlavors.instance;
  expect(flavors).toBe(SetupFlavors.instance);
  expect(flavors.flavor).toBeUndefined();
  expect(flavors.dynamicLinkPrefix).toBe('https://staging.test/link');
  expect([flavors.apiBaseUrl, flavors.cmsBaseUrl, flavors.postalCodeBaseUrl]).toEqual(['', '', '']);
  expect(flavors.packageInfo).toEqual({ applicationId: '', version: '' });
});

// The id is matched by containment, so a suffix such as ".web" or ".dev" still selects staging.
test.each(['com.app.quindara', 'com.app.quindara.web', 'com.app.quindara.dev'])(
  '%s runs against staging and keeps the default link prefix',
  async (applicationId) => {
    const flavors = await setUpWith(applicationId);
    expect(flavors.flavor).toBe(FlavorsOptions.staging);
    expect(flavors.apiBaseUrl).toBe('https://main.staging.test');
    expect(flavors.cmsBaseUrl).toBe('https://cms.staging.test');
    expect(flavors.postalCodeBaseUrl).toBe('https://cep.test/ws');
    expect(flavors.dynamicLinkPrefix).toBe('https://staging.test/link');
    expect(flavors.packageInfo).toEqual({ applicationId, version: '2.3.4' });
  },
);

// "com.app.quindar" is one letter short of the staging id, and an empty id cannot contain it, so
// both fall to the production branch.
test.each(['com.quindara.app', 'com.app.quindar', ''])(
  '"%s" runs in production with its own link prefix',
  async (applicationId) => {
    const flavors = await setUpWith(applicationId);
    expect(flavors.flavor).toBe(FlavorsOptions.production);
    expect(flavors.apiBaseUrl).toBe('https://main.test');
    expect(flavors.cmsBaseUrl).toBe('https://cms.test');
    expect(flavors.dynamicLinkPrefix).toBe('https://prod.test/link');
    expect(flavors.postalCodeBaseUrl).toBe('https://cep.test/ws');
  },
);

test('a root given with a trailing slash still yields one "/ws"', async () => {
  // This swap lies over the build's settings, not over those of `beforeEach`. The root loses its
  // slash first and then gains "/ws".
  swapAppSettings({ postalCodeRoot: 'https://cep.test/' });
  const flavors = await setUpWith('com.app.quindara');
  expect(flavors.postalCodeBaseUrl).toBe('https://cep.test/ws');
});

test('a failing package read reaches the caller', async () => {
  // `setup` awaits the read before it assigns a field and catches nothing, so the rejection passes
  // straight through.
  registry.registerSingleton(IPackageInfo, { read: () => Promise.reject(new Error('no package')) });
  await expect(SetupFlavors.instance.setup()).rejects.toThrow('no package');
});
