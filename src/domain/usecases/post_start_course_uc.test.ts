/*
 * Tests starting a course and reading its current step, through the real data source with HTTP
 * replies mocked by msw. Both use cases resolve even when the request fails: they read the error
 * body as a record if they can, and otherwise give a record with a fixed message. The tests pin
 * which bodies can be read, and which failures are logged. The two differ on a 409, which is quiet
 * for the start and logged for the step.
 */
import { http, HttpResponse, TEST_MAIN_API } from '@external/datasources/testing/msw_server';
import { CourseCurrentStepResponse, CourseResponse } from '@external/models/course';

import { COURSE_STEP_FALLBACK_MESSAGE, GetCourseCurrentStepUC } from './get_course_current_step_uc';
import { PostStartCourseUC, START_COURSE_FALLBACK_MESSAGE } from './post_start_course_uc';
import { userDatasourceOverMsw } from './testing/use_case_test_kit';

const { api, log } = userDatasourceOverMsw();
const START = `${TEST_MAIN_API}/api/v2/course-taken/start-course`;
const STEP = `${TEST_MAIN_API}/api/v2/course-taken/current-step/course/:id`;
/**
 * A new response for each request, since a response body can be read only once. Its HTML can't be
 * read as a record, which forces the fixed message.
 */
const html = () =>
  new HttpResponse('<html>erro</html>', { status: 500, headers: { 'Content-Type': 'text/html' } });

const start = () => new PostStartCourseUC().call({ courseId: 12 });
/**
 * The exported constant keeps this expected record in step with the message in the use case.
 */
const fallbackStart = new CourseResponse({ message: START_COURSE_FALLBACK_MESSAGE });

describe('PostStartCourseUC', () => {
  test('posts the course id and gives the reply', async () => {
    api.use(http.post(START, () => HttpResponse.json({ message: 'Curso iniciado', statusCode: '201' })));
    await expect(start()).resolves.toEqual(
      new CourseResponse({ message: 'Curso iniciado', statusCode: '201' }),
    );
    expect(await api.single()).toMatchObject({ method: 'POST', body: '{"courseId":12}' });
  });

  // The status code must be text for this record: the number 409 makes the whole body unreadable,
  // so even its message 'x' gives way to the fixed one. A list fails in the same way, although its
  // only element would read. None of the three is logged, because the status decides that and not
  // the body.
  test.each([
    ['a message', { message: 'x' }, new CourseResponse({ message: 'x' })],
    ['a numeric statusCode', { message: 'x', statusCode: 409 }, fallbackStart],
    ['a list', [{ message: 'x' }], fallbackStart],
  ])('a 409 with %s gives what its body reads as, unlogged', async (_case, body, expected) => {
    api.use(http.post(START, () => HttpResponse.json(body, { status: 409 })));
    await expect(start()).resolves.toEqual(expected);
    expect(log()).not.toHaveBeenCalled();
  });

  // Has the same kind of readable body as a 409 could have, but 400 is not the quiet status, so
  // the failure is logged as well as turned into a record.
  test('a 400 with a message gives it and is logged with the type name', async () => {
    api.use(http.post(START, () => HttpResponse.json({ message: 'Curso inexistente' }, { status: 400 })));
    await expect(start()).resolves.toEqual(new CourseResponse({ message: 'Curso inexistente' }));
    expect(log()).toHaveBeenCalledWith('PostStartCourseUC.call', expect.anything(), 'HttpClientError');
  });

  // The last case is a successful status with a body that doesn't decode, which counts as a
  // failure like the others.
  test.each([
    ['a 500 with an HTML body', html],
    ['no connection', () => HttpResponse.error()],
    ['a 200 that is not a reply record', () => HttpResponse.json({ statusCode: 201 })],
  ])('%s is logged and gives the fixed message', async (_case, reply) => {
    api.use(http.post(START, reply));
    await expect(start()).resolves.toEqual(fallbackStart);
    // One failure must leave exactly one log entry, even though reading the error body may fail
    // after the request did.
    expect(log()).toHaveBeenCalledTimes(1);
    // Only the label is compared, because the cases fail with different errors.
    expect(log().mock.calls[0][0]).toBe('PostStartCourseUC.call');
  });
});

describe('GetCourseCurrentStepUC', () => {
  // Course 5 ends up as the last segment of the requested address.
  const step = () => new GetCourseCurrentStepUC().call({ courseId: 5 });
  const fallbackStep = new CourseCurrentStepResponse({ message: COURSE_STEP_FALLBACK_MESSAGE });

  test('gives the step', async () => {
    api.use(http.get(STEP, () => HttpResponse.json({ message: 'ok', doing: 'FEEDBACK' })));
    await expect(step()).resolves.toEqual(
      new CourseCurrentStepResponse({ message: 'ok', doing: 'FEEDBACK' }),
    );
    expect((await api.single()).url).toBe('/api/v2/course-taken/current-step/course/5');
  });

  // The numeric statusCode does no harm here, unlike in the start reply: the message is kept and
  // the number doesn't show up in the step.
  test('an error with an object body gives the step it reads as, logged with the type name', async () => {
    api.use(
      http.get(STEP, () =>
        HttpResponse.json({ message: 'Curso não iniciado', statusCode: 404 }, { status: 404 }),
      ),
    );
    await expect(step()).resolves.toEqual(new CourseCurrentStepResponse({ message: 'Curso não iniciado' }));
    expect(log()).toHaveBeenCalledWith('GetCourseCurrentStepUC.call', expect.anything(), 'HttpClientError');
  });

  // The 409 is logged here, as this use case has no quiet status for it. In the last case, one
  // part that can't be read discards the whole error body, so no half-filled step comes out.
  test.each([
    ['no connection', () => HttpResponse.error()],
    ['a 500 with an HTML body', html],
    ['a 409 with an empty body', () => new HttpResponse(null, { status: 409 })],
    [
      'an error body whose part does not read',
      () => HttpResponse.json({ doing: 'PART', part: { id: 1 } }, { status: 400 }),
    ],
  ])('%s gives a step with only the fixed message, logged', async (_case, reply) => {
    api.use(http.get(STEP, reply));
    const result = await step();
    expect(result).toEqual(fallbackStep);
    // Checks for null outright, since the expected record is built by the same constructor and
    // would share any other default.
    expect([result.doing, result.part, result.test]).toEqual([null, null, null]);
    expect(log()).toHaveBeenCalledTimes(1);
  });
});
