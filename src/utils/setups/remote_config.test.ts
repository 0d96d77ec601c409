import { IRemoteConfig } from '@platform/remote_config/remote_config';
import { FakeRemoteConfig } from '@platform/remote_config/remote_config_fake';

import {
  CEREVANE_COINS,
  ENABLE_CEREVANE,
  resetRemoteConfigForTesting,
  setupRemoteConfig,
  whenRemoteConfigFetched,
} from './remote_config';
import { registry } from './service_registry';
import { FlavorsOptions, SetupFlavors } from './setup_flavors';

let config: FakeRemoteConfig;
let log: jest.SpyInstance;

function useConfig(fake: FakeRemoteConfig): void {
  config = fake;
  registry.registerSingleton(IRemoteConfig, fake);
}

beforeEach(() => {
  resetRemoteConfigForTesting();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => log.mockRestore());

test.each([
  [FlavorsOptions.staging, 300_000],
  [FlavorsOptions.production, 60_000],
])('in %s the fetch waits 60 s at most and repeats at most every %i ms', async (flavor, interval) => {
  useConfig(new FakeRemoteConfig());
  SetupFlavors.instance.flavor = flavor;
  await setupRemoteConfig();
  expect(config.settings).toEqual({ fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: interval });
});

test('installs the defaults before anything else, then fetches once', async () => {
  useConfig(new FakeRemoteConfig());
  await setupRemoteConfig();
  await whenRemoteConfigFetched();

  expect(config.defaults).toEqual({ ENABLE_CEREVANE: true, CEREVANE_COINS: 0, ENABLE_COMMUNITIES: false });
  expect(config.calls).toEqual(['setDefaults', 'setConfigSettings', 'fetchAndActivate']);
});

test('does not wait for the fetch', async () => {
  useConfig(new FakeRemoteConfig());
  let release!: () => void;
  config.fetchAndActivate = () => new Promise<boolean>((resolve) => (release = () => resolve(true)));

  await setupRemoteConfig();
  expect(ENABLE_CEREVANE()).toBe(true);
  release();
  await whenRemoteConfigFetched();
});

test('a failed fetch is logged as its text and the defaults stay in force', async () => {
  useConfig(new FakeRemoteConfig());
  config.fetchFailure = new Error('offline');

  await expect(setupRemoteConfig()).resolves.toBeUndefined();
  await whenRemoteConfigFetched();

  expect(log).toHaveBeenCalledWith('Error: offline');
  expect(ENABLE_CEREVANE()).toBe(true);
  expect(CEREVANE_COINS()).toBe(0);
});

test('with no network, a value activated in an earlier run wins over the default', async () => {
  useConfig(new FakeRemoteConfig({ ENABLE_CEREVANE: false, CEREVANE_COINS: 250 }));
  config.fetchFailure = new Error('offline');
  await setupRemoteConfig();
  await whenRemoteConfigFetched();

  expect(ENABLE_CEREVANE()).toBe(false);
  expect(CEREVANE_COINS()).toBe(250);
});

test('a read before the defaults are installed yields the defaults, not false and 0', () => {
  useConfig(new FakeRemoteConfig());
  expect(ENABLE_CEREVANE()).toBe(true);
  expect(CEREVANE_COINS()).toBe(0);
});

test('the values are read once and kept for the run', async () => {
  useConfig(new FakeRemoteConfig());
  config.serverValues = { ENABLE_CEREVANE: false, CEREVANE_COINS: 500 };
  let release!: () => void;
  const fetchAndActivate = config.fetchAndActivate.bind(config);
  config.fetchAndActivate = () =>
    new Promise<void>((resolve) => (release = resolve)).then(() => fetchAndActivate());

  await setupRemoteConfig();
  expect(ENABLE_CEREVANE()).toBe(true);
  expect(CEREVANE_COINS()).toBe(0);

  release();
  await whenRemoteConfigFetched();
  expect(config.getNumber('CEREVANE_COINS')).toBe(500);
  expect(ENABLE_CEREVANE()).toBe(true);
  expect(CEREVANE_COINS()).toBe(0);
});

test('a server value is used when it was fetched before the first read', async () => {
  useConfig(new FakeRemoteConfig());
  config.serverValues = { ENABLE_CEREVANE: 'false', CEREVANE_COINS: '120' };
  await setupRemoteConfig();
  await whenRemoteConfigFetched();

  expect(ENABLE_CEREVANE()).toBe(false);
  expect(CEREVANE_COINS()).toBe(120);
});

test('a failure installing the defaults is logged and never rejects', async () => {
  useConfig(new FakeRemoteConfig());
  config.setDefaults = () => Promise.reject(new Error('native module missing'));

  await expect(setupRemoteConfig()).resolves.toBeUndefined();
  expect(log).toHaveBeenCalledWith('setupRemoteConfig');
  expect(config.fetches).toBe(0);
  expect(ENABLE_CEREVANE()).toBe(true);
});
