/*
 * Tests the postal-code lookup over a mock server: how a typed code becomes a request path, which
 * codes are refused beforehand, and how replies are read. The tests also check that the user's
 * sign-in token stays out of requests to this outside service. For that, every test starts with a
 * saved token and configured base addresses.
 */
import { InvalidPostalCode, PostalCodeNotFound } from '@domain/repositories/address_repository';
import { ISecureStorage } from '@platform/secure_storage/secure_storage';
import { FakeSecureStorage } from '@platform/secure_storage/secure_storage_fake';
import { Authentication } from '@utils/http/authentication';
import { registry } from '@utils/setups/service_registry';
import { SetupFlavors } from '@utils/setups/setup_flavors';

import { AddressDatasource } from './address_datasource';
import {
  http,
  HttpResponse,
  setupMswServer,
  TEST_CONTENT_API,
  TEST_MAIN_API,
  TEST_POSTAL_CODE_API,
  testClient,
} from './testing/msw_server';

const se = { cep: '01001-000', logradouro: 'Praça da Sé', bairro: 'Sé', localidade: 'São Paulo', uf: 'SP' };

/**
 * Only 01001000 is a known code; any other gets the service's not-found reply, which is a normal
 * 200 with an `erro` key. The probe route serves the token comparison.
 */
const api = setupMswServer(
  http.get(`${TEST_POSTAL_CODE_API}/:cep/json`, ({ params }) =>
    HttpResponse.json(params.cep === '01001000' ? se : { erro: 'true' }),
  ),
  http.get(`${TEST_MAIN_API}/probe`, () => HttpResponse.json({})),
);

const datasource = () => new AddressDatasource(testClient(), TEST_POSTAL_CODE_API);

beforeEach(async () => {
  Object.assign(SetupFlavors.instance, {
    apiBaseUrl: TEST_MAIN_API,
    cmsBaseUrl: TEST_CONTENT_API,
    postalCodeBaseUrl: TEST_POSTAL_CODE_API,
  });
  registry.registerSingleton(ISecureStorage, new FakeSecureStorage());
  // A token must exist, or a missing authorization header would prove nothing.
  await Authentication.saveToken('id-token');
});

afterAll(() => {
  registry.reset();
  SetupFlavors.resetForTesting();
});

// Spaces, dots and hyphens are dropped before the check, so ' 01.001-000 ' also becomes 01001000
// and is requested as /ws/01001000/json.
test.each(['01001000', '01001-000', ' 01.001-000 '])(
  'asks for the eight digits of %p under the service base, with no sign-in token',
  async (cep) => {
    const address = await datasource().getAdressByCep(cep);
    expect(address).toMatchObject({ logradouro: 'Praça da Sé', localidade: 'São Paulo', uf: 'SP' });
    const seen = await api.single();
    expect(seen).toMatchObject({ method: 'GET', url: '/ws/01001000/json', body: '' });
    expect(seen.headers.authorization).toBeUndefined();
    expect(seen.headers.accept).toBe('application/json');
  },
);

// Counterpart of the test above: same client and same saved token, but the main API as base, and
// here the header is present.
test('the same set-up does send the token to the main API', async () => {
  await testClient().get('/probe', { baseURL: TEST_MAIN_API });
  expect((await api.single()).headers.authorization).toBe('Bearer id-token');
});

// The rows cover no digits, seven, nine, a letter, and characters that would alter the path or
// query. The last one is eight full-width digits, which fail because the pattern takes only 0 to 9
// in ASCII.
test.each(['', '0100100', '010010000', '01001-00a', '../../x', '01001000?x=1', '０１００１０００'])(
  'refuses %p without a request',
  async (cep) => {
    await expect(datasource().getAdressByCep(cep)).rejects.toBeInstanceOf(InvalidPostalCode);
    expect(await api.requests()).toHaveLength(0);
  },
);

test("ViaCEP's not-found reply fails as not found", async () => {
  // 99999999 has a valid form, so it passes the digit check and is sent; the failure comes from
  // the reply.
  await expect(datasource().getAdressByCep('99999-999')).rejects.toBeInstanceOf(PostalCodeNotFound);
});

test('a reply without address keys reads as empty texts', async () => {
  // Replaces the shared postal-code handler with an empty object, which has neither an address nor
  // the `erro` key.
  api.use(http.get(`${TEST_POSTAL_CODE_API}/:cep/json`, () => HttpResponse.json({})));
  const address = await datasource().getAdressByCep('01001-000');
  expect([address.cep, address.logradouro, address.bairro]).toEqual(['', '', '']);
});
