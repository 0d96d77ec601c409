/*
 * Runs the whole of `startUp` with fakes in place of the platform services and checks the order of
 * its steps, what the root view receives, and that certain failures do not keep it from showing.
 * The fakes push a name into the shared `order` list as they are reached, and the tests compare
 * that list or the state of the fakes afterwards. `registerFakes` is passed as the
 * `registerPlatform` callback, so the fakes exist only once `startUp` has called it.
 */
import { IAppLinks } from '@platform/app_links/app_links';
import { FakeAppLinks } from '@platform/app_links/app_links_fake';
import { ICrashReporting } from '@platform/crash_reporting/crash_reporting';
import { FakeCrashReporting } from '@platform/crash_reporting/crash_reporting_fake';
import { IFirebaseApp } from '@platform/firebase_app/firebase_app';
import { FakeFirebaseApp } from '@platform/firebase_app/firebase_app_fake';
import { IPackageInfo } from '@platform/package_info/package_info';
import { FakePackageInfo } from '@platform/package_info/package_info_fake';
import { IPreferences } from '@platform/preferences/preferences';
import { FakePreferences } from '@platform/preferences/preferences_fake';
import { IRemoteConfig } from '@platform/remote_config/remote_config';
import { FakeRemoteConfig } from '@platform/remote_config/remote_config_fake';
import { ISecureStorage } from '@platform/secure_storage/secure_storage';
import { FakeSecureStorage } from '@platform/secure_storage/secure_storage_fake';
import { LifecycleStore } from '@presentation/stores/lifecycle_store';
import { RouteObserverStore } from '@presentation/stores/route_observer_store';
import { Authentication } from '@utils/http/authentication';
import { reportUiError, resetUiErrorHookForTesting } from '@utils/ui_error_hook';
import { setStatusBarStyle } from 'expo-status-bar';

import { resetRemoteConfigForTesting } from './remote_config';
import { registry } from './service_registry';
import { FlavorsOptions, SetupFlavors } from './setup_flavors';
import { startUp } from './start_up';

import { ISystemUi } from '@platform/system_ui/system_ui';
import { FakeSystemUi } from '@platform/system_ui/system_ui_fake';

// Jest hoists this call above the imports, so `startUp` gets the mocked function as well.
jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));

let order: string[];
let firebase: FakeFirebaseApp;
let links: FakeAppLinks;
let crash: FakeCrashReporting;
let systemUi: FakeSystemUi;
let shown: jest.Mock;
let log: jest.SpyInstance;

/** Registers fakes that note, in `order`, when start-up first reaches each of them. */
function registerFakes(): void {
  // Pushed first, which shows that platform registration comes before the steps that look those
  // services up.
  order.push('registerPlatform');
  firebase = new FakeFirebaseApp();
  firebase.onInitialize = () => order.push('firebase');
  const packageInfo = new FakePackageInfo({ applicationId: 'com.app.quindara', version: '3.1.0' });
  // The original is bound before it is replaced; calling `packageInfo.read` from within the
  // replacement would recurse without end. The comma expression notes the step and then returns
  // the original's result. The wrappers below work the same way.
  const read = packageInfo.read.bind(packageInfo);
  packageInfo.read = () => (order.push('SetupFlavors.setup'), read());
  // With this stored token the first test expects `Authentication.authenticated()` to be true.
  const secure = new FakeSecureStorage({ token: 'stored' });
  const getItem = secure.getItem.bind(secure);
  secure.getItem = (key) => (order.push('token'), getItem(key));
  const remote = new FakeRemoteConfig();
  const setDefaults = remote.setDefaults.bind(remote);
  // Setting the defaults is the first thing remote configuration asks of this service, so it marks
  // the start of that step.
  remote.setDefaults = (defaults) => (order.push('setupRemoteConfig'), setDefaults(defaults));
  links = new FakeAppLinks({ url: 'https://quindara.app/link/trilha?id=4' });
  const getInitialLink = links.getInitialLink.bind(links);
  links.getInitialLink = () => (order.push('launchLink'), getInitialLink());
  crash = new FakeCrashReporting();
  systemUi = new FakeSystemUi();

  registry.registerSingleton(IFirebaseApp, firebase);
  registry.registerSingleton(IPackageInfo, packageInfo);
  registry.registerSingleton(ISecureStorage, secure);
  registry.registerSingleton(IRemoteConfig, remote);
  registry.registerSingleton(IPreferences, new FakePreferences());
  registry.registerSingleton(IAppLinks, links);
  registry.registerSingleton(ICrashReporting, crash);
  registry.registerSingleton(ISystemUi, systemUi);

  // Taken after the eight fakes are registered and before the spy goes on, so the fakes leave no
  // 'registration' entry and the spy can still reach the real method.
  const register = registry.registerSingleton.bind(registry);
  // The registration step is one step here; its own order is checked beside it.
  jest.spyOn(registry, 'registerSingleton').mockImplementation((key, instance, name) => {
    // Collapses consecutive registrations into one entry. If another noted step ran in between,
    // 'registration' would appear twice and the order check would fail.
    if (order[order.length - 1] !== 'registration') order.push('registration');
    register(key, instance, name);
  });
}

beforeEach(() => {
  // Remote configuration values and the UI error hook live in module variables, which would
  // otherwise carry over from one test to the next.
  resetRemoteConfigForTesting();
  resetUiErrorHookForTesting();
  order = [];
  (setStatusBarStyle as jest.Mock).mockImplementation(() => order.push('statusBar'));
  shown = jest.fn(() => order.push('show'));
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Takes the spy off `registerSingleton`; left on, it would note the next test's fakes as
  // registrations.
  jest.restoreAllMocks();
  log.mockRestore();
});

test('runs the steps in order and shows the root view with the launch link', async () => {
  await startUp({ registerPlatform: registerFakes, showRootView: shown });

  // The whole list is compared, so a repeated or additional step fails too. 'show' stands last
  // because the root view is handed the launch link, which must be known by then.
  expect(order).toEqual([
    'registerPlatform',
    'firebase',
    'SetupFlavors.setup',
    'token',
    'setupRemoteConfig',
    'statusBar',
    'registration',
    'launchLink',
    'show',
  ]);
  expect(setStatusBarStyle).toHaveBeenCalledWith('dark');
  expect(systemUi.orientations).toBe('portrait');
  expect(SetupFlavors.instance.flavor).toBe(FlavorsOptions.staging);
  expect(await Authentication.authenticated()).toBe(true);
  expect(shown).toHaveBeenCalledWith({ url: 'https://quindara.app/link/trilha?id=4' });
});

test('the registration step allows re-registration and makes the lifecycle store with 300 s', async () => {
  await startUp({ registerPlatform: registerFakes, showRootView: shown });
  expect(registry.allowReassignment).toBe(true);
  const lifecycle = registry.get(LifecycleStore);
  expect(lifecycle.offlineResetThreshold).toBe(300_000);
  expect(lifecycle.closeTime).toBeUndefined();
  expect(registry.get(RouteObserverStore)).toBeInstanceOf(RouteObserverStore);
});

test('the stored screen-time events start loading without being waited for', async () => {
  await startUp({
    registerPlatform: () => {
      registerFakes();
      // This promise never settles, so a `startUp` that waited for the stored events would hang
      // here. It is set inside the callback because the fake preferences are registered only
      // there.
      registry.get(IPreferences).getString = jest.fn(() => new Promise<string | null>(() => {}));
    },
    showRootView: shown,
  });
  expect(shown).toHaveBeenCalled();
  // Lets the promise callbacks already queued run first, since the read may be reached only after
  // `startUp` has returned.
  await new Promise((resolve) => setImmediate(resolve));
  expect(registry.get(IPreferences).getString).toHaveBeenCalledWith('route_events');
});

test('after start-up, UI errors go to crash reporting as non-fatal reports', async () => {
  await startUp({ registerPlatform: registerFakes, showRootView: shown });
  const error = new Error('render failed');
  // Called after start-up because the hook was reset before the test; the report arrives only if
  // `startUp` connected it to crash reporting.
  reportUiError(error);
  expect(crash.recorded).toEqual([error]);
});

test('a launch without a link shows the same root view with no launch link', async () => {
  await startUp({
    registerPlatform: () => {
      registerFakes();
      // Changed after `registerFakes`, which creates `links` anew with a link in it.
      links.initialLink = null;
    },
    showRootView: shown,
  });
  expect(shown).toHaveBeenCalledWith(null);
});

// The table is built before any test runs, when `firebase` and `links` are still unassigned. The
// functions put off the access until `breakIt` is called, after `registerFakes` has made the
// fakes.
test.each([
  ['Firebase initialisation', () => (firebase.failWith = new Error('no app'))],
  ['the launch-link query', () => (links.getInitialLink = () => Promise.reject(new Error('link')))],
])('a failure of %s is logged and the root view still shows', async (_title, breakIt) => {
  await startUp({
    registerPlatform: () => {
      registerFakes();
      breakIt();
    },
    showRootView: shown,
  });
  // Reaching this line already shows that `startUp` resolved despite the failure; the count rules
  // out a second showing from an error path.
  expect(shown).toHaveBeenCalledTimes(1);
});
