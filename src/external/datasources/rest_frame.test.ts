/*
 * Pins down the contract of the REST frame: how a path template becomes an address, what body and
 * headers each verb sends, and how a reply turns into a record, a list, a raw value or nothing. A
 * small data source with one call per case runs over a real Axios client whose adapter is a fake
 * backend. Tests set a reply, make a call, then inspect the result or the backend's recorded
 * requests.
 */
import { type AxiosInstance } from 'axios';

import { createHttpClient } from '@utils/http/http_client_config';
import { HttpClientError } from '@utils/http/http_client_error';
import { FakeHttpBackend } from '@utils/http/http_backend_fake';

import { MultipartFile, MultipartForm } from '@external/models/multipart_form';
import { printException } from '@utils/print_exception';

import { path, RestDatasource, secret, UnsafePathError, type JsonMap } from './rest_frame';

/**
 * The least a reader needs: a class with a static `fromJson` that throws on bad data.
 */
class Course {
  constructor(readonly id: number) {}

  static fromJson(json: unknown): Course {
    // The cast checks nothing at run time, so the `typeof` test below is what rejects an id such
    // as "seven".
    const id = (json as JsonMap).id;
    if (typeof id !== 'number') throw new TypeError('id must be a number');
    return new Course(id);
  }
}

/** A data source as later ones are written: one line per endpoint. */
class SampleDatasource extends RestDatasource {
  getCourse = (id: string) => this.rest.get(path`/api/v1/course/${id}`).record(Course);
  /**
   * The page is turned into an offset of ten items a page: page 2 gives `_start=20`.
   */
  search = (text: string, page: number) =>
    this.rest.get(path`/api/v1/course?titulo_contains=${text}&_start=${page * 10}`).list(Course);
  /**
   * Differs from `list` in accepting a JSON null body, which then resolves to null.
   */
  postsOf = (id: string) => this.rest.get(path`/api/v2/post?communities=${id}`).nullableList(Course);
  rawPoints = () => this.rest.get(path`/api/v1/points`).raw();
  like = (id: string) => this.rest.post(path`/api/v1/post/${id}/like`).none();
  unlike = (id: string) => this.rest.delete(path`/api/v1/post/${id}/like`).none();
  update = (body: JsonMap) => this.rest.put(path`/api/v1/user`, body).none();
  photo = (form: MultipartForm) => this.rest.patch(path`/api/v1/user/photo`, form).raw();
  byTime = (range: string) => this.rest.get(path`/api/v1/ranking/time%3A${range}`).raw();
  /**
   * Has an inserted value in the middle of the path, which the empty-value test needs.
   */
  progress = (userId: string, courseId: number) =>
    this.rest.get(path`/api/v2/lesson/by-user/${userId}/course/${courseId}`).raw();
  /**
   * `secret` marks the value so that it is sent in full but left out of logs.
   */
  resetWith = (code: string) => this.rest.post(path`/api/v1/user/forgot-password/${secret(code)}`).raw();
}

const BASE = 'https://main.test';
let backend: FakeHttpBackend;
let client: AxiosInstance;
let source: SampleDatasource;

beforeEach(() => {
  // Every test starts with a new backend, so request counts begin at zero. The reply stays in
  // force for later requests until another `reply` replaces it.
  backend = new FakeHttpBackend().reply({ status: 200, body: {} });
  client = createHttpClient({ adapter: backend.adapter });
  source = new SampleDatasource(client, BASE);
});

describe('composing requests', () => {
  test('the base URL goes in front of the path, and the source keeps its two values', async () => {
    backend.reply({ body: { id: 3 } });
    await expect(source.getCourse('3')).resolves.toEqual(new Course(3));
    expect(backend.last).toMatchObject({ method: 'GET', url: 'https://main.test/api/v1/course/3' });
    expect(source.client).toBe(client);
    expect(source.baseUrl).toBe(BASE);
  });

  // Any of these characters sent raw could end the value, start a fragment or add another
  // parameter.
  test('a search text with "&", "#", "?", "/" and blanks stays one query value', async () => {
    backend.reply({ body: [] });
    await source.search('a&b #c?d/e', 2);
    expect(backend.last.path).toBe('/api/v1/course?titulo_contains=a%26b%20%23c%3Fd%2Fe&_start=20');
  });

  // Empty is allowed after the "?", unlike in the path, where it would remove a segment.
  test('an empty query value still sends its key', async () => {
    backend.reply({ body: [] });
    await source.search('', 0);
    expect(backend.last.path).toBe('/api/v1/course?titulo_contains=&_start=0');
  });

  test('literals of the template are sent as written', async () => {
    await source.byTime('WEEK');
    expect(backend.last.path).toBe('/api/v1/ranking/time%3AWEEK');
  });

  test('doubled slashes in the path collapse into one', () => {
    // The empty value leaves "course//lessons", which collapses to "course/lessons". The slashes
    // in the query value are already encoded as %2F and stay doubled. Building such a path does
    // not throw by itself; the refusal comes when a request uses it.
    expect(path`/api//v1/course/${''}/lessons?next=${'//x'}`.text).toBe(
      '/api/v1/course/lessons?next=%2F%2Fx',
    );
  });

  // Percent-encoding leaves dots alone, and URL resolution treats these two segments as "stay
  // here" and "go up one", so the request would reach another address.
  test.each(['.', '..'])('an id of "%s" is refused before anything is sent', async (id) => {
    // The refusal must arrive as a rejected promise; a synchronous throw would escape `rejects`
    // and a caller's `.catch`.
    await expect(source.getCourse(id)).rejects.toBeInstanceOf(UnsafePathError);
    await expect(source.like(id)).rejects.toThrow('"." or ".."');
    expect(backend.requests).toHaveLength(0);
  });

  test('an empty value inserted before the query is refused, so the path cannot become another endpoint', async () => {
    // Without the refusal "by-user//course/1" would collapse to "by-user/course/1", a different
    // address that might well answer.
    await expect(source.progress('', 1)).rejects.toThrow('inserts an empty value');
    await expect(source.getCourse('')).rejects.toBeInstanceOf(UnsafePathError);
    expect(backend.requests).toHaveLength(0);
  });

  test('a secret path value is sent as it is but logged as "{hidden}"', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The failing status is needed to get an error that carries the request line for printing.
    backend.reply({ status: 500, body: { message: 'x' } });
    const error = await source.resetWith('one-time-code').catch((e: unknown) => e);
    expect(backend.last.path).toBe('/api/v1/user/forgot-password/one-time-code');
    printException('UserDatasource.resetWith', error);
    // Joins the first argument of every console call, so the code is searched for in the whole
    // output and not just in one line.
    const written = log.mock.calls.map((call) => String(call[0])).join('\n');
    expect(written).toContain('[POST] https://main.test/api/v1/user/forgot-password/{hidden}');
    expect(written).not.toContain('one-time-code');
    log.mockRestore();
  });

  // The refusal is for a whole segment equal to "." or ".."; three dots, or dots between letters,
  // are ordinary names.
  test('dots inside a value, or in the query, are fine', async () => {
    backend.reply({ body: { id: 1 } });
    await source.getCourse('...');
    await source.getCourse('a..b');
    backend.reply({ body: [] });
    await source.search('..', 0);
    expect(backend.requests.map((r) => r.path)).toEqual([
      '/api/v1/course/...',
      '/api/v1/course/a..b',
      '/api/v1/course?titulo_contains=..&_start=0',
    ]);
  });

  test.each([
    ['POST', () => source.like('9')],
    ['DELETE', () => source.unlike('9')],
  ])('a body-less %s sends "{}" as JSON', async (method, call) => {
    await call();
    expect(backend.last.method).toBe(method);
    // A POST or DELETE without an argument still carries an empty JSON object, not an empty body.
    expect(backend.last.body).toBe('{}');
    expect(backend.last.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  test('a GET sends no body and no content type', async () => {
    await source.rawPoints();
    expect(backend.last.body).toBeUndefined();
    expect(backend.last.headers['content-type']).toBeUndefined();
  });

  // A null field must stay in the JSON as null, since dropping it would change what the server
  // receives. The caller's object is left unchanged.
  test('a JSON body is sent as a copy of the map', async () => {
    const body = { name: 'Ana', phone: null };
    await source.update(body);
    expect(backend.last.body).toBe('{"name":"Ana","phone":null}');
    expect(body).toEqual({ name: 'Ana', phone: null });
  });

  test('a multipart form is sent as form data with the multipart content type', async () => {
    const form = MultipartForm.fromEntries([
      ['name', 'Ana'],
      ['photo', new MultipartFile('file:///tmp/me.jpg')],
    ]);
    await source.photo(form);
    expect(backend.last.body).toBeInstanceOf(FormData);
    // The header is the bare type, with no boundary parameter at this layer.
    expect(backend.last.headers['content-type']).toBe('multipart/form-data');
  });
});

describe('reading replies', () => {
  // Record and list calls know they need JSON, so a wrong content type must not stop them. Raw
  // calls, tested next, do go by the header.
  test('a record or list decodes as JSON whatever the content type says', async () => {
    backend.reply({ body: '{"id":5}', headers: { 'content-type': 'text/plain' } });
    await expect(source.getCourse('5')).resolves.toEqual(new Course(5));
    backend.reply({ body: '[{"id":1},{"id":2}]', headers: { 'content-type': 'text/html' } });
    await expect(source.search('x', 0)).resolves.toEqual([new Course(1), new Course(2)]);
  });

  // The same text gives an object under a JSON type and stays a string under text/plain. The type
  // is matched without regard to case, and an empty body gives an empty string instead of a parse
  // failure.
  test.each([
    ['JSON with a charset', 'application/json; charset=utf-8', '{"total":7}', { total: 7 }],
    ['JSON, upper case', 'Application/JSON', '12', 12],
    ['text', 'text/plain', '{"total":7}', '{"total":7}'],
    ['no content type', '', 'ok', 'ok'],
    ['JSON, empty body', 'application/json', '', ''],
  ])('a raw reply of %s', async (_, contentType, body, expected) => {
    // An empty content type in the table means that the header is left out altogether.
    backend.reply({ body, headers: contentType ? { 'content-type': contentType } : {} });
    await expect(source.rawPoints()).resolves.toEqual(expected);
  });

  // These replies cannot be read as the shape the call asked for. The 404 row shows that an
  // undecodable body wins over the status: the error has kind "other" and no response, so a caller
  // cannot read a status from it. The last row shows that a call with no result still decodes a
  // body when there is one.
  test.each([
    ['an HTML 404 page', 404, '<html>não encontrado</html>', () => source.getCourse('1')],
    ['an empty body for a record', 200, '', () => source.getCourse('1')],
    ['an object where a list is expected', 200, '{"id":1}', () => source.search('x', 0)],
    ['a list with a non-object', 200, '[{"id":1},2]', () => source.search('x', 0)],
    ['a list where a record is expected', 200, '[]', () => source.getCourse('1')],
    ['a text reply to an operation with no result', 201, 'Created', () => source.like('1')],
  ])('%s fails with the client error of the other kind, without response', async (_, status, body, call) => {
    backend.reply({ status, body, headers: { 'content-type': 'text/html' } });
    const error = await call().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpClientError);
    expect(error).toMatchObject({ kind: 'other' });
    expect((error as HttpClientError).response).toBeUndefined();
  });

  // Null is valid JSON, so decoding succeeds and the failure comes later, as a plain `TypeError`.
  // Code that handles just `HttpClientError` will not catch it.
  test('a JSON null body fails a record or a list with a type error, and gives a nullable list null', async () => {
    backend.reply({ body: 'null' });
    await expect(source.getCourse('1')).rejects.toThrow(TypeError);
    await expect(source.getCourse('1')).rejects.not.toBeInstanceOf(HttpClientError);
    await expect(source.search('x', 0)).rejects.toThrow(TypeError);
    await expect(source.postsOf('1')).resolves.toBeNull();
  });

  test('an empty body completes an operation with no result', async () => {
    // Empty is accepted here, while the same body fails a record call.
    backend.reply({ status: 204, body: '' });
    await expect(source.like('1')).resolves.toBeUndefined();
  });

  // The reader's own message must reach the caller, not be wrapped in a client error.
  test('a record reader that fails passes its error on', async () => {
    backend.reply({ body: { id: 'seven' } });
    await expect(source.getCourse('7')).rejects.toThrow('id must be a number');
  });

  // 199 and 300 sit just outside the success range of 200 to 299, so they catch a bound that is
  // off by one.
  test.each([199, 300, 409, 500])(
    'status %i fails with the status kind, the status and the decoded body',
    async (status) => {
      backend.reply({ status, body: { message: 'E-mail já cadastrado' } });
      const error = (await source.getCourse('1').catch((e: unknown) => e)) as HttpClientError;
      expect(error).toBeInstanceOf(HttpClientError);
      expect(error.kind).toBe('status');
      expect(error.response?.status).toBe(status);
      // A JSON body is decoded on failures too, which lets callers show the server's message.
      expect(error.response?.data).toEqual({ message: 'E-mail já cadastrado' });
      // Base URL and path are kept apart on the error, with the path as it was sent.
      expect(error.requestLine).toEqual({ method: 'GET', baseUrl: BASE, path: '/api/v1/course/1' });
    },
  );

  // Both ends of the success range are included.
  test.each([200, 299])('status %i succeeds', async (status) => {
    backend.reply({ status, body: { id: 1 } });
    await expect(source.getCourse('1')).resolves.toEqual(new Course(1));
  });
});
