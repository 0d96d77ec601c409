/*
 * Covers the list-reading use cases that go through the user repository, with one fake repository
 * standing behind them all. The tests fix three things for them: which operation is called, how
 * the page turns into its arguments, and what a failure becomes. Paging differs between them: the
 * course search turns a page counted from 0 into an offset, some pass a page counted from 1
 * unchanged, and the suggestions add 1. Failures either reach the caller unlogged or turn into an
 * empty value after a call to printException, which is spied on here.
 */
import { IUserRepository } from '@domain/repositories/user_repository';
import { BannerModel } from '@external/models/banner';
import { Course, PaginatedCourseResponse } from '@external/models/course';
import { FavoriteCourse } from '@external/models/favorite_course';
import { HttpClientError } from '@utils/http/http_client_error';
import * as errorLog from '@utils/print_exception';
import { registry } from '@utils/setups/service_registry';

import { GetAllCoursesUC } from './get_all_courses_uc';
import { GetAllFavoritedCoursesUC } from './get_all_favorited_courses_uc';
import { GetCertificatesUC } from './get_certificates_uc';
import { GetCompletedCourseUC } from './get_completed_course_uc';
import { GetFavoriteCourses } from './get_favorite_courses';
import { GetHomeBannerUC } from './get_home_banner_uc';
import { GetSuggestedCoursesUC } from './get_suggested_courses_uc';

/**
 * The fake is shared by the whole file, so recorded calls and set outcomes would leak between
 * tests without the reset in beforeEach.
 */
const repository = {
  getAllCourses: jest.fn(),
  getAllCoursesFromTopic: jest.fn(),
  getSuggestedCourses: jest.fn(),
  getFavoriteCourses: jest.fn(),
  getCertificates: jest.fn(),
  getCompletedCourses: jest.fn(),
  getFavoritedCourses: jest.fn(),
  fetchBannerInfo: jest.fn(),
};
const course = new Course({ id: 3, titulo: 'Finanças pessoais' });
/**
 * One shared error object, so the tests can check by identity that the same failure is passed on
 * or logged.
 */
const serverDown = new HttpClientError({ kind: 'status', message: 'Request failed with status code 500' });
let log: jest.SpyInstance;

beforeEach(() => {
  Object.values(repository).forEach((operation) => operation.mockReset());
  // The same key is registered again before each test, so reassignment is switched on before
  // registerSingleton runs.
  registry.allowReassignment = true;
  registry.registerSingleton(IUserRepository, repository as unknown as IUserRepository);
  // The spy replaces the export on the module object and does nothing, which keeps the output
  // quiet while the arguments are recorded.
  log = jest.spyOn(errorLog, 'printException').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('GetAllCoursesUC', () => {
  // Expected arguments are limit, search text and offset. The offset is page times limit: page 2
  // with limit 10 gives 20, page 3 with limit 5 gives 15. The text 'a & b' must arrive unescaped.
  test.each([
    ['the defaults', { limit: 10 }, [10, '', 0]],
    ['page 1', { limit: 10, page: 1 }, [10, '', 10]],
    ['page 2 with a text', { limit: 10, page: 2, searchString: 'a & b' }, [10, 'a & b', 20]],
    ['a null topic', { limit: 5, page: 3, topicId: null }, [5, '', 15]],
  ])('without a topic searches by title with %s', async (_case, args, expected) => {
    repository.getAllCourses.mockResolvedValue([course]);
    await expect(new GetAllCoursesUC().call(args)).resolves.toEqual([course]);
    expect(repository.getAllCourses).toHaveBeenCalledWith(...expected);
    expect(repository.getAllCoursesFromTopic).not.toHaveBeenCalled();
  });

  // Topic 0 is falsy but still a topic: the second call must go to the topic operation with 0 as
  // its last argument, not fall back to the title search.
  test('with a topic searches within it, topic 0 included', async () => {
    repository.getAllCoursesFromTopic.mockResolvedValue([]);
    await new GetAllCoursesUC().call({ limit: 10, page: 2, searchString: 'café', topicId: 7 });
    await new GetAllCoursesUC().call({ limit: 10, topicId: 0 });
    expect(repository.getAllCoursesFromTopic.mock.calls).toEqual([
      [10, 'café', 20, 7],
      [10, '', 0, 0],
    ]);
    expect(repository.getAllCourses).not.toHaveBeenCalled();
  });

  test('passes failures on', async () => {
    repository.getAllCourses.mockRejectedValue(serverDown);
    await expect(new GetAllCoursesUC().call({ limit: 10 })).rejects.toBe(serverDown);
    // This use case leaves reporting to its caller, so the log must stay untouched.
    expect(log).not.toHaveBeenCalled();
  });
});

describe('pages counted from 1', () => {
  test.each([
    ['favourites', () => new GetFavoriteCourses().call(), 'getFavoriteCourses', [10, 1]],
    ['favourites page 2', () => new GetFavoriteCourses().call({ page: 2 }), 'getFavoriteCourses', [10, 2]],
    ['certificates', () => new GetCertificatesUC().call(), 'getCertificates', [10, 1]],
    ['certificates page 3', () => new GetCertificatesUC().call({ page: 3 }), 'getCertificates', [10, 3]],
    [
      'completed courses',
      () => new GetCompletedCourseUC().call({ limit: 10, page: 3 }),
      'getCompletedCourses',
      [10, 3],
    ],
  ] as const)('%s ask for limit and page as given', async (_case, run, operation, expected) => {
    // The marker object matches no model; toBe then proves that the repository's own object comes
    // back, with no copy or conversion on the way.
    const reply = { marker: operation };
    repository[operation].mockResolvedValue(reply);
    await expect(run()).resolves.toBe(reply);
    expect(repository[operation]).toHaveBeenCalledWith(...expected);
  });

  test('their failures pass on unlogged', async () => {
    repository.getCertificates.mockRejectedValue(serverDown);
    await expect(new GetCertificatesUC().call()).rejects.toBe(serverDown);
    expect(log).not.toHaveBeenCalled();
  });
});

describe('GetSuggestedCoursesUC', () => {
  // The caller counts from 0 and the repository from 1, so page 0 must go out as 1.
  test('asks the server for the page after the one given', async () => {
    const page = new FavoriteCourse({ content: [course], totalPages: 4 });
    repository.getSuggestedCourses.mockResolvedValue(page);
    await expect(new GetSuggestedCoursesUC().call({ limit: 10, page: 0 })).resolves.toBe(page);
    expect(repository.getSuggestedCourses).toHaveBeenCalledWith(10, 1);
  });

  test('a failure gives an empty page, logged under the class name with the stack', async () => {
    // Rejects on every call, not just once, because the second call at the end of this test must
    // fail as well.
    repository.getSuggestedCourses.mockRejectedValue(serverDown);
    const first = await new GetSuggestedCoursesUC().call({ limit: 10, page: 1 });
    expect(first).toEqual(new FavoriteCourse({ content: [], totalPages: 0 }));
    expect(log).toHaveBeenCalledWith('GetSuggestedCoursesUC', serverDown, serverDown.stack);
    // Each failure gets a page of its own, so a caller filling one never fills the next.
    first.content.push(course);
    expect((await new GetSuggestedCoursesUC().call({ limit: 10, page: 1 })).content).toEqual([]);
  });
});

describe('GetHomeBannerUC', () => {
  test('gives the banners', async () => {
    const banners = [new BannerModel({ id: 1 })];
    repository.fetchBannerInfo.mockResolvedValue(banners);
    await expect(new GetHomeBannerUC().call()).resolves.toBe(banners);
  });

  // A reply that cannot be read is treated like a failed request: the caller gets an empty list,
  // and the error appears only in the log.
  test('a failure gives an empty list, logged with the stack', async () => {
    const unreadable = new TypeError('BannerModel: expected an object');
    repository.fetchBannerInfo.mockRejectedValue(unreadable);
    await expect(new GetHomeBannerUC().call()).resolves.toEqual([]);
    expect(log).toHaveBeenCalledWith('GetHomeBannerUC.call', unreadable, unreadable.stack);
  });
});

describe('GetAllFavoritedCoursesUC', () => {
  // The use case unwraps the page record, so its callers get a plain array even when the record
  // carries no content.
  test.each([
    ['the content', new PaginatedCourseResponse({ content: [course] }), [course]],
    ['an empty list without content', new PaginatedCourseResponse({}), []],
  ])('gives %s', async (_case, reply, expected) => {
    repository.getFavoritedCourses.mockResolvedValue(reply);
    await expect(new GetAllFavoritedCoursesUC().call()).resolves.toEqual(expected);
  });

  test('a failure gives an empty list, logged with the type name', async () => {
    repository.getFavoritedCourses.mockRejectedValue(serverDown);
    await expect(new GetAllFavoritedCoursesUC().call()).resolves.toEqual([]);
    // The third argument is the error's type name here, where the suggestions and banner tests
    // expect the stack.
    expect(log).toHaveBeenCalledWith('GetAllFavoritedCoursesUC.call', serverDown, 'HttpClientError');
  });
});
