/**
 * @jest-environment ./jest/real_fetch_environment.js
 */
import { startBackend } from './server.mjs';

/**
 * JSON.stringify gives the text, Buffer turns it into UTF-8 bytes, and base64url writes them
 * without padding, the form a JWT part must have.
 */
const segment = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * Joins header and claims with dots and leaves the third part empty, which is why the text ends in
 * a dot: the token is unsigned. `exp` counts seconds, not milliseconds, hence the division by
 * 1000; the token lasts ten minutes. It carries no e-mail claim, so `accountOf` can match a caller
 * by `sub` alone.
 */
const tokenFor = (sub: string) =>
  `${segment({ alg: 'none', typ: 'JWT' })}.${segment({
    aud: 'demo-quindara',
    iss: 'https://securetoken.google.com/demo-quindara',
    sub,
    exp: Math.floor(Date.now() / 1000) + 600,
  })}.`;

/**
 * One server serves every test here. It is assigned only in `beforeAll`, so `backend.urls` may be
 * read inside hooks, tests and helpers but not while the file is loading.
 */
let backend: Awaited<ReturnType<typeof startBackend>>;
beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the addresses are known only afterwards
  // and must come from `backend.urls`.
  backend = await startBackend({ ports: { main: 0, content: 0, postalCode: 0 } });
});
afterAll(() => backend.close());
// The tests change shared records and expect the starting data: the table below edits comment-001
// in one row and deletes it in another, and the feed test expects post-012 on top. Without a reset
// the results would depend on the order of the tests.
beforeEach(async () => {
  await fetch(`${backend.urls.main}/__reset`, { method: 'POST' });
});

/**
 * Sends one request as the given uid and hands back status and parsed body. `fetch` resolves for
 * 4xx answers too, so a refusal comes back as an ordinary result to compare, not as an exception.
 */
async function call(sub: string, method: string, path: string, body?: object | FormData) {
  const headers: Record<string, string> = { Authorization: `Bearer ${tokenFor(sub)}` };
  let payload: string | FormData | undefined;
  // No Content-Type is set for a form: `fetch` writes the multipart header itself, with the
  // boundary that separates the fields. A header set by hand would lack that boundary.
  if (body instanceof FormData) payload = body;
  else if (body !== undefined) {
    headers['Content-Type'] = 'application/json; charset=utf-8';
    payload = JSON.stringify(body);
  }
  const response = await fetch(`${backend.urls.main}${path}`, { method, headers, body: payload });
  // Read as text first because parsing an empty body as JSON throws; an empty answer becomes
  // `undefined`. A non-empty body that is not JSON still fails the test at `JSON.parse`.
  const text = await response.text();
  return { status: response.status, body: text === '' ? undefined : JSON.parse(text) };
}

test('memberships carry their community; a newcomer joins the open communities', async () => {
  const ana = await call('aluno-ana', 'GET', '/api/v2/user-community?take=10&skip=0&communities=');
  expect(ana.status).toBe(200);
  // The comparison is exact, so it also shows that Ana has no membership in community 3, which the
  // feed test relies on.
  expect(ana.body.map((m: { communityId: number; badge: string }) => [m.communityId, m.badge])).toEqual([
    [1, 'ADMIN'],
    [2, 'MEMBRO'],
    [4, 'MEMBRO'],
  ]);
  expect(ana.body[0].community).toMatchObject({ id: 1, titulo: 'Finanças Pessoais' });

  const newcomer = await call('novato-1', 'GET', '/api/v2/user-community?take=10&skip=0&communities=');
  // Nothing but this listing has been requested for the uid, so the four memberships come without
  // a join request, and the next call finds the one for community 3.
  expect(newcomer.body).toHaveLength(4);
  const one = await call('novato-1', 'GET', '/api/v2/user-community/community/3');
  expect(one.body).toMatchObject({ communityId: 3, badge: 'MEMBRO' });

  const participants = await call('aluno-ana', 'GET', '/api/v2/user-community/by-community/1?page=1');
  expect(participants.body.users.totalPages).toBe(1);
  // The match is by full equality: a participant with a further field, such as an e-mail, would
  // fail. The three keys are those `userCard` returns.
  expect(participants.body.users.content).toContainEqual({
    id: expect.any(String),
    name: 'Carla Nunes',
    photo: expect.stringMatching(/\/media\/avatares\/avatar-carla\.png$/),
  });
});

test("feeds page newest first, over all of the user's communities or one", async () => {
  // An empty `communities=` means all the communities of the user, and `skip` counts posts: page 1
  // skips the ten posts of page 0.
  const page0 = await call(
    'aluno-ana',
    'GET',
    '/api/v2/post?take=10&skip=0&createdAt=DESC&bucketMapped=true&communities=',
  );
  const page1 = await call(
    'aluno-ana',
    'GET',
    '/api/v2/post?take=10&skip=10&createdAt=DESC&bucketMapped=true&communities=',
  );
  expect(page0.body).toHaveLength(10);
  expect(page0.body[0]).toMatchObject({
    id: 'post-012',
    postType: 'TEXT_IMAGE',
    userLiked: true,
    totalLikes: 2,
  });
  // post-007 belongs to community 3, where Ana is no member, so her combined feed leaves it out.
  expect(page0.body.map((p: { id: string }) => p.id)).not.toContain('post-007');
  // Twelve posts in all leave two for the second page. The highest ids come last here while
  // post-012 leads page 0, so the order follows the creation date and not the id.
  expect(page1.body.map((p: { id: string }) => p.id)).toEqual(['post-014', 'post-013']);

  const programming = await call(
    'aluno-ana',
    'GET',
    '/api/v2/post?communities=3&take=10&skip=0&bucketMapped=true&createdAt=DESC',
  );
  // Asking for community 3 by id works without a membership in it.
  expect(programming.body.map((p: { id: string }) => p.id)).toEqual(['post-008', 'post-007']);
});

test('a post is created from a multipart form where the badge may post, and edited by its author', async () => {
  const form = new FormData();
  form.append('communityId', '1');
  form.append('postType', 'TEXT_IMAGE');
  form.append('text', 'Minha planilha de março');
  // The declared type is deliberately generic: the image/png expected below can then come only
  // from the file name's extension, neither from this type nor from the bytes.
  form.append('file', new Blob(['IMAGEBYTES'], { type: 'application/octet-stream' }), 'planilha.png');
  expect((await call('aluno-joao', 'POST', '/api/v2/post/create-post', form)).status).toBe(201);

  const feed = await call(
    'aluno-joao',
    'GET',
    '/api/v2/post?communities=1&take=10&skip=0&bucketMapped=true&createdAt=DESC',
  );
  // The feed is newest first, so the post just created is at index 0. Its id is needed for the
  // edits that follow.
  const created = feed.body[0];
  expect(created).toMatchObject({ text: 'Minha planilha de março', postType: 'TEXT_IMAGE', totalLikes: 0 });
  expect(created.mediaUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/envios\/.+planilha\.png$/);
  const shown = await fetch(created.mediaUrl);
  expect([shown.status, shown.headers.get('content-type')]).toEqual([200, 'image/png']);

  const edit = new FormData();
  edit.append('userId', created.user.id);
  edit.append('communityId', '1');
  edit.append('postType', 'TEXT');
  edit.append('text', 'Sem a imagem');
  expect((await call('aluno-joao', 'PATCH', `/api/v2/post/update-post/${created.id}`, edit)).status).toBe(
    200,
  );
  // Ana is ADMIN of this community and is still refused, as editing belongs to the author alone.
  // The same form object can be sent again because `fetch` encodes it anew for each request.
  expect((await call('aluno-ana', 'PATCH', `/api/v2/post/update-post/${created.id}`, edit)).status).toBe(403);
  const edited = await call('aluno-joao', 'GET', `/api/v2/post/id/${created.id}`);
  // The edit sent no file and changed the type to TEXT, which clears the image: `mediaUrl` becomes
  // an empty string, not null.
  expect(edited.body).toMatchObject({ text: 'Sem a imagem', postType: 'TEXT', mediaUrl: '' });

  const announcement = new FormData();
  announcement.append('communityId', '4');
  announcement.append('postType', 'TEXT');
  announcement.append('text', 'Aviso');
  const refused = await call('aluno-joao', 'POST', '/api/v2/post/create-post', announcement);
  expect(refused).toEqual({ status: 403, body: { message: 'Você não pode publicar nesta comunidade' } });
});

test('comments come with their first answers; answers are added, edited and removed by body', async () => {
  const comments = await call(
    'aluno-ana',
    'GET',
    '/api/v2/post-comment/post/post-001?comment_skip=0&comment_take=10&response_skip=0&response_take=2&response_date_order=ASC&comment_date_order=ASC&bucketMapped=true',
  );
  expect(comments.body[0]).toMatchObject({ id: 'comment-001', totalResponses: 3 });
  // `response_take=2` limits the embedded answers only; `totalResponses` still counts all three.
  expect(comments.body[0].responses).toHaveLength(2);

  const added = await call('aluno-ana', 'POST', '/api/post-comment/response', {
    response_text: 'Obrigada!',
    comment_id: 'comment-002',
  });
  expect(added.status).toBe(201);
  expect(added.body).toMatchObject({
    comment_id: 'comment-002',
    response_text: 'Obrigada!',
    user: { name: 'Ana Beatriz Souza' },
  });

  const answersPath =
    '/api/post-comment/response/comment/comment-002?take=10&skip=0&created_at=ASC&updated_at=ASC&bucketMapped=true';
  await call('aluno-ana', 'PUT', '/api/post-comment/response', {
    response_id: added.body.id,
    response_text: 'Valeu!',
  });
  // Exactly one entry proves that the PUT changed the answer in place and added no second one.
  expect(
    (await call('aluno-ana', 'GET', answersPath)).body.map((a: { response_text: string }) => a.response_text),
  ).toEqual(['Valeu!']);

  // The refusal is tried while the answer still exists; after Ana's own deletion it would no
  // longer test ownership.
  expect(
    (await call('aluno-joao', 'DELETE', '/api/post-comment/response', { response_id: added.body.id })).status,
  ).toBe(403);
  expect(
    (await call('aluno-ana', 'DELETE', '/api/post-comment/response', { response_id: added.body.id })).status,
  ).toBe(200);
  expect((await call('aluno-ana', 'GET', answersPath)).body).toEqual([]);
});

test('a like counts once and can be taken back', async () => {
  // A function, so each check fetches the post again and sees the current count.
  const likes = async () => (await call('aluno-ana', 'GET', '/api/v2/post/id/post-009')).body;
  expect(await likes()).toMatchObject({ userLiked: false, totalLikes: 0 });
  // The second like must leave the total at 1. The `userId` in the body is 'x', yet the like shows
  // up as Ana's, so the token decides who likes.
  for (let i = 0; i < 2; i++) {
    await call('aluno-ana', 'POST', '/api/v2/post-like/create-post-like', {
      userId: 'x',
      postId: 'post-009',
    });
  }
  expect(await likes()).toMatchObject({ userLiked: true, totalLikes: 1 });
  await call('aluno-ana', 'DELETE', '/api/v2/post-like/delete/post-009');
  // One removal brings the total from 1 to 0 even though the like was sent twice.
  expect(await likes()).toMatchObject({ userLiked: false, totalLikes: 0 });
});

const postEdit = () => {
  const form = new FormData();
  form.append('communityId', '1');
  form.append('postType', 'TEXT');
  form.append('text', 'Outro texto');
  return form;
};

/**
 * In order: case name, expected status, acting uid, method, path and body. The first two fill the
 * test title, so they must stay in front.
 */
type Row = [string, number, string, string, string, (() => FormData) | object | null];
const J = 'aluno-joao';
const A = 'aluno-ana';
const POST = '/api/v2/post/update-post/';
const DEL_POST = '/api/v2/post/delete/';
const COMMENT = '/api/v2/post-comment/update-post/';
const DEL_COMMENT = '/api/v2/post-comment/delete/';
const ANSWER = '/api/post-comment/response';
/**
 * Adds `response_text` only when text is given: `answer('x')` is an edit body, while `answer()`
 * holds just the id, as a deletion needs.
 */
const answer = (text?: string) => ({ response_id: 'answer-004', ...(text ? { response_text: text } : {}) });
/**
 * For posts and comments, editing takes the author, while deleting is also open to an admin or
 * moderator of the same community. João's badge in community 3 lets him delete comment-005 but not
 * comment-006.
 */
const rows: Row[] = [
  ["another member's post, edited", 403, J, 'PATCH', `${POST}post-002`, postEdit],
  ["another member's post, deleted", 403, J, 'DELETE', `${DEL_POST}post-002`, null],
  ["another member's comment, edited", 403, J, 'PATCH', `${COMMENT}comment-001`, { text: 'x' }],
  ["another member's comment, deleted", 403, J, 'DELETE', `${DEL_COMMENT}comment-001`, null],
  ["another member's answer, edited", 403, J, 'PUT', ANSWER, answer('x')],
  ["another member's answer, deleted", 403, J, 'DELETE', ANSWER, answer()],
  ["a moderator's edit of another member's post", 403, J, 'PATCH', `${POST}post-008`, postEdit],
  ["a moderator's deletion of another member's post", 200, J, 'DELETE', `${DEL_POST}post-008`, null],
  ["an admin's deletion of another member's post", 200, A, 'DELETE', `${DEL_POST}post-004`, null],
  ["a moderator's edit of another member's comment", 403, J, 'PATCH', `${COMMENT}comment-005`, { text: 'x' }],
  ["a moderator's deletion of another member's comment", 200, J, 'DELETE', `${DEL_COMMENT}comment-005`, null],
  ['a deletion by the moderator of another community', 403, J, 'DELETE', `${DEL_COMMENT}comment-006`, null],
  ["the author's edit of a post", 200, A, 'PATCH', `${POST}post-002`, postEdit],
  ["the author's edit of a comment", 200, A, 'PATCH', `${COMMENT}comment-001`, { text: 'x' }],
  ["the author's deletion of a comment", 200, A, 'DELETE', `${DEL_COMMENT}comment-001`, null],
  ["the author's edit of an answer", 200, A, 'PUT', ANSWER, answer('x')],
  ["the author's deletion of an answer", 200, A, 'DELETE', ANSWER, answer()],
];

// Ana is ADMIN of community 1, João MOD of community 3 only; post-002, comment-001, comment-006 and
// answer-004 are Ana's, post-004 João's (community 1), post-008 and comment-005 a third member's
// (community 3).
test.each(rows)('%s answers %d', async (_case, status, sub, method, path, body) => {
  // A function is called here so that each row builds its own form; null becomes `undefined`, so
  // `call` sends neither a body nor a Content-Type.
  const payload = typeof body === 'function' ? body() : (body ?? undefined);
  expect((await call(sub, method, path, payload)).status).toBe(status);
});
