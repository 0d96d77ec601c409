/*
 * Tests the three failure conventions of the use cases against a real REST frame and HTTP client,
 * with only the backend faked. Failures therefore arrive as the client's own errors, carrying a
 * status and a body. Each test sets a reply, runs a helper around the request and checks both the
 * result and what reached console.log.
 */
import { createHttpClient } from '@utils/http/http_client_config';
import { FakeHttpBackend } from '@utils/http/http_backend_fake';
import { path, RestFrame } from '@external/datasources/rest_frame';

import { logAndRethrow, orErrorRecord, orNeutral } from './use_case_conventions';

class Reply {
  constructor(readonly message: string) {}

  /**
   * Rejects a message that is not a text, which lets a test make the reading of an error body
   * fail.
   */
  static fromJson(json: unknown): Reply {
    const message = (json as { message?: unknown }).message;
    if (typeof message !== 'string') throw new TypeError('message must be a text');
    return new Reply(message);
  }
}

const FIXED = 'Não foi possível concluir. Tente novamente.';

let backend: FakeHttpBackend;
let frame: RestFrame;
let log: jest.SpyInstance;

beforeEach(() => {
  backend = new FakeHttpBackend();
  frame = new RestFrame(createHttpClient({ adapter: backend.adapter }), 'https://main.test');
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

/**
 * The first argument of each console.log call, in order.
 */
const entries = () => log.mock.calls.map((call) => call[0]);
const redeem = () => frame.post(path`/api/v1/rescue`).record(Reply);
/**
 * The same record type serves success and failure, so a caller shows `message` either way.
 */
const redeemOrMessage = () => orErrorRecord('PostRewardUC.call', redeem, Reply, () => new Reply(FIXED));

describe('orNeutral', () => {
  test('passes a result through', async () => {
    backend.reply({ body: { message: 'ok' } });
    await expect(orNeutral('GetMeUC.call', null, redeem)).resolves.toEqual(new Reply('ok'));
    expect(log).not.toHaveBeenCalled();
  });

  test('logs a failure with its label and stack trace, then gives the neutral value', async () => {
    backend.reply({ status: 500, body: {} });
    await expect(orNeutral('GetMeUC.call', null, redeem)).resolves.toBeNull();
    expect(entries()[0]).toBe('GetMeUC.call');
    expect(entries()[1]).toBe('[POST] https://main.test/api/v1/rescue');
    // The label and the request line come first; the stack trace follows the other request
    // details, at index 5.
    expect(entries()[5]).toContain('HttpClientError');
  });

  // The first row swaps the stack trace for the type name; the second logs nothing yet still gives
  // false.
  test.each([
    [{ trace: 'type' as const }, ['X.call', 'TypeError: bad', 'TypeError']],
    [{ log: false }, []],
  ])('with %o logs %o', async (options, expected) => {
    const failing = () => Promise.reject(new TypeError('bad'));
    await expect(orNeutral('X.call', false, failing, options)).resolves.toBe(false);
    expect(entries()).toEqual(expected);
  });

  test('an expected status is not logged, others are', async () => {
    backend.reply({ status: 404, body: {} });
    await orNeutral('GetMyGoalUC.call', null, redeem, { quietStatus: 404 });
    expect(log).not.toHaveBeenCalled();
    // Same options, other status: 500 is not the quiet 404, so it is logged. The log was still
    // empty before this, so entry 0 belongs to this failure.
    backend.reply({ status: 500, body: {} });
    await orNeutral('GetMyGoalUC.call', null, redeem, { quietStatus: 404 });
    expect(entries()[0]).toBe('GetMyGoalUC.call');
  });
});

test('logAndRethrow logs and raises the same failure', async () => {
  const failure = new Error('down');
  // Turns the expected rejection into a value, so its identity can be compared.
  const caught = await logAndRethrow('GetFeedUC.call', () => Promise.reject(failure)).catch(
    (e: unknown) => e,
  );
  expect(caught).toBe(failure);
  expect(entries()[0]).toBe('GetFeedUC.call');
});

describe('orErrorRecord', () => {
  test('a 409 with {"message"} becomes the reply record with that message', async () => {
    // The body is an object with a readable message, so the server's text wins over the fixed one.
    // The failure is logged all the same.
    backend.reply({ status: 409, body: { message: 'Saldo insuficiente' } });
    await expect(redeemOrMessage()).resolves.toEqual(new Reply('Saldo insuficiente'));
    expect(entries()[0]).toBe('PostRewardUC.call');
  });

  // Each row ends in the fallback by its own way: no response means no body, an array is not
  // accepted as a record, 42 makes `fromJson` throw, and the HTML page gives no object to read.
  test.each([
    ['no response', () => backend.reply(() => Promise.reject(new Error('offline')))],
    ['a body that is not an object', () => backend.reply({ status: 400, body: '["erro"]' })],
    ['a body the record cannot read', () => backend.reply({ status: 400, body: { message: 42 } })],
    ['an undecodable body', () => backend.reply({ status: 502, body: '<html>Bad gateway</html>' })],
  ])('%s gives the record with the fixed message', async (_, arrange) => {
    arrange();
    await expect(redeemOrMessage()).resolves.toEqual(new Reply(FIXED));
  });
});
