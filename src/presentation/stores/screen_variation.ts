/*
 * Builds a snapshot of the app, the system and the ids a screen shows, to be attached to its
 * events. The name is tested against each list of screens, and every list that contains it adds
 * one id. Ids are read through two guards, so an unregistered store, an empty selection or a
 * throwing getter ends in a default. The app version is read outside those guards, so an error
 * there reaches the caller.
 */
import { type Json } from '@external/models/json_kit';
import { printException, stackOf } from '@utils/print_exception';
import { registry, type Token } from '@utils/setups/service_registry';
import { SetupFlavors } from '@utils/setups/setup_flavors';
import { Platform } from 'react-native';

import { CourseSelectionSource, FeedSelectionSource, MarketplaceSelectionSource } from './selection_sources';
import { Routes } from '@utils/navigation/route_names';

/** What a screen showed when an event was made: app, system and the ids on screen. */
export type ScreenVariation = { [key: string]: Json };

/**
 * A name may stand in several lists and then gets an id from each: the lesson watch screen is here
 * and in the lesson list, so it carries both courseId and lessonId.
 */
const COURSE_SCREENS = [
  Routes.courseDetailScreen,
  Routes.lessonWatchScreen,
  Routes.lessonDetailScreen,
  Routes.courseCompletedScreen,
  Routes.courseFeedbackScreen,
  Routes.challengeCompleteScreen,
];
const LESSON_SCREENS = [Routes.lessonWatchScreen, Routes.lessonDetailScreen];
const PRODUCT_SCREENS = [Routes.productScreen];
const TRAIL_SCREENS = [Routes.trailScreen];
const POST_SCREENS = [Routes.postDetailsScreen, Routes.postCommentsModal, Routes.postCommentAnswersModal];
const PART_SCREENS = [Routes.completedQuizScreen];
const COMMUNITY_SCREENS = [Routes.communityScreen];
const COMMENT_SCREENS = [Routes.communityCommentEditModal];

/** The store under `key`, or undefined when it is not registered (yet) or cannot be read. */
function lookUp<T>(key: Token<T>): T | undefined {
  try {
    return registry.isRegistered(key) ? registry.get(key) : undefined;
  } catch {
    // Nothing is printed here; the optional chaining in the callers turns the undefined into the
    // default id.
    return undefined;
  }
}

/** Reads one id; a store whose getter throws gives the default, so recording never fails. */
function idOf<T extends Json>(read: () => unknown, isValid: (value: unknown) => value is T, fallback: T): T {
  try {
    const value = read();
    // A missing selection and a value of the wrong type end alike: a numeric id that arrives as
    // '7' gives -1.
    return isValid(value) ? value : fallback;
  } catch (error) {
    printException('RouteEvent.getRouteDetailFromName', error, stackOf(error));
    return fallback;
  }
}

/**
 * Number.isInteger also turns away NaN, the infinities and fractions such as 7.5.
 */
const isInt = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);
const isText = (value: unknown): value is string => typeof value === 'string';

/** The operating system's name as the back end knows it: "IOS", or "Android" for every other. */
export function operatingSystemName(): string {
  return Platform.OS === 'ios' ? 'IOS' : 'Android';
}

function operatingSystemVersion(): string {
  // React Native gives a number on Android and text on iOS; String makes both text, so 34 becomes
  // '34'.
  const version: unknown = Platform.Version;
  return version === undefined || version === null ? '' : String(version);
}

/** The screen variation of `screenName` at this moment. */
export function getRouteDetailFromName(screenName: string): ScreenVariation {
  const variation: ScreenVariation = {
    appVersion: SetupFlavors.instance.packageInfo.version,
    OS: operatingSystemName(),
    OSVersion: operatingSystemVersion(),
  };
  const shows = (names: string[]) => names.includes(screenName);
  // Kept as functions so that the store is looked up only for screens that need it, and afresh for
  // each event.
  const course = () => lookUp(CourseSelectionSource);
  const feed = () => lookUp(FeedSelectionSource);

  if (shows(COURSE_SCREENS)) variation.courseId = idOf(() => course()?.selectedCourse?.id, isInt, -1);
  if (shows(LESSON_SCREENS)) variation.lessonId = idOf(() => course()?.selectedLesson?.id, isInt, -1);
  if (shows(PRODUCT_SCREENS)) {
    variation.productId = idOf(() => lookUp(MarketplaceSelectionSource)?.selectedProduct?.id, isInt, -1);
  }
  if (shows(TRAIL_SCREENS)) variation.trailId = idOf(() => course()?.selectedTrail?.id, isInt, -1);
  if (shows(POST_SCREENS)) variation.postId = idOf(() => feed()?.selectedPost?.id, isText, '');
  if (shows(PART_SCREENS)) variation.partId = idOf(() => course()?.selectedLessonPart?.id, isInt, -1);
  if (shows(COMMUNITY_SCREENS)) {
    variation.communityId = idOf(() => feed()?.selectedUserCommunity?.id, isText, '0');
  }
  if (shows(COMMENT_SCREENS)) {
    // The type argument is spelled out so that null can be the default; the check itself accepts
    // only text.
    const id = idOf<string | null>(
      () => feed()?.selectedComment?.id,
      (v): v is string | null => isText(v),
      null,
    );
    variation.commentId = id;
  }
  return variation;
}
