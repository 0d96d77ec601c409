/*
 * Sends requests through a client from `createHttpClient` over in-memory adapters and checks when
 * they fail and with which error. In the timeout tests a request is sent, `settle` lets it reach
 * the adapter, and only then does the fake clock move or traffic get reported, because the timers
 * and the adapter's config do not exist earlier. `settledAfter` then looks one millisecond before
 * the limit and again at it. The last test goes back to real timers and uses other adapters to see
 * how failures are converted.
 */
import {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { createHttpClient } from './http_client_config';
import { HttpClientError } from './http_client_error';
import type { TransferTimeouts } from './transfer_timeouts';
import { FakeHttpBackend } from './http_backend_fake';

/**
 * A stand-in network: it reports progress when the test says so and answers when it is told
 * to, rejecting like axios's adapters when the request is aborted.
 */
class StallingAdapter {
  /**
   * Set once the adapter is called, so `traffic` and `respond` throw if used before the request
   * has got that far.
   */
  config!: InternalAxiosRequestConfig;
  private answer!: () => void;

  readonly adapter: AxiosAdapter = (config) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      // This is the timeout wrapper's copy of the config: its progress callbacks restart the
      // receive timer, and its signal is the one the wrapper aborts.
      this.config = config;
      const signal = config.signal as AbortSignal;
      signal.addEventListener('abort', () => reject(new CanceledError('aborted', undefined, config)));
      this.answer = () =>
        resolve({ data: '{}', status: 200, statusText: '', headers: new AxiosHeaders(), config });
    });

  traffic(kind: 'download' | 'upload' = 'download'): void {
    const event = { loaded: 1, bytes: 1, lengthComputable: false };
    if (kind === 'download') this.config.onDownloadProgress?.(event);
    else this.config.onUploadProgress?.(event);
  }

  respond(): void {
    this.answer();
  }
}

let network: StallingAdapter;
beforeEach(() => {
  jest.useFakeTimers();
  network = new StallingAdapter();
});
afterEach(() => jest.useRealTimers());

function send(timeouts?: TransferTimeouts) {
  const client = createHttpClient({ adapter: network.adapter, timeouts });
  // Both endings become a plain value, so a rejection that happens while the clock is being moved
  // is never left unhandled, and a test can await the outcome either way.
  const outcome = client.get('/api/v1/user/me', { baseURL: 'https://main.test' }).then(
    (response) => ({ response, error: undefined }),
    (error: unknown) => ({ response: undefined, error }),
  );
  return outcome;
}

async function settle() {
  // Let the interceptor's awaits run so the adapter is reached.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

/** Whether `outcome` has settled after the timers have run `ms` further. */
async function settledAfter(outcome: Promise<unknown>, ms: number): Promise<boolean> {
  let done = false;
  void outcome.then(() => (done = true));
  // Due timers run inside this call, but promise callbacks only run later; without the `settle`
  // after it, `done` would still be false for a request that has just failed.
  jest.advanceTimersByTime(ms);
  await settle();
  return done;
}

test('a request that gets no reply data for 30 000 ms after it was sent fails with a receive timeout', async () => {
  // A body-less GET over XHR shows no progress at all before its reply.
  const outcome = send();
  await settle();
  // `settle` does not move the clock, so this looks at 29 999 ms after sending and the next line
  // at exactly 30 000.
  expect(await settledAfter(outcome, 29_999)).toBe(false);
  expect(await settledAfter(outcome, 1)).toBe(true);

  const { error } = await outcome;
  expect(error).toBeInstanceOf(HttpClientError);
  expect(error).toMatchObject({ kind: 'receiveTimeout', code: 'ETIMEDOUT' });
  expect((error as HttpClientError).response).toBeUndefined();
  expect((error as HttpClientError).requestLine).toEqual({
    method: 'GET',
    baseUrl: 'https://main.test',
    path: '/api/v1/user/me',
  });
  // The connect timer still had 20 000 ms to go when the receive timer fired, so zero shows that
  // finishing clears both.
  expect(jest.getTimerCount()).toBe(0);
});

test('a reply that comes just within 30 000 ms of sending, with no progress before it, succeeds', async () => {
  const outcome = send();
  await settle();
  jest.advanceTimersByTime(29_999);
  network.respond();

  const { response, error } = await outcome;
  expect(error).toBeUndefined();
  expect(response?.status).toBe(200);
  expect(jest.getTimerCount()).toBe(0);
});

test('headers, then a body that stalls for 30 000 ms, fail with a receive timeout', async () => {
  const outcome = send();
  await settle();
  // Traffic at 20 000 ms puts the receive limit at 50 000 ms, just when the connect timer would
  // have fired; the kind checked below shows that the first traffic cancelled that timer.
  jest.advanceTimersByTime(20_000);
  network.traffic(); // the headers and the body's first bytes
  expect(await settledAfter(outcome, 29_999)).toBe(false);
  expect(await settledAfter(outcome, 1)).toBe(true);

  const { error } = await outcome;
  expect(error).toMatchObject({ kind: 'receiveTimeout', code: 'ETIMEDOUT' });
});

test('every stretch of 30 000 ms without data fails, upload or download', async () => {
  const outcome = send();
  await settle();
  // Traffic comes at 25 000, 45 000 and 74 999 ms and restarts the wait each time, so the failure
  // is due at 104 999 ms.
  jest.advanceTimersByTime(25_000);
  network.traffic('upload');
  jest.advanceTimersByTime(20_000);
  network.traffic();
  jest.advanceTimersByTime(29_999);
  network.traffic();
  expect(await settledAfter(outcome, 29_999)).toBe(false);
  expect(await settledAfter(outcome, 1)).toBe(true);

  const { error } = await outcome;
  expect(error).toMatchObject({ kind: 'receiveTimeout', code: 'ETIMEDOUT' });
});

test('a connect timeout shorter than the receive one bounds the wait until the first traffic', async () => {
  const silent = send({ connectMs: 5000, receiveMs: 30_000 });
  await settle();
  expect(await settledAfter(silent, 4999)).toBe(false);
  expect(await settledAfter(silent, 1)).toBe(true);
  expect((await silent).error).toMatchObject({ kind: 'connectTimeout', code: 'ETIMEDOUT' });

  // A fresh adapter, because the old one still holds the config of the request that timed out.
  network = new StallingAdapter();
  const connected = send({ connectMs: 5000, receiveMs: 30_000 });
  await settle();
  jest.advanceTimersByTime(4000);
  network.traffic('upload');
  // Connected: only silence counts now, 30 000 ms of it from the last traffic.
  expect(await settledAfter(connected, 29_999)).toBe(false);
  expect(await settledAfter(connected, 1)).toBe(true);
  expect((await connected).error).toMatchObject({ kind: 'receiveTimeout' });
});

test('a reply that keeps coming, however slowly, succeeds', async () => {
  const outcome = send();
  await settle();
  // Five rounds take 125 000 ms, well past both timeouts, yet no single silence is longer than 25
  // 000.
  for (let i = 0; i < 5; i += 1) {
    jest.advanceTimersByTime(25_000);
    network.traffic();
  }
  network.respond();

  const { response, error } = await outcome;
  expect(error).toBeUndefined();
  expect(response?.status).toBe(200);
  expect(jest.getTimerCount()).toBe(0);
});

test('a cancellation by the caller stays a cancellation', async () => {
  const controller = new AbortController();
  const client = createHttpClient({ adapter: network.adapter });
  const outcome = client.get('/x', { baseURL: 'https://main.test', signal: controller.signal });
  await settle();
  // The abort passes from the caller's signal to the wrapper's own, which makes the adapter reject
  // with a `CanceledError`; `toClientError` hands that back unchanged instead of wrapping it.
  controller.abort();
  await expect(outcome).rejects.toBeInstanceOf(CanceledError);
});

test('a status failure and a network failure come out as the client error', async () => {
  jest.useRealTimers();
  // Status 500 does not pass axios's default check, so the fake throws an `AxiosError` that
  // carries a response, and this is what makes the kind "status".
  const backend = new FakeHttpBackend().reply({ status: 500, body: { message: 'falhou' } });
  const client = createHttpClient({ adapter: backend.adapter });
  await expect(client.get('/x', { baseURL: 'https://main.test' })).rejects.toMatchObject({
    kind: 'status',
    response: { status: 500 },
  });

  // With no response on the error the kind is "other"; the code is carried over and the original
  // error is kept as the cause.
  const broken = createHttpClient({
    adapter: () => Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK')),
  });
  const error = await broken.get('/x', { baseURL: 'https://main.test' }).catch((e: unknown) => e);
  expect(error).toMatchObject({ kind: 'other', code: 'ERR_NETWORK' });
  expect((error as HttpClientError).response).toBeUndefined();
  expect((error as HttpClientError).cause).toBeInstanceOf(AxiosError);
});
