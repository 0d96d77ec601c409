/**
 * @jest-environment ./jest/real_fetch_environment.js
 */
import { startBackend } from './server.mjs';

const segment = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * The result is the whole header value, scheme included, so it goes into Authorization as it is.
 * The signature part after the last dot is empty, in line with alg "none".
 */
const bearer = (sub: string) =>
  `Bearer ${segment({ alg: 'none', typ: 'JWT' })}.${segment({
    aud: 'demo-quindara',
    iss: 'https://securetoken.google.com/demo-quindara',
    exp: Math.floor(Date.now() / 1000) + 600,
    sub,
  })}.`;
/**
 * The subjects in these tokens are not the record ids below: tokens say who is asking, while
 * ANA_ID and JOAO_ID go into paths and bodies to say whose data is meant. Pairing JOAO with ANA_ID
 * is how the refusals are tested.
 */
const ANA = bearer('aluno-ana');
const JOAO = bearer('aluno-joao');
const ANA_ID = 'b7d1c6f2-4a1e-4f0b-9a55-1f3c2d8e0a01';
const JOAO_ID = '0e9a3b54-6c2d-4e7f-8b10-2a4c6e8f0b02';

let backend: Awaited<ReturnType<typeof startBackend>>;
beforeAll(async () => {
  backend = await startBackend({ ports: { main: 0, content: 0, postalCode: 0 } });
});
afterAll(() => backend.close());
// Orders, claims, enrolments and goals change the shared server, and the numbers expected below,
// such as a balance of 350 or goal version 1, hold only from the seeded state.
beforeEach(() => fetch(`${backend.urls.main}/__reset`, { method: 'POST' }));

type Api = 'main' | 'content' | 'postalCode';
// Each test checks the reply's shape itself.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = { status: number; body: any };

async function call(
  api: Api,
  method: string,
  path: string,
  auth: string | null,
  body?: object,
): Promise<Reply> {
  // A null auth sends no Authorization header at all, which is how the missing token is tested,
  // and a call without a body sends no Content-Type.
  const response = await fetch(`${backend.urls[api]}${path}`, {
    method,
    headers: {
      ...(auth ? { Authorization: auth } : {}),
      ...(body ? { 'Content-Type': 'application/json; charset=utf-8' } : {}),
    },
    body: body ? JSON.stringify(body) : undefined,
  });
  const text = await response.text();
  // JSON.parse throws on an empty string, so an empty reply becomes null and its status can still
  // be checked.
  return { status: response.status, body: text ? JSON.parse(text) : null };
}
const ids = (items: { id: number }[]) => items.map((item) => item.id);

describe('marketplace items', () => {
  // The filters apply before the paging: the second page skips five matches and goes from 7 to 9,
  // because item 8 does not match. An empty "categoria" means no filter, not a category without a
  // name. The last case sends no _start and begins at the first match.
  test.each([
    [
      'no category, as the app sends it',
      '_start=0&categoria=&quantidade_gt=0&habilitado=true',
      [1, 2, 3, 4, 5],
    ],
    ['the second page', '_start=5&quantidade_gt=0&habilitado=true', [6, 7, 9, 10, 11]],
    ['one category', '_start=0&categoria=VESTUARIO&quantidade_gt=0&habilitado=true', [7]],
    [
      'onboarding choices up to 1000 points',
      'quantidade_gt=0&pontos_lte=1000&habilitado=true',
      [5, 6, 7, 10, 13],
    ],
  ])('%s', async (_case, query, expected) => {
    // %3A is an escaped colon, so the server reads "id:ASC". The fixed order is what makes the
    // expected pages repeatable.
    const reply = await call('content', 'GET', `/items?_sort=id%3AASC&_limit=5&${query}`, ANA);
    expect(reply.status).toBe(200);
    expect(ids(reply.body)).toEqual(expected);
  });

  test('one item by id; an unknown one is 404; a token is needed', async () => {
    // The price is text, '1500', not a number, and a reply with the number 1500 would fail here.
    expect((await call('content', 'GET', '/items/3', ANA)).body).toMatchObject({ id: 3, pontos: '1500' });
    expect(await call('content', 'GET', '/items/999', ANA)).toMatchObject({
      status: 404,
      body: { message: expect.any(String) },
    });
    expect((await call('content', 'GET', '/items/3', null)).status).toBe(401);
  });
});

describe('redemptions', () => {
  // Only the item varies. The order always names Ana as its user, so it has to be sent with her
  // token.
  const order = (item: number) => ({
    endereco_pais: 'Brasil',
    userId: ANA_ID,
    item,
    endereco_estado: 'PE',
    endereco_cidade: 'Recife',
    endereco_bairro: 'Boa Viagem',
    endereco_cep: '51021-020',
    endereco_complemento: 'Apto 302',
    endereco_numero: '1500',
    data_de_resgate: '2025-06-01',
    endereco_logradouro: 'Avenida Conselheiro Aguiar',
  });

  test("a user's history comes with the items; another user's is refused", async () => {
    const mine = await call('content', 'GET', `/resgates?userId=${ANA_ID}`, ANA);
    expect(
      mine.body.map((entry: { status: string; item: { nome: string } }) => [entry.status, entry.item.nome]),
    ).toEqual([
      ['ENTREGUE', 'Kit de livros de finanças pessoais'],
      ['EM_PREPARACAO', 'Camiseta Quindara'],
    ]);
    expect(await call('content', 'GET', `/resgates?userId=${ANA_ID}`, JOAO)).toMatchObject({
      status: 403,
      body: { data: { error: expect.any(String) } },
    });
  });

  test('an order spends the points and joins the history; one beyond the balance is refused', async () => {
    // Item 3 costs 1500 points, more than Ana has. The refusal must leave no trace, since the
    // balance and history checked further down count only the order that follows.
    expect(await call('content', 'POST', '/resgates', ANA, order(3))).toEqual({
      status: 400,
      body: { data: { error: 'Saldo de nozes insuficiente' } },
    });
    const placed = await call('content', 'POST', '/resgates', ANA, order(5));
    expect(placed).toMatchObject({
      status: 200,
      body: { status: 'EM_ANALISE', item: { id: 5, quantidade: 29 } },
    });
    // The order went to the content API and the balance is read from the main one, so both have to
    // work on the same state.
    expect((await call('main', 'GET', '/api/balance', ANA)).body.points).toBe(350);
    // Two seeded redemptions plus the accepted order make three; the refused one is not recorded.
    expect((await call('content', 'GET', `/resgates?userId=${ANA_ID}`, ANA)).body).toHaveLength(3);
  });

  test('an order without a delivery address is refused with the error body the app reads', async () => {
    // Item 5 is one Ana can pay for, as the test above shows, so the empty street is the reason
    // for the refusal.
    const reply = await call('content', 'POST', '/resgates', ANA, { ...order(5), endereco_logradouro: '' });
    expect(reply).toMatchObject({ status: 400, body: { data: { error: expect.any(String) } } });
  });
});

describe('referral campaigns and prizes', () => {
  const base = '/api/v2/ambassador-campaign';

  test('only running campaigns are valid; an ambassador sees its own campaign, link and guests', async () => {
    expect(ids((await call('main', 'GET', `${base}/valid-campaigns`, ANA)).body)).toEqual([1]);
    expect(
      ids((await call('main', 'GET', `${base}/user/${ANA_ID}/current-campaign`, ANA)).body.campaigns),
    ).toEqual([1]);
    // The link ends in the ambassador's id followed by the campaign's, here 1. What comes before
    // "/invitation" is left open.
    expect((await call('main', 'GET', `${base}/campaign/1/get-invitation`, ANA)).body.link).toMatch(
      new RegExp(`/invitation/${ANA_ID}/1$`),
    );
    const guests = await call('main', 'GET', `${base}/user/${ANA_ID}/guest-users`, ANA);
    expect(guests.body.guests.map((guest: { name: string }) => guest.name)).toEqual(['Maria Clara Ferreira']);
    expect((await call('main', 'GET', `${base}/user/${ANA_ID}/guest-users`, JOAO)).status).toBe(403);
  });

  test('enrolment as ambassador, then the second time refused with a message', async () => {
    // João has to start outside the campaign, or the first enrolment would already be the repeated
    // one.
    expect(
      (await call('main', 'GET', `${base}/user/${JOAO_ID}/current-campaign`, JOAO)).body.campaigns,
    ).toEqual([]);
    expect((await call('main', 'POST', `${base}/check-ambassador`, JOAO, { campaignId: '1' })).status).toBe(
      201,
    );
    expect(await call('main', 'POST', `${base}/check-ambassador`, JOAO, { campaignId: '1' })).toMatchObject({
      status: 409,
      body: { message: expect.any(String) },
    });
    // The invitation comes after the enrolment, so João sends it as an ambassador of campaign 1.
    expect(
      await call('main', 'POST', `${base}/campaign/1/send-invite`, JOAO, { to: 'amiga@exemplo.com.br' }),
    ).toMatchObject({
      status: 201,
    });
  });

  test('a prize claim spends the guests; a prize beyond them or out of stock is refused with a message', async () => {
    // The claim carries Ana's id whoever sends it, which is why the last call, made with João's
    // token, is refused with 403 and not for want of guests.
    const claim = (prize: string) => ({
      endereco: {
        pais: 'Brasil',
        estado: 'PE',
        cidade: 'Recife',
        bairro: 'Boa Viagem',
        logradouro: 'Av. Conselheiro Aguiar',
        numero: '1500',
        cep: '51021-020',
        complemento: null,
      },
      premio_campanha: prize,
      userId: ANA_ID,
      usuario: { nome: 'Ana Beatriz Souza', telefone: null, email: 'ana.souza@quindara.test', cpf: null },
    });
    // The two refusals come first and must spend nothing, or the valid claim for prize 1 would
    // fail. They differ in status: 400 for too few guests, 409 for a prize out of stock.
    expect(await call('content', 'POST', '/resgate-campanhas', ANA, claim('2'))).toMatchObject({
      status: 400,
      body: { message: expect.any(String) },
    });
    expect(await call('content', 'POST', '/resgate-campanhas', ANA, claim('3'))).toMatchObject({
      status: 409,
      body: { message: 'Prêmio esgotado' },
    });
    expect((await call('content', 'POST', '/resgate-campanhas', ANA, claim('1'))).status).toBe(200);
    // The same claim is now refused, because the one before it used up the guests it needs.
    expect((await call('content', 'POST', '/resgate-campanhas', ANA, claim('1'))).status).toBe(400);
    expect((await call('content', 'POST', '/resgate-campanhas', JOAO, claim('1'))).status).toBe(403);
  });
});

describe('ranking and goal', () => {
  test('the top ten of a period, best first, and a user row of the same period', async () => {
    const top = await call(
      'main',
      'GET',
      '/api/balance/ranking?skip=0&take=10&timeRange=30&bucketMapped=true',
      ANA,
    );
    expect(top.body).toHaveLength(10);
    expect(
      top.body.slice(0, 3).map((row: { userName: string; rank: string }) => [row.rank, row.userName]),
    ).toEqual([
      ['1', 'Larissa Mendes'],
      ['2', 'Juliana Rocha'],
      ['3', 'Ana Beatriz Souza'],
    ]);
    const mine = await call(
      'main',
      'GET',
      `/api/balance/ranking/user/${ANA_ID}?timeRange=30&bucketMapped=true`,
      ANA,
    );
    // The rank is text and the points a number. Rank '3' has to agree with Ana's place in the list
    // above, which covers the same 30 days.
    expect(mine.body).toMatchObject({ userId: ANA_ID, points: 1250, rank: '3' });
    // The period has to be one the server knows: 14 days is refused, not rounded to a near one.
    expect((await call('main', 'GET', '/api/balance/ranking?skip=0&take=10&timeRange=14', ANA)).status).toBe(
      400,
    );
  });

  test('the goal is read and replaced; a user without one gets 404 with a message', async () => {
    expect((await call('main', 'GET', '/api/v2/goal', ANA)).body).toMatchObject({
      userId: ANA_ID,
      itemId: '3',
      version: 1,
    });
    // Replacing the goal raises its version from 1 to 2, so the first read has to come before this
    // call.
    expect((await call('main', 'POST', '/api/v2/goal', ANA, { itemId: '5' })).body).toMatchObject({
      itemId: '5',
      version: 2,
    });
    expect(await call('main', 'GET', '/api/v2/goal', JOAO)).toMatchObject({
      status: 404,
      body: { message: expect.any(String) },
    });
    // The item id must be text: the number 5 is refused, although '5' was accepted above.
    expect((await call('main', 'POST', '/api/v2/goal', JOAO, { itemId: 5 })).status).toBe(400);
  });
});

describe('postal codes', () => {
  test('a known code without a token, an unknown one as ViaCEP answers it, a malformed one refused', async () => {
    expect((await call('postalCode', 'GET', '/ws/01001000/json', null)).body).toMatchObject({
      logradouro: 'Praça da Sé',
      localidade: 'São Paulo',
      uf: 'SP',
    });
    // An unknown code is no HTTP error: the status stays 200, and "erro" holds the text 'true',
    // not a boolean, so a caller has to look at the body.
    expect(await call('postalCode', 'GET', '/ws/99999999/json', null)).toEqual({
      status: 200,
      body: { erro: 'true' },
    });
    // A code of four digits, where the others have eight, is refused by its form before it can
    // count as unknown.
    expect((await call('postalCode', 'GET', '/ws/0100/json', null)).status).toBe(400);
  });
});
