/*
 * Sends requests through a real client whose adapter is a fake back end, then reads the headers
 * that arrived there. Whether a token goes along depends on the request's base URL and on the
 * state of `Authentication`, which the tests set through `saveToken` and `logout`. The second half
 * adds the sign-in service, whose current ID token takes precedence over the stored one and
 * replaces it. Its failures, stalls and races must each leave a request that is still sent.
 */
import { IFirebaseAuth } from '@platform/firebase_auth/firebase_auth';
import { FakeFirebaseAuth } from '@platform/firebase_auth/firebase_auth_fake';
import { IPushMessaging } from '@platform/push_messaging/push_messaging';
import { FakePushMessaging } from '@platform/push_messaging/push_messaging_fake';
import { ISecureStorage } from '@platform/secure_storage/secure_storage';
import { FakeSecureStorage } from '@platform/secure_storage/secure_storage_fake';
import { registry } from '@utils/setups/service_registry';
import { SetupFlavors } from '@utils/setups/setup_flavors';

import { Authentication, TOKEN_KEY } from './authentication';
import { TOKEN_LOOKUP_LIMIT_MS } from './custom_interceptors';
import { createHttpClient, HttpClientConfig } from './http_client_config';
import { FakeHttpBackend } from './http_backend_fake';

const MAIN = 'https://main.test';
const CMS = 'https://cms.test';
const CEP = 'https://cep.test/ws';

let backend: FakeHttpBackend;
let storage: FakeSecureStorage;

beforeEach(() => {
  // The hook reads these bases at each request, so they have to be in place before a request is
  // made, not before the client is built.
  Object.assign(SetupFlavors.instance, { apiBaseUrl: MAIN, cmsBaseUrl: CMS, postalCodeBaseUrl: CEP });
  storage = new FakeSecureStorage();
  registry.registerSingleton(ISecureStorage, storage);
  registry.registerSingleton(IPushMessaging, new FakePushMessaging());
  backend = new FakeHttpBackend().reply({ status: 200, body: {} });
});

/**
 * The base URL is given per request because the hook compares exactly that value with the app's
 * two back ends. The returned headers are those the adapter received, after the hook ran.
 */
async function headersOf(baseURL: string): Promise<Record<string, string>> {
  await createHttpClient({ adapter: backend.adapter }).get('/api/v1/anything', { baseURL });
  return backend.last.headers;
}

test('signed out: a request to the main API asks for JSON and carries no token', async () => {
  const headers = await headersOf(MAIN);
  expect(headers.accept).toBe('application/json');
  expect(headers.authorization).toBeUndefined();
});

test.each([
  [MAIN, 'Bearer id-token'],
  [CMS, 'Bearer id-token'],
  [CEP, undefined],
  ['https://elsewhere.test', undefined],
])('signed in: a request to %s carries Authorization %s', async (base, expected) => {
  await Authentication.saveToken('id-token');
  const headers = await headersOf(base);
  expect(headers.authorization).toBe(expected);
  expect(headers.accept).toBe('application/json');
});

test('a stored empty token still sends the header, "Bearer " with nothing after it', async () => {
  // An empty token counts as signed in, so the hook still sets the header.
  await Authentication.saveToken('');
  // HTTP drops a field value's trailing blank, and axios does so already when the header is set.
  expect((await headersOf(MAIN)).authorization).toBe('Bearer');
});

test('before the environment is set up, no request carries the token', async () => {
  // Both configured bases are then "", the same as the request's. The hook turns an empty base
  // away before comparing; equality alone would let the token through.
  SetupFlavors.resetForTesting();
  await Authentication.saveToken('id-token');
  expect((await headersOf('')).authorization).toBeUndefined();
});

test('a new token holds for the very next request, and logout for the one after', async () => {
  await Authentication.saveToken('old');
  await Authentication.saveToken('new');
  expect((await headersOf(MAIN)).authorization).toBe('Bearer new');
  await Authentication.logout();
  expect((await headersOf(MAIN)).authorization).toBeUndefined();
});

test('a failed token read never rejects the request', async () => {
  // `Authentication.load` turns the failed read into "no token", so the hook takes the signed-out
  // path and still sets Accept.
  storage.failWith = new Error('keystore locked');
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  const headers = await headersOf(MAIN);
  log.mockRestore();
  expect(headers.authorization).toBeUndefined();
  expect(headers.accept).toBe('application/json');
});

test('the shared client is made once, with no base URL of its own', () => {
  HttpClientConfig.replaceForTesting();
  // `toBe` compares identity, so both reads must yield the same client.
  expect(HttpClientConfig.client).toBe(HttpClientConfig.client);
  expect(HttpClientConfig.client.defaults.baseURL).toBe('');
  // In axios a timeout of 0 means that requests have no time limit.
  expect(HttpClientConfig.client.defaults.timeout).toBe(0);
});

describe('with the sign-in service', () => {
  let auth: FakeFirebaseAuth;

  beforeEach(() => {
    auth = new FakeFirebaseAuth();
    // Once the service is registered, the hook asks it for a token instead of returning the stored
    // one straight away.
    registry.registerSingleton(IFirebaseAuth, auth);
  });

  test('a renewed ID token goes with the request and replaces the stored one', async () => {
    // A stored token is needed first: without one the hook never asks the service. As "renewed"
    // differs from "expired", it is also saved.
    await Authentication.saveToken('expired');
    auth.signedIn = auth.addUser('ana@example.com');
    auth.signedIn.idToken = 'renewed';
    expect((await headersOf(MAIN)).authorization).toBe('Bearer renewed');
    expect(storage.values.get(TOKEN_KEY)).toBe('renewed');
  });

  test('an unchanged token is not written again', async () => {
    auth.signedIn = auth.addUser('ana@example.com');
    // Saved before the spy is set, so this write is not counted.
    await Authentication.saveToken(auth.signedIn.idToken);
    const write = jest.spyOn(storage, 'setItem');
    expect((await headersOf(CMS)).authorization).toBe(`Bearer ${auth.signedIn.idToken}`);
    expect(write).not.toHaveBeenCalled();
  });

  // The two cases take different ways back to the stored token: a null user returns it directly, a
  // rejected token request returns it from the catch.
  test.each([
    ['the service has no current user', () => undefined],
    [
      'the ID-token request fails',
      () => {
        auth.signedIn = auth.addUser('ana@example.com');
        auth.failWith.getIdToken = new Error('offline');
      },
    ],
  ])('when %s, the stored token goes and the request is not rejected', async (_n, arrange) => {
    await Authentication.saveToken('stored');
    arrange();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const headers = await headersOf(MAIN);
    log.mockRestore();
    expect(headers.authorization).toBe('Bearer stored');
    expect(storage.values.get(TOKEN_KEY)).toBe('stored');
  });

  // Finding the user and fetching the token are two awaits inside one lookup, so a single limit
  // covers a stall in either.
  test.each([
    ['the current user', () => (auth.currentUser = () => new Promise(() => {}))],
    [
      'the ID token',
      () => {
        auth.signedIn = auth.addUser('ana@example.com');
        auth.signedIn.getIdToken = () => new Promise(() => {});
      },
    ],
  ])('a stalled lookup of %s lets the request go with the stored token at the limit', async (_n, stall) => {
    // The limit's timer is created during the request, so the fake clock has to be in place before
    // it is sent.
    jest.useFakeTimers();
    await Authentication.saveToken('stored');
    stall();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Not awaited here: the request can finish only once the fake clock is moved below.
    const sent = headersOf(MAIN);
    await jest.advanceTimersByTimeAsync(TOKEN_LOOKUP_LIMIT_MS - 1);
    // At 2,999 ms nothing has reached the back end; the last millisecond rejects the lookup and
    // the stored token is used.
    expect(backend.requests).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect((await sent).authorization).toBe('Bearer stored');
    log.mockRestore();
    jest.useRealTimers();
  });

  test('signed out, a current user of the service stores nothing and sends no token', async () => {
    auth.signedIn = auth.addUser('ana@example.com');
    expect((await headersOf(MAIN)).authorization).toBeUndefined();
    expect(await Authentication.authenticated()).toBe(false);
    // The stored state is checked before the service is asked, so not even a token request is
    // made.
    expect(auth.signedIn.tokenRequests).toEqual([]);
  });

  test('a sign-out while the token is on its way stays a sign-out', async () => {
    await Authentication.saveToken('old');
    const user = auth.addUser('ana@example.com');
    auth.signedIn = user;
    // Signs out after the hook's first signed-in check but before it stores the result. The second
    // check then sees no token and skips the save, which would otherwise write "renewed" back and
    // undo the sign-out.
    user.getIdToken = async () => {
      await Authentication.logout();
      return 'renewed';
    };
    await headersOf(MAIN);
    expect(await Authentication.authenticated()).toBe(false);
    expect(storage.values.has(TOKEN_KEY)).toBe(false);
  });

  test('a renewed token that cannot be kept still goes with this request', async () => {
    await Authentication.saveToken('expired');
    auth.signedIn = auth.addUser('ana@example.com');
    auth.signedIn.idToken = 'renewed';
    // Set after the first save, so only storing "renewed" fails. `saveToken` puts its copy back to
    // "expired" and throws; the hook logs that and still uses the fresh token for this request.
    jest.spyOn(storage, 'setItem').mockRejectedValue(new Error('keystore locked'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const headers = await headersOf(MAIN);
    log.mockRestore();
    expect(headers.authorization).toBe('Bearer renewed');
  });
});
