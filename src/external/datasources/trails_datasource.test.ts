/*
 * Checks the trails data source against msw from both sides. The first group fixes the exact
 * method, URL and body each operation sends, using minimal replies that are just enough to be
 * read. The second group varies the replies and checks what the caller receives: records, values
 * passed through unchanged, or errors. Handlers last for one test only, so every test depends on
 * those registered in it or in its group's beforeEach.
 */
import { SubscribeOnTrail, SubscribeOnTrailResponse } from '@external/models/subscribe_on_trail';
import { Trail } from '@external/models/trail';
import { TrailPreEnrollment } from '@external/models/trail_pre_enrollment';
import { HttpClientError } from '@utils/http/http_client_error';

import { http, HttpResponse, setupMswServer, TEST_MAIN_API, testClient } from './testing/msw_server';
import { TrailsDatasource } from './trails_datasource';

/**
 * Started without handlers, so a request that a test has not prepared for is an error.
 */
const api = setupMswServer();
const source = () => new TrailsDatasource(testClient(), TEST_MAIN_API);

/**
 * A complete pre-enrolment; the failing case below copies it and takes out a single field.
 */
const enrollment = {
  id: 'p1',
  user_id: 'u1',
  trail_id: 3,
  converted: false,
  createdAt: '2024-01-02T03:04:05.006Z',
  updatedAt: '2024-01-02T03:04:05.006Z',
  version: 0,
};

describe('requests', () => {
  // Registered again before each test, because the helper drops added handlers after each one.
  beforeEach(() => {
    api.use(
      http.get(`${TEST_MAIN_API}/api/v2/trail`, () => HttpResponse.json([{ id: 1 }])),
      http.get(`${TEST_MAIN_API}/api/v2/trail/:id/by-user`, () => HttpResponse.json({ trail: { id: 9 } })),
      http.get(`${TEST_MAIN_API}/api/pre-enrollment`, () => HttpResponse.json([])),
      http.get(`${TEST_MAIN_API}/api/v2/user-trail/trail/:id`, () => HttpResponse.json([])),
      http.post(`${TEST_MAIN_API}/api/pre-enrollment`, () => HttpResponse.json({ ok: true })),
      http.post(`${TEST_MAIN_API}/api/v2/user-trail/create-trail`, () => HttpResponse.json({ status: 'OK' })),
    );
  });

  // Each row gives a label, the method, the exact path with query, and the call to run. URLs are
  // compared as sent and not parsed, so parameter order and encoding count too: "ç" must appear as
  // "%C3%A7" and "&" as "%26".
  test.each<[string, string, string, (s: TrailsDatasource) => Promise<unknown>]>([
    [
      'getAllTrails',
      'GET',
      '/api/v2/trail?_limit=10&_start=20&titulo_contains=finan%C3%A7as%20%26%20mais',
      (s) => s.getAllTrails(10, 'finanças & mais', 20),
    ],
    [
      'getAllTrails, empty text',
      'GET',
      '/api/v2/trail?_limit=10&_start=0&titulo_contains=',
      (s) => s.getAllTrails(10, '', 0),
    ],
    [
      'getAllTrailsFromTopic',
      'GET',
      '/api/v2/trail?cursos.topicos.id=3&_limit=10&_start=10&titulo_contains=',
      (s) => s.getAllTrailsFromTopic(10, '', 10, 3),
    ],
    ['getTrailById', 'GET', '/api/v2/trail/9/by-user', (s) => s.getTrailById(9)],
    [
      'checkIfTheUserIsPreEnrolled',
      'GET',
      '/api/pre-enrollment?trailId=4',
      (s) => s.checkIfTheUserIsPreEnrolled(4),
    ],
    [
      'checkIfTheUserIsSubscribed',
      'GET',
      '/api/v2/user-trail/trail/4',
      (s) => s.checkIfTheUserIsSubscribed(4),
    ],
  ])('%s sends %s %s without a body', async (_name, method, url, run) => {
    await run(source());
    // Reading the single request also fails the row if the operation sent more than one.
    const seen = await api.single();
    expect(seen).toMatchObject({ method, url, body: '' });
    expect(seen.headers['content-type']).toBeUndefined();
  });

  test('postUserPreEnrollment posts {"trailId"} and hands the reply back as decoded', async () => {
    await expect(source().postUserPreEnrollment({ trailId: 4 })).resolves.toEqual({ ok: true });
    expect(await api.single()).toMatchObject({
      method: 'POST',
      url: '/api/pre-enrollment',
      body: '{"trailId":4}',
    });
  });

  test('postSubscribeOnTrail posts the record as written and reads the reply', async () => {
    // The negative id must come through as it is: the record is written without checking or
    // changing it.
    const reply = await source().postSubscribeOnTrail(new SubscribeOnTrail({ userId: 'u1', trailId: -1 }));
    expect(reply).toBeInstanceOf(SubscribeOnTrailResponse);
    expect(reply.status).toBe('OK');
    const seen = await api.single();
    expect(seen).toMatchObject({
      method: 'POST',
      url: '/api/v2/user-trail/create-trail',
      body: '{"userId":"u1","trailId":-1}',
    });
    expect(seen.headers['content-type']).toBe('application/json; charset=utf-8');
  });
});

describe('replies', () => {
  test('a trail list reads every element in order', async () => {
    api.use(
      http.get(`${TEST_MAIN_API}/api/v2/trail`, () => HttpResponse.json([{ id: 2 }, { id: 1, titulo: 'T' }])),
    );
    const trails = await source().getAllTrails(10, '', 0);
    // The order is the server's, not sorted by id, and a title absent from the reply reads as
    // null.
    expect(trails.map((t) => [t.id, t.titulo])).toEqual([
      [2, null],
      [1, 'T'],
    ]);
    expect(trails[0]).toBeInstanceOf(Trail);
  });

  test('a trail by id without its "trail" fails while reading', async () => {
    api.use(http.get(`${TEST_MAIN_API}/api/v2/trail/:id/by-user`, () => HttpResponse.json({ id: 1 })));
    // The reply is valid JSON with status 200, so the failure comes from the record reader, whose
    // message names the absent field.
    await expect(source().getTrailById(1)).rejects.toThrow('TrailData.trail');
  });

  test('pre-enrolments read as records; one that does not read fails the list', async () => {
    api.use(http.get(`${TEST_MAIN_API}/api/pre-enrollment`, () => HttpResponse.json([enrollment])));
    const [read] = await source().checkIfTheUserIsPreEnrolled(3);
    expect(read).toBeInstanceOf(TrailPreEnrollment);
    expect(read.trail_id).toBe(3);

    // Added later in the same test, this handler takes precedence over the one above. JSON leaves
    // out keys whose value is undefined, so the reply has no "trail_id" at all.
    api.use(
      http.get(`${TEST_MAIN_API}/api/pre-enrollment`, () =>
        HttpResponse.json([{ ...enrollment, trail_id: undefined }]),
      ),
    );
    await expect(source().checkIfTheUserIsPreEnrolled(3)).rejects.toThrow('trail_id');
  });

  // The content type decides the result: "[]" sent as JSON gives an empty array, while the same
  // characters sent as plain text stay a string. An empty body stays an empty string and is not
  // parsed, and a JSON null stays null, so callers must tell these cases apart.
  test.each<[string, () => Response, unknown]>([
    ['a JSON []', () => HttpResponse.json([]), []],
    ['a text "[]"', () => HttpResponse.text('[]'), '[]'],
    [
      'a JSON [ ] with blanks',
      () => new HttpResponse('[ ]', { headers: { 'Content-Type': 'application/json' } }),
      [],
    ],
    ['an empty body', () => new HttpResponse(null, { status: 200 }), ''],
    ['a JSON null', () => HttpResponse.json(null), null],
  ])('the subscription check hands %s back unchanged', async (_name, reply, expected) => {
    api.use(http.get(`${TEST_MAIN_API}/api/v2/user-trail/trail/:id`, reply));
    await expect(source().checkIfTheUserIsSubscribed(1)).resolves.toEqual(expected);
  });

  test('a failure reaches the caller as the HTTP client error with status and body', async () => {
    api.use(
      http.get(`${TEST_MAIN_API}/api/v2/trail/:id/by-user`, () =>
        HttpResponse.json({ message: 'Trilha não encontrada' }, { status: 404 }),
      ),
    );
    // The rejection is caught as a value so that its class, status and decoded body can be checked
    // together.
    const error = await source()
      .getTrailById(5)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpClientError);
    expect((error as HttpClientError).response).toMatchObject({
      status: 404,
      data: { message: 'Trilha não encontrada' },
    });
  });
});
