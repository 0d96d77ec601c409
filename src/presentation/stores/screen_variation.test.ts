/*
 * Checks the variation built for a screen name: the app and system fields, the ids each screen
 * adds and the values used when an id cannot be read. Each test starts from fake package info and
 * a finished flavor setup, because the app version is read from there. Nothing here clears the
 * registry between tests, so the cases that expect defaults stand before those that register
 * selection sources.
 */
import { IPackageInfo } from '@platform/package_info/package_info';
import { FakePackageInfo } from '@platform/package_info/package_info_fake';
import { registry } from '@utils/setups/service_registry';
import { SetupFlavors } from '@utils/setups/setup_flavors';
import { Platform } from 'react-native';

import { getRouteDetailFromName, operatingSystemName } from './screen_variation';
import { CourseSelectionSource, FeedSelectionSource, MarketplaceSelectionSource } from './selection_sources';

beforeEach(async () => {
  registry.registerSingleton(
    IPackageInfo,
    new FakePackageInfo({ applicationId: 'com.app.quindara', version: '2.3.1' }),
  );
  await SetupFlavors.instance.setup();
});

test('app and system come first, in this order', () => {
  // Keeping the whole descriptor, not just the value, lets the end of the test put back a getter
  // as well as a plain property.
  const original = Object.getOwnPropertyDescriptor(Platform, 'Version');
  Object.defineProperty(Platform, 'Version', { value: '17.4', configurable: true });
  const variation = getRouteDetailFromName('/lesson_watch_screen');
  // Object keys keep insertion order, so this pins the order of the assignments. The lesson watch
  // screen is in both the course and the lesson list, hence two ids.
  expect(Object.keys(variation)).toEqual(['appVersion', 'OS', 'OSVersion', 'courseId', 'lessonId']);
  expect(variation.appVersion).toBe('2.3.1');
  expect(variation.OSVersion).toBe('17.4');
  if (original) Object.defineProperty(Platform, 'Version', original);
});

// The default depends on the id: -1 for the numeric ones, empty text for a post, the text '0' for
// a community and null for a comment. The last row is in no list and adds nothing.
test.each([
  ['/course_detail_screen', { courseId: -1 }],
  ['/lesson_detail_screen', { courseId: -1, lessonId: -1 }],
  ['/product_screen', { productId: -1 }],
  ['/trail-screen', { trailId: -1 }],
  ['/post_comments_modal', { postId: '' }],
  ['/completed_quiz_screen', { partId: -1 }],
  ['/community_screen', { communityId: '0' }],
  ['/community_comment_edit_modal', { commentId: null }],
  ['/skeleton-screen', {}],
])('%s without the selecting stores gives the defaults', (screenName, ids) => {
  const { appVersion: _a, OS: _o, OSVersion: _v, ...rest } = getRouteDetailFromName(screenName);
  expect(rest).toEqual(ids);
});

test('registered selection sources give their ids; a product without an id gives -1', () => {
  registry.registerSingleton(CourseSelectionSource, {
    selectedCourse: { id: 7 },
    selectedLesson: { id: 70 },
    selectedLessonPart: { id: 700 },
    selectedTrail: { id: 3 },
  });
  registry.registerSingleton(FeedSelectionSource, {
    selectedPost: { id: 'p1' },
    selectedUserCommunity: { id: 'uc9' },
    selectedComment: { id: 'c4' },
  });
  // A null id is not an integer, so the product falls back to -1 although its source is
  // registered.
  registry.registerSingleton(MarketplaceSelectionSource, { selectedProduct: { id: null } });

  expect(getRouteDetailFromName('/lesson_watch_screen')).toMatchObject({ courseId: 7, lessonId: 70 });
  expect(getRouteDetailFromName('/completed_quiz_screen')).toMatchObject({ partId: 700 });
  expect(getRouteDetailFromName('/trail-screen')).toMatchObject({ trailId: 3 });
  expect(getRouteDetailFromName('/post_details_screen')).toMatchObject({ postId: 'p1' });
  expect(getRouteDetailFromName('/community_screen')).toMatchObject({ communityId: 'uc9' });
  expect(getRouteDetailFromName('/community_comment_edit_modal')).toMatchObject({ commentId: 'c4' });
  expect(getRouteDetailFromName('/product_screen')).toMatchObject({ productId: -1 });
});

test('a store whose selection getter throws gives the default instead of breaking the log', () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // The getter throws only when the selection is read, which happens inside the guarded read, so
  // the course id becomes -1.
  registry.registerSingleton(CourseSelectionSource, {
    get selectedCourse(): { id: number } {
      throw new Error('not loaded');
    },
  });
  expect(getRouteDetailFromName('/course_detail_screen')).toMatchObject({ courseId: -1 });
  log.mockRestore();
});

test.each([
  ['ios', 'IOS'],
  ['android', 'Android'],
  ['web', 'Android'],
])('on %s the system is reported as %s', (os, name) => {
  const original = Platform.OS;
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  // The finally block restores the system even when the expectation fails, so later rows do not
  // run on a changed one.
  try {
    expect(operatingSystemName()).toBe(name);
  } finally {
    Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
  }
});
