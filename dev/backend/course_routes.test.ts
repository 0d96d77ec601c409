/**
 * @jest-environment ./jest/real_fetch_environment.js
 */
import { getAdapter } from 'axios';

import { GameDatasource } from '@external/datasources/game_datasource';
import { UserDatasource } from '@external/datasources/user_datasource';
import { type CourseCurrentStepResponse } from '@external/models/course';
import { createHttpClient } from '@utils/http/http_client_config';
import { HttpClientError } from '@utils/http/http_client_error';

import { startBackend } from './server.mjs';

const segment = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * Carries an e-mail but no `email_verified` claim, so `accountOf` never links an existing account
 * by address: it finds the account by `sub` or creates one.
 */
const tokenFor = (sub: string, email: string) =>
  `${segment({ alg: 'none', typ: 'JWT' })}.${segment({
    aud: 'demo-quindara',
    iss: 'https://securetoken.google.com/demo-quindara',
    sub,
    email,
    exp: Math.floor(Date.now() / 1000) + 3600,
  })}.`;
// Ana is seeded with course 1 completed, courses 2 and 4 in progress and three favourites.
const ANA = tokenFor('aluno-ana', 'ana.souza@quindara.test');
/**
 * The `id` of Ana's user record, which differs from the uid in her token. Routes that take a user
 * id expect this one.
 */
const ANA_ID = 'b7d1c6f2-4a1e-4f0b-9a55-1f3c2d8e0a01';
const NEWCOMER = tokenFor('uid-novo', 'novo@quindara.test');

let backend: Awaited<ReturnType<typeof startBackend>>;
beforeAll(async () => {
  backend = await startBackend({ ports: { main: 0, content: 0, postalCode: 0 } });
});
// Returning the promise makes Jest wait for the reset; otherwise a test could start on the
// favourites or progress left by the one before.
beforeEach(() => fetch(`${backend.urls.main}/__reset`, { method: 'POST' }));
afterAll(() => backend.close());

/** The app's own client, sending over Node's fetch with the given token. */
function clientFor(token: string) {
  const client = createHttpClient({ adapter: getAdapter('fetch') });
  // An interceptor has to return the request, since axios sends what it gets back from here.
  client.interceptors.request.use((request) => {
    request.headers.set('Authorization', `Bearer ${token}`);
    return request;
  });
  return client;
}
/**
 * Functions rather than constants, because `backend.urls` exists only once `beforeAll` has run.
 * Each call builds a new client, so no token carries over from Ana to the newcomer.
 */
const user = (token = ANA) => new UserDatasource(clientFor(token), backend.urls.main);
const game = (token = ANA) => new GameDatasource(clientFor(token), backend.urls.main);
/**
 * Turns a call into a comparable value: 200 for any success, whatever the exact 2xx code, and the
 * response status for an `HttpClientError`. Any other error is returned itself, so the comparison
 * fails and shows it.
 */
const statusOf = (promise: Promise<unknown>) =>
  promise.then(
    () => 200,
    (error: unknown) => (error instanceof HttpClientError ? error.response?.status : error),
  );

test('the course lists read as the app reads them', async () => {
  const ids = (courses: { id: number }[]) => courses.map((course) => course.id);
  expect(ids(await user().getAllCourses(10, '', 0))).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  // The third argument counts courses to skip, not pages: skipping 2 and taking 2 gives courses 3
  // and 4.
  expect(ids(await user().getAllCourses(2, '', 2))).toEqual([3, 4]);
  expect(ids(await user().getAllCourses(10, 'orcamento', 0))).toEqual([1]);
  expect(ids(await user().getAllCoursesFromTopic(10, '', 0, 2))).toEqual([4, 5]);
  // The ampersand must reach the server as part of the search text. Unescaped, it would end the
  // parameter after 'a ' and start another one.
  expect(ids(await user().getAllCoursesFromTopic(10, 'a & b', 0, 2))).toEqual([]);
  expect(ids(await user().getContinueWatchingCourses())).toEqual([4, 2]);
  expect((await user().getMostSearchedCourses()).length).toBeGreaterThan(0);
  // Size 2, page 1, and pages count from 1: three favourites make two pages, and course 6 falls on
  // the second.
  expect(await user().getFavoriteCourses(2, 1)).toMatchObject({
    totalPages: 2,
    content: [{ id: 1 }, { id: 3 }],
  });
  expect(ids((await user().getFavoritedCourses()).content ?? [])).toEqual([1, 3, 6]);
  const suggested = await user().getSuggestedCourses(10, 1);
  // Courses 1, 2 and 4 are missing because Ana has completed or started them; the favourites 3 and
  // 6 are still suggested.
  expect(ids(suggested.content)).toEqual([3, 5, 6, 7, 8]);
  expect(await user().getCompletedCourses(10, 1)).toMatchObject({
    totalElements: 1,
    page: 1,
    content: [{ id: 1 }],
  });
  // Matching against an array also checks its length, so there is exactly one certificate, for the
  // one completed course. The course id is text here, unlike the numeric ids in the lists.
  expect(await user().getCertificates(10, 1)).toMatchObject([{ courseId: '1', userId: ANA_ID }]);
  expect((await user().fetchBannerInfo())[0].anyMedia).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/banners\//);
  expect((await user().getCourseProgress('2', ANA_ID)).completationInPercent).toBeGreaterThan(0);
  expect((await user().getLesson(11)).partes).toHaveLength(2);
});

test('a newcomer walks a course from its start to its certificate', async () => {
  // A fresh account gets a random id, so it has to be read before the calls that take a user id.
  const me = (await user(NEWCOMER).getMe()) as { id: string };
  const step = () => user(NEWCOMER).getCourseState(8);
  // A course that exists but was not started answers 400, whereas an unknown course answers 404 in
  // the error table below.
  expect(await statusOf(step())).toBe(400);
  await user(NEWCOMER).postStartCourse({ courseId: 8 });
  expect(await statusOf(user(NEWCOMER).postStartCourse({ courseId: 8 }))).toBe(409);

  const seen: string[] = [];
  // Five steps are expected. The bound keeps a course that never reaches FEEDBACK from looping
  // forever; the comparison of `seen` then fails instead.
  for (let guard = 0; guard < 20; guard += 1) {
    const current: CourseCurrentStepResponse = await step();
    seen.push(current.doing ?? '');
    // Leaves before advancing, because it is sending the feedback below that moves the course from
    // FEEDBACK to COMPLETED.
    if (current.doing === 'FEEDBACK') break;
    if (current.doing === 'TEST') {
      const test = current.test!;
      expect(test.parte?.id).toBeGreaterThan(0);
      // The wrong letter must go first: the points checked after the loop are those for a second
      // try. A wrong answer leaves the test open for the right one.
      expect((await user(NEWCOMER).postCheckTest({ chosenAlternative: 'D' }, test.id)).isCorrect).toBe(false);
      expect((await user(NEWCOMER).postCheckTest({ chosenAlternative: 'B' }, test.id)).isCorrect).toBe(true);
    }
    await user(NEWCOMER).postAdvanceOnCourseState(8);
  }
  expect(seen).toEqual(['PART', 'TEST', 'PART', 'TEST', 'FEEDBACK']);
  // Right after a wrong try: the second-try points.
  expect(await game(NEWCOMER).getPointsByQuiz('811', me.id)).toMatchObject({ total: 5 });

  await user(NEWCOMER).sendCourseFeedback({ rating: 4.5, feedback: 'Ótimo' }, 8);
  expect((await step()).doing).toBe('COMPLETED');
  expect((await user(NEWCOMER).getCourseProgress('8', me.id)).completationInPercent).toBe(100);
  expect(await user(NEWCOMER).getCertificates(10, 1)).toMatchObject([
    { courseId: '8', courseTitle: expect.any(String) },
  ]);
  const balance = await fetch(`${backend.urls.main}/api/balance`, {
    headers: { Authorization: `Bearer ${NEWCOMER}` },
  });
  // A fresh account starts at 0 points, so all 110 were earned on this walk, 5 of them on quiz
  // 811.
  expect(await balance.json()).toEqual({ points: 110 });
});

test('favourites: adding twice is a 409, removing what is not there a 404', async () => {
  // Course 4 is not among the favourites 1, 3 and 6, so the first add succeeds and only the repeat
  // conflicts.
  await user().favoriteCourse({ course_id: '4', userId: ANA_ID });
  expect(await statusOf(user().favoriteCourse({ course_id: '4', userId: ANA_ID }))).toBe(409);
  expect(await statusOf(user().favoriteCourse({ course_id: '999', userId: ANA_ID }))).toBe(404);
  await user().removeCourseFromFavorites(4);
  expect(await statusOf(user().removeCourseFromFavorites(4))).toBe(404);
  // The id is the text the app sends; a number there is refused.
  const numeric = await fetch(`${backend.urls.main}/api/v2/course/courses-favorited`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${ANA}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ course_id: 4, userId: ANA_ID }),
  });
  expect(numeric.status).toBe(400);
});

test('comments on a part, a report, and a challenge answer', async () => {
  const before = await user().getPartComments(111);
  // Checks newest first: ISO texts of one format sort by time as plain text. `map` makes a new
  // array, so sorting and reversing leave `before` untouched.
  expect(before.map((comment) => comment.createdAt.toIsoString())).toEqual(
    before
      .map((comment) => comment.createdAt.toIsoString())
      .sort()
      .reverse(),
  );
  await user().commentPart({ partId: 111, text: 'Vou começar hoje!' });
  const after = await user().getPartComments(111);
  expect(after).toHaveLength(before.length + 1);
  expect(after[0]).toMatchObject({ text: 'Vou começar hoje!', user: { id: ANA_ID } });
  // Index 0 is Ana's new comment, so index 1 is the latest earlier one; this needs at least one
  // comment on the part from the start.
  await user().denounceComment({ description: 'Spam' }, after[1].id);
  expect(await statusOf(user().denounceComment({ description: 'Spam' }, 'nao-existe'))).toBe(404);
  expect(
    await user().postChallengeAnswer({ challenge_id: 1, response_text: 'https://planilha.test' }),
  ).toMatchObject({
    status: 'EM_ANALISE',
  });
  // A text of blanks alone counts as empty and is refused.
  expect(await statusOf(user().postChallengeAnswer({ challenge_id: 1, response_text: ' ' }))).toBe(400);
});

// Each row holds a function because Jest builds the table before `beforeAll` runs, when there is
// no server to call yet.
test.each([
  ["another user's progress", () => user().getCourseProgress('2', 'outra-pessoa')],
  ["another user's quiz points", () => game().getPointsByQuiz('111', 'outra-pessoa')],
])('%s is refused', async (_case, call) => {
  expect(await statusOf(call())).toBe(403);
});

// '1/../2' has to be escaped in the path: URL parsing would otherwise shorten it to 2, a course
// Ana has in progress, and the call would succeed. Page 0 is refused since pages count from 1.
test.each([
  ['an unknown course', () => user().getCourseState(999), 404],
  ['a course id that is no number', () => user().getCourseProgress('1/../2', ANA_ID), 404],
  ['a page 0', () => user().getCertificates(10, 0), 400],
  ['a letter outside A to D', () => user().postCheckTest({ chosenAlternative: 'E' }, 1111), 400],
  ['a rating above 5', () => user().sendCourseFeedback({ rating: 7, feedback: '' }, 2), 400],
])('%s is answered with an error body', async (_case, call, status) => {
  // Turns the rejection into a value. If the call succeeds by mistake, its result is no
  // `HttpClientError` and the next check fails.
  const failure = await call().catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(HttpClientError);
  expect((failure as HttpClientError).response).toMatchObject({
    status,
    data: { message: expect.any(String) },
  });
});
