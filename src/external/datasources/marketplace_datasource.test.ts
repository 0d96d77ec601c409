/*
 * Checks the marketplace queries and the reading of products against an MSW content API. A table
 * drives the list calls through one shared body, comparing addresses character by character. The
 * remaining tests cover a single product, an unknown id, a category with reserved characters and a
 * list with one unreadable item.
 */
import { HttpClientError } from '@utils/http/http_client_error';

import { MarketplaceDatasource } from './marketplace_datasource';
import { http, HttpResponse, setupMswServer, TEST_CONTENT_API, testClient } from './testing/msw_server';

/**
 * `pontos` is a string, as the model expects; the tests read its number through `pontosValue`.
 */
const product = { id: 3, nome: 'Fone de ouvido', pontos: '1500', categoria: 'TECNOLOGIA', quantidade: 2 };

/**
 * The second list item has just an id, which shows that a product reads without its other fields.
 * An id other than 3 gets a 404 with a JSON body.
 */
const api = setupMswServer(
  http.get(`${TEST_CONTENT_API}/items`, () => HttpResponse.json([product, { id: 4 }])),
  http.get(`${TEST_CONTENT_API}/items/:id`, ({ params }) =>
    params.id === '3'
      ? HttpResponse.json(product)
      : HttpResponse.json({ message: 'Não encontrado' }, { status: 404 }),
  ),
);

const datasource = () => new MarketplaceDatasource(testClient(), TEST_CONTENT_API);

// Each row gives a title, the call to run and the full address expected. An empty category still
// sends `categoria=`, so the key is not dropped.
test.each([
  [
    'onboarding products',
    (source: MarketplaceDatasource) => source.getOnboardingProducts(100, 500000),
    '/items?_sort=id%3AASC&_limit=100&quantidade_gt=0&pontos_lte=500000&habilitado=true',
  ],
  [
    'products of a category',
    (source: MarketplaceDatasource) => source.getAllProductsByCategory('LIVROS', 20, 40),
    '/items?_sort=id%3AASC&_limit=20&_start=40&categoria=LIVROS&quantidade_gt=0&habilitado=true',
  ],
  [
    'products with no category chosen',
    (source: MarketplaceDatasource) => source.getAllProductsByCategory('', 20, 0),
    '/items?_sort=id%3AASC&_limit=20&_start=0&categoria=&quantidade_gt=0&habilitado=true',
  ],
  [
    'all products',
    (source: MarketplaceDatasource) => source.getAllProducts(20, 20),
    '/items?_sort=id%3AASC&_limit=20&_start=20&quantidade_gt=0&habilitado=true',
  ],
])('%s: GET with the query as written, read in order', async (_case, run, url) => {
  const products = await run(datasource());
  // The ids are compared in reply order, so sorting on the client would show up here.
  expect(products.map((item) => item.id)).toEqual([3, 4]);
  expect(products[0].pontosValue).toBe(1500);
  const seen = await api.single();
  expect(seen).toMatchObject({ method: 'GET', url, body: '' });
});

test('a category name that holds query characters stays one value', async () => {
  // Unencoded, the "&" would end the value and add a second `habilitado` parameter.
  await datasource().getAllProductsByCategory('A&habilitado=false', 20, 0);
  expect((await api.single()).url).toContain('&categoria=A%26habilitado%3Dfalse&quantidade_gt=0');
});

test('one product by its id', async () => {
  const found = await datasource().getProduct(3);
  expect(found.nome).toBe('Fone de ouvido');
  expect((await api.single()).url).toBe('/items/3');
});

test('an unknown product fails with the status and the decoded body', async () => {
  // Catching turns the rejection into a value, so its class and its response can both be checked
  // from one request.
  const failure = await datasource()
    .getProduct(99)
    .catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(HttpClientError);
  expect((failure as HttpClientError).response).toMatchObject({
    status: 404,
    data: { message: 'Não encontrado' },
  });
});

test('a product that does not read fails the whole list', async () => {
  // A numeric `pontos` makes the second item unreadable. The call rejects as a whole; the good
  // first product is not returned alone.
  api.use(http.get(`${TEST_CONTENT_API}/items`, () => HttpResponse.json([product, { id: 5, pontos: 900 }])));
  await expect(datasource().getAllProducts(20, 0)).rejects.toThrow(TypeError);
});
