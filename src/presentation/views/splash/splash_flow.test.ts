/*
 * Runs the splash decision and its once-per-run set-up against fake platform ports on a fake
 * clock, checking where the app goes and when. The mocked navigation, logout and access calls
 * append strings to one shared log, so comparing the whole log proves order as well as absence. A
 * test first rebuilds the registry and fakes, then starts the run set-up and a flow, and then
 * moves the clock. Extra failures or delays have to be planted on the fakes between the first step
 * and the last.
 */
import { NotificationService } from '@messaging/notification_service';
import { IAppLinks } from '@platform/app_links/app_links';
import { FakeAppLinks } from '@platform/app_links/app_links_fake';
import { AuthError, IFirebaseAuth } from '@platform/firebase_auth/firebase_auth';
import { FakeFirebaseAuth, FakeSignedInUser } from '@platform/firebase_auth/firebase_auth_fake';
import { ILocalNotifications } from '@platform/local_notifications/local_notifications';
import { FakeLocalNotifications } from '@platform/local_notifications/local_notifications_fake';
import { IPushMessaging, type PushMessage } from '@platform/push_messaging/push_messaging';
import { FakePushMessaging } from '@platform/push_messaging/push_messaging_fake';
import { ISecureStorage } from '@platform/secure_storage/secure_storage';
import { FakeSecureStorage } from '@platform/secure_storage/secure_storage_fake';
import { AuthStore } from '@presentation/stores/auth_store';
import { OnboardingStore } from '@presentation/stores/onboarding_store';
import { ProfileStore } from '@presentation/stores/profile_store';
import { RewardStore } from '@presentation/stores/reward_store';
import { RouteObserverStore } from '@presentation/stores/route_observer_store';
import { Authentication } from '@utils/http/authentication';
import { appKey } from '@utils/navigation/app_key';
import { NavigationService } from '@utils/navigation/navigation_service';
import { registry } from '@utils/setups/service_registry';

import { resetSplashRunForTesting, SplashFlow, startRunSetUp } from './splash_flow';

let storage: FakeSecureStorage;
let auth: FakeFirebaseAuth;
let push: FakePushMessaging;
let links: FakeAppLinks;
let profile: ProfileStore;
let authStore: AuthStore;
let steps: string[];
let started: number;
/**
 * Stands for the splash's own navigation context. It is a different object from appKey, which lets
 * the log tell the two apart.
 */
const screen = { dispatch: jest.fn(), getState: () => undefined };

/**
 * Fake milliseconds since beforeEach, so a step logged "at 1500" coincides with the end of the
 * usual animation.
 */
const at = () => Date.now() - started;

/**
 * Must run before startRunSetUp, which looks up its services at once. The run set-up is held in a
 * module variable, so without the reset a later test would get the earlier test's set-up and its
 * listeners would stay on the old fakes.
 */
function setUp({ token }: { token: boolean }): void {
  registry.reset();
  Authentication.resetForTesting();
  resetSplashRunForTesting();
  storage = new FakeSecureStorage(token ? { token: 'stored' } : {});
  auth = new FakeFirebaseAuth();
  push = new FakePushMessaging();
  links = new FakeAppLinks();
  profile = new ProfileStore();
  authStore = new AuthStore();
  registry.registerSingleton(ISecureStorage, storage);
  registry.registerSingleton(IFirebaseAuth, auth);
  registry.registerSingleton(IPushMessaging, push);
  registry.registerSingleton(ILocalNotifications, new FakeLocalNotifications());
  registry.registerSingleton(IAppLinks, links);
  registry.registerSingleton(ProfileStore, profile);
  registry.registerSingleton(AuthStore, authStore);
  registry.registerSingleton(OnboardingStore, new OnboardingStore());
  registry.registerSingleton(RewardStore, new RewardStore());
  registry.registerSingleton(NotificationService, new NotificationService());
  // The flow calls just this one method of the store, so a partial object with a cast is enough.
  const observer = { logNotClosedEvents: jest.fn(async () => void steps.push('old events')) };
  registry.registerSingleton(RouteObserverStore, observer as unknown as RouteObserverStore);
  jest
    .spyOn(profile, 'postConsecutiveAccess')
    .mockImplementation(async () => void steps.push('access LOGIN'));
  jest.spyOn(authStore, 'logout').mockImplementation(async () => void steps.push('logout'));
  jest
    .spyOn(NavigationService, 'pushReplacementNamed')
    .mockImplementation(async (_context, name) => void steps.push(`replace ${name} at ${at()}`));
  // A push made through any context but appKey gets the suffix " (splash)". Expected entries
  // without it therefore also check that links and launch messages go through the navigator key,
  // which still serves once the splash has been replaced.
  jest.spyOn(NavigationService, 'pushNamed').mockImplementation(async (context, name) => {
    steps.push(`push ${name}${context === appKey ? '' : ' (splash)'}`);
  });
}

/** A flow whose animation ends 1500 ms after it starts, as the screen's own does. */
function flowOf(launchLink: { url: string } | null = null): SplashFlow {
  startRunSetUp(launchLink);
  const flow = new SplashFlow(screen, launchLink);
  // This timer is created before the flow's own 50 ms sleeps, so at 1500 the flag is set first and
  // the look due at the same moment already sees it.
  setTimeout(() => (flow.lottieCompleted = true), 1500);
  return flow;
}

beforeEach(() => {
  jest.useFakeTimers({ now: 1_000_000 });
  started = Date.now();
  steps = [];
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function run(flow: SplashFlow, ms = 2000): Promise<void> {
  // Not awaited: the flow sleeps on fake timers that move only in the next statement, so awaiting
  // it here would hang. The default 2000 ms leaves 500 ms after the animation for what follows the
  // decision.
  void flow.automaticLogin();
  await jest.advanceTimersByTimeAsync(ms);
}

test('no token: onboarding after the animation, no refresh and no access record, even with a current user', async () => {
  setUp({ token: false });
  auth.signedIn = new FakeSignedInUser(auth, 'u1', 'a@b.c');
  await run(flowOf());
  expect(steps).toEqual(['old events', 'replace /onboarding_screen at 1500']);
  expect(auth.signedIn.tokenRequests).toEqual([]);
});

// With no current user the refresh step returns true without asking for a token, so the stored one
// is enough. The access is logged before the replacement because it is sent before the wait for
// the animation.
test('a token without a current user: the shell and the access "LOGIN"', async () => {
  setUp({ token: true });
  await run(flowOf());
  expect(steps).toEqual(['old events', 'access LOGIN', 'replace /skeleton-screen at 1500']);
});

test.each([
  ['a stored token', true, ['prefetch /skeleton-screen at 0', 'replace /skeleton-screen at 1500']],
  ['no token', false, ['replace /onboarding_screen at 1500']],
])(
  '%s: the splash asks ahead for the screens it will open, the shell only',
  async (_case, token, expected) => {
    setUp({ token });
    startRunSetUp(null);
    // Built by hand because flowOf passes no prefetch callback. The prefetch is logged at 0 since
    // it comes before both the token refresh and the animation wait.
    const flow = new SplashFlow(screen, null, (name) => void steps.push(`prefetch ${name} at ${at()}`));
    setTimeout(() => (flow.lottieCompleted = true), 1500);
    await run(flow);
    expect(steps.filter((step) => step.startsWith('prefetch') || step.startsWith('replace'))).toEqual(
      expected,
    );
  },
);

test('a splash gone before its animation ended stops waiting and opens nothing', async () => {
  setUp({ token: false });
  // flowOf would leave its 1500 ms timer pending and spoil the timer count at the end. Here the
  // look at 200 sleeps until 250, finds the flow abandoned and returns before the launch link or
  // message is handled.
  const flow = new SplashFlow(screen, null);
  startRunSetUp(null);
  const done = flow.automaticLogin();
  await jest.advanceTimersByTimeAsync(200);
  flow.setAbandoned(true);
  await jest.advanceTimersByTimeAsync(100);
  await done;
  expect(steps).toEqual(['old events']);
  // No look at the animation is left waiting.
  expect(jest.getTimerCount()).toBe(0);
});

test('a decision ready at 200 ms is replaced between 1500 and 1550 ms', async () => {
  setUp({ token: true });
  const user = new FakeSignedInUser(auth, 'u1', 'a@b.c');
  auth.signedIn = user;
  jest
    .spyOn(user, 'getIdToken')
    .mockImplementation(() => new Promise((resolve) => setTimeout(() => resolve('fresh'), 200)));
  const flow = flowOf();
  // The animation's end falls between two 50 ms looks.
  jest.clearAllTimers();
  // With the refresh done at 200, the looks fall at 200, 250 and so on: the one at 1500 still
  // finds the flag unset, and the one at 1550 opens the shell.
  setTimeout(() => (flow.lottieCompleted = true), 1510);
  await run(flow);
  const replaced = steps.find((step) => step.startsWith('replace'));
  const time = Number(replaced?.split(' at ')[1]);
  expect(replaced).toMatch(/^replace \/skeleton-screen/);
  expect(time).toBeGreaterThanOrEqual(1500);
  expect(time).toBeLessThanOrEqual(1550);
  expect(await Authentication.getToken()).toBe('fresh');
});

// This code is not among the account-gone codes, so the refresh step still returns true. The new
// token is saved only after getIdToken succeeds, which is why the stored value is unchanged.
test('a refresh that fails for want of network is logged, the token kept, and the shell opens', async () => {
  setUp({ token: true });
  auth.signedIn = new FakeSignedInUser(auth, 'u1', 'a@b.c');
  auth.failWith.getIdToken = new AuthError('network-request-failed', 'offline');
  await run(flowOf());
  expect(steps).toEqual(['old events', 'access LOGIN', 'replace /skeleton-screen at 1500']);
  expect(storage.values.get('token')).toBe('stored');
});

// These are the four members of ACCOUNT_GONE_CODES. The refresh step returns false after the
// logout, so neither the access record nor the shell follows; a code added to that set belongs
// here too.
test.each(['user-disabled', 'user-not-found', 'user-token-expired', 'invalid-user-token'])(
  'a refresh refused with "%s" signs out instead of opening the shell',
  async (code) => {
    setUp({ token: true });
    auth.signedIn = new FakeSignedInUser(auth, 'u1', 'a@b.c');
    auth.failWith.getIdToken = new AuthError(code, 'gone');
    await run(flowOf());
    expect(steps).toEqual(['old events', 'logout']);
  },
);

test('signed out and launched by an invitation: onboarding, then the first onboarding page with the referral', async () => {
  setUp({ token: false });
  await run(flowOf({ url: 'https://quindara.app/invitation/abc/42' }));
  expect(steps).toEqual([
    'old events',
    'replace /onboarding_screen at 1500',
    'push /onboarding_first_screen',
  ]);
  expect(registry.get(OnboardingStore).invite?.campaignId).toBe('42');
});

test('a failure of the decision still goes to onboarding after the animation and hands the launch link over', async () => {
  setUp({ token: false });
  // The rejection comes before the old events are logged, so that step is missing from the
  // expected list.
  jest.spyOn(Authentication, 'authenticated').mockRejectedValueOnce(new Error('storage broken'));
  await run(flowOf({ url: 'https://quindara.app/invitation/abc/42' }));
  expect(steps).toEqual(['replace /onboarding_screen at 1500', 'push /onboarding_first_screen']);
});

test('a launch "REWARD" arriving at 300 ms opens its notice over the shell', async () => {
  setUp({ token: true });
  const message: PushMessage = { data: { type: 'REWARD', reward: '{"text":"Oi","points":50}' } };
  // Even if the message is asked for only after the replacement at 1500, it arrives by 1800,
  // inside the 2000 ms that run advances.
  jest
    .spyOn(push, 'getInitialMessage')
    .mockImplementation(() => new Promise((resolve) => setTimeout(() => resolve(message), 300)));
  await run(flowOf());
  expect(steps).toEqual([
    'old events',
    'access LOGIN',
    'replace /skeleton-screen at 1500',
    'push /reward_notification_screen',
  ]);
});

test('the run set-up happens once, and a link event of the launch address is skipped once, as its start-up replay', async () => {
  setUp({ token: true });
  const handled: string[] = [];
  jest.spyOn(NavigationService, 'popUntil').mockImplementation(() => {});
  const launch = { url: 'https://quindara.app/invitation/abc/42' };
  const asked = () => push.calls.filter((call) => call === 'requestPermission').length;
  startRunSetUp(launch);
  await jest.advanceTimersByTimeAsync(10);
  // The second call is compared with the count after the first, so the test does not depend on how
  // many times one set-up asks for permission.
  const once = asked();
  startRunSetUp(launch);
  await jest.advanceTimersByTimeAsync(10);
  expect(asked()).toBe(once);
  expect(push.listenerCount).toBe(2);

  // The first event matches the pending launch address and only clears it, so nothing is logged.
  // The second, with the same address, finds nothing pending and is routed as a new link.
  links.emit(launch);
  await jest.advanceTimersByTimeAsync(10);
  expect(steps).toEqual([]);
  links.emit(launch);
  await jest.advanceTimersByTimeAsync(10);
  handled.push(...steps);
  expect(handled).toEqual(['push /onboarding_first_screen']);
});
