/*
 * Exercises the catalogue half of `CourseStore`: the home list, the paged trails and favourites,
 * the favourite toggle, the trail subscription and the simple course lists. Before a test runs,
 * use-case fakes go into the service registry and a new store is built, so a store action reaches
 * a Jest mock instead of a back end. Tests queue replies on those mocks, call an action, then
 * check the store's fields, the arguments sent, the log label and the snack bars shown. Where the
 * state during a load matters, a deferred promise holds the reply back until the test resolves it.
 */
import { Course } from '@external/models/course';
import { FavoriteCourse } from '@external/models/favorite_course';
import { type SubscribeOnTrail } from '@external/models/subscribe_on_trail';
import { Trail } from '@external/models/trail';
import { TrailOrCourse } from '@external/models/trail_or_course';
import { IContinueWatchingCoursesUC } from '@presentation/usecases/i_continue_watching_courses_uc';
import { IGetAllTrailsUC } from '@presentation/usecases/i_get_all_trails_uc';
import { IGetFavoriteCoursesUC } from '@presentation/usecases/i_get_favorite_courses_uc';
import { IGetMostSearchedCoursesUC } from '@presentation/usecases/i_get_most_searched_courses_uc';
import { IGetSuggestedCoursesUC } from '@presentation/usecases/i_get_suggested_courses_uc';
import { IGetTrailByIdUC } from '@presentation/usecases/i_get_trail_by_id_uc';
import { IPostFavoriteCourselUC } from '@presentation/usecases/i_post_favorite_coursel_uc';
import { IPostSubscribeOnTrailUC } from '@presentation/usecases/i_post_subscribe_on_trail_uc';
import { IRemoveCourseFromFavoritedUsecase } from '@presentation/usecases/i_remove_course_from_favorited_usecase';
import { appKey } from '@utils/navigation/app_key';
import { AppState } from '@utils/enums/app_state';
import { registry, type Token } from '@utils/setups/service_registry';
import { type SnackBarOptions } from '@utils/ui/snack_bar_service';
import { runInAction } from 'mobx';

import { CourseMessages, CourseStore } from './course_store';
import { deferred, takeSnackBars } from './testing/store_test_kit';

/**
 * Builds records through `fromJson`, so a test passes only the members it cares about; an omitted
 * `user_deep_view` stays out of the JSON altogether.
 */
const trail = (id: number, members: { titulo?: string; user_deep_view?: boolean | null } = {}) =>
  Trail.fromJson({ id, ...members });
const course = (id: number, titulo = `Curso ${id}`) => Course.fromJson({ id, titulo });
/**
 * `totalPages` matters only to the favourites, where it decides `hasNextPage`; the
 * suggested-course loads read just `content`, so their tests leave the default of 1.
 */
const page = (courses: Course[], totalPages = 1) => new FavoriteCourse({ content: courses, totalPages });

/**
 * Registering a key a second time replaces the earlier fake, which relies on `allowReassignment`
 * being set in the set-up below.
 */
const fake = <T>(key: Token<T>, impl: T) => registry.registerSingleton(key, impl);
/**
 * Works only while `console.log` is spied on, as the set-up arranges. It demands a call whose sole
 * argument is the label, so a label printed together with other values in one call would not
 * match.
 */
const logged = (label: string) => expect(console.log).toHaveBeenCalledWith(label);
let shown: SnackBarOptions[] = [];
/**
 * Starts as a no-op so the teardown can call it even when the set-up stopped before subscribing.
 */
let unsubscribe: () => void = () => {};
const shownMessages = () => shown.map((options) => options.message);

/** The mixed list written as "T1 C1 …". */
const codes = (items: readonly TrailOrCourse[]) =>
  items.map((item) => (item.isTrail ? `T${item.trail?.id}` : `C${item.course?.id}`)).join(' ');
/**
 * The reverse of `codes`: "T1 C2" becomes a trail with id 1 followed by a course with id 2.
 * Splitting an empty text gives one empty string, which the filter drops, so '' means an empty
 * list.
 */
const items = (text: string) =>
  text
    .split(' ')
    .filter(Boolean)
    .map((code) => {
      // Everything after the letter is the id, so ids of several digits work too: "T12" gives 12.
      const id = Number(code.slice(1));
      return code[0] === 'T' ? TrailOrCourse.ofTrail(trail(id)) : TrailOrCourse.ofCourse(course(id));
    });

let store: CourseStore;
/**
 * Shared by the home list and the trail list, since both actions resolve the same use case; call
 * counts in a test therefore add up over both.
 */
const getTrails = jest.fn<Promise<Trail[]>, [{ page?: number; limit?: number }?]>();
const getSuggested = jest.fn<Promise<FavoriteCourse>, [{ page: number; limit: number }]>();

// The order matters in one place: reassignment is allowed before the fakes are registered again
// for the next test.
beforeEach(() => {
  registry.allowReassignment = true;
  // Keeps expected failures out of the test output and at the same time records them for `logged`.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Takes each snack bar off as it is shown, keeping what it showed.
  shown = [];
  unsubscribe = takeSnackBars((bar) => shown.push(bar.options));
  // The reset also discards one-time replies that an earlier test queued but never used. The empty
  // default lets a test arrange just the request it is about.
  getTrails.mockReset().mockResolvedValue([]);
  getSuggested.mockReset().mockResolvedValue(page([]));
  fake(IGetAllTrailsUC, { call: getTrails });
  fake(IGetSuggestedCoursesUC, { call: getSuggested });
  store = new CourseStore();
});

// Unsubscribing keeps snack bars of later tests out of this test's list, and restoring the mocks
// gives `console.log` back.
afterEach(() => {
  unsubscribe();
  jest.restoreAllMocks();
});

// Each row gives the loaded order and the displayed order. In the first, three courses follow T1,
// but only two may stand before T2, so C3 moves behind it and joins C4 and C5. In the third, a
// lone C1 cannot fill a pair ahead of T1, so the trail comes first. Without trails the order stays
// as loaded.
test.each([
  ['T1 C1 C2 C3 T2 C4 C5', 'T1 C1 C2 T2 C3 C4 C5'],
  ['C1 C2 C3 T1', 'C1 C2 T1 C3'],
  ['C1 T1 C2 C3 T2', 'T1 C1 C2 T2 C3'],
  ['C1 C2 T1 C3 C4 T2', 'C1 C2 T1 C3 C4 T2'],
  ['C1 C2 C3', 'C1 C2 C3'],
  ['', ''],
])('the home list %s is shown as %s', (loaded, shown) => {
  // The list is filled directly, without a load, so only the ordering getter is under test;
  // `runInAction` is there because MobX expects observable state to change inside an action.
  runInAction(() => store.suggestedTrailsAndCoursesList.push(...items(loaded)));
  expect(codes(store.orderedSuggestedTrailsAndCourses)).toBe(shown);
});

describe('getTrailsAndSuggestedCourses', () => {
  test('loads trails then courses, each id once, and a further page adds only new ones', async () => {
    getTrails.mockResolvedValueOnce([trail(1), trail(2)]);
    getSuggested.mockResolvedValueOnce(page([course(1), course(2), course(3)]));
    await store.getTrailsAndSuggestedCourses();
    expect(getTrails).toHaveBeenCalledWith({ page: 0, limit: 10 });
    expect(getSuggested).toHaveBeenCalledWith({ page: 0, limit: 10 });
    expect(codes(store.suggestedTrailsAndCoursesList)).toBe('T1 T2 C1 C2 C3');
    // With no course between T1 and T2 and nothing after C3, the display order equals the stored
    // one.
    expect(codes(store.orderedSuggestedTrailsAndCourses)).toBe('T1 T2 C1 C2 C3');

    // T2 and C3 repeat ids from page 0, so only T3 and C4 are added. They land at the end, trails
    // before courses, because the store appends the trails as soon as they arrive and asks for the
    // courses afterwards.
    getTrails.mockResolvedValueOnce([trail(2), trail(3)]);
    getSuggested.mockResolvedValueOnce(page([course(3), course(4)]));
    await store.getTrailsAndSuggestedCourses({ page: 1 });

    expect(codes(store.suggestedTrailsAndCoursesList)).toBe('T1 T2 C1 C2 C3 T3 C4');
    expect(store.lastLoadedPage).toBe(1);
    expect(store.trailsAndCoursesState).toBe(AppState.success);
  });

  // Trail 1 comes back under the same id with a new title. A refresh merges into an empty list, so
  // the new record wins; merging into the old list would have kept 'Velha' and left T2 and C1 in
  // place.
  test('a refresh from the first page replaces the list with the fresh records', async () => {
    getTrails.mockResolvedValueOnce([trail(1, { titulo: 'Velha' }), trail(2)]);
    getSuggested.mockResolvedValueOnce(page([course(1)]));
    await store.getTrailsAndSuggestedCourses();
    getTrails.mockResolvedValueOnce([trail(1, { titulo: 'Nova' })]);
    getSuggested.mockResolvedValueOnce(page([course(5)]));

    await store.getTrailsAndSuggestedCourses({ page: 0 });

    expect(codes(store.suggestedTrailsAndCoursesList)).toBe('T1 C5');
    expect(store.suggestedTrailsAndCoursesList[0].trail?.titulo).toBe('Nova');
    expect(store.lastLoadedPage).toBe(0);
  });

  // The trail list and the home list keep separate state fields, so the trail list is filled first
  // to show that a home refresh clears it as well.
  test('page 0 empties the trail list, and a call while loading does nothing, not even that', async () => {
    getTrails.mockResolvedValueOnce([trail(1, { user_deep_view: true })]);
    await store.getAllTrails();
    expect(store.trailsInProgress.map((t) => t.id)).toEqual([1]);
    const trails = deferred<Trail[]>();
    getTrails.mockReturnValueOnce(trails.promise);

    const loading = store.getTrailsAndSuggestedCourses();
    expect(store.trailsAndCoursesState).toBe(AppState.loading);
    // Checked before the reply is released: the trail list is emptied when the refresh starts,
    // while the home list waits for its replies.
    expect(store.trailsInProgress).toEqual([]);
    await store.getTrailsAndSuggestedCourses({ page: 1 });
    trails.resolve([]);
    await loading;

    // One call came from `getAllTrails` and one from the refresh; the page 1 request made while
    // loading added none.
    expect(getTrails).toHaveBeenCalledTimes(2);
    expect(store.trailsAndCoursesState).toBe(AppState.success);
  });

  // Both cases start from T1 C1 and differ in how far the refresh gets. If the trail request
  // fails, nothing has arrived and the courses are not asked for. If the course request fails, T1
  // and T2 are already in hand, so the store appends the one it lacks, giving T1 C1 T2.
  test.each([
    ['the trail request', 'T1 C1', () => getTrails.mockRejectedValueOnce(new Error('500'))],
    [
      'the course request of a refresh',
      'T1 C1 T2',
      () => {
        getTrails.mockResolvedValueOnce([trail(1), trail(2)]);
        getSuggested.mockRejectedValueOnce(new Error('500'));
      },
    ],
  ])('a failure of %s keeps the list and the page loaded', async (_, after, fail) => {
    getTrails.mockResolvedValueOnce([trail(1)]);
    getSuggested.mockResolvedValueOnce(page([course(1)]));
    await store.getTrailsAndSuggestedCourses();
    fail();

    await store.getTrailsAndSuggestedCourses();

    logged('CourseStore.getTrailsAndSuggestedCourses');
    expect(codes(store.suggestedTrailsAndCoursesList)).toBe(after);
    expect(store.lastLoadedPage).toBe(0);
    expect(store.trailsAndCoursesState).toBe(AppState.success);
  });
});

describe('getAllTrails', () => {
  // Follows `trailsPage` through success, failure and an empty reply, since callers compute the
  // next request as `trailsPage + 1`.
  test('counts pages from 0: each further request asks the page after the last one loaded', async () => {
    getTrails.mockResolvedValueOnce([trail(1), trail(2)]);
    await store.getAllTrails();
    expect(getTrails).toHaveBeenLastCalledWith({ page: 0, limit: 10 });
    expect(store.trailsPage).toBe(0);

    getTrails.mockResolvedValueOnce([trail(2), trail(11)]);
    await store.getAllTrails({ page: store.trailsPage + 1 });
    expect(getTrails).toHaveBeenLastCalledWith({ page: 1, limit: 10 });
    // Trail 2 is in both pages but is kept once, so two replies of two trails leave three entries.
    expect(store.trails.map((item) => item.trail.id)).toEqual([1, 2, 11]);
    expect(store.trailsPage).toBe(1);

    // The failed page 2 leaves `trailsPage` at 1, so the next request asks for page 2 again rather
    // than 3.
    getTrails.mockRejectedValueOnce(new Error('500'));
    await store.getAllTrails({ page: store.trailsPage + 1 });
    logged('CourseStore.GetAllTrails');
    getTrails.mockResolvedValueOnce([]);
    await store.getAllTrails({ page: store.trailsPage + 1 });
    expect(getTrails).toHaveBeenLastCalledWith({ page: 2, limit: 10 });
    // An empty page does not count as loaded either: `trailsPage` stays 1 and a later request
    // would ask for page 2 once more.
    expect(store.trailsPage).toBe(1);
    expect(store.trailsState).toBe(AppState.success);
  });

  // The refused call asks for page 1 while page 0 is still on its way. Were it let through, there
  // would be a third request and its trails could be mixed into a list that is being rebuilt.
  test('page 0 empties the list and sets loading; a call meanwhile is refused', async () => {
    getTrails.mockResolvedValueOnce([trail(1)]);
    await store.getAllTrails();
    const reply = deferred<Trail[]>();
    getTrails.mockReturnValueOnce(reply.promise);

    const loading = store.getAllTrails();
    expect(store.trails).toEqual([]);
    expect(store.trailsState).toBe(AppState.loading);
    await store.getAllTrails({ page: 1 });
    reply.resolve([trail(5)]);
    await loading;

    expect(getTrails).toHaveBeenCalledTimes(2);
    expect(store.trails.map((item) => item.trail.id)).toEqual([5]);
  });

  // The getter compares with `true` strictly, so both `false` and `null` leave a trail out.
  test('trailsInProgress holds the trails the learner follows, an absent flag counting as no', async () => {
    getTrails.mockResolvedValueOnce([
      trail(1, { user_deep_view: true }),
      trail(2, { user_deep_view: false }),
      trail(3, { user_deep_view: null }),
      trail(4, { user_deep_view: true }),
    ]);
    await store.getAllTrails();
    expect(store.trailsInProgress.map((t) => t.id)).toEqual([1, 4]);
  });
});

describe('getFavoriteCourses', () => {
  const getFavorites = jest.fn<Promise<FavoriteCourse>, [{ page?: number; limit?: number }?]>();
  beforeEach(() => {
    getFavorites.mockReset();
    fake(IGetFavoriteCoursesUC, { call: getFavorites });
  });

  // `hasNextPage` is `totalPages > page`: 2 > 1 holds, 1 > 1 does not, and an empty catalogue with
  // 0 pages gives 0 > 1, also false.
  test.each([
    [3, 1, true],
    [2, 1, true],
    [1, 1, false],
    [0, 1, false],
  ])('with %i pages in all, page %i leaves hasNextPage %s', async (totalPages, loaded, next) => {
    getFavorites.mockResolvedValueOnce(page([course(1)], totalPages));
    await store.getFavoriteCourses({ page: loaded });
    expect(store.hasNextPage).toBe(next);
  });

  // Unlike the trail list, favourites are appended as they come, so course 1 sent on both pages
  // appears twice: 1, 1, 2.
  test('page 1 empties the list and sets loading; a further page appends, duplicates too', async () => {
    getFavorites.mockResolvedValueOnce(page([course(1)], 3));
    const first = store.getFavoriteCourses();
    expect(store.loading).toBe(true);
    await first;
    expect(getFavorites).toHaveBeenLastCalledWith({ page: 1, limit: 10 });

    getFavorites.mockResolvedValueOnce(page([course(1), course(2)], 3));
    const second = store.getFavoriteCourses({ page: store.favoritesPage + 1 });
    // The first page raises `loading` and a further page raises `loadingMore`, so a screen can
    // tell a full load from one at the end of the list.
    expect([store.loading, store.loadingMore]).toEqual([false, true]);
    await second;

    expect(getFavorites).toHaveBeenLastCalledWith({ page: 2, limit: 10 });
    expect(store.favoriteCourses.map((c) => c.id)).toEqual([1, 1, 2]);
    expect([store.favoritesPage, store.loadingMore]).toEqual([2, false]);

    getFavorites.mockResolvedValueOnce(page([course(9)], 1));
    const reload = store.getFavoriteCourses();
    expect(store.favoriteCourses).toEqual([]);
    await reload;
    expect(store.favoriteCourses.map((c) => c.id)).toEqual([9]);
  });

  // The page is recorded only on arrival. After the failure `favoritesPage` is still 1, so page 2
  // is asked twice, which gives the calls 1, 2, 2. With 2 pages in all, `hasNextPage` is then
  // false and the request for page 3 never leaves the store.
  test('a failed page is asked again next time; past the last page nothing is asked', async () => {
    getFavorites.mockResolvedValueOnce(page([course(1)], 2));
    await store.getFavoriteCourses();
    getFavorites.mockRejectedValueOnce(new Error('500'));
    await store.getFavoriteCourses({ page: store.favoritesPage + 1 });
    logged('CourseStore.GetFavoriteCourses');
    expect(store.loadingMore).toBe(false);

    getFavorites.mockResolvedValueOnce(page([course(2)], 2));
    await store.getFavoriteCourses({ page: store.favoritesPage + 1 });
    expect(getFavorites.mock.calls.map(([args]) => args?.page)).toEqual([1, 2, 2]);
    expect(store.hasNextPage).toBe(false);

    await store.getFavoriteCourses({ page: store.favoritesPage + 1 });
    expect(getFavorites).toHaveBeenCalledTimes(3);
  });

  // Page 1 may be asked even while a further page is loading, and it starts a new round. The reply
  // of the old round must then be ignored, or course 2 would be appended to the reloaded list and
  // `favoritesPage` would jump to 2.
  test('a further page that arrives after a reload from page 1 is dropped', async () => {
    getFavorites.mockResolvedValueOnce(page([course(1)], 3));
    await store.getFavoriteCourses();
    const late = deferred<FavoriteCourse>();
    // One-time replies are used in call order: the pending promise serves page 2 and the ready one
    // serves the reload, which therefore finishes first.
    getFavorites.mockReturnValueOnce(late.promise).mockResolvedValueOnce(page([course(5)], 3));

    const more = store.getFavoriteCourses({ page: 2 });
    await store.getFavoriteCourses();
    late.resolve(page([course(2)], 3));
    await more;

    expect(store.favoriteCourses.map((c) => c.id)).toEqual([5]);
    expect(store.favoritesPage).toBe(1);
  });
});

describe('favoriteCourse', () => {
  const add = jest.fn<Promise<boolean>, [{ courseId: number; userId: string }]>();
  const remove = jest.fn<Promise<unknown>, [{ idCourse: number }]>();
  beforeEach(() => {
    add.mockReset();
    remove.mockReset().mockResolvedValue({});
    fake(IPostFavoriteCourselUC, { call: add });
    fake(IRemoveCourseFromFavoritedUsecase, { call: remove });
  });

  // The last column says whether the removal is requested, not whether it succeeds: the fourth
  // case expects the call and still ends in the failure message.
  test.each([
    ['added', () => add.mockResolvedValue(true), true, CourseMessages.favoriteAdded, false],
    ['already a favourite', () => add.mockResolvedValue(false), false, CourseMessages.favoriteRemoved, true],
    [
      'refused by a failure',
      () => add.mockRejectedValue(new Error('500')),
      null,
      CourseMessages.favoriteFailed,
      false,
    ],
    [
      'already a favourite, but not removed',
      () => {
        // The store sets its result only after the removal resolves, so a rejection here gives
        // null instead of false.
        add.mockResolvedValue(false);
        remove.mockRejectedValue(new Error('500'));
      },
      null,
      CourseMessages.favoriteFailed,
      true,
    ],
  ])('a course %s gives its result and message', async (_, arrange, result, message, removed) => {
    arrange();
    // The list starts with the very course being toggled, to show that toggling leaves
    // `favoriteCourses` alone; a screen has to reload it to see the change.
    runInAction(() => store.favoriteCourses.push(course(4)));

    const toggling = store.favoriteCourse(appKey, 4, 'u-1');
    // Read before awaiting, because the flag goes up synchronously, ahead of the first request.
    expect(store.favoriteLoaging).toBe(true);
    await expect(toggling).resolves.toBe(result);

    expect(add).toHaveBeenCalledWith({ courseId: 4, userId: 'u-1' });
    expect(remove).toHaveBeenCalledTimes(removed ? 1 : 0);
    if (removed) expect(remove).toHaveBeenCalledWith({ idCourse: 4 });
    expect(shownMessages()).toEqual([message]);
    expect(store.favoriteLoaging).toBe(false);
    expect(store.favoriteCourses.map((c) => c.id)).toEqual([4]);
  });

  test('a failure is logged under the action', async () => {
    add.mockRejectedValue(new Error('500'));
    await store.favoriteCourse(appKey, 4, 'u-1');
    logged('CourseStore.PostFavoriteCourses');
  });
});

describe('postSubscribeTrail', () => {
  const subscribe = jest.fn<Promise<unknown>, [{ body: SubscribeOnTrail }]>();
  beforeEach(() => {
    subscribe.mockReset();
    fake(IPostSubscribeOnTrailUC, { call: subscribe } as unknown as IPostSubscribeOnTrailUC);
  });

  test('subscribes the user to the selected trail and says so', async () => {
    subscribe.mockResolvedValue({});
    await store.setSelectedTrail(trail(8));
    const subscribing = store.postSubscribeTrail(appKey, 'u-1');
    expect(store.subscriptionLoading).toBe(true);
    await expect(subscribing).resolves.toBe(true);
    expect(subscribe.mock.calls[0][0].body.toJson()).toEqual({ userId: 'u-1', trailId: 8 });
    expect(shownMessages()).toEqual([CourseMessages.subscribed]);
    expect(store.subscriptionLoading).toBe(false);
  });

  // -1 is the store's fallback for a missing selection: the request is still sent, and it is up to
  // the back end to refuse it.
  test('a failure says so, is logged as "Unsuccessful subscribe" and sends trail -1 when none is selected', async () => {
    subscribe.mockRejectedValue(new Error('409'));
    await expect(store.postSubscribeTrail(appKey, 'u-1')).resolves.toBe(false);
    expect(subscribe.mock.calls[0][0].body.toJson()).toEqual({ userId: 'u-1', trailId: -1 });
    expect(shownMessages()).toEqual([CourseMessages.subscribeFailed]);
    logged('Unsuccessful subscribe');
    expect(store.subscriptionLoading).toBe(false);
  });
});

describe('getTrailById', () => {
  // Hides the outer `shown` list of snack bars inside this block. The same object serves as
  // selection and as expected value, so `toBe` below proves the record was kept, not replaced by
  // an equal one.
  const shown = trail(8, { titulo: 'Na tela' });

  test('selects the loaded trail', async () => {
    const call = jest.fn().mockResolvedValue(trail(8, { titulo: 'Completa' }));
    fake(IGetTrailByIdUC, { call });
    const loading = store.getTrailById(8);
    expect(store.loadingSelectedTrail).toBe(true);
    await expect(loading).resolves.toBe(true);
    expect(call).toHaveBeenCalledWith({ id: 8 });
    expect(store.selectedTrail?.titulo).toBe('Completa');
    expect(store.loadingSelectedTrail).toBe(false);
  });

  test.each([
    ['an opening clears the selection', {}, null],
    ['a reload keeps the trail on screen', { reload: true }, shown],
  ])('when loading fails, %s', async (_, options, after) => {
    fake(IGetTrailByIdUC, { call: jest.fn().mockRejectedValue(new Error('404')) });
    await store.setSelectedTrail(shown);
    await expect(store.getTrailById(8, options)).resolves.toBe(false);
    expect(store.selectedTrail).toBe(after);
    logged('CourseStore.GetTrailId');
    expect(store.loadingSelectedTrail).toBe(false);
  });
});

describe('course lists', () => {
  test('the suggested courses are the use case page 1 of 10; most searched and in progress fill theirs', async () => {
    getSuggested.mockResolvedValueOnce(page([course(1), course(2)]));
    fake(IGetMostSearchedCoursesUC, { call: jest.fn().mockResolvedValue([course(3)]) });
    fake(IContinueWatchingCoursesUC, { call: jest.fn().mockResolvedValue([course(4), course(5)]) });
    // Course 9 is put in first to show that the reply replaces the courses in progress instead of
    // being added to them.
    runInAction(() => store.continueCourses.push(course(9)));

    await store.getSuggestedCourses();
    await store.getMostSearchedCourses();
    await store.getContinueWatchingCourses();

    expect(getSuggested).toHaveBeenCalledWith({ page: 1, limit: 10 });
    expect(store.suggestedCourses.map((c) => c.id)).toEqual([1, 2]);
    expect(store.mostSearchedCourses.map((c) => c.id)).toEqual([3]);
    expect(store.continueCourses.map((c) => c.id)).toEqual([4, 5]);
    expect(store.continueCoursesLength).toBe(2);
  });

  // `as const` keeps the names as literal types, so `store[actionName]` and `store[list]`
  // type-check.
  test.each([
    ['getSuggestedCourses', 'CourseStore.getSuggestedCourses', 'suggestedCourses'],
    ['getMostSearchedCourses', 'CourseStore.GetMostSearchedCourses', 'mostSearchedCourses'],
    ['getContinueWatchingCourses', 'CourseStore.GetContinueCourse', 'continueCourses'],
  ] as const)('a failed %s is logged as %s and leaves %s empty', async (actionName, label, list) => {
    const failing = { call: jest.fn().mockRejectedValue(new Error('500')) };
    getSuggested.mockRejectedValue(new Error('500'));
    fake(IGetMostSearchedCoursesUC, failing);
    fake(IContinueWatchingCoursesUC, failing);
    // Starting from a filled list makes the empty result meaningful. The suggested and most
    // searched lists are emptied before their request, the courses in progress only once it has
    // failed.
    runInAction(() => store[list].push(course(1)));

    await store[actionName]();

    logged(label);
    expect(store[list]).toEqual([]);
    expect(store.loading).toBe(false);
  });
});

// Clearing the flags does not cancel anything: the load goes on and its reply still fills the
// list.
test("the courses tab's set-up clears the loading flags, also while another load still runs", async () => {
  const running = deferred<Course[]>();
  fake(IContinueWatchingCoursesUC, { call: () => running.promise });
  void store.getContinueWatchingCourses();
  runInAction(() => (store.loadingMore = true));
  store.resetLoadingFlags();
  expect([store.loading, store.loadingMore]).toEqual([false, false]);
  running.resolve([course(1)]);
  // The load itself is not awaited, so two microtask turns are given for the reply to travel
  // through it. Another asynchronous step between the use case and the list could make this check
  // run too early.
  await Promise.resolve();
  await Promise.resolve();
  expect(store.continueCourses.map((each) => each.id)).toEqual([1]);
});
