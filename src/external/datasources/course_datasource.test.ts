/*
 * Runs the course datasource against a mock HTTP server and checks both directions: the exact
 * request sent and the model class built from the reply. `api` answers and records the requests,
 * so a handler has to be registered before the call under test. Further cases check that a course
 * id cannot leave its path segment and that a reply of the wrong shape is an error.
 */
import { Campaign } from '@external/models/campaign';
import { Course } from '@external/models/course';
import { Pilars } from '@external/models/pilars';
import { Topic } from '@external/models/topic';
import { HttpClientError } from '@utils/http/http_client_error';

import { CourseDatasource } from './course_datasource';
import { UnsafePathError } from './rest_frame';
import { http, HttpResponse, setupMswServer, TEST_CONTENT_API, testClient } from './testing/msw_server';

const api = setupMswServer();
const source = () => new CourseDatasource(testClient(), TEST_CONTENT_API);
const campaign = { id: 1, nome: 'Indique', cidade: [], estado: [], premio_campanhas: [] };

describe('requests', () => {
  beforeEach(() => {
    // Handlers match on the path without the query, so the one for `/cursos` serves both the
    // banner and the pillar search.
    api.use(
      http.get(`${TEST_CONTENT_API}/topicos`, () =>
        HttpResponse.json([{ id: 1, nome: 'Finanças', emoji: '💰' }]),
      ),
      http.get(`${TEST_CONTENT_API}/cursos/:id`, () => HttpResponse.json({ id: 12, titulo: 'Orçamento' })),
      http.get(`${TEST_CONTENT_API}/cursos`, () => HttpResponse.json([{ id: 12 }])),
      http.get(`${TEST_CONTENT_API}/campanha-embaixador`, () => HttpResponse.json([campaign])),
      http.get(`${TEST_CONTENT_API}/pilars`, () => HttpResponse.json([{ id: 4, titulo: 'Dinheiro' }])),
    );
  });

  test.each<[string, string, (s: CourseDatasource) => Promise<unknown>, unknown]>([
    ['getTopics', '/topicos', (s) => s.getTopics(), Topic],
    ['getCourseById', '/cursos/12', (s) => s.getCourseById('12'), Course],
    ['getCampaigns', '/campanha-embaixador', (s) => s.getCampaigns(), Campaign],
    ['getPrincipalBanner', '/cursos?_sort=created_at:DESC&_limit=1', (s) => s.getPrincipalBanner(), Course],
    [
      'getCoursesByPilar',
      '/cursos?pilars.titulo_eq=Educa%C3%A7%C3%A3o%20%26%20Carreira',
      (s) => s.getCoursesByPilar('Educação & Carreira'),
      Course,
    ],
    ['getAllPilars', '/pilars', (s) => s.getAllPilars(), Pilars],
  ])('%s sends GET %s and reads its records', async (_name, url, run, type) => {
    const result = await run(source());
    // List results are judged by their first element. An empty list would give undefined here and
    // fail the check below.
    const first = Array.isArray(result) ? (result[0] as unknown) : result;
    expect(first).toBeInstanceOf(type as new () => unknown);
    // The address is compared in its encoded form. The `&` in the pillar title must arrive as
    // `%26`, or it would start a new query parameter.
    expect(await api.single()).toMatchObject({ method: 'GET', url, body: '' });
  });

  // Encoding the slash as `%2F` is what keeps `a/../b` a single segment; the dots themselves stay
  // as they are.
  test.each([
    ['a/../b', '/cursos/a%2F..%2Fb'],
    ['../../admin', '/cursos/..%2F..%2Fadmin'],
    ['12?x=1#y', '/cursos/12%3Fx%3D1%23y'],
  ])('a course id %p stays one segment after "/cursos/"', async (id, url) => {
    await source().getCourseById(id);
    expect((await api.single()).url).toBe(url);
  });

  test.each(['.', '..'])('a course id of %p is refused before anything is sent', async (id) => {
    // `getCourseById` is not async, so the refusal has to come as a rejected promise; a
    // synchronous throw would escape before `rejects` could see it.
    await expect(source().getCourseById(id)).rejects.toBeInstanceOf(UnsafePathError);
    expect(await api.requests()).toEqual([]);
  });
});

test('a course reply that is a list fails as the HTTP client error', async () => {
  api.use(http.get(`${TEST_CONTENT_API}/cursos/:id`, () => HttpResponse.json([{ id: 1 }])));
  await expect(source().getCourseById('1')).rejects.toBeInstanceOf(HttpClientError);
});
