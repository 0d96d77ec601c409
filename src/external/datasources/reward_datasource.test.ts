/*
 * Checks the reward data source through the app's HTTP client, with msw answering in place of the
 * content API. The handlers given at setup serve the successful history and order, and a test that
 * needs a refusal puts its own handler in front. Each test then looks at the decoded result, at
 * the recorded request, or at the error that reaches the caller.
 */
import { Reward } from '@external/models/reward';
import { ProductStatus } from '@utils/enums/product_status';
import { HttpClientError } from '@utils/http/http_client_error';

import { RewardDatasource } from './reward_datasource';
import { http, HttpResponse, setupMswServer, TEST_CONTENT_API, testClient } from './testing/msw_server';

const api = setupMswServer(
  http.get(`${TEST_CONTENT_API}/resgates`, () =>
    HttpResponse.json([
      { status: 'ENVIADO', data_de_resgate: '2024-06-30', item: { id: 3, nome: 'Fone de ouvido' } },
      { status: 'EM_ANALISE', item: { id: 4 } },
    ]),
  ),
  http.post(`${TEST_CONTENT_API}/resgates`, () => HttpResponse.json({ id: 77 })),
);

const datasource = () => new RewardDatasource(testClient(), TEST_CONTENT_API);

const order = new Reward({
  endereco_pais: 'Brasil',
  userId: 'u-1',
  item: 3,
  endereco_estado: 'SP',
  endereco_cidade: 'São Paulo',
  endereco_bairro: 'Sé',
  endereco_cep: '01001-000',
  endereco_complemento: '',
  endereco_numero: '10',
  data_de_resgate: '2024-12-31',
  endereco_logradouro: 'Praça da Sé',
});

test('the history of a user, in the order received', async () => {
  const history = await datasource().getRewardById('u 1&x');
  expect(history.map((entry) => [entry.status, entry.item.id])).toEqual([
    [ProductStatus.ENVIADO, 3],
    [ProductStatus.EM_ANALISE, 4],
  ]);
  // The blank and the "&" in the user id are percent-encoded, so the id stays one query value
  // instead of starting a second parameter.
  expect(await api.single()).toMatchObject({ method: 'GET', url: '/resgates?userId=u%201%26x' });
});

test('an order is posted as the written record and the reply comes as decoded', async () => {
  await expect(datasource().sendReward(order)).resolves.toEqual({ id: 77 });
  const seen = await api.single();
  expect(seen.method).toBe('POST');
  expect(seen.url).toBe('/resgates');
  // Both sides are compared as objects, so the order of the keys in the sent text does not matter.
  expect(JSON.parse(seen.body)).toEqual(order.toJson());
  expect(seen.headers['content-type']).toBe('application/json; charset=utf-8');
});

test('a refused order fails with the error body the reward store reads', async () => {
  api.use(
    http.post(`${TEST_CONTENT_API}/resgates`, () =>
      HttpResponse.json({ data: { error: 'Pontos insuficientes' } }, { status: 400 }),
    ),
  );
  const failure = await datasource()
    .sendReward(order)
    .catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(HttpClientError);
  // The frame decodes the body before it looks at the status, so the error carries an object here
  // and not the JSON text.
  expect((failure as HttpClientError).response?.data).toEqual({ data: { error: 'Pontos insuficientes' } });
});
