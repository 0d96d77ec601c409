import { type AxiosResponse, type InternalAxiosRequestConfig, AxiosError, AxiosHeaders } from 'axios';

import { inspect } from 'util';

import { HttpClientError } from '@utils/http/http_client_error';

import { printException, stackOf, typeNameOf } from './print_exception';

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

const entries = () => log.mock.calls.map((call) => call[0]);

const config = {
  method: 'get',
  baseURL: 'https://main.test',
  url: '/api/v1/user/me',
  headers: new AxiosHeaders(),
} as InternalAxiosRequestConfig;

function reply(data: unknown): AxiosResponse {
  return { data, status: 409, statusText: '', headers: {}, config };
}

test('a plain error gives three entries: label, error, stack trace', () => {
  const error = new Error('boom');
  printException('ProfileStore.getUserDetails', error, 'stack here');
  expect(entries()).toEqual(['ProfileStore.getUserDetails', 'Error: boom', 'stack here']);
});

test.each([
  ['no response', undefined, 'null'],
  ['a JSON object body', { message: 'E-mail já cadastrado' }, '{"message":"E-mail já cadastrado"}'],
  ['a text body', '<html>oops</html>', '<html>oops</html>'],
])('an HTTP error with %s gives six entries', (_, body, responseEntry) => {
  const error = new HttpClientError({
    kind: body === undefined ? 'other' : 'status',
    message: 'Request failed',
    config,
    response: body === undefined ? undefined : reply(body),
    cause: body === undefined ? new Error('socket hang up') : undefined,
  });
  printException('GetMeUC.call', error, 'HttpClientError');

  expect(entries()).toEqual([
    'GetMeUC.call',
    '[GET] https://main.test/api/v1/user/me',
    body === undefined ? 'Error: socket hang up' : 'null',
    responseEntry,
    `HttpClientError [${body === undefined ? 'other' : 'status'}]: Request failed`,
    'HttpClientError',
  ]);
});

test('never throws, whatever it is given', () => {
  const hostile = {
    toString() {
      throw new Error('no text for you');
    },
  };
  expect(() => printException('label', hostile, null)).not.toThrow();
  expect(() => printException('label', undefined, undefined)).not.toThrow();
  expect(entries().slice(-2)).toEqual(['null', 'null']);
});

test('names the type of a caught value', () => {
  expect(typeNameOf(new TypeError('x'))).toBe('TypeError');
  expect(typeNameOf(new HttpClientError({ kind: 'other', message: 'x' }))).toBe('HttpClientError');
  expect(typeNameOf('text')).toBe('string');
  expect(typeNameOf(null)).toBe('Null');
});

test('an HTTP error whose request carried the sign-in header writes none of its value', () => {
  const token = 'eyJhbGciOiJub25lIn0.eyJ1c2VyIjoiYW5hIn0.assinatura';
  const signedConfig = {
    ...config,
    headers: new AxiosHeaders({ Authorization: `Bearer ${token}`, 'X-Trace': 'abc' }),
  } as InternalAxiosRequestConfig;
  const response = { ...reply({ message: 'Não autorizado' }), status: 401, config: signedConfig };
  const cause = new AxiosError('Request failed with status code 401', 'ERR_BAD_REQUEST', signedConfig);
  const error = new HttpClientError({
    kind: 'status',
    message: 'Request failed with status code 401',
    config: signedConfig,
    request: { headers: signedConfig.headers },
    response,
    cause,
  });
  printException('GetMeUC.call', error, stackOf(error));

  // Whatever form an entry takes, its full rendering must not hold the value.
  const written = log.mock.calls
    .flat()
    .map((entry) => inspect(entry, { depth: 8 }))
    .join('\n');
  expect(written).toContain('[GET] https://main.test/api/v1/user/me');
  expect(written).not.toContain(token);
  expect(written).not.toContain('Bearer');
});

describe('in a release build', () => {
  const globals = globalThis as { __DEV__?: boolean };
  beforeEach(() => (globals.__DEV__ = false));
  afterEach(() => (globals.__DEV__ = true));

  test.each([
    [
      'a reply',
      'status',
      reply({ message: 'CPF 529.982.247-25 já cadastrado', user: { email: 'ana@x.test' } }),
      '409',
    ],
    ['no reply', 'other', undefined, 'none'],
  ] as const)(
    'an HTTP error with %s names the request without its query, the status and the kind',
    (_, kind, response, status) => {
      const error = new HttpClientError({
        kind,
        message: 'Request failed',
        config: { ...config, url: '/api/course?titulo_contains=ana%20souza&userId=u-7' },
        response,
        cause: new Error('GET /api/course?titulo_contains=ana%20souza failed'),
      });
      printException('SearchStore.search', error, error);

      expect(entries()).toEqual([
        'SearchStore.search',
        '[GET] https://main.test/api/course',
        `status ${status}`,
        `HttpClientError [${kind}]`,
      ]);
    },
  );

  test('any other failure still gives label, error and stack trace', () => {
    printException('ProfileStore.getUserDetails', new Error('boom'), 'stack here');
    expect(entries()).toEqual(['ProfileStore.getUserDetails', 'Error: boom', 'stack here']);
  });
});
