/*
 * Checks the community data source on the wire: the real client sends to a mock server that
 * records each request and answers with whatever the running test put in `reply`. One table pins
 * the method, URL and body of the operations. Further tests cover how replies become records, how
 * ids are escaped in paths, what a null reply means, and how errors and multipart forms travel. A
 * test sets `reply` before it calls the data source, because the handler reads it when the request
 * arrives.
 */
import { Platform } from 'react-native';

import { CommunityPost } from '@external/models/community_post';
import { HttpClientError } from '@utils/http/http_client_error';

import { CommunityDatasource } from './community_datasource';
import { MultipartFile, MultipartForm } from '@external/models/multipart_form';
import { http, HttpResponse, setupMswServer, TEST_MAIN_API, testClient } from './testing/msw_server';

const author = { id: 'u1', name: 'Ana Souza', photoPath: null };
const post = { id: 'p1', text: 'Olá, turma!', user: { id: 'u1', name: 'Ana Souza' } };
const comment = { id: 'c1', text: 'Boa!', user: author, totalResponses: 0 };
/**
 * Answers use snake_case keys, unlike the posts and comments above.
 */
const answer = { id: 'r1', user_id: 'u1', comment_id: 'c1', response_text: 'Valeu!', user: author };
/**
 * The community appears both as an id and as a nested object; a later test shows that the nested
 * one is required.
 */
const membership = {
  id: 'm1',
  userId: 'u1',
  communityId: 7,
  badge: 'MEMBRO',
  community: { id: 7, titulo: 'Programação' },
};

// Every request answers with `reply`, so each test sets what the back end says.
let reply: () => Response = () => HttpResponse.json({});
/**
 * Accepts any method and path, so a wrong URL still gets an answer and shows up in the comparison.
 * The arrow function reads `reply` on each request; passing `reply` itself would fix the first
 * value.
 */
const api = setupMswServer(http.all(`${TEST_MAIN_API}/*`, () => reply()));
// Back to an empty object, so one test's reply cannot leak into the next.
afterEach(() => {
  reply = () => HttpResponse.json({});
});

const source = () => new CommunityDatasource(testClient(), TEST_MAIN_API);
type Call = (s: CommunityDatasource) => Promise<unknown>;

describe('each operation sends its method, path with query, and body', () => {
  // Columns: test name, call, reply body, method, URL and sent body. The reply must be readable by
  // the operation, or the call would reject before the request is checked. Paging arguments go
  // skip first, then take: `getUserCommunities(20, 10)` gives take=10&skip=20. Reads send no body,
  // while deletes without data still send '{}'. The answer operations use /api/post-comment,
  // without the v2 of the others.
  test.each<[string, Call, unknown, string, string, string]>([
    [
      'getUserCommunities',
      (s) => s.getUserCommunities(20, 10),
      [membership],
      'GET',
      '/api/v2/user-community?take=10&skip=20&communities=',
      '',
    ],
    [
      'getCommunityByid',
      (s) => s.getCommunityByid(7),
      membership,
      'GET',
      '/api/v2/user-community/community/7',
      '',
    ],
    [
      'getUsersByCommunity',
      (s) => s.getUsersByCommunity(7, 2),
      { users: { totalPages: 1, content: [] } },
      'GET',
      '/api/v2/user-community/by-community/7?page=2',
      '',
    ],
    [
      'getAllUserPosts',
      (s) => s.getAllUserPosts(20, 10),
      [post],
      'GET',
      '/api/v2/post?take=10&skip=20&createdAt=DESC&bucketMapped=true&communities=',
      '',
    ],
    [
      'getPostsByCommunityId',
      (s) => s.getPostsByCommunityId(7, 0, 10),
      [post],
      'GET',
      '/api/v2/post?communities=7&take=10&skip=0&bucketMapped=true&createdAt=DESC',
      '',
    ],
    ['getPostById', (s) => s.getPostById('p1'), post, 'GET', '/api/v2/post/id/p1', ''],
    ['removePost', (s) => s.removePost('p1'), {}, 'DELETE', '/api/v2/post/delete/p1', '{}'],
    [
      'likePost',
      (s) => s.likePost({ userId: 'u1', postId: 'p1' }),
      {},
      'POST',
      '/api/v2/post-like/create-post-like',
      '{"userId":"u1","postId":"p1"}',
    ],
    ['removeLikePost', (s) => s.removeLikePost('p1'), {}, 'DELETE', '/api/v2/post-like/delete/p1', '{}'],
    [
      'reportPost',
      (s) => s.reportPost({ userId: 'u1', commentId: 'c1', reason: 'Spam', postReportType: 'COMMENT' }),
      {},
      'POST',
      '/api/v2/post-report/create-post-report',
      '{"userId":"u1","commentId":"c1","reason":"Spam","postReportType":"COMMENT"}',
    ],
    [
      'getCommentsByPost',
      (s) => s.getCommentsByPost(10, 10, 'p1', 0, 2),
      [comment],
      'GET',
      '/api/v2/post-comment/post/p1?comment_skip=10&comment_take=10&response_skip=0&response_take=2' +
        '&response_date_order=ASC&comment_date_order=ASC&bucketMapped=true',
      '',
    ],
    [
      'createComment',
      (s) => s.createComment({ userId: 'u1', postId: 'p1', text: 'Boa!' }),
      comment,
      'POST',
      '/api/v2/post-comment/create-post-comment',
      '{"userId":"u1","postId":"p1","text":"Boa!"}',
    ],
    [
      'updateComment',
      (s) => s.updateComment({ id: 'c1', text: 'Editado' }, 'c1'),
      {},
      'PATCH',
      '/api/v2/post-comment/update-post/c1',
      '{"id":"c1","text":"Editado"}',
    ],
    ['deleteComment', (s) => s.deleteComment('c1'), {}, 'DELETE', '/api/v2/post-comment/delete/c1', '{}'],
    [
      'getAnswersByComment',
      (s) => s.getAnswersByComment('c1', 20, 10),
      [answer],
      'GET',
      '/api/post-comment/response/comment/c1?take=10&skip=20&created_at=ASC&updated_at=ASC&bucketMapped=true',
      '',
    ],
    [
      'createCommentResponse',
      (s) => s.createCommentResponse({ response_text: 'Valeu!', comment_id: 'c1' }),
      answer,
      'POST',
      '/api/post-comment/response',
      '{"response_text":"Valeu!","comment_id":"c1"}',
    ],
    [
      'updateCommentResponse',
      (s) => s.updateCommentResponse({ response_id: 'r1', response_text: 'Editada' }),
      {},
      'PUT',
      '/api/post-comment/response',
      '{"response_id":"r1","response_text":"Editada"}',
    ],
    [
      'deleteCommentResponse',
      (s) => s.deleteCommentResponse({ response_id: 'r1' }),
      {},
      'DELETE',
      '/api/post-comment/response',
      '{"response_id":"r1"}',
    ],
  ])('%s', async (_name, call, replyBody, method, url, body) => {
    reply = () => HttpResponse.json(replyBody as object);
    await call(source());
    // URLs are compared as whole texts, so the order of the query parameters matters too, as does
    // an empty `communities=`.
    expect(await api.single()).toMatchObject({ method, url, body });
  });
});

test('replies are read as their records', async () => {
  reply = () => HttpResponse.json([post]);
  // The feed may be null, hence the empty list as a default before taking the first post.
  const [read] = (await source().getPostsByCommunityId(7, 0, 10)) ?? [];
  expect(read).toBeInstanceOf(CommunityPost);
  // The reply has no like count, so the 0 comes from the record's default.
  expect(read).toMatchObject({ id: 'p1', text: 'Olá, turma!', totalLikes: 0 });

  reply = () => HttpResponse.json(membership);
  await expect(source().getCommunityByid(7)).resolves.toMatchObject({ communityId: 7, badge: 'MEMBRO' });

  const participants = { users: { totalPages: 3, content: [{ id: 'u2', name: 'Bruno' }] } };
  reply = () => HttpResponse.json(participants);
  // The participants page keeps its shape: the nested `users` object with the page count and
  // content equals the JSON sent.
  await expect(source().getUsersByCommunity(7, 1)).resolves.toEqual(participants);
});

/**
 * Holds the characters that would end or split a path segment: a slash, a question mark and a
 * hash, plus an equals sign.
 */
const oddId = 'a/b?c=1#d';
test.each<[string, Call, unknown, string]>([
  ['a post', (s) => s.getPostById(oddId), post, '/api/v2/post/id/'],
  ['a post edit', (s) => s.editPost(MultipartForm.fromEntries([]), oddId), {}, '/api/v2/post/update-post/'],
  ['a comment edit', (s) => s.updateComment({}, oddId), {}, '/api/v2/post-comment/update-post/'],
  ['a comment', (s) => s.deleteComment(oddId), {}, '/api/v2/post-comment/delete/'],
  [
    "a comment's answers",
    (s) => s.getAnswersByComment(oddId, 0, 10),
    [],
    '/api/post-comment/response/comment/',
  ],
])('the id of %s stays one path segment', async (_what, call, replyBody, prefix) => {
  reply = () => HttpResponse.json(replyBody as object);
  await call(source());
  // Cutting at the first question mark removes the query that the answers request adds. The id's
  // own question mark is already %3F there; left unescaped, the id would be cut short and the
  // comparison would fail.
  expect((await api.single()).url.split('?')[0]).toBe(`${prefix}a%2Fb%3Fc%3D1%23d`);
});

// Percent-encoding leaves dots alone, and URL resolution would drop the segment before "..",
// turning /post/delete/.. into /post/. Escaping is therefore not enough, and such an id has to be
// refused.
test('an id that would climb the path is refused before anything is sent', async () => {
  await expect(source().removePost('..')).rejects.toThrow(/"\." or "\.\."/);
  expect(await api.requests()).toHaveLength(0);
});

// Null is a valid answer for two of the lists and an error for the other operations tested here. A
// caller of those two must handle null; a caller of the others gets a rejection instead.
describe('a JSON null reply', () => {
  beforeEach(() => {
    reply = () => HttpResponse.json(null);
  });

  // Both lists complete with null itself, not with an empty list.
  test.each<[string, Call]>([
    ['the membership list', (s) => s.getUserCommunities(0, 10)],
    ['a community feed', (s) => s.getPostsByCommunityId(7, 0, 10)],
  ])('gives null for %s', async (_what, call) => {
    await expect(call(source())).resolves.toBeNull();
  });

  // The all-communities feed belongs here although the feed of one community accepts null, so the
  // two feeds are not interchangeable.
  test.each<[string, Call]>([
    ['the all-communities feed', (s) => s.getAllUserPosts(0, 10)],
    ['a membership', (s) => s.getCommunityByid(7)],
    ['a post', (s) => s.getPostById('p1')],
    ['the comments', (s) => s.getCommentsByPost(0, 10, 'p1', 0, 2)],
    ['a new comment', (s) => s.createComment({ userId: 'u1', postId: 'p1', text: 'x' })],
    ['the answers', (s) => s.getAnswersByComment('c1', 0, 10)],
    ['a new answer', (s) => s.createCommentResponse({ response_text: 'x', comment_id: 'c1' })],
  ])('fails for %s', async (_what, call) => {
    await expect(call(source())).rejects.toBeInstanceOf(TypeError);
  });
});

test('a membership without its community fails the whole list', async () => {
  // JSON leaves out keys whose value is undefined, so the second membership arrives with no
  // `community` key. The first one is complete, yet the call rejects as a whole rather than
  // returning the readable part.
  reply = () => HttpResponse.json([membership, { ...membership, community: undefined }]);
  await expect(source().getUserCommunities(0, 10)).rejects.toThrow(/community/);
});

test('an error status reaches the caller as the HTTP client error with its body', async () => {
  reply = () => HttpResponse.json({ message: 'Post não encontrado' }, { status: 404 });
  // The rejection is caught as a value so that its type and its response can both be checked. If
  // the call succeeded, this would hold a post and the type check below would fail.
  const error = await source()
    .getPostById('p9')
    .catch((caught: unknown) => caught);
  expect(error).toBeInstanceOf(HttpClientError);
  // The decoded body stays on the error, which is where the use cases' error handling looks for
  // the server's message.
  expect((error as HttpClientError).response).toMatchObject({
    status: 404,
    data: { message: 'Post não encontrado' },
  });
});

describe('post forms on the wire', () => {
  beforeEach(() => {
    // On the web a picked file is a blob address that the form fetches as it is sent.
    jest.replaceProperty(Platform, 'OS', 'web');
    // Taken before the spy is installed: calling `global.fetch` inside the mock would call the
    // mock again without end. Only blob addresses get the fake bytes; other requests go to the
    // real function.
    const realFetch = global.fetch;
    jest
      .spyOn(global, 'fetch')
      .mockImplementation(async (input, init) =>
        String(input).startsWith('blob:')
          ? ({ blob: async () => new Blob(['IMAGEBYTES']) } as unknown as Response)
          : realFetch(input, init),
      );
  });
  // Puts back both the real fetch and the platform name.
  afterEach(() => jest.restoreAllMocks());

  // Lists the form's parts in the order sent, as the name alone or as name:filename for a file, so
  // the picture below reads 'file:foto.png'.
  const partsOf = (body: string) =>
    [...body.matchAll(/Content-Disposition: form-data; name="([^"]+)"(?:; filename="([^"]+)")?/g)].map(
      ([, name, filename]) => (filename ? `${name}:${filename}` : name),
    );

  test('the creation posts its text fields, then the file', async () => {
    // The entry order is the order on the wire, which the test compares; the file comes last.
    const form = MultipartForm.fromEntries([
      ['communityId', 7],
      ['postType', 'TEXT_IMAGE'],
      ['text', 'Olá'],
      ['file', new MultipartFile('blob:http://127.0.0.1:8090/foto.png')],
    ]);
    await source().createPost(form);
    const seen = await api.single();
    expect(seen).toMatchObject({ method: 'POST', url: '/api/v2/post/create-post' });
    expect(seen.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The filename is the last segment of the blob address.
    expect(partsOf(seen.body)).toEqual(['communityId', 'postType', 'text', 'file:foto.png']);
    // The fake blob has no type, so the part is labelled with the general binary type. The blank
    // line ends the part's headers, and the bytes follow unchanged.
    expect(seen.body).toContain('Content-Type: application/octet-stream\r\n\r\nIMAGEBYTES');
  });

  test('the edit goes to the post as a PATCH', async () => {
    // No file entry here: an edit can consist of text fields alone, and the number 7 is accepted
    // as a value as it is.
    const form = MultipartForm.fromEntries([
      ['userId', 'u1'],
      ['communityId', 7],
      ['postType', 'TEXT'],
      ['text', 'Editado'],
    ]);
    // The form comes first and the post id second; the id goes into the path and is not added to
    // the form.
    await source().editPost(form, 'p1');
    const seen = await api.single();
    expect(seen).toMatchObject({ method: 'PATCH', url: '/api/v2/post/update-post/p1' });
    expect(partsOf(seen.body)).toEqual(['userId', 'communityId', 'postType', 'text']);
  });
});
