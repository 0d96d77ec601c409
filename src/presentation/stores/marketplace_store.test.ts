/*
 * Drives the paged product store through two mocked use cases, one for all products and one for a
 * category, which the store looks up in the registry when a page is asked for. Overlapping loads
 * are held open with deferred replies, so a test decides in which order they end and can check
 * which reply may still write to the list and which load may turn a spinner off. Towards the end
 * the mock gives way to the real use case and datasource over a mocked HTTP server, and the store
 * itself is registered for the route details of the screen-time log.
 */
import { IMarketplaceRepository } from '@domain/repositories/marketplace_repository';
import { GetAllProductsByCategoryUC } from '@domain/usecases/get_all_products_by_category_uc';
import { MarketplaceDatasource } from '@external/datasources/marketplace_datasource';
import {
  http,
  HttpResponse,
  setupMswServer,
  TEST_CONTENT_API,
  testClient,
} from '@external/datasources/testing/msw_server';
import { Product } from '@external/models/product';
import { IPackageInfo } from '@platform/package_info/package_info';
import { FakePackageInfo } from '@platform/package_info/package_info_fake';
import { IGetAllProductsUC } from '@presentation/usecases/i_get_all_products_uc';
import { IGetAllProductsbyCategoryUC } from '@presentation/usecases/i_get_all_products_by_category_uc';
import { ProductCategory } from '@utils/enums/product_category';
import * as log from '@utils/print_exception';
import { registry } from '@utils/setups/service_registry';
import { SetupFlavors } from '@utils/setups/setup_flavors';
import { getDebugName } from 'mobx';

import { MarketplaceStore } from './marketplace_store';
import { getRouteDetailFromName } from './screen_variation';
import { MarketplaceSelectionSource } from './selection_sources';
import { deferred, fakeUseCase } from './testing/store_test_kit';

/**
 * Answers with the same single product whatever the query, so the query itself has to be checked
 * on the recorded request.
 */
const api = setupMswServer(
  http.get(`${TEST_CONTENT_API}/items`, () => HttpResponse.json([{ id: 9, nome: 'Jogo' }])),
);

const product = (id: number | null, nome = `p${id}`) => new Product({ id, nome });
const ids = (list: readonly Product[]) => list.map((item) => item.id);

let store: MarketplaceStore;
let all: jest.Mock;
let byCategory: jest.Mock;
let printException: jest.SpyInstance;

beforeEach(() => {
  // The same use case keys are registered again before each test, so the registry has to accept a
  // replacement.
  registry.allowReassignment = true;
  all = jest.fn().mockResolvedValue([]);
  byCategory = jest.fn().mockResolvedValue([]);
  fakeUseCase(IGetAllProductsUC, all);
  fakeUseCase(IGetAllProductsbyCategoryUC, byCategory);
  // Keeps expected failures out of the test output and records the label each one is logged under.
  printException = jest.spyOn(log, 'printException').mockImplementation(() => {});
  store = new MarketplaceStore();
});

afterEach(() => {
  jest.restoreAllMocks();
});

test('starts empty on page 1, with named observables and a text form in declaration order', () => {
  expect(store.toString()).toBe(
    [
      'loading: false',
      'loadingMore: false',
      'productsPage: 1',
      'products: []',
      'selectedCategoryFilter: null',
      'selectedProduct: null',
    ].join('\n'),
  );
  expect(getDebugName(store, 'loading')).toBe('_MarketplaceStore.loading');
  expect(getDebugName(store.getProducts)).toBe('_MarketplaceStore.getProducts');
});

describe('getProducts', () => {
  test('page 1 clears the list, shows loading while it runs and keeps the first of each id', async () => {
    // Fills the list first, so that the empty list seen during the next load proves a clearing and
    // not just a fresh store.
    all.mockResolvedValueOnce([product(1), product(2)]);
    await store.getProducts();
    const reply = deferred<Product[]>();
    all.mockReturnValueOnce(reply.promise);
    const running = store.getProducts();
    expect(store.loading).toBe(true);
    expect(store.products).toHaveLength(0);
    // Products are compared by id with ===, so null equals null and the second product without an
    // id is dropped like any duplicate: 3, 3, null, null, 4 becomes 3, null, 4.
    reply.resolve([product(3, 'first'), product(3, 'second'), product(null), product(null), product(4)]);
    await running;
    expect(ids(store.products)).toEqual([3, null, 4]);
    expect(store.products[0].nome).toBe('first');
    expect(store.loading).toBe(false);
    expect(all).toHaveBeenLastCalledWith({ page: 1, limit: 20 });
  });

  test('a further page appends only new ids and records the page even when nothing was new', async () => {
    // Page 2 brings back the two products of page 1 in the other order, so nothing is appended,
    // yet productsPage still moves to 2.
    all.mockResolvedValueOnce([product(1), product(2)]).mockResolvedValueOnce([product(2), product(1)]);
    await store.getProducts();
    await store.getProducts({ page: 2 });
    expect(ids(store.products)).toEqual([1, 2]);
    expect(store.productsPage).toBe(2);
    expect([store.loading, store.loadingMore]).toEqual([false, false]);
  });

  test('the page is recorded before the request, so a call made meanwhile asks for the next one', async () => {
    const second = deferred<Product[]>();
    // Page 2 is held while page 3 answers at once. Further pages do not start a new round, so both
    // replies are accepted, and they are appended in order of arrival: 41 from page 3 stands
    // before 21 from page 2.
    all.mockReturnValueOnce(second.promise).mockResolvedValueOnce([product(41)]);
    const loading2 = store.getProducts({ page: 2 });
    expect(store.productsPage).toBe(2);
    await store.getProducts({ page: store.productsPage + 1 });
    second.resolve([product(21)]);
    await loading2;
    expect(all.mock.calls.map(([args]) => args.page)).toEqual([2, 3]);
    expect(ids(store.products)).toEqual([41, 21]);
  });

  test('only a first page and a further page running together refuse a call', async () => {
    const first = deferred<Product[]>();
    const more = deferred<Product[]>();
    all.mockReturnValueOnce(first.promise).mockReturnValueOnce(more.promise);
    const a = store.getProducts();
    // This call passes because loadingMore is still false when it is made. It then sets the flag,
    // so the call for page 3 finds both flags on and returns before it reaches a use case.
    const b = store.getProducts({ page: 2 });
    expect(all).toHaveBeenCalledTimes(2);
    await store.getProducts({ page: 3 });
    expect(all).toHaveBeenCalledTimes(2);
    first.resolve([]);
    more.resolve([]);
    await Promise.all([a, b]);
  });

  test('a category chosen while a first and a further page both run loads its first page, and it wins', async () => {
    const first = deferred<Product[]>();
    const more = deferred<Product[]>();
    all.mockReturnValueOnce(first.promise).mockReturnValueOnce(more.promise);
    const a = store.getProducts();
    const b = store.getProducts({ page: 2 });
    await store.setSelectedCategoryFilter(ProductCategory.JOGOS);
    byCategory.mockResolvedValueOnce([product(70)]);
    // Both flags are still on from the two held loads, but a first page skips that check. It also
    // starts a new round and becomes the newest first page, so the older replies add nothing and
    // the older first page leaves the spinner alone.
    await store.getProducts();
    expect(byCategory).toHaveBeenCalledWith(
      expect.objectContaining({ page: 1, category: ProductCategory.JOGOS }),
    );
    first.resolve([product(1)]);
    more.resolve([product(2)]);
    await Promise.all([a, b]);
    expect([ids(store.products), store.loading, store.loadingMore]).toEqual([[70], false, false]);
  });

  test('with a category it asks that category; after choosing none it asks for all', async () => {
    await store.setSelectedCategoryFilter(ProductCategory.JOGOS);
    await store.getProducts();
    expect(byCategory).toHaveBeenCalledWith({ page: 1, category: ProductCategory.JOGOS, limit: 20 });
    // The category is read anew on each call, so going back to null switches to the other use case
    // without a new store.
    await store.setSelectedCategoryFilter(null);
    await store.getProducts();
    expect(all).toHaveBeenCalledWith({ page: 1, limit: 20 });
    expect(byCategory).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['fails', () => Promise.reject(new Error('boom'))],
    ['comes back empty', () => Promise.resolve([])],
  ])('a first page that %s leaves the list empty and loading off', async (_, answer) => {
    all.mockResolvedValueOnce([product(1)]);
    await store.getProducts();
    // The old product was removed before this request went out, so neither a rejection nor an
    // empty reply brings it back.
    all.mockImplementationOnce(answer);
    await store.getProducts();
    expect(store.products).toHaveLength(0);
    expect(store.loading).toBe(false);
  });

  test('a failed further page keeps the list, is logged and not rethrown', async () => {
    all.mockResolvedValueOnce([product(1)]).mockRejectedValueOnce(new Error('boom'));
    await store.getProducts();
    // The error is caught inside the load, so a caller that awaits it sees a normal end and has to
    // read the outcome from the store.
    await expect(store.getProducts({ page: 2 })).resolves.toBeUndefined();
    expect(ids(store.products)).toEqual([1]);
    expect(store.loadingMore).toBe(false);
    expect(printException.mock.calls[0][0]).toBe('MarketplaceStore.getProducts');
  });

  test('a late reply asked for before a category change is dropped', async () => {
    const old = deferred<Product[]>();
    all.mockResolvedValueOnce([product(1)]).mockReturnValueOnce(old.promise);
    await store.getProducts();
    const late = store.getProducts({ page: 2 });
    // Choosing a category starts a new round by itself, before any new load, so the held page 2 is
    // already outdated and product 2 never reaches the list.
    await store.setSelectedCategoryFilter(ProductCategory.LIVROS);
    byCategory.mockResolvedValueOnce([product(50)]);
    await store.getProducts();
    old.resolve([product(2)]);
    await late;
    expect(ids(store.products)).toEqual([50]);
  });

  test('an older first page ending does not end the spinner of the newer one', async () => {
    const older = deferred<Product[]>();
    const newer = deferred<Product[]>();
    all.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const a = store.getProducts();
    const b = store.getProducts();
    // The second first page has started a new round and is the newest first-page load. Product 1
    // is therefore dropped, and loading stays on until the newer reply arrives.
    older.resolve([product(1)]);
    await a;
    expect(store.loading).toBe(true);
    expect(store.products).toHaveLength(0);
    newer.resolve([product(2)]);
    await b;
    expect([store.loading, ids(store.products)]).toEqual([false, [2]]);
  });
});

test('setSelectedCategoryFilter goes back to page 1 and loads nothing', async () => {
  all.mockResolvedValueOnce([product(1)]);
  // Page 3 moves productsPage away from its starting value, so the later 1 can come only from the
  // category change.
  await store.getProducts({ page: 3 });
  await store.setSelectedCategoryFilter(ProductCategory.FILMES);
  expect([store.productsPage, store.selectedCategoryFilter]).toEqual([1, ProductCategory.FILMES]);
  expect(all).toHaveBeenCalledTimes(1);
  expect(byCategory).not.toHaveBeenCalled();
});

test('the category reaches the content API as "&categoria=" and its name', async () => {
  registry.registerSingleton(
    IMarketplaceRepository,
    new MarketplaceDatasource(testClient(), TEST_CONTENT_API),
  );
  // The real use case takes the place of the mock under this key, so the call runs through the
  // datasource to the HTTP handler.
  registry.registerSingleton(IGetAllProductsbyCategoryUC, new GetAllProductsByCategoryUC());
  await store.setSelectedCategoryFilter(ProductCategory.JOGOS);
  await store.getProducts({ page: 2 });
  // Page 2 with 20 products a page starts at (2 - 1) * 20 = 20.
  expect((await api.single()).url).toBe(
    '/items?_sort=id%3AASC&_limit=20&_start=20&categoria=JOGOS&quantidade_gt=0&habilitado=true',
  );
  expect(ids(store.products)).toEqual([9]);
});

describe('the selected product in the screen-time log', () => {
  beforeEach(async () => {
    registry.registerSingleton(
      IPackageInfo,
      new FakePackageInfo({ applicationId: 'com.app.quindara', version: '1.0.0' }),
    );
    await SetupFlavors.instance.setup();
    // One instance goes in under both keys, so a product selected on this store is the one the
    // route details find.
    registry.registerSingleton(MarketplaceStore, store);
    registry.registerSingleton(MarketplaceSelectionSource, store);
  });

  test('"/product_screen" carries the selected product id as "productId"', async () => {
    // The product screen reports -1 both with nothing selected and with a selected product that
    // has no id; another route carries no productId at all, whatever is selected.
    expect(getRouteDetailFromName('/product_screen').productId).toBe(-1);
    await store.setSelectedProduct(product(7));
    expect(getRouteDetailFromName('/product_screen').productId).toBe(7);
    expect(getRouteDetailFromName('/marketplace-screen').productId).toBeUndefined();
    await store.setSelectedProduct(product(null));
    expect(getRouteDetailFromName('/product_screen').productId).toBe(-1);
  });
});
