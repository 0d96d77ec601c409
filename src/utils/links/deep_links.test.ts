/*
 * Checks which store calls and screen changes a link leads to, and in what order. The stores are
 * real objects put in the registry, but the actions used here and the navigation calls are
 * replaced by mocks that add a line to `steps`; comparing the whole list therefore also catches an
 * extra, missing or misplaced step. Console output is gathered in `logged`. Sign-in state comes
 * from `signIn`, which the tests of `handleDynamicLinkRoute` call before sending a link.
 */
import { ISecureStorage } from '@platform/secure_storage/secure_storage';
import { FakeSecureStorage } from '@platform/secure_storage/secure_storage_fake';
import { CourseStore } from '@presentation/stores/course_store';
import { FeedStore } from '@presentation/stores/feed_store';
import { OnboardingStore } from '@presentation/stores/onboarding_store';
import { ProfileStore } from '@presentation/stores/profile_store';
import { flush } from '@presentation/stores/testing/store_test_kit';
import { Authentication } from '@utils/http/authentication';
import { appKey } from '@utils/navigation/app_key';
import { NavigationService } from '@utils/navigation/navigation_service';
import { registry } from '@utils/setups/service_registry';
import { swapAppSettings } from '@utils/setups/settings';

import { handleDynamicLinkRoute, linkPath, redirectFromDeepLink } from './deep_links';

let course: CourseStore;
let feed: FeedStore;
let onboarding: OnboardingStore;
let steps: string[];
let logged: string[];

/**
 * Being signed in means here that the fake secure storage holds a token; an empty storage stands
 * for signed out.
 */
function signIn(signedIn: boolean): void {
  Authentication.resetForTesting();
  registry.registerSingleton(ISecureStorage, new FakeSecureStorage(signedIn ? { token: 't' } : {}));
}

beforeEach(() => {
  swapAppSettings({
    linkPrefixStaging: 'https://staging.quindara.test/link',
    linkPrefixProduction: 'https://quindara.test/link',
  });
  course = new CourseStore();
  feed = new FeedStore();
  onboarding = new OnboardingStore();
  const profile = new ProfileStore();
  registry.registerSingleton(CourseStore, course);
  registry.registerSingleton(FeedStore, feed);
  registry.registerSingleton(OnboardingStore, onboarding);
  registry.registerSingleton(ProfileStore, profile);
  steps = [];
  jest.spyOn(profile, 'getUserDetails').mockImplementation(async () => void steps.push('user'));
  // `push` returns the new length, so the comma expression is needed to resolve to true, the
  // answer that stands for a course that loaded.
  jest.spyOn(course, 'getCourseById').mockImplementation(async (id) => (steps.push(`course ${id}`), true));
  jest.spyOn(course, 'postStartCourse').mockImplementation(async (id) => void steps.push(`start ${id}`));
  jest.spyOn(course, 'getTrailById').mockImplementation(async (id) => (steps.push(`trail ${id}`), true));
  jest
    .spyOn(feed, 'getCommunityById')
    .mockImplementation(async (id) => (steps.push(`community ${id}`), true));
  jest.spyOn(NavigationService, 'pushNamed').mockImplementation(async (context, name) => {
    // A push from any context other than the app-wide key is marked, so a test can tell whether
    // the caller's own context was passed on.
    steps.push(`push ${name}${context === appKey ? '' : ' (screen)'}`);
  });
  jest
    .spyOn(NavigationService, 'popUntil')
    .mockImplementation((_context, name) => void steps.push(`popUntil ${name}`));
  logged = [];
  // The mock also keeps the entries off the test output; `String` lets an entry of any type be
  // compared as text.
  jest.spyOn(console, 'log').mockImplementation((entry: unknown) => void logged.push(String(entry)));
});
afterEach(() => {
  jest.restoreAllMocks();
  swapAppSettings(null);
});

const link = (path: string) => ({ url: `https://staging.quindara.test${path}` });

describe('handleDynamicLinkRoute', () => {
  test('/invitation/abc/42 signed out attaches the referral and opens the first onboarding page', async () => {
    signIn(false);
    await handleDynamicLinkRoute(link('/invitation/abc/42'));
    expect(onboarding.invite?.toJson()).toEqual({ userWhoInvitesId: 'abc', campaignId: '42' });
    expect(steps).toEqual(['push /onboarding_first_screen']);
  });

  // These run signed in, so a missing session cannot be the reason that nothing opens. A trailing
  // slash after the campaign is enough to stop the link from matching.
  test.each(['/invitation/abc/42/', '/invitation/abc', '/meus/cursos'])('%s does nothing', async (path) => {
    signIn(true);
    await handleDynamicLinkRoute(link(path));
    await flush();
    expect(onboarding.invite).toBeNull();
    expect(steps).toEqual([]);
  });

  // `flatMap` doubles the four bad links into eight cases, one signed out and one signed in for
  // each.
  test.each(
    [
      ['an empty inviter', '/invitation//42'],
      ['an empty campaign', '/invitation/abc/'],
      ['an escaped inviter', '/invitation/a%2Fb/42'],
      ['a campaign that is no number', '/invitation/abc/x7'],
    ].flatMap(([what, path]) => [
      [what, path, 'signed out'],
      [what, path, 'signed in'],
    ]),
  )('an invitation with %s (%s) %s attaches nothing and opens nothing', async (_case, path, state) => {
    signIn(state === 'signed in');
    await handleDynamicLinkRoute(link(path));
    // Gives work that was started but not awaited a chance to run, so that a late step would still
    // show up in the list.
    await flush();
    expect(onboarding.invite).toBeNull();
    expect(steps).toEqual([]);
    expect(logged).toContain('handleDynamicLinkRoute');
  });

  test('an invitation from a user id of the main API is taken as it is', async () => {
    signIn(false);
    await handleDynamicLinkRoute(link('/invitation/b7d1c6f2-4a1e-4f0b-9a55-1f3c2d8e0a01/7'));
    expect(onboarding.invite?.toJson()).toEqual({
      userWhoInvitesId: 'b7d1c6f2-4a1e-4f0b-9a55-1f3c2d8e0a01',
      campaignId: '7',
    });
  });

  test('signed out, a course link opens nothing', async () => {
    signIn(false);
    await handleDynamicLinkRoute(link('/curso?id=12'));
    await flush();
    expect(steps).toEqual([]);
  });

  test('/cursos-livres?id=12 signed in loads "12", starts 12, returns to the shell and opens the detail', async () => {
    signIn(true);
    await handleDynamicLinkRoute(link('/cursos-livres?id=12'));
    await flush();
    // The start is recorded before any navigation, and the return to the shell comes before the
    // detail screen is pushed on top of it.
    expect(steps).toEqual([
      'user',
      'course 12',
      'start 12',
      'popUntil /skeleton-screen',
      'push /course_detail_screen',
    ]);
  });

  test('a share link under the prefix path is read from the end of the prefix', async () => {
    signIn(true);
    // The staging prefix ends in "/link", so "/link/trilha" is read as "/trilha". Unlike a course,
    // a trail is neither started nor preceded by a return to the shell.
    await handleDynamicLinkRoute(link('/link/trilha?id=5'));
    await flush();
    expect(steps).toEqual(['user', 'trail 5', 'push /trail-screen']);
  });

  test('an address that is not a URL is dropped quietly', async () => {
    signIn(true);
    await handleDynamicLinkRoute({ url: 'not a link' });
    expect(steps).toEqual([]);
  });
});

describe('redirectFromDeepLink', () => {
  test.each([
    ['a course link without id', '/curso'],
    ['a course link with an empty id', '/curso?id='],
    ['a trail link whose id is x7', '/trilha?id=x7'],
    ['a community link whose id is 1.5', '/comunidade?id=1.5'],
  ])('%s opens nothing and sends nothing', async (_case, path) => {
    await redirectFromDeepLink(link(path).url);
    // An empty list means that not even the user's details were fetched, so the id is checked
    // before the first store call.
    expect(steps).toEqual([]);
  });

  test('an id that is not a decimal integer is logged under "redirectFromDeepLink"', async () => {
    await redirectFromDeepLink(link('/trilha?id=x7').url);
    expect(logged).toContain('redirectFromDeepLink');
  });

  test.each([
    ['course', '/curso?id=3', 'getCourseById', ['user', 'course 3']],
    ['trail', '/trilha?id=3', 'getTrailById', ['user', 'trail 3']],
    ['community', '/comunidade?id=3', 'getCommunityById', ['user', 'community 3']],
  ] as const)('a %s that did not load opens nothing', async (_kind, path, action, expected) => {
    // The community action lives on the feed store, the other two on the course store.
    const store = action === 'getCommunityById' ? feed : course;
    (
      jest.spyOn(store as unknown as Record<string, () => Promise<boolean>>, action) as jest.SpyInstance
    ).mockImplementation(async (id: unknown) => {
      // `expected[1]` is for instance "course 3"; its first word is joined to the id really
      // passed, so the step reads as in the loaded case while the mock answers false. A wrong id
      // would still fail the comparison.
      steps.push(`${expected[1].split(' ')[0]} ${id}`);
      return false;
    });
    await redirectFromDeepLink(link(path).url);
    expect(steps).toEqual(expected);
  });

  test('a community link opens the community screen from the given context and waits for it', async () => {
    // Any object that is not `appKey` will do as the context; it is what earns the push its
    // "(screen)" mark.
    const screen = { dispatch: jest.fn(), getState: () => undefined };
    // There is no `flush` after this, so the push must have been made by the time the returned
    // promise resolves.
    await redirectFromDeepLink(link('/comunidade?id=9').url, screen);
    expect(steps).toEqual(['user', 'community 9', 'push /community_screen (screen)']);
  });
});

test('linkPath leaves addresses of other hosts whole', () => {
  // Only the query is dropped here: "/link" stays because the host matches neither prefix, while
  // on the production host below the same "/link" is cut off.
  expect(linkPath('https://other.test/link/curso?id=1')).toBe('/link/curso');
  expect(linkPath('https://quindara.test/link/invitation/a/b')).toBe('/invitation/a/b');
});
