/**
 * The request frame against a real local server, through axios's own Node adapter: what goes
 * over the wire, and the two timeouts.
 *
 * @jest-environment node
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { type AddressInfo } from 'node:net';

import { IPushMessaging } from '@platform/push_messaging/push_messaging';
import { FakePushMessaging } from '@platform/push_messaging/push_messaging_fake';
import { ISecureStorage } from '@platform/secure_storage/secure_storage';
import { FakeSecureStorage } from '@platform/secure_storage/secure_storage_fake';
import { createHttpClient } from '@utils/http/http_client_config';
import { type HttpClientError } from '@utils/http/http_client_error';
import { registry } from '@utils/setups/service_registry';
import { SetupFlavors } from '@utils/setups/setup_flavors';

import { MultipartForm } from '@external/models/multipart_form';
import { path, RestDatasource, type JsonMap } from './rest_frame';

/**
 * One request as the server received it, with the body gathered into text. The headers are Node's,
 * so their names are lower case.
 */
interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

type Route = (request: Seen, response: ServerResponse) => void;

/**
 * Shared by the whole file: the server and its address live from beforeAll to afterAll, while the
 * recorded requests and the route are reset before each test.
 */
let server: Server;
let base: string;
let seen: Seen[];
let route: Route;

// Port 0 lets the system pick a free port, so the base URL is known only once listening has begun.
// The route variable is read at each request, which lets a test swap the answer while the server
// keeps running.
beforeAll(async () => {
  server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    // Recording waits for the end of the request, so the body is complete even when it came in
    // several chunks. Joining the bytes before decoding keeps a multi-byte character whole when a
    // chunk boundary splits it.
    request.on('end', () => {
      const entry = {
        method: request.method ?? '',
        url: request.url ?? '',
        headers: request.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      // Recorded before the route runs, so a request counts as seen even if its route never
      // answers.
      seen.push(entry);
      route(entry, response);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // The timeout tests leave replies unfinished, and close() calls back only when no connection
  // remains; dropping the sockets first keeps the teardown from hanging on them.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

const json: Route = (_, response) => {
  response.writeHead(200, { 'content-type': 'application/json' });
  response.end('{"ok":true}');
};

/**
 * One operation per case the frame treats differently: a GET with a query value, a POST without a
 * body, a JSON body and a multipart form.
 */
class WireDatasource extends RestDatasource {
  search = (text: string) => this.rest.get(path`/api/v1/course?titulo_contains=${text}&take=10`).raw();
  like = (id: string) => this.rest.post(path`/api/v1/post/${id}/like`).none();
  update = (body: JsonMap) => this.rest.patch(path`/api/v1/user`, body).raw();
  upload = (form: MultipartForm) => this.rest.post(path`/api/v1/user/photo`, form).raw();
}

let source: WireDatasource;
// The fakes are registered and the base URL set before the client is created. The token stored
// here is the one expected later in the authorization header.
beforeEach(async () => {
  seen = [];
  route = json;
  registry.registerSingleton(ISecureStorage, new FakeSecureStorage({ token: 'id-token' }));
  registry.registerSingleton(IPushMessaging, new FakePushMessaging());
  SetupFlavors.instance.apiBaseUrl = base;
  source = new WireDatasource(createHttpClient(), base);
});

// The search text holds characters that would otherwise split the query or end it. The frame sends
// it as "a%26b%20%23c%3Fd%2Fe", so parsing the URL gives back one value and "take" remains a
// separate parameter.
test('a GET carries the token, asks for JSON, and sends no body or content type', async () => {
  await expect(source.search('a&b #c?d/e')).resolves.toEqual({ ok: true });
  const [request] = seen;
  expect(request.method).toBe('GET');
  expect(new URL(request.url, base).searchParams.get('titulo_contains')).toBe('a&b #c?d/e');
  expect(new URL(request.url, base).searchParams.get('take')).toBe('10');
  expect(request.headers.authorization).toBe('Bearer id-token');
  expect(request.headers.accept).toBe('application/json');
  expect(request.headers['content-type']).toBeUndefined();
  expect(request.body).toBe('');
});

test('a body-less POST sends "{}" as UTF-8 JSON with its length', async () => {
  await source.like('7');
  const [request] = seen;
  expect(request.body).toBe('{}');
  expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
  expect(request.headers['content-length']).toBe('2');
});

test('a JSON body goes out in UTF-8', async () => {
  await source.update({ name: 'João' });
  expect(seen[0].body).toBe('{"name":"João"}');
  // The length counts bytes, not characters: "ã" takes two bytes in UTF-8, so this 15-character
  // text has a length of 16.
  expect(seen[0].headers['content-length']).toBe(String(Buffer.byteLength('{"name":"João"}')));
});

// The frame sets a bare "multipart/form-data", so a boundary in the received header shows that the
// adapter added it. The entry with null produces no part at all, and the number goes out as a
// field like the text does.
test('a multipart form goes out with its boundary, fields in order', async () => {
  await source.upload(
    MultipartForm.fromEntries([
      ['title', 'Olá'],
      ['skip', null],
      ['page', 2],
    ]),
  );
  const [request] = seen;
  const match = /^multipart\/form-data; boundary=(.+)$/.exec(request.headers['content-type'] ?? '');
  expect(match).not.toBeNull();
  expect(request.headers['content-length']).toBeDefined();
  const names = [...request.body.matchAll(/name="([^"]+)"/g)].map((m) => m[1]);
  expect(names).toEqual(['title', 'page']);
  expect(request.body).toContain('Olá');
});

describe('timeouts', () => {
  // axios reports progress at most about three times a second, so the receive timeout of a test
  // must stay above that (the app's is 30 s).
  const timeouts = { connectMs: 600, receiveMs: 500 };

  test('a server that takes the request and never answers fails with the receive timeout, counted from sending', async () => {
    // The connection is accepted and the request read, but nothing is written back, so the wait
    // under test is the one for the reply.
    route = () => {};
    const slow = new WireDatasource(createHttpClient({ timeouts }), base);
    // Catching turns the rejection into a value to inspect. Had the call succeeded, the decoded
    // body would land here and the check on the kind would fail.
    const error = (await slow.search('x').catch((e: unknown) => e)) as HttpClientError;
    expect(error.kind).toBe('receiveTimeout');
    expect(error.response).toBeUndefined();
  });

  test('a reply that stalls part-way fails with the receive timeout', async () => {
    route = (_, response) => {
      response.writeHead(200, { 'content-type': 'application/json' });
      // The status and the start of the body arrive, then silence: the response is never ended, so
      // only the timeout can settle the call.
      response.write('{"ok":');
    };
    const slow = new WireDatasource(createHttpClient({ timeouts }), base);
    const started = Date.now();
    const error = (await slow.search('x').catch((e: unknown) => e)) as HttpClientError;
    expect(error.kind).toBe('receiveTimeout');
    // A generous bound over the 500 ms limit that is still far below the app's 30 s, so it shows
    // that the short timeouts passed to this client are in force.
    expect(Date.now() - started).toBeLessThan(3_000);
  });

  test('a reply that trickles in, never silent for long, succeeds', async () => {
    route = (_, response) => {
      response.writeHead(200, { 'content-type': 'application/json' });
      // Written about 100 ms apart, the five pieces and the closing end() take roughly 500 ms
      // together, about as long as the receive timeout, while each silence stays well below it.
      // Joined, they read "[1,2,3]".
      const parts = ['[', '1,', '2,', '3', ']'];
      const next = () => {
        const part = parts.shift();
        if (part === undefined) return void response.end();
        response.write(part);
        setTimeout(next, 100);
      };
      next();
    };
    const slow = new WireDatasource(createHttpClient({ timeouts }), base);
    await expect(slow.search('x')).resolves.toEqual([1, 2, 3]);
  });
});
