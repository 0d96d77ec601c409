import { IPushMessaging } from '@platform/push_messaging/push_messaging';
import { FakePushMessaging } from '@platform/push_messaging/push_messaging_fake';
import { ISecureStorage } from '@platform/secure_storage/secure_storage';
import { FakeSecureStorage } from '@platform/secure_storage/secure_storage_fake';
import { registry } from '@utils/setups/service_registry';
import { SetupFlavors } from '@utils/setups/setup_flavors';

import { Authentication } from './authentication';
import { createHttpClient, HttpClientConfig } from './http_client_config';
import { FakeHttpBackend } from './http_backend_fake';

const MAIN = 'https://main.test';
const CMS = 'https://cms.test';
const CEP = 'https://cep.test/ws';

let backend: FakeHttpBackend;
let storage: FakeSecureStorage;

beforeEach(() => {
  registry.reset();
  Authentication.resetForTesting();
  SetupFlavors.resetForTesting();
  Object.assign(SetupFlavors.instance, { apiBaseUrl: MAIN, cmsBaseUrl: CMS, postalCodeBaseUrl: CEP });
  storage = new FakeSecureStorage();
  registry.registerSingleton(ISecureStorage, storage);
  registry.registerSingleton(IPushMessaging, new FakePushMessaging());
  backend = new FakeHttpBackend().reply({ status: 200, body: {} });
});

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
  await Authentication.saveToken('');
  // HTTP drops a field value's trailing blank, and axios does so already when the header is set.
  expect((await headersOf(MAIN)).authorization).toBe('Bearer');
});

test('before the environment is set up, no request carries the token', async () => {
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
  storage.failWith = new Error('keystore locked');
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  const headers = await headersOf(MAIN);
  log.mockRestore();
  expect(headers.authorization).toBeUndefined();
  expect(headers.accept).toBe('application/json');
});

test('the shared client is made once, with no base URL of its own', () => {
  HttpClientConfig.replaceForTesting();
  expect(HttpClientConfig.client).toBe(HttpClientConfig.client);
  expect(HttpClientConfig.client.defaults.baseURL).toBe('');
  expect(HttpClientConfig.client.defaults.timeout).toBe(0);
});
