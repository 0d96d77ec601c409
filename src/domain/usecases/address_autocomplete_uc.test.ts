/*
 * Runs the address lookup from the use case through the registry and the real data source down to
 * mocked HTTP replies. The postal code chooses the reply: one known address, one 503, and an
 * "erro" body for any other code. The tests then check that each kind of failure arrives as its
 * own error class.
 */
import {
  IAddressRepository,
  InvalidPostalCode,
  PostalCodeNotFound,
} from '@domain/repositories/address_repository';
import { AddressDatasource } from '@external/datasources/address_datasource';
import {
  http,
  HttpResponse,
  setupMswServer,
  TEST_POSTAL_CODE_API,
  testClient,
} from '@external/datasources/testing/msw_server';
import { HttpClientError } from '@utils/http/http_client_error';
import { registry } from '@utils/setups/service_registry';

import { AddressAutocompleteUC } from './address_autocomplete_uc';

// The real data source against a stand-in ViaCEP: what matters is what reaches the store.
setupMswServer(
  http.get(`${TEST_POSTAL_CODE_API}/:cep/json`, ({ params }) => {
    if (params.cep === '01001000')
      return HttpResponse.json({ cep: '01001-000', localidade: 'São Paulo', uf: 'SP' });
    if (params.cep === '50000000') return HttpResponse.json({ message: 'fora do ar' }, { status: 503 });
    // This reply has status 200, so an unknown code can be recognised only from its body.
    return HttpResponse.json({ erro: 'true' });
  }),
);

beforeEach(() => {
  // The same token is registered again before each test, so reassignment has to be allowed first.
  registry.allowReassignment = true;
  registry.registerSingleton(IAddressRepository, new AddressDatasource(testClient(), TEST_POSTAL_CODE_API));
});

/**
 * A rejection becomes the resolved value, which lets a test inspect the error; a success still
 * resolves with the address.
 */
const lookUp = (cep: string) =>
  new AddressAutocompleteUC().call({ cep }).catch((error: unknown) => error as Error);

test('a known postal code, typed with its mask, gives its address', async () => {
  await expect(lookUp('01001-000')).resolves.toMatchObject({ localidade: 'São Paulo', uf: 'SP' });
});

test.each([
  ['an unknown code', '99999-999', PostalCodeNotFound],
  ['an incomplete code', '0100', InvalidPostalCode],
  ['a service failure', '50000-000', HttpClientError],
])('%s fails with an error a store can tell apart', async (_case, cep, type) => {
  const failure = await lookUp(cep);
  expect(failure).toBeInstanceOf(type);
  // Callers tell failures apart with `instanceof`, so none of these classes may also match as
  // another, for example by extending it.
  for (const other of [PostalCodeNotFound, InvalidPostalCode, HttpClientError].filter(
    (kind) => kind !== type,
  )) {
    expect(failure).not.toBeInstanceOf(other);
  }
});
