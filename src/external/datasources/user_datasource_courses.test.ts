/*
 * Runs the course side of the user datasource against a mock server, mostly from one table. Each
 * row pairs a call with the method, address and body it must send, the reply to give and the type
 * the result must have. One shared test installs the reply, makes the call and compares both ends.
 * Separate tests then cover the encoding of inserted values, replies of the wrong shape and error
 * statuses.
 */
import { BannerModel } from '@external/models/banner';
import { Certificate } from '@external/models/certificate';
import { Comment } from '@external/models/comment';
import { CompletedCourseResponse } from '@external/models/completed_course_response';
import {
  Course,
  CourseCurrentStepResponse,
  CourseResponse,
  PaginatedCourseResponse,
  TestResponse,
} from '@external/models/course';
import { FavoriteCourse } from '@external/models/favorite_course';
import { JsonReadError } from '@external/models/json_kit';
import { Lesson, LessonCompletion } from '@external/models/lesson';
import { HttpClientError } from '@utils/http/http_client_error';

import { http, HttpResponse, setupMswServer, TEST_MAIN_API, testClient } from './testing/msw_server';
import { UserDatasource } from './user_datasource';

const api = setupMswServer();
/**
 * A function, so each call gets a new datasource and client, made while a test is running and not
 * when the file loads.
 */
const source = () => new UserDatasource(testClient(), TEST_MAIN_API);
type JsonReply = Parameters<typeof HttpResponse.json>[0];
/**
 * Answers any method and path with the same JSON, which leaves it to the assertions to notice a
 * wrong address.
 */
const answer = (reply: unknown) =>
  api.use(http.all(`${TEST_MAIN_API}/*`, () => HttpResponse.json(reply as JsonReply)));

const course = { id: 1, titulo: 'Educação financeira' };
/**
 * totalPages is needed: a favourites page without it is one of the failing cases further down.
 */
const page = { content: [course], totalPages: 2 };
/**
 * Has more fields than page because it is read by CompletedCourseResponse, a different model.
 */
const completed = {
  content: [course],
  totalElements: 1,
  limit: 10,
  page: 1,
  size: 1,
  totalPages: 1,
  offset: 0,
};
const comment = {
  createdAt: '2024-05-01T12:00:00.000Z',
  updatedAt: '2024-05-01T12:00:00.000Z',
  id: 'c-1',
  text: 'Muito bom',
  user: { id: 'u-1', name: 'Ana' },
};
const certificate = {
  createdAt: '2024-05-01',
  updatedAt: '2024-05-01',
  courseCompleteDate: '2024-05-01T10:00:00Z',
  status: 'COMPLETED',
  completion: 100,
  userId: 'u-1',
  courseId: '1',
  courseTitle: 'Educação financeira',
};

interface Case {
  name: string;
  call: (s: UserDatasource) => Promise<unknown>;
  method: string;
  /** Path and query as sent. */
  url: string;
  /**
   * Exact text of the sent body, so key order counts. Left out for the GET rows, where the test
   * takes an empty string.
   */
  body?: string;
  reply: unknown;
  /** The record class (in a list for a list reply), or the raw reply as it should come back. */
  readsAs: unknown;
}

/**
 * To add a row for a list method, reply with exactly one item, since the shared test expects a
 * length of one.
 */
const cases: Case[] = [
  {
    name: 'getCourseProgress',
    call: (s) => s.getCourseProgress('4', 'u-1'),
    method: 'GET',
    url: '/api/v2/lesson/by-user/u-1/course/4',
    reply: { completationInPercent: 50 },
    readsAs: LessonCompletion,
  },
  {
    name: 'getLesson',
    call: (s) => s.getLesson(7),
    method: 'GET',
    url: '/api/v2/lesson/7',
    reply: { id: 7 },
    readsAs: Lesson,
  },
  {
    name: 'getCourseState',
    call: (s) => s.getCourseState(5),
    method: 'GET',
    url: '/api/v2/course-taken/current-step/course/5',
    reply: { doing: 'COMPLETED' },
    readsAs: CourseCurrentStepResponse,
  },
  {
    name: 'getPartComments',
    call: (s) => s.getPartComments(8),
    method: 'GET',
    url: '/api/v1/comment/part/8?order=DESC&orderBy=createdAt',
    reply: [comment],
    readsAs: [Comment],
  },
  {
    name: 'getFavoriteCourses',
    call: (s) => s.getFavoriteCourses(10, 1),
    method: 'GET',
    url: '/api/v2/course/courses-favorited?limit=10&page=1',
    reply: page,
    readsAs: FavoriteCourse,
  },
  {
    name: 'getContinueWatchingCourses',
    call: (s) => s.getContinueWatchingCourses(),
    method: 'GET',
    url: '/api/v2/course/keep-watching',
    reply: [course],
    readsAs: [Course],
  },
  {
    name: 'getMostSearchedCourses',
    call: (s) => s.getMostSearchedCourses(),
    method: 'GET',
    url: '/api/v2/course/most-searched',
    reply: [course],
    readsAs: [Course],
  },
  {
    name: 'getAllCourses',
    // An empty search text keeps its parameter in the address.
    call: (s) => s.getAllCourses(10, '', 0),
    method: 'GET',
    url: '/api/course?_limit=10&_start=0&titulo_contains=',
    reply: [course],
    readsAs: [Course],
  },
  {
    name: 'getAllCoursesFromTopic',
    // Space, ampersand, equals and hash are all encoded, so "a & b=c#d" stays one value; a bare
    // ampersand would start a new parameter and a bare hash would cut the query off.
    call: (s) => s.getAllCoursesFromTopic(10, 'a & b=c#d', 20, 7),
    method: 'GET',
    url: '/api/course?topicos.id=7&_limit=10&_start=20&titulo_contains=a%20%26%20b%3Dc%23d',
    reply: [course],
    readsAs: [Course],
  },
  {
    name: 'fetchBannerInfo',
    call: (s) => s.fetchBannerInfo(),
    method: 'GET',
    url: '/api/home-banner',
    reply: [{ id: 1 }],
    readsAs: [BannerModel],
  },
  {
    name: 'getSuggestedCourses',
    call: (s) => s.getSuggestedCourses(10, 1),
    method: 'GET',
    url: '/api/v2/course/to-watch?limit=10&page=1',
    reply: page,
    readsAs: FavoriteCourse,
  },
  {
    name: 'getCertificates',
    // The reply is a bare array, although the request carries limit and page.
    call: (s) => s.getCertificates(10, 1),
    method: 'GET',
    url: '/api/v2/course-taken/certificate/?limit=10&page=1',
    reply: [certificate],
    readsAs: [Certificate],
  },
  {
    name: 'getCompletedCourses',
    call: (s) => s.getCompletedCourses(10, 3),
    method: 'GET',
    url: '/api/v2/course/completed?limit=10&page=3',
    reply: completed,
    readsAs: CompletedCourseResponse,
  },
  {
    name: 'postStartCourse',
    call: (s) => s.postStartCourse({ courseId: 12 }),
    method: 'POST',
    url: '/api/v2/course-taken/start-course',
    body: '{"courseId":12}',
    reply: { message: 'ok' },
    readsAs: CourseResponse,
  },
  {
    name: 'postAdvanceOnCourseState',
    // Called without a body, yet {} is what arrives; a GET sends nothing.
    call: (s) => s.postAdvanceOnCourseState(12),
    method: 'POST',
    url: '/api/v2/course-taken/advance-on-course/course/12',
    body: '{}',
    reply: { message: 'ok' },
    readsAs: CourseResponse,
  },
  {
    name: 'postCheckTest',
    // The id 90 goes to the path and only the chosen answer to the body.
    call: (s) => s.postCheckTest({ chosenAlternative: 'B' }, 90),
    method: 'POST',
    url: '/api/v2/test/90/check-test',
    body: '{"chosenAlternative":"B"}',
    reply: { isCorrect: false },
    readsAs: TestResponse,
  },
  {
    name: 'postChallengeAnswer',
    call: (s) => s.postChallengeAnswer({ challenge_id: 3, response_text: 'https://x' }),
    method: 'POST',
    url: '/api/challenge',
    body: '{"challenge_id":3,"response_text":"https://x"}',
    reply: { id: 1 },
    readsAs: { id: 1 },
  },
  {
    name: 'commentPart',
    call: (s) => s.commentPart({ partId: 8, text: 'Olá' }),
    method: 'POST',
    url: '/api/v1/comment',
    body: '{"partId":8,"text":"Olá"}',
    reply: { id: 'c-2' },
    readsAs: { id: 'c-2' },
  },
  {
    name: 'denounceComment',
    call: (s) => s.denounceComment({ description: 'Spam' }, 'c-1'),
    method: 'POST',
    url: '/api/v1/comment/c-1/complaint',
    body: '{"description":"Spam"}',
    reply: {},
    readsAs: {},
  },
  {
    name: 'sendCourseFeedback',
    call: (s) => s.sendCourseFeedback({ rating: 4.5, feedback: 'Bom' }, 2),
    method: 'POST',
    url: '/api/v2/course-taken/nps/course/2',
    body: '{"rating":4.5,"feedback":"Bom"}',
    reply: { ok: true },
    readsAs: { ok: true },
  },
  {
    name: 'favoriteCourse',
    call: (s) => s.favoriteCourse({ course_id: '42', userId: 'u-1' }),
    method: 'POST',
    url: '/api/v2/course/courses-favorited',
    body: '{"course_id":"42","userId":"u-1"}',
    reply: { id: 'f-1' },
    readsAs: { id: 'f-1' },
  },
  {
    name: 'removeCourseFromFavorites',
    // The deletion also sends {} as its body.
    call: (s) => s.removeCourseFromFavorites(42),
    method: 'DELETE',
    url: '/api/v2/course/courses-favorited/42',
    body: '{}',
    reply: { ok: true },
    readsAs: { ok: true },
  },
  {
    name: 'getFavoritedCourses',
    call: (s) => s.getFavoritedCourses(),
    method: 'GET',
    url: '/api/v2/course/courses-favorited',
    reply: { content: [course] },
    readsAs: PaginatedCourseResponse,
  },
];

test.each(cases)('$name sends $method $url', async ({ call, method, url, body = '', reply, readsAs }) => {
  answer(reply);
  const result = await call(source());
  expect(await api.single()).toMatchObject({ method, url, body });
  // The type of readsAs selects the check: an array holding a class for lists, a class for a
  // record, and a plain value for raw replies. A raw reply that is itself an array does not fit
  // this scheme, as it would be taken for a list of models.
  if (Array.isArray(readsAs)) {
    expect(result).toHaveLength(1);
    expect((result as unknown[])[0]).toBeInstanceOf(readsAs[0]);
  } else if (typeof readsAs === 'function') {
    expect(result).toBeInstanceOf(readsAs);
  } else {
    // Raw replies are compared by value, as no model is built from them.
    expect(result).toEqual(readsAs);
  }
});

test('every id and text put in a path or query stays one encoded value', async () => {
  // An empty object is enough for the first two calls, but not for the third, which expects a
  // list.
  answer({});
  await source().getCourseProgress('4/../9', 'u?1');
  await source().denounceComment({ description: 'x' }, '../c#1');
  // This read rejects because the reply is not an array. The rejection is swallowed since the
  // request has been recorded by then, and the address is all this test looks at.
  await source()
    .getAllCourses(10, 'ação 100%', 0)
    .catch(() => []);
  // Dots are left alone but slashes are encoded, so "4/../9" becomes 4%2F..%2F9. With bare slashes
  // the ".." would be a segment of its own and could be resolved to a different path.
  expect((await api.requests()).map((request) => request.url)).toEqual([
    '/api/v2/lesson/by-user/u%3F1/course/4%2F..%2F9',
    '/api/v1/comment/..%2Fc%231/complaint',
    '/api/course?_limit=10&_start=0&titulo_contains=a%C3%A7%C3%A3o%20100%25',
  ]);
});

// Two kinds of failure are kept apart: a reply of the wrong outer shape gives HttpClientError,
// while an object of the right shape that lacks a required field gives JsonReadError from the
// model.
test.each([
  [
    'a favourites page without totalPages',
    (s: UserDatasource) => s.getFavoriteCourses(10, 1),
    { content: [] },
    JsonReadError,
  ],
  [
    'an object where a list is expected',
    (s: UserDatasource) => s.getContinueWatchingCourses(),
    { content: [] },
    HttpClientError,
  ],
  ['a list where an object is expected', (s: UserDatasource) => s.getCourseState(1), [], HttpClientError],
])('%s fails while reading', async (_case, call, reply, error) => {
  answer(reply);
  await expect(call(source())).rejects.toBeInstanceOf(error);
});

test('an error status reaches the caller with its decoded body', async () => {
  api.use(
    http.post(`${TEST_MAIN_API}/*`, () => HttpResponse.json({ message: 'Já iniciado' }, { status: 409 })),
  );
  // The catch turns the rejection into a value, so its class and its response can both be checked
  // after one request. Had the call succeeded, the class check would fail.
  const failure = await source()
    .postStartCourse({ courseId: 1 })
    .catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(HttpClientError);
  // The body is already decoded, so callers can read the server's message without parsing it.
  expect((failure as HttpClientError).response).toMatchObject({
    status: 409,
    data: { message: 'Já iniciado' },
  });
});
