/**
 * @jest-environment ./jest/real_fetch_environment.js
 */
import { Campaign } from '@external/models/campaign';
import { Course } from '@external/models/course';
import { listFromJson } from '@external/models/json_kit';
import { Pilars } from '@external/models/pilars';
import { SubscribedTrails } from '@external/models/subscribed_trails';
import { SubscribeOnTrailResponse } from '@external/models/subscribe_on_trail';
import { Topic } from '@external/models/topic';
import { Trail, TrailData } from '@external/models/trail';
import { TrailPreEnrollment } from '@external/models/trail_pre_enrollment';

import { startBackend } from './server.mjs';

/**
 * JWT parts are base64url without padding, which is what this encoding gives.
 */
const segment = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * Builds an unsigned token: the trailing dot leaves the signature part empty. The audience and
 * issuer name the project the server checks tokens against, and `exp` is in seconds, one hour
 * ahead, so it outlasts the run.
 */
const tokenFor = (sub: string, email: string) =>
  `${segment({ alg: 'none', typ: 'JWT' })}.${segment({
    aud: 'demo-quindara',
    iss: 'https://securetoken.google.com/demo-quindara',
    sub,
    email,
    exp: Math.floor(Date.now() / 1000) + 3600,
  })}.`;
// Ana (seeded subscriber of trail 1) and a learner the stand-in has never seen.
const ana = tokenFor('aluno-ana', 'ana.souza@quindara.test');
const newcomer = tokenFor('uid-novo', 'novo@quindara.test');
/**
 * Ana's account id, which differs from the `sub` in her token. Routes compare this id, so it
 * serves both as an expected owner and as someone else's id.
 */
const ANA_ID = 'b7d1c6f2-4a1e-4f0b-9a55-1f3c2d8e0a01';

/**
 * Topics appear both as bare ids and as objects, since the routes must read either form. Dates run
 * in a different order from ids, so a sort by the wrong field shows.
 */
const courses = [
  {
    id: 1,
    titulo: 'Orçamento pessoal',
    created_at: '2024-01-01',
    topicos: [1],
    pilars: [{ id: 4, titulo: 'Dinheiro' }],
  },
  {
    id: 2,
    titulo: 'Sair das dívidas',
    created_at: '2024-03-01',
    topicos: [{ id: 1 }],
    pilars: [{ id: 4, titulo: 'Dinheiro' }],
  },
  {
    id: 4,
    titulo: 'Currículo',
    created_at: '2024-02-01',
    topicos: [2],
    pilars: [{ id: 5, titulo: 'Carreira' }],
  },
];

/**
 * Set in `beforeAll`, so read it only inside hooks and tests; it is still undefined while the
 * `describe` bodies run.
 */
let backend: Awaited<ReturnType<typeof startBackend>>;
// The seed files by name; the course seed is set per test.
const db = () => backend.state.db as Record<string, unknown>;
beforeAll(async () => {
  backend = await startBackend({ ports: { main: 0, content: 0, postalCode: 0 } });
});
beforeEach(async () => {
  // One reset serves both APIs because they share one state. It replaces the store object, so `db`
  // is a function that looks it up anew, and the courses must be set after the reset.
  await fetch(`${backend.urls.main}/__reset`, { method: 'POST' });
  // Cloned so that a change made during one test does not reach the template and the next test.
  db().courses = structuredClone(courses);
});
// Returns the promise so that jest waits until the servers have closed.
afterAll(() => backend.close());

/**
 * A body makes the call a POST. The reply is always parsed as JSON, so this helper does not suit
 * routes that answer 204 without a body, such as "/__reset".
 */
async function call(api: 'main' | 'content', path: string, token: string, body?: object) {
  const response = await fetch(`${backend.urls[api]}${path}`, {
    method: body ? 'POST' : 'GET',
    headers: { Authorization: `Bearer ${token}`, ...(body ? { 'Content-Type': 'application/json' } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  });
  return { status: response.status, body: (await response.json()) as unknown };
}

describe('trails', () => {
  test.each([
    ['/api/v2/trail?_limit=10&_start=0&titulo_contains=', [1, 2, 3]],
    ['/api/v2/trail?_limit=1&_start=1&titulo_contains=', [2]],
    ['/api/v2/trail?_limit=10&_start=0&titulo_contains=financas', [1]],
    ['/api/v2/trail?cursos.topicos.id=2&_limit=10&_start=0&titulo_contains=', [2]],
  ])('%s lists trails %p', async (path, ids) => {
    const { status, body } = await call('main', path, ana);
    expect(status).toBe(200);
    // Reading through the app's own model checks the shape of the reply as well as the ids and
    // their order.
    expect(listFromJson(Trail, body).map((trail) => trail.id)).toEqual(ids);
  });

  test('a trail by id carries its course records and the user state', async () => {
    const { body } = await call('main', '/api/v2/trail/1/by-user', ana);
    const { trail } = TrailData.fromJson(body);
    // The template courses have no status, so both values come from the default that the
    // single-trail request adds.
    expect(trail.cursos?.map((course) => [course.id, course.status])).toEqual([
      [1, 'NOT_STARTED'],
      [2, 'NOT_STARTED'],
    ]);
    // The 100 points are from Ana's seeded subscription; a user without one would get 0.
    expect([trail.user_deep_view, trail.pointsOnTrailFromCourses]).toEqual([true, 100]);
    expect((await call('main', '/api/v2/trail/99/by-user', ana)).status).toBe(404);
    expect((await call('main', '/api/v2/trail/abc/by-user', ana)).status).toBe(404);
  });

  test('subscribing turns an empty check into a subscription, only for the token user', async () => {
    expect((await call('main', '/api/v2/user-trail/trail/2', newcomer)).body).toEqual([]);
    // The server picks the new account's id, so it has to be asked for before subscribing.
    const me = (await call('main', '/api/v1/user/me', newcomer)).body as { id: string };

    // Trail 2 is open and exists, so only the foreign user id can cause this 403.
    const refused = await call('main', '/api/v2/user-trail/create-trail', newcomer, {
      userId: ANA_ID,
      trailId: 2,
    });
    expect(refused.status).toBe(403);
    // Here the user id is right and the trail is closed, which isolates the 409.
    const closed = await call('main', '/api/v2/user-trail/create-trail', newcomer, {
      userId: me.id,
      trailId: 3,
    });
    expect(closed.status).toBe(409);

    const created = await call('main', '/api/v2/user-trail/create-trail', newcomer, {
      userId: me.id,
      trailId: 2,
    });
    expect(SubscribeOnTrailResponse.fromJson(created.body)).toMatchObject({
      status: 'ACTIVE',
      trail: 'Rumo ao primeiro emprego',
    });
    expect((await call('main', '/api/v2/user-trail/trail/2', newcomer)).body).toHaveLength(1);

    const page = SubscribedTrails.fromJson(
      (await call('main', `/api/v2/user-trail/by-user/${me.id}?limit=20&page=1`, newcomer)).body,
    );
    // Trail 2 alone also shows that the refused attempts stored nothing.
    expect(page.content.map((entry) => entry.trailId)).toEqual([2]);
    expect(
      (await call('main', `/api/v2/user-trail/by-user/${ANA_ID}?limit=20&page=1`, newcomer)).status,
    ).toBe(403);
  });

  test('a pre-enrolment is recorded once and then listed', async () => {
    expect((await call('main', '/api/pre-enrollment?trailId=3', ana)).body).toEqual([]);
    expect((await call('main', '/api/pre-enrollment', ana, { trailId: 3 })).status).toBe(201);
    // The second identical request answers 200 instead of 201, and the list below must still hold
    // a single entry.
    expect((await call('main', '/api/pre-enrollment', ana, { trailId: 3 })).status).toBe(200);
    const listed = listFromJson(
      TrailPreEnrollment,
      (await call('main', '/api/pre-enrollment?trailId=3', ana)).body,
    );
    expect(listed.map((entry) => [entry.user_id, entry.trail_id])).toEqual([[ANA_ID, 3]]);
    // In a body the id must be a JSON number, even though the same "3" is accepted in the query
    // above.
    expect((await call('main', '/api/pre-enrollment', ana, { trailId: '3' })).status).toBe(400);
  });
});

describe('content API', () => {
  test('topics read as the app reads them', async () => {
    const topics = listFromJson(Topic, (await call('content', '/topicos', ana)).body);
    expect(topics.map((topic) => topic.nome)).toContain('Finanças pessoais');
  });

  // An encoded slash stays inside one path segment, so "..%2F2" must be treated as an unknown id
  // and not climb to course 2. Course 7 is simply not in the template.
  test.each([
    ['/cursos/2', 200],
    ['/cursos/7', 404],
    ['/cursos/1%2F..%2F2', 404],
    ['/cursos/..%2F2', 404],
  ])('%s answers %p', async (path, status) => {
    const reply = await call('content', path, ana);
    expect(reply.status).toBe(status);
    if (status === 200) expect(Course.fromJson(reply.body).titulo).toBe('Sair das dívidas');
  });

  test('course lists by pillar and newest first, and the pillars', async () => {
    const ids = async (path: string) =>
      listFromJson(Course, (await call('content', path, ana)).body).map((c) => c.id);
    // Course 2 has the latest date, 2024-03-01; sorting by id would give 4 first.
    expect(await ids('/cursos?_sort=created_at:DESC&_limit=1')).toEqual([2]);
    expect(await ids('/cursos?pilars.titulo_eq=Carreira')).toEqual([4]);
    const pillars = listFromJson(Pilars, (await call('content', '/pilars', ana)).body);
    // "Dinheiro" is on two courses but must be listed once.
    expect(pillars.map((pillar) => pillar.titulo)).toEqual(['Dinheiro', 'Carreira']);
  });

  test('the ambassador campaigns read as the app reads them', async () => {
    // The store key is the seed file's name and the list sits one level down, hence `campaigns`
    // twice.
    db().campaigns = {
      campaigns: [{ id: 1, nome: 'Embaixadores', cidade: [], estado: ['PE'], premio_campanhas: [] }],
    };
    const campaigns = listFromJson(Campaign, (await call('content', '/campanha-embaixador', ana)).body);
    expect(campaigns.map((campaign) => campaign.nome)).toEqual(['Embaixadores']);
    // Without the seed the route must give an empty list, not an error.
    delete db().campaigns;
    expect((await call('content', '/campanha-embaixador', ana)).body).toEqual([]);
  });

  test('nothing breaks before the course seed exists', async () => {
    // Undoes the `beforeEach` setup for this test only. Trail 1 still exists, but its course ids
    // find no records, so its course list is empty.
    delete db().courses;
    expect((await call('content', '/cursos', ana)).body).toEqual([]);
    const { body } = await call('main', '/api/v2/trail/1/by-user', ana);
    expect(TrailData.fromJson(body).trail.cursos).toEqual([]);
  });
});
