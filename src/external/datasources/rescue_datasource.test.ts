/*
 * Checks that a prize claim is posted and the prize list is read, against an MSW content API. One
 * claim object serves both the accepted and the refused case. The list reply includes an empty
 * object to pin down the defaults.
 */
import { AdressToRescue, RescueCampaign, UserRescue } from '@external/models/rescue_campaign';
import { type HttpClientError } from '@utils/http/http_client_error';

import { RescueDatasource } from './rescue_datasource';
import { http, HttpResponse, setupMswServer, TEST_CONTENT_API, testClient } from './testing/msw_server';

const api = setupMswServer(
  http.post(`${TEST_CONTENT_API}/resgate-campanhas`, () => HttpResponse.json({ id: 8 })),
  http.get(`${TEST_CONTENT_API}/premio-campanhas`, () =>
    HttpResponse.json([{ id: 5, nome: 'Mochila', pontos: 30 }, {}]),
  ),
);

const datasource = () => new RescueDatasource(testClient(), TEST_CONTENT_API);

const claim = new RescueCampaign({
  endereco: new AdressToRescue({ pais: 'Brasil', cep: '01001-000' }),
  premio_campanha: '5',
  userId: 'u-1',
  usuario: new UserRescue({ nome: 'Ana', email: 'ana@exemplo.com.br' }),
});

test('a prize claim is posted as the written record', async () => {
  // The reply comes back as plain decoded JSON, not as a model.
  await expect(datasource().postRescueCampaign(claim)).resolves.toEqual({ id: 8 });
  const seen = await api.single();
  expect(seen).toMatchObject({ method: 'POST', url: '/resgate-campanhas' });
  // Comparing parsed values with `toJson()` keeps the test independent of key order in the sent
  // text.
  expect(JSON.parse(seen.body)).toEqual(claim.toJson());
});

test('a refused claim carries the message the referral store shows', async () => {
  // This handler takes precedence over the accepting one set up above.
  api.use(
    http.post(`${TEST_CONTENT_API}/resgate-campanhas`, () =>
      HttpResponse.json({ message: 'Prêmio esgotado' }, { status: 400 }),
    ),
  );
  const failure = await datasource()
    .postRescueCampaign(claim)
    .catch((error: unknown) => error);
  // The decoded body must survive on the error, because that is where the message to show is
  // found.
  expect((failure as HttpClientError).response?.data).toEqual({ message: 'Prêmio esgotado' });
});

test('the prizes, with their defaults', async () => {
  const prizes = await datasource().getRescues();
  // The empty object reads as a prize with id -1, an empty name and -1 points, and does not fail
  // the list.
  expect(prizes.map((prize) => [prize.id, prize.nome, prize.pontos])).toEqual([
    [5, 'Mochila', 30],
    [-1, '', -1],
  ]);
  expect(await api.single()).toMatchObject({ method: 'GET', url: '/premio-campanhas' });
});
