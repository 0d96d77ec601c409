/**
 * @jest-environment ./jest/real_fetch_environment.js
 */
import { join } from 'node:path';

import { loadRoutes } from './routes/load_routes.mjs';
import { startBackend } from './server.mjs';

const segment = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * The token has the three dot-separated parts of a JWT, but the part after the last dot is empty
 * because alg is "none". It expires 600 seconds after it is made, so each call builds a new one
 * instead of sharing a constant that could run out.
 */
const tokenFor = (sub: string) =>
  `${segment({ alg: 'none', typ: 'JWT' })}.${segment({
    aud: 'demo-quindara',
    iss: 'https://securetoken.google.com/demo-quindara',
    sub,
    exp: Math.floor(Date.now() / 1000) + 600,
  })}.`;

/**
 * This is the id of Ana's record, used in paths and in embedded users. It differs from
 * "aluno-ana", the subject her token carries, and the two cannot be swapped.
 */
const ANA = 'b7d1c6f2-4a1e-4f0b-9a55-1f3c2d8e0a01';
/** What Ana's seeded record holds that nobody else may read: contact details, documents, address, birthday. */
const ANA_PRIVATE = {
  email: 'ana.souza@quindara.test',
  phone: '+5581988887777',
  cpf: '52998224725',
  street: 'Avenida Conselheiro Aguiar',
  complement: 'Apto 302',
  cep: '51021-020',
  birthday: '2001-03-14',
};

let backend: Awaited<ReturnType<typeof startBackend>>;
beforeAll(async () => {
  backend = await startBackend({ ports: { main: 0, content: 0, postalCode: 0 } });
});
afterAll(() => backend.close());
// The tests write to the one shared server, so its state is put back before each of them. The
// comment and the answer posted in the walk would otherwise still be there for the test after it.
beforeEach(async () => {
  await fetch(`${backend.urls.main}/__reset`, { method: 'POST' });
});

type Api = 'main' | 'content';

/**
 * A form is passed on without a Content-Type, because fetch has to write that header itself with
 * the boundary that separates the parts. The reply comes back as raw text, not parsed, so that the
 * walk can search all of it whatever its shape, and a body that is not JSON raises no error here.
 */
async function call(sub: string, method: string, api: Api, path: string, body?: object | FormData) {
  const headers: Record<string, string> = { Authorization: `Bearer ${tokenFor(sub)}` };
  let payload: string | FormData | undefined;
  if (body instanceof FormData) payload = body;
  else if (body !== undefined) {
    headers['Content-Type'] = 'application/json; charset=utf-8';
    payload = JSON.stringify(body);
  }
  const response = await fetch(`${backend.urls[api]}${path}`, { method, headers, body: payload });
  return { status: response.status, text: await response.text() };
}

/** The GET routes each API's route files add, as written there. */
async function getRoutesOf(folder: string): Promise<string[]> {
  const patterns: string[] = [];
  // Whatever method name a route file reads from this router, it gets a function that notes the
  // pattern of a "get" and ignores the rest. For router.get('/cursos', handler) the list gains
  // "/cursos"; the handler is an extra argument that is dropped, so no route runs and no server is
  // needed.
  const recorder = new Proxy(
    {},
    {
      get:
        (_target, method: string) =>
        (pattern: string): void => {
          if (method === 'get') patterns.push(pattern);
        },
    },
  );
  // Registration runs to its end before the list is returned, so the patterns are complete and in
  // the order the route files add them.
  (await loadRoutes(join(__dirname, 'routes', folder)))(recorder, { mediaBase: 'http://x' });
  return patterns;
}

/**
 * Every JSON GET route, as João asks it, with the reply status expected. Where a route takes a user id,
 * João asks for Ana's: such a route must refuse or answer without her record.
 */
const WALK: Record<string, { api: Api; path: string; status: number }> = {
  '/api/v2/ambassador-campaign/valid-campaigns': {
    api: 'main',
    path: '/api/v2/ambassador-campaign/valid-campaigns',
    status: 200,
  },
  '/api/v2/ambassador-campaign/user/:id/current-campaign': {
    api: 'main',
    path: `/api/v2/ambassador-campaign/user/${ANA}/current-campaign`,
    status: 403,
  },
  '/api/v2/ambassador-campaign/user/:id/guest-users': {
    api: 'main',
    path: `/api/v2/ambassador-campaign/user/${ANA}/guest-users`,
    status: 403,
  },
  '/api/v2/ambassador-campaign/campaign/:id/get-invitation': {
    api: 'main',
    path: '/api/v2/ambassador-campaign/campaign/1/get-invitation',
    status: 403,
  },
  '/api/v2/user-community': { api: 'main', path: '/api/v2/user-community?take=10&skip=0', status: 200 },
  '/api/v2/user-community/community/:id': {
    api: 'main',
    path: '/api/v2/user-community/community/1',
    status: 200,
  },
  '/api/v2/user-community/by-community/:id': {
    api: 'main',
    path: '/api/v2/user-community/by-community/1?page=1',
    status: 200,
  },
  '/api/v2/post': {
    api: 'main',
    path: '/api/v2/post?take=20&skip=0&bucketMapped=true&createdAt=DESC&communities=',
    status: 200,
  },
  '/api/v2/post/id/:id': { api: 'main', path: '/api/v2/post/id/post-002', status: 200 },
  '/api/v2/post-comment/post/:id': {
    api: 'main',
    path: '/api/v2/post-comment/post/post-001?comment_skip=0&comment_take=10&response_skip=0&response_take=10',
    status: 200,
  },
  '/api/post-comment/response/comment/:id': {
    api: 'main',
    path: '/api/post-comment/response/comment/comment-003?take=10&skip=0',
    status: 200,
  },
  '/api/course': { api: 'main', path: '/api/course?_limit=100&_start=0', status: 200 },
  '/api/v2/course/keep-watching': { api: 'main', path: '/api/v2/course/keep-watching', status: 200 },
  '/api/v2/course/most-searched': { api: 'main', path: '/api/v2/course/most-searched', status: 200 },
  '/api/v2/course/to-watch': { api: 'main', path: '/api/v2/course/to-watch', status: 200 },
  '/api/v2/course/completed': { api: 'main', path: '/api/v2/course/completed?page=1&limit=10', status: 200 },
  '/api/home-banner': { api: 'main', path: '/api/home-banner', status: 200 },
  '/api/v2/course/courses-favorited': {
    api: 'main',
    path: '/api/v2/course/courses-favorited?page=1&limit=10',
    status: 200,
  },
  '/api/v2/course-taken/certificate': {
    api: 'main',
    path: '/api/v2/course-taken/certificate?page=1&limit=10',
    status: 200,
  },
  '/api/v2/course-taken/current-step/course/:id': {
    api: 'main',
    path: '/api/v2/course-taken/current-step/course/5',
    status: 200,
  },
  '/api/v2/lesson/by-user/:userId/course/:courseId': {
    api: 'main',
    path: `/api/v2/lesson/by-user/${ANA}/course/1`,
    status: 403,
  },
  '/api/v2/lesson/:id': { api: 'main', path: '/api/v2/lesson/11', status: 200 },
  '/api/v1/gamefication/test-points/user/:userId/test/:partId': {
    api: 'main',
    path: `/api/v1/gamefication/test-points/user/${ANA}/test/113`,
    status: 403,
  },
  '/api/v1/comment/part/:id': { api: 'main', path: '/api/v1/comment/part/111', status: 200 },
  '/api/v2/trail': { api: 'main', path: '/api/v2/trail', status: 200 },
  '/api/v2/trail/:id/by-user': { api: 'main', path: '/api/v2/trail/1/by-user', status: 200 },
  '/api/pre-enrollment': { api: 'main', path: '/api/pre-enrollment?trailId=1', status: 200 },
  '/api/v2/user-trail/trail/:id': { api: 'main', path: '/api/v2/user-trail/trail/1', status: 200 },
  '/api/v2/user-trail/by-user/:userId': {
    api: 'main',
    path: `/api/v2/user-trail/by-user/${ANA}?page=1&limit=20`,
    status: 403,
  },
  '/api/balance': { api: 'main', path: '/api/balance', status: 200 },
  '/api/v1/log/consecutive-days': { api: 'main', path: '/api/v1/log/consecutive-days', status: 200 },
  '/api/balance/ranking': {
    api: 'main',
    path: '/api/balance/ranking?timeRange=30&skip=0&take=100',
    status: 200,
  },
  '/api/balance/ranking/user/:id': {
    api: 'main',
    path: `/api/balance/ranking/user/${ANA}?timeRange=7`,
    status: 200,
  },
  '/api/v2/goal': { api: 'main', path: '/api/v2/goal', status: 404 },
  '/api/v1/user/me': { api: 'main', path: '/api/v1/user/me', status: 200 },
  '/api/v1/user/students': { api: 'main', path: '/api/v1/user/students?page=1&limit=100', status: 200 },
  '/campanha-embaixador': { api: 'content', path: '/campanha-embaixador', status: 200 },
  '/topicos': { api: 'content', path: '/topicos', status: 200 },
  '/cursos': { api: 'content', path: '/cursos', status: 200 },
  '/cursos/:id': { api: 'content', path: '/cursos/1', status: 200 },
  '/pilars': { api: 'content', path: '/pilars', status: 200 },
  '/items': { api: 'content', path: '/items', status: 200 },
  '/items/:id': { api: 'content', path: '/items/1', status: 200 },
  '/resgates': { api: 'content', path: `/resgates?userId=${ANA}`, status: 403 },
  '/premio-campanhas': { api: 'content', path: '/premio-campanhas', status: 200 },
};
/** Routes that answer no JSON of the stand-in's records: the push relay, the seed media, the video page. */
const NOT_RECORDS = /^\/(__push|media|embed)\b/;

test("no reply to another user carries Ana's contact details, documents, address or birthday", async () => {
  // The patterns come from the route files themselves, so the list cannot fall behind them. Those
  // that match NOT_RECORDS are taken out before the comparison with WALK, and therefore must not
  // have an entry there: the comparison fails on a surplus key as well as on a missing one.
  const routes = [...(await getRoutesOf('main')), ...(await getRoutesOf('content'))].filter(
    (pattern) => !NOT_RECORDS.test(pattern),
  );
  // A new GET route joins the walk before it ships.
  expect(Object.keys(WALK).sort()).toEqual([...new Set(routes)].sort());

  // Ana leaves her name on every kind of record that embeds a user: a lesson comment, a post, a post
  // comment and an answer (the seed holds some of each; these are fresh ones).
  await call('aluno-ana', 'POST', 'main', '/api/v1/comment', { partId: 111, text: 'Ótima aula' });
  // The target matters: the walk later asks for the answers to comment-003 and the comments of
  // part 111, so what Ana writes here is in replies João reads. Both writes have to come before
  // the loop.
  await call('aluno-ana', 'POST', 'main', '/api/post-comment/response', {
    comment_id: 'comment-003',
    response_text: 'Concordo',
  });

  // Findings are gathered and compared after the loop, so one run names every route and field that
  // leaks instead of stopping at the first.
  const leaks: string[] = [];
  const statuses: Record<string, number> = {};
  for (const [pattern, { api, path }] of Object.entries(WALK)) {
    // The same user asks throughout, and he is not Ana, so her private values have no place in a
    // reply, whether it is a 200 or a refusal.
    const reply = await call('aluno-joao', 'GET', api, path);
    statuses[pattern] = reply.status;
    for (const [key, value] of Object.entries(ANA_PRIVATE)) {
      // The search covers the whole text, so a value is found however deeply it is nested and
      // under whatever name. It has to be spelled as in ANA_PRIVATE: the CEP is matched with its
      // hyphen and the CPF as bare digits, so a changed seed needs the same change there.
      if (reply.text.includes(value)) leaks.push(`${pattern}: ${key}`);
    }
  }
  expect(leaks).toEqual([]);
  // A route that fails leaks nothing and would pass the check above unnoticed, so the statuses are
  // pinned too. For instance, João has no goal, and /api/v2/goal is expected to answer 404, while
  // a route that takes Ana's id mostly answers 403.
  expect(statuses).toEqual(
    Object.fromEntries(Object.entries(WALK).map(([key, { status }]) => [key, status])),
  );
});

test('an embedded author is only an id, a name and a photo', async () => {
  const comments = JSON.parse((await call('aluno-joao', 'GET', 'main', '/api/v1/comment/part/111')).text);
  // This test posts nothing, so part 111 must already hold a comment by Ana. If it held none, find
  // would return undefined and the next line would throw.
  const anas = comments.find((entry: { user: { id: string } }) => entry.user.id === ANA);
  // The comparison is exact: an extra field such as an e-mail fails it, even one the walk does not
  // search for. A missing photo has to be sent as null, not left out.
  expect(anas.user).toEqual({ id: ANA, name: 'Ana Beatriz Souza', photo: null });
});
