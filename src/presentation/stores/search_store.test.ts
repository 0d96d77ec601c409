/*
 * Exercises the search store against three mocked use cases: courses, trails and completed
 * courses. Every test gets a new store, queues replies on the mocks, calls the store's loaders and
 * then checks the lists, page numbers, states and the arguments sent. Where the order of events
 * matters, a deferred promise holds a reply back so that a second call or a change of filters can
 * happen first. Course, trail and mixed lists count pages from 0, completed courses from 1.
 */
import { CompletedCourseResponse } from '@external/models/completed_course_response';
import { Course } from '@external/models/course';
import { Trail } from '@external/models/trail';
import { pairCoursesBetweenTrails, TrailOrCourse } from '@external/models/trail_or_course';
import { IGetAllCoursesUC } from '@presentation/usecases/i_get_all_courses_uc';
import { IGetAllTrailsUC } from '@presentation/usecases/i_get_all_trails_uc';
import { IGetCompletedCourseUC } from '@presentation/usecases/i_get_completed_course_uc';
import { AppState } from '@utils/enums/app_state';
import { registry } from '@utils/setups/service_registry';
import { getDebugName } from 'mobx';

import { SearchStore } from './search_store';
import { deferred } from './testing/store_test_kit';

type Query = { page?: number; limit?: number; searchString?: string; topicId?: number | null };

const course = (id: number) => Course.fromJson({ id, titulo: `Curso ${id}` });
const trail = (id: number) => Trail.fromJson({ id, titulo: `Trilha ${id}` });
/**
 * Every reply says page 1 whatever page was asked, so the lastLoadedPage of 3 expected further
 * down cannot come from the reply. The caller chooses totalPages because it decides whether a next
 * page exists.
 */
const completedPage = (ids: number[], totalPages: number) =>
  new CompletedCourseResponse({
    content: ids.map(course),
    totalElements: ids.length,
    limit: 10,
    page: 1,
    size: ids.length,
    totalPages,
    offset: 0,
  });

const getAllCourses = jest.fn<Promise<Course[]>, [Query]>();
const getAllTrails = jest.fn<Promise<Trail[]>, [Query?]>();
const getCompleted = jest.fn<Promise<CompletedCourseResponse>, [{ page: number; limit: number }]>();
let store: SearchStore;

beforeEach(() => {
  // The same three tokens are registered again before each test, so the registry has to accept
  // replacements.
  registry.allowReassignment = true;
  // Failed loads stay quiet this way, and the spy lets the tests check which label was logged.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The reset drops both the call counts and any queued one-time replies left by the test before;
  // without a queued reply, a mock then answers with an empty result.
  getAllCourses.mockReset().mockResolvedValue([]);
  getAllTrails.mockReset().mockResolvedValue([]);
  getCompleted.mockReset().mockResolvedValue(completedPage([], 0));
  registry.registerSingleton(IGetAllCoursesUC, { call: getAllCourses });
  registry.registerSingleton(IGetAllTrailsUC, { call: getAllTrails });
  registry.registerSingleton(IGetCompletedCourseUC, { call: getCompleted });
  store = new SearchStore();
});

afterEach(() => {
  jest.restoreAllMocks();
});

const ids = (list: readonly { id: number }[]) => list.map((item) => item.id);
/**
 * The letter keeps a trail and a course with the same id apart: trail 7 reads T7 and course 7
 * reads C7.
 */
const labels = (items: readonly TrailOrCourse[]) =>
  items.map((item) => (item.isTrail ? `T${item.trail?.id}` : `C${item.course?.id}`));
/**
 * Matches only a console.log call whose sole argument is the label, so the label has to be printed
 * on a line of its own.
 */
const logged = (label: string) => expect(console.log).toHaveBeenCalledWith(label);

test('a fresh store holds the defaults under names that read "_SearchStore.<member>"', () => {
  expect(store).toMatchObject({
    searchString: '',
    searchTopicId: null,
    coursesState: AppState.success,
    trailsState: AppState.success,
    trailsAndCoursesState: AppState.success,
    completedCoursesState: AppState.success,
    hasNextCoursesPage: true,
    hasNextTrailsPage: true,
    hasNextTrailsAndCoursesPage: true,
    hasNextPage: true,
  });
  // MobX puts a generated number in such names by default, so these exact texts hold only while
  // the store supplies its own name.
  expect(getDebugName(store, 'coursesState')).toBe('_SearchStore.coursesState');
  expect(getDebugName(store, 'orderedAllTrailsAndCourses')).toBe('_SearchStore.orderedAllTrailsAndCourses');
});

test.each([
  ['  lógica  ', 'lógica'],
  ['\t python \n', 'python'],
  ['   ', ''],
])('setSearchString(%j) stores %j', (typed, stored) => {
  store.setSearchString(typed);
  expect(store.searchString).toBe(stored);
});

describe('course and trail searches', () => {
  // Both loaders keep the same rules, so one body serves them. The const assertion keeps the
  // member names as literal types, which lets them index the store.
  test.each([
    ['getAllCourses', getAllCourses, 'courses', 'coursesPage'],
    ['getAllTrails', getAllTrails, 'trails', 'trailsPage'],
  ] as const)('%s sends the filters, pages of 10, and skips repeated ids', async (name, uc, list, page) => {
    const make = name === 'getAllCourses' ? course : trail;
    store.setSearchString(' js ');
    store.setSearchTopicId(4);
    // Repeats occur inside a page (1 twice) and across pages (2 in both). Replies 1, 2, 1 and then
    // 2, 3 leave 1, 2, 3, each id at its first position.
    (uc as jest.Mock).mockResolvedValueOnce([make(1), make(2), make(1)]);
    await store[name]();
    (uc as jest.Mock).mockResolvedValueOnce([make(2), make(3)]);
    await store[name]({ page: 1 });

    expect(uc).toHaveBeenNthCalledWith(1, { page: 0, limit: 10, topicId: 4, searchString: 'js' });
    expect(uc).toHaveBeenNthCalledWith(2, { page: 1, limit: 10, topicId: 4, searchString: 'js' });
    expect(ids(store[list])).toEqual([1, 2, 3]);
    expect(store[page]).toBe(1);
  });

  test('after an empty page a further page asks nothing, while page 0 starts again', async () => {
    getAllCourses.mockResolvedValueOnce([course(1)]).mockResolvedValueOnce([]);
    await store.getAllCourses();
    await store.getAllCourses({ page: 1 });
    // The empty reply, not a page count, is what marks the end of this list.
    expect(store.hasNextCoursesPage).toBe(false);

    // With the flag down, page 2 returns without a request, so the count stays at the two calls
    // made before.
    await store.getAllCourses({ page: 2 });
    expect(getAllCourses).toHaveBeenCalledTimes(2);

    getAllCourses.mockResolvedValueOnce([course(9)]);
    // The promise is not awaited yet: the list must be emptied and the state set to loading before
    // the call first gives way, and the next two expectations look at exactly that moment.
    const reload = store.getAllCourses();
    expect(store.courses).toEqual([]);
    expect(store.coursesState).toBe(AppState.loading);
    await reload;
    expect(ids(store.courses)).toEqual([9]);
    expect(store.hasNextCoursesPage).toBe(true);
  });

  test('a further page asked while one loads is ignored', async () => {
    const pending = deferred<Course[]>();
    getAllCourses.mockReturnValueOnce(pending.promise);
    const first = store.getAllCourses({ page: 1 });
    // A page after the first reports loadingMore, where page 0 reports loading.
    expect(store.coursesState).toBe(AppState.loadingMore);
    // This call returns while the first is still pending; it is dropped, not queued, so page 2 is
    // not requested later either.
    await store.getAllCourses({ page: 2 });
    expect(getAllCourses).toHaveBeenCalledTimes(1);
    pending.resolve([course(1)]);
    await first;
    expect(store.coursesState).toBe(AppState.success);
  });

  test.each([
    ['getAllCourses', getAllCourses, 'coursesPage', 'coursesState', 'SearchStore.GetAllCourses'],
    ['getAllTrails', getAllTrails, 'trailsPage', 'trailsState', 'SearchStore.GetAllTrails'],
  ] as const)(
    'a failed %s page is logged and asked again at the next end of the list',
    async (name, uc, page, state, label) => {
      const make = name === 'getAllCourses' ? course : trail;
      (uc as jest.Mock).mockResolvedValueOnce([make(1)]).mockResolvedValueOnce([make(2)]);
      await store[name]();
      await store[name]({ page: 1 });
      (uc as jest.Mock).mockRejectedValueOnce(new Error('offline'));
      await store[name]({ page: 2 });

      logged(label);
      expect(store[state]).toBe(AppState.success);
      // The page number moves only on success. Page 2 failed, so it still reads 1, and adding one
      // leads to page 2 again instead of skipping to 3.
      expect(store[page]).toBe(1);
      // The screen asks the page after the recorded one.
      (uc as jest.Mock).mockResolvedValueOnce([make(3)]);
      await store[name]({ page: store[page] + 1 });
      expect((uc as jest.Mock).mock.calls.at(-1)[0]).toMatchObject({ page: 2 });
      expect(ids(store[name === 'getAllCourses' ? 'courses' : 'trails'])).toEqual([1, 2, 3]);
    },
  );

  test('a failed first page leaves the list empty and is asked again next time', async () => {
    getAllCourses.mockRejectedValueOnce(new Error('offline'));
    await store.getAllCourses();
    expect(store.courses).toEqual([]);
    getAllCourses.mockResolvedValueOnce([course(5)]);
    // No page has been loaded yet, so the usual "recorded page plus one" must still end in a
    // request for page 0; otherwise the first ten results would be missing from the list.
    await store.getAllCourses({ page: store.coursesPage + 1 });
    expect(getAllCourses).toHaveBeenLastCalledWith(expect.objectContaining({ page: 0 }));
    expect(ids(store.courses)).toEqual([5]);
  });

  test('a new search made while one loads wins: the older reply is dropped', async () => {
    const older = deferred<Course[]>();
    // The first search is held open while the second is answered at once, so the replies arrive in
    // the reverse of the order they were asked in.
    getAllCourses.mockReturnValueOnce(older.promise).mockResolvedValueOnce([course(2)]);
    store.setSearchString('java');
    const first = store.getAllCourses();
    store.setSearchString('python');
    store.setSearchTopicId(3);
    // Unlike a further page, a first page is not ignored while another load runs; it takes over
    // from it.
    const second = store.getAllCourses();

    expect(getAllCourses).toHaveBeenLastCalledWith(
      expect.objectContaining({ searchString: 'python', topicId: 3 }),
    );
    await second;
    expect(ids(store.courses)).toEqual([2]);
    expect(store.coursesState).toBe(AppState.success);

    // The older reply arrives after the newer list is complete. It must add nothing, or course 1
    // would show up under the search for python.
    older.resolve([course(1)]);
    await first;
    expect(ids(store.courses)).toEqual([2]);
  });

  test('the older search does not end the newer one’s loading state', async () => {
    const older = deferred<Trail[]>();
    const newer = deferred<Trail[]>();
    getAllTrails.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const first = store.getAllTrails();
    const second = store.getAllTrails();
    // The overtaken search now fails while the newer one is still pending. If its cleanup set the
    // state unconditionally, the loading sign would vanish too early.
    older.reject(new Error('cancelled'));
    await first;
    expect(store.trailsState).toBe(AppState.loading);
    newer.resolve([trail(8)]);
    await second;
    expect(ids(store.trails)).toEqual([8]);
    expect(store.trailsState).toBe(AppState.success);
  });

  test('further pages keep the filters the list was loaded with', async () => {
    getAllCourses.mockResolvedValue([course(1)]);
    store.setSearchString('java');
    await store.getAllCourses();
    // The text changes without a new first page. Page 1 must still ask for java, or the list would
    // mix the results of two searches.
    store.setSearchString('');
    await store.getAllCourses({ page: 1 });
    expect(getAllCourses).toHaveBeenLastCalledWith(
      expect.objectContaining({ page: 1, searchString: 'java' }),
    );
  });
});

describe('mixed search', () => {
  test('appends trails then courses per page; a trail and a course may share an id', async () => {
    getAllTrails.mockResolvedValueOnce([trail(7), trail(8), trail(7)]);
    getAllCourses.mockResolvedValueOnce([course(7), course(1)]);
    await store.getAllTrailsAndCourses();
    getAllTrails.mockResolvedValueOnce([trail(8), trail(9)]);
    getAllCourses.mockResolvedValueOnce([course(1), course(2)]);
    await store.getAllTrailsAndCourses({ page: 1 });

    // Ids are compared within their own kind, so T7 does not keep C7 out. The first page gives T7,
    // T8, C7, C1; of the second only T9 and C2 are new, and they go to the end.
    expect(labels(store.allTrailsAndCourseList)).toEqual(['T7', 'T8', 'C7', 'C1', 'T9', 'C2']);
    expect(store.allTrailsAndCoursesPage).toBe(1);
    expect(store.trailsAndCoursesState).toBe(AppState.success);
  });

  // One kind may run out before the other, so the flag goes down only when a page brings neither
  // trails nor courses.
  test.each([
    ['no trails and a course', [], [course(1)], true],
    ['a trail and no courses', [trail(1)], [], true],
    ['no trails and no courses', [], [], false],
  ])('%s leave the next-page flag %s', async (_, trails, courses, hasNext) => {
    getAllTrails.mockResolvedValueOnce(trails);
    getAllCourses.mockResolvedValueOnce(courses);
    await store.getAllTrailsAndCourses();
    expect(store.hasNextTrailsAndCoursesPage).toBe(hasNext);
  });

  test('both requests use the filters the page was asked with', async () => {
    const trails = deferred<Trail[]>();
    getAllTrails.mockReturnValueOnce(trails.promise);
    store.setSearchString('arte');
    // Page 1 is asked without any first page before it, so the filters kept for further pages are
    // still the initial empty ones. Neither the text set before the call nor the one set between
    // the two requests is sent.
    const load = store.getAllTrailsAndCourses({ page: 1 });
    store.setSearchString('música');
    trails.resolve([]);
    await load;
    expect(getAllCourses).toHaveBeenCalledWith(expect.objectContaining({ searchString: '' }));
    expect(getAllTrails).toHaveBeenCalledWith(expect.objectContaining({ searchString: '' }));
  });

  test('a failed course request keeps the trails, is logged, and its page is asked again', async () => {
    // This reply is permanent, so trail 1 comes back on the retry too, yet it is listed once at
    // the end.
    getAllTrails.mockResolvedValue([trail(1)]);
    getAllCourses.mockRejectedValueOnce(new Error('offline'));
    await store.getAllTrailsAndCourses();
    logged('SearchStore.getAllTrailsAndCourses');
    expect(labels(store.allTrailsAndCourseList)).toEqual(['T1']);

    getAllCourses.mockResolvedValueOnce([course(2)]);
    // Half a page does not count as loaded: the page number has not moved, so adding one asks page
    // 0 again and the missing course is picked up.
    await store.getAllTrailsAndCourses({ page: store.allTrailsAndCoursesPage + 1 });
    expect(getAllCourses).toHaveBeenLastCalledWith(expect.objectContaining({ page: 0 }));
    expect(labels(store.allTrailsAndCourseList)).toEqual(['T1', 'C2']);
  });

  test('a chip change during a mixed load wins over it', async () => {
    // Courses are asked after the trails have answered, so holding the trails back stops the first
    // load halfway, before its course request.
    const older = deferred<Trail[]>();
    getAllTrails.mockReturnValueOnce(older.promise).mockResolvedValueOnce([trail(2)]);
    const first = store.getAllTrailsAndCourses();
    store.setSearchTopicId(5);
    await store.getAllTrailsAndCourses();
    older.resolve([trail(1)]);
    await first;

    expect(labels(store.allTrailsAndCourseList)).toEqual(['T2']);
    // The dropped load never asked its courses.
    expect(getAllCourses).toHaveBeenCalledTimes(1);
    expect(getAllCourses).toHaveBeenCalledWith(expect.objectContaining({ topicId: 5 }));
  });
});

describe('display order of the mixed list', () => {
  const item = (label: string) =>
    label.startsWith('T')
      ? TrailOrCourse.ofTrail(trail(Number(label.slice(1))))
      : TrailOrCourse.ofCourse(course(Number(label.slice(1))));

  // The rows fit one rule: a trail is placed at once, while a course waits until a second one
  // makes a pair. In the first row C1 waits, T1 goes out, C2 completes the pair C1 C2, then C3 C4
  // and T2 follow, and the leftover C5 closes the list.
  test.each([
    ['C1 T1 C2 C3 C4 T2 C5', 'T1 C1 C2 C3 C4 T2 C5'],
    ['C1 C2 C3 T1', 'C1 C2 T1 C3'],
    ['T1 C1 T2', 'T1 T2 C1'],
    ['C1 C2', 'C1 C2'],
    ['', ''],
  ])('%j is laid out as %j', (given, shown) => {
    // Splitting an empty text gives one empty label, which would become a course with id 0, so the
    // empty row is handled apart.
    const items = given === '' ? [] : given.split(' ').map(item);
    expect(labels(pairCoursesBetweenTrails(items)).join(' ')).toBe(shown);
  });

  test('the computed order follows the list', async () => {
    getAllTrails.mockResolvedValueOnce([]);
    getAllCourses.mockResolvedValueOnce([course(1)]);
    await store.getAllTrailsAndCourses();
    getAllTrails.mockResolvedValueOnce([trail(1)]);
    getAllCourses.mockResolvedValueOnce([course(2)]);
    await store.getAllTrailsAndCourses({ page: 1 });
    // The stored list is C1, T1, C2. C1 waits across the page boundary for C2, so T1 moves in
    // front, and a course shown alone after the first page changes place once the second arrives.
    expect(labels(store.orderedAllTrailsAndCourses)).toEqual(['T1', 'C1', 'C2']);
  });
});

describe('completed courses', () => {
  test('pages follow one another until the last and are appended as received', async () => {
    getCompleted
      .mockResolvedValueOnce(completedPage([1, 2], 3))
      .mockResolvedValueOnce(completedPage([2, 3], 3))
      .mockResolvedValueOnce(completedPage([4], 3));
    await store.getCompletedCourses();
    expect(store.hasNextPage).toBe(true);
    await store.getNextCompletedCourses();
    expect(store.hasNextPage).toBe(true);
    await store.getNextCompletedCourses();
    expect(store.hasNextPage).toBe(false);
    // Page 3 of 3 has been loaded, so this fourth call sends nothing and the list of requests
    // below ends at page 3.
    await store.getNextCompletedCourses();

    expect(getCompleted.mock.calls.map(([args]) => args)).toEqual([
      { page: 1, limit: 10 },
      { page: 2, limit: 10 },
      { page: 3, limit: 10 },
    ]);
    // Course 2 appears twice because, unlike the course and trail searches, this list does not
    // drop repeated ids.
    expect(ids(store.completedCourses)).toEqual([1, 2, 2, 3, 4]);
    expect(store.lastLoadedPage).toBe(3);
  });

  test('a failed next page keeps the page, so the same page is asked again', async () => {
    getCompleted.mockResolvedValueOnce(completedPage([1], 3)).mockRejectedValueOnce(new Error('offline'));
    await store.getCompletedCourses();
    await store.getNextCompletedCourses();
    logged('SearchStore.getCompletedCourses');
    // The page number still names the last page that arrived, which is why the next call asks for
    // page 2 and not 3.
    expect(store.lastLoadedPage).toBe(1);
    expect(store.completedCoursesState).toBe(AppState.success);

    getCompleted.mockResolvedValueOnce(completedPage([2], 3));
    await store.getNextCompletedCourses();
    expect(getCompleted).toHaveBeenLastCalledWith({ page: 2, limit: 10 });
    expect(ids(store.completedCourses)).toEqual([1, 2]);
  });

  test('a next page asked while one loads neither loads nor moves the page', async () => {
    const pending = deferred<CompletedCourseResponse>();
    getCompleted.mockReturnValueOnce(pending.promise);
    const first = store.getCompletedCourses();
    // If the page were raised before checking for a running load, lastLoadedPage would end at 2
    // here and the real second page would be skipped.
    await store.getNextCompletedCourses();
    expect(getCompleted).toHaveBeenCalledTimes(1);
    pending.resolve(completedPage([1], 2));
    await first;
    expect(store.lastLoadedPage).toBe(1);
  });

  test('a reload from page 1 after the last page starts the list afresh', async () => {
    getCompleted.mockResolvedValueOnce(completedPage([1], 1)).mockResolvedValueOnce(completedPage([1, 2], 1));
    await store.getCompletedCourses();
    expect(store.hasNextPage).toBe(false);
    // The lowered flag stops only next pages; a reload goes through regardless. The result 1, 2
    // instead of 1, 1, 2 shows that the old list was cleared, since repeats are kept here.
    await store.getCompletedCourses();
    expect(ids(store.completedCourses)).toEqual([1, 2]);
    expect(getCompleted).toHaveBeenCalledTimes(2);
  });
});

test('forgetting the user empties everything and drops a reply still on its way', async () => {
  const pending = deferred<CompletedCourseResponse>();
  getCompleted.mockReturnValueOnce(pending.promise);
  getAllCourses.mockResolvedValueOnce([course(1)]);
  store.setSearchString('java');
  await store.getAllCourses();
  const load = store.getCompletedCourses();

  // The completed-courses request is still open at this point. Its reply, course 9, comes after
  // the reset and must not reach the emptied list, where it would belong to the user just
  // forgotten.
  store.forgetUserData();
  pending.resolve(completedPage([9], 1));
  await load;

  expect(store.courses).toEqual([]);
  expect(store.completedCourses).toEqual([]);
  expect(store.searchString).toBe('');
  // The state is back to success although the load was cut off, so no loading sign stays behind.
  expect(store.completedCoursesState).toBe(AppState.success);
});
