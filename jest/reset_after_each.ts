// Every test starts from an empty registry, no stored sign-in token, a fresh environment record,
// a navigation service that tracks nothing and a splash clock that has not started, whatever the test before it left behind.
import { TextDecoder, TextEncoder } from 'util';

// The browser-like environment some web adapter tests run in lacks these, and the HTTP error
// type's package reads them when it loads.
if (typeof globalThis.TextEncoder === 'undefined') Object.assign(globalThis, { TextEncoder, TextDecoder });

const { NavigationService } = require('@utils/navigation/navigation_service');
const { Authentication } = require('@utils/http/authentication');
const { registry } = require('@utils/setups/service_registry');
const { SetupFlavors } = require('@utils/setups/setup_flavors');
const { resetSplashAnimationForTesting } = require('@presentation/views/splash/splash_progress');

afterEach(() => {
  registry.reset();
  Authentication.resetForTesting();
  SetupFlavors.resetForTesting();
  NavigationService.resetForTesting();
  // The splash's clock is process-wide: its end timer must not outlive the test that drew the splash.
  resetSplashAnimationForTesting();
});

// A loaded machine (a cold cache, a CI runner) can take seconds to draw a whole screen with its
// navigator, the first screen of a file most of all; a wait that finds its element sooner ends
// sooner. It stays well under the per-test limit in jest.config.js, so a wait that fails says what
// it waited for instead of ending as a bare test timeout.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 10_000 });
