/*
 * Drives a RouteObserverStore through pushes, pops, inactivity and cold starts, with fakes in the
 * service registry standing for its storage and its two log endpoints. A typical test acts on the
 * store, moves a faked clock between the steps and settles the pending saves and posts. It then
 * compares the posted stretches, the events left in the route map, or the JSON held in the fake
 * preferences. The fakes are shared variables made anew before each test, so a test seeds or
 * breaks them after that setup and before the store reads them.
 */
import { IPreferences } from '@platform/preferences/preferences';
import { FakePreferences } from '@platform/preferences/preferences_fake';
import { ISecureStorage } from '@platform/secure_storage/secure_storage';
import { FakeSecureStorage } from '@platform/secure_storage/secure_storage_fake';
import { ICreateAuthenticatedScreenLogUC } from '@presentation/usecases/i_create_authenticated_screen_log_uc';
import { ICreateUnauthenticatedScreenLogUC } from '@presentation/usecases/i_create_unauthenticated_screen_log_uc';
import { FakeScreenLogUC } from '@presentation/usecases/screen_log_uc_fake';
import { registry } from '@utils/setups/service_registry';

import { RouteObserverStore } from './route_observer_store';

/**
 * Months count from zero, so this is 10 March 2024, 14:30 local time. Building it from local parts
 * makes the saved text `2024-03-10T14:30:00.000` in whatever time zone the tests run.
 */
const T0 = new Date(2024, 2, 10, 14, 30, 0, 0);
let prefs: FakePreferences;
let secure: FakeSecureStorage;
let signedIn: FakeScreenLogUC;
let signedOut: FakeScreenLogUC;
let log: jest.SpyInstance;

/**
 * Undefined means that nothing was ever written, which differs from a saved empty map.
 */
function stored(): unknown {
  const text = prefs.values.get('route_events');
  return text === undefined ? undefined : JSON.parse(text);
}

/**
 * Carries the four keys `RouteEvent.fromJson` requires. The default time is the day before `T0`,
 * so stored events precede those of the run, and the version 0.9.0 marks a variation that was read
 * back rather than taken now.
 */
function storedEvent(screenName: string, isOpenning: boolean, time = '2024-03-09T10:00:00.000') {
  return { time, screenName, currentScreenVariation: { appVersion: '0.9.0' }, isOpenning };
}

/**
 * One wait is not enough, because a finished save or post may lead to further work. Each of the
 * five rounds awaits the saves, then gives up one event-loop turn so that pending promise
 * callbacks run.
 */
async function settle(store: RouteObserverStore): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await store.whenSaved();
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/**
 * Moves only what `Date` reports and fires no timers, so it sets durations without triggering a
 * time limit.
 */
function advance(ms: number): void {
  jest.setSystemTime(Date.now() + ms);
}

beforeEach(() => {
  // These three stay real because `settle` awaits `setImmediate`; with it faked, the tests would
  // hang.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  jest.setSystemTime(T0);
  prefs = new FakePreferences();
  // Tests start signed in; those about a missing token clear `secure.values` before making the
  // store.
  secure = new FakeSecureStorage({ token: 'id-token' });
  signedIn = new FakeScreenLogUC();
  signedOut = new FakeScreenLogUC();
  // Registering in every setup also brings the services back after the case that resets the
  // registry.
  registry.registerSingleton(IPreferences, prefs);
  registry.registerSingleton(ISecureStorage, secure);
  registry.registerSingleton(ICreateAuthenticatedScreenLogUC, signedIn);
  registry.registerSingleton(ICreateUnauthenticatedScreenLogUC, signedOut);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  log.mockRestore();
  jest.useRealTimers();
});

test('a push and a pop 5 s later post both stretches and keep the open event of the screen beneath', async () => {
  const store = new RouteObserverStore();
  store.logPush('/skeleton-screen');
  advance(1200);
  store.logPush('/trail-screen');
  advance(5000);
  store.logPop();
  await settle(store);

  expect(signedIn.stretches).toEqual([
    { screenName: '/skeleton-screen', duration: 1200 },
    { screenName: '/trail-screen', duration: 5000 },
  ]);
  expect(signedOut.posted).toEqual([]);
  expect(store.stack.toArray()).toEqual(['/skeleton-screen']);
  const events = store.routeMap.routeEvents;
  // The push at 1200 ms closed the first open event and that pair became a stretch, so the one
  // left is the open event added when the pop uncovered the screen.
  expect(events.get('/skeleton-screen')!.map((e) => e.isOpenning)).toEqual([true]);
  expect(events.get('/trail-screen')).toEqual([]);
});

test('the whole map is saved as {"routeEvents": ...} with local times in milliseconds', async () => {
  const store = new RouteObserverStore();
  store.logPush('/onboarding_screen');
  // The expected time is still 14:30:00.000 although the clock moves on 7 ms before settling: an
  // event is stamped when the push happens, not when it is saved.
  advance(7);
  await settle(store);

  expect(stored()).toEqual({
    routeEvents: {
      '/onboarding_screen': [
        {
          time: '2024-03-10T14:30:00.000',
          screenName: '/onboarding_screen',
          currentScreenVariation: expect.objectContaining({ OS: 'IOS' }),
          isOpenning: true,
        },
      ],
    },
  });
  const [event] = (stored() as { routeEvents: Record<string, object[]> }).routeEvents['/onboarding_screen'];
  // `toEqual` ignores key order, so the order in the saved text needs its own check.
  expect(Object.keys(event)).toEqual(['time', 'screenName', 'currentScreenVariation', 'isOpenning']);
});

test('posts carry the JSON body of the log endpoints', async () => {
  const store = new RouteObserverStore();
  store.logPush('/login_method_screen');
  advance(250);
  store.logPush('/login_form_screen');
  await settle(store);

  expect(signedOut.posted.map((entry) => entry.toJson())).toEqual([
    {
      duration: 250,
      screenName: '/login_method_screen',
      current_screen_variation: expect.objectContaining({ OS: 'IOS', appVersion: expect.any(String) }),
    },
  ]);
  // A token is stored here, yet the login screen's stretch goes to the unauthenticated log: the
  // screen name matters, not only the token.
  expect(signedIn.posted).toEqual([]);
});

test('without a stored token, a stretch of a screen that needs sign-in is dropped, not posted', async () => {
  secure.values.clear();
  const store = new RouteObserverStore();
  store.logPush('/onboarding_screen');
  advance(100);
  store.logPush('dialog');
  advance(100);
  store.logPop();
  await settle(store);

  expect(signedOut.stretches).toEqual([{ screenName: '/onboarding_screen', duration: 100 }]);
  expect(signedIn.posted).toEqual([]);
  // The dropped stretch still leaves the map, so it is not kept for sending after a later sign-in.
  expect(store.routeMap.routeEvents.get('dialog')).toEqual([]);
});

test('the same name pushed twice: open, close, open; one stretch, the last open stays', async () => {
  const store = new RouteObserverStore();
  store.logPush('/course_detail_screen');
  advance(300);
  store.logPush('/course_detail_screen');
  await settle(store);

  expect(signedIn.stretches).toEqual([{ screenName: '/course_detail_screen', duration: 300 }]);
  expect(store.routeMap.routeEvents.get('/course_detail_screen')!.map((e) => e.isOpenning)).toEqual([true]);
});

test('popping until the empty name closes every screen, reopening each one beneath for a moment', async () => {
  const store = new RouteObserverStore();
  store.logPush('/a');
  advance(1000);
  store.logPush('/b');
  advance(2000);
  store.logPopUntil('');
  await settle(store);

  // `/b` closes at 3000 ms after 2000 ms on top; `/a` is then reopened and closed at that same
  // instant, giving 0. Both stretches of `/a` come before `/b`, although `/b` closed before the
  // second of them.
  expect(signedIn.stretches).toEqual([
    { screenName: '/a', duration: 1000 },
    { screenName: '/a', duration: 0 },
    { screenName: '/b', duration: 2000 },
  ]);
  expect(store.routeMap.routeEvents.get('/a')).toEqual([]);
  expect(store.stack.isNotEmpty).toBe(false);
});

// The named screen itself stays on the stack. The stack is checked without settling, so it has to
// change during the call.
test.each([
  ['a name on the stack stops there', '/b', ['/a', '/b']],
  ['an unknown name empties the stack', '/unknown', []],
])('popUntil: %s', (_title, name, left) => {
  const store = new RouteObserverStore();
  for (const screen of ['/a', '/b', '/c']) store.logPush(screen);
  store.logPopUntil(name);
  expect(store.stack.toArray()).toEqual(left);
});

test('inactive then paused closes the top screen once; returning reopens it', async () => {
  const store = new RouteObserverStore();
  store.logPush('/skeleton-screen');
  advance(4000);
  store.logInactivity(true);
  advance(10);
  store.logInactivity(true);
  advance(60_000);
  store.logInactivity(false);
  await settle(store);

  // The second inactive call, 10 ms later, adds no stretch, and the minute spent away is counted
  // nowhere.
  expect(signedIn.stretches).toEqual([{ screenName: '/skeleton-screen', duration: 4000 }]);
  expect(store.routeMap.routeEvents.get('/skeleton-screen')!.map((e) => e.isOpenning)).toEqual([true]);
  expect(store.isInactive).toBe(false);
});

test('a list of two events that are not an open then a close posts nothing and is emptied', async () => {
  prefs.values.set(
    'route_events',
    JSON.stringify({ routeEvents: { '/x': [storedEvent('/x', false), storedEvent('/x', true)] } }),
  );
  const store = new RouteObserverStore();
  // Awaited so that the stored close-then-open pair is in the map before the push. `/y` is only
  // opened, so it has no stretch of its own to post.
  await store.initRouteMap();
  store.logPush('/y');
  await settle(store);

  expect(signedIn.posted.map((entry) => entry.screenName)).toEqual([]);
  expect(store.routeMap.routeEvents.get('/x')).toEqual([]);
});

describe('cold start', () => {
  const lastRun = {
    routeEvents: {
      '/onboarding_screen': [storedEvent('/onboarding_screen', true)],
      '/course_detail_screen': [storedEvent('/course_detail_screen', true)],
      '/login_method_screen': [
        storedEvent('/login_method_screen', true, '2024-03-09T10:00:00.000'),
        storedEvent('/login_method_screen', false, '2024-03-09T10:00:02.500'),
      ],
    },
  };

  test('without a token: no-sign-in screens are sent (an unclosed open with 0), others dropped', async () => {
    secure.values.clear();
    prefs.values.set('route_events', JSON.stringify(lastRun));
    const store = new RouteObserverStore();
    // Deliberately not awaited: the send has to cope with a load that is still under way.
    void store.initRouteMap();
    await store.logNotClosedEvents();
    await settle(store);

    expect(signedOut.stretches).toEqual([
      { screenName: '/onboarding_screen', duration: 0 },
      { screenName: '/login_method_screen', duration: 2500 },
    ]);
    // The variation recorded with the event is posted, not the one of the running app.
    expect(signedOut.posted[0].currentScreenVariation).toEqual({ appVersion: '0.9.0' });
    expect(signedIn.posted).toEqual([]);
    // The emptied map is saved too, so the next start does not send these events again.
    expect(prefs.values.get('route_events')).toBe('{"routeEvents":{}}');
  });

  test('with a token the screens that need sign-in are sent too', async () => {
    prefs.values.set('route_events', JSON.stringify(lastRun));
    const store = new RouteObserverStore();
    // No `initRouteMap` call comes first, so the send has to load the stored events itself.
    await store.logNotClosedEvents();
    await settle(store);

    expect(signedIn.stretches).toEqual([{ screenName: '/course_detail_screen', duration: 0 }]);
    expect(signedOut.posted).toHaveLength(2);
  });

  test('events recorded before the slow load are kept after the stored ones, none overwritten', async () => {
    prefs.values.set('route_events', JSON.stringify(lastRun));
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Bound before the method is replaced, so the gated version can still reach the real fake.
    const read = prefs.getString.bind(prefs);
    prefs.getString = async (key) => {
      await gate;
      return read(key);
    };
    const written: string[] = [];
    const write = prefs.setString.bind(prefs);
    prefs.setString = async (key, value) => {
      written.push(value);
      return write(key, value);
    };

    const store = new RouteObserverStore();
    void store.initRouteMap();
    store.logPush('/onboarding_screen');
    await new Promise((resolve) => setImmediate(resolve));
    // A write at this point would replace the stored events with the new one alone, so none may
    // happen until the load ends.
    expect(written).toEqual([]);

    release();
    await settle(store);
    const events = store.routeMap.routeEvents;
    expect(events.get('/onboarding_screen')!.map((e) => e.time.toIsoString())).toEqual([
      '2024-03-09T10:00:00.000',
      '2024-03-10T14:30:00.000',
    ]);
    // The early push adds no new name, because its event joined the stored `/onboarding_screen`
    // list.
    expect(Object.keys((stored() as { routeEvents: object }).routeEvents)).toEqual([
      '/onboarding_screen',
      '/course_detail_screen',
      '/login_method_screen',
    ]);
  });

  test.each([
    ['an unreadable text', () => prefs.values.set('route_events', '{"routeEvents": [oops')],
    [
      'a stored event with a missing key',
      () => prefs.values.set('route_events', '{"routeEvents":{"/a":[{}]}}'),
    ],
    [
      'a failing read',
      () => {
        prefs.getString = () => Promise.reject(new Error('disk'));
      },
    ],
    ['no preferences at all', () => registry.reset()],
  ])('%s counts as nothing stored and the send still resolves', async (_title, breakIt) => {
    breakIt();
    const store = new RouteObserverStore();
    await expect(store.logNotClosedEvents()).resolves.toBeUndefined();
    await settle(store);
    expect(signedIn.posted).toEqual([]);
    expect(signedOut.posted).toEqual([]);
  });

  test('a storage that never answers does not hold the send past its limit', async () => {
    prefs.getString = () => new Promise(() => {});
    const store = new RouteObserverStore();
    const sent = store.logNotClosedEvents();
    // The promise is not awaited first, as only this step moves the fake timers. The limit's timer
    // must therefore be started in the synchronous part of the call and be no longer than 5000 ms.
    jest.advanceTimersByTime(5000);
    await expect(sent).resolves.toBeUndefined();
  });
});

test('writes run one at a time, in order, and a failed write does not stop the next', async () => {
  let active = 0;
  let most = 0;
  let failNext = true;
  const write = prefs.setString.bind(prefs);
  prefs.setString = async (key, value) => {
    active += 1;
    most = Math.max(most, active);
    // Keeps each write open for one turn, so a second write started meanwhile would raise `most`
    // to 2.
    await new Promise((resolve) => setImmediate(resolve));
    active -= 1;
    if (failNext) {
      failNext = false;
      throw new Error('disk full');
    }
    return write(key, value);
  };
  const store = new RouteObserverStore();
  store.logPush('/a');
  await new Promise((resolve) => setImmediate(resolve));
  store.logPush('/b');
  store.logPush('/c');
  await settle(store);

  expect(most).toBe(1);
  // The failed write loses nothing, since a later one saves the whole map, `/a` included.
  expect(Object.keys((stored() as { routeEvents: object }).routeEvents)).toEqual(['/a', '/b', '/c']);
});
