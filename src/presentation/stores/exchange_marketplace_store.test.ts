/*
 * Tests how the marketplace store filters the first page of products by a points balance and how
 * it treats loads that overlap. The product use case is the mock `all`, which answers an empty
 * list unless a test queues another reply. One group also registers a fake profile store, because
 * the balance is then read from the registry instead of being passed in. The assertions look at
 * the ids kept, the loading flag and the logged errors.
 */
import { Product } from '@external/models/product';
import { IGetAllProductsUC } from '@presentation/usecases/i_get_all_products_uc';
import * as log from '@utils/print_exception';
import { registry } from '@utils/setups/service_registry';
import { getDebugName } from 'mobx';

import { ExchangeMarketplaceStore } from './exchange_marketplace_store';
import { ProfileStore } from './profile_store';

/**
 * The price is text or null, since parsing it is the store's own work.
 */
const priced = (id: number, pontos: string | null) => new Product({ id, pontos });
const ids = (list: readonly Product[]) => list.map((item) => item.id);

let store: ExchangeMarketplaceStore;
let all: jest.Mock;
let printException: jest.SpyInstance;

beforeEach(() => {
  registry.allowReassignment = true;
  all = jest.fn().mockResolvedValue([]);
  registry.registerSingleton(IGetAllProductsUC, { call: all });
  printException = jest.spyOn(log, 'printException').mockImplementation(() => {});
  store = new ExchangeMarketplaceStore();
});

afterEach(() => {
  jest.restoreAllMocks();
});

test('starts empty, with named observables and a text form in declaration order', () => {
  expect(store.toString()).toBe('loading: false\nloadingMore: false\nproductsPage: 1\nproductsExchange: []');
  expect(getDebugName(store, 'productsExchange')).toBe('_ExchangeMarketplaceStore.productsExchange');
});

test.each([
  [100, ['100', '101', null, '0', ' 99 '], [1, 3, 4, 5]],
  [0, ['1', null, '0'], [2, 3]],
])(
  'with %i points keeps the first page products priced within them, in reply order',
  async (points, prices, kept) => {
    // Ids count from 1 in price order. With 100 points, '101' is id 2 and drops out, null costs 0
    // and ' 99 ' is read despite its spaces, which leaves 1, 3, 4 and 5.
    all.mockResolvedValueOnce(prices.map((pontos, index) => priced(index + 1, pontos)));
    await store.getProductsExchange(points);
    expect(ids(store.productsExchange)).toEqual(kept);
    expect(all).toHaveBeenCalledWith({ page: 1 });
    expect(store.loading).toBe(false);
  },
);

test('a price that is no whole number leaves that product out, keeps the rest and is logged', async () => {
  all.mockResolvedValueOnce([priced(1, '10'), priced(2, '12,5'), priced(3, '20')]);
  await store.getProductsExchange(50);
  expect(ids(store.productsExchange)).toEqual([1, 3]);
  expect(printException.mock.calls.map(([label]) => label)).toEqual([
    'ExchangeMarketplaceStore.getProductsExchange',
  ]);
});

test('a failed load empties the list, ends loading, is logged and not rethrown', async () => {
  all.mockResolvedValueOnce([priced(1, '1')]).mockRejectedValueOnce(new Error('boom'));
  await store.getProductsExchange(10);
  await expect(store.getProductsExchange(10)).resolves.toBeUndefined();
  // The first load had filled the list; the second emptied it in `startLoad`, before its request
  // failed.
  expect([store.productsExchange.length, store.loading]).toEqual([0, false]);
  expect(printException).toHaveBeenCalledWith(
    'ExchangeMarketplaceStore.getProductsExchange',
    expect.any(Error),
    expect.anything(),
  );
});

test('a late reply of an older load does not overwrite the newer one', async () => {
  let answerOld!: (list: Product[]) => void;
  all
    .mockReturnValueOnce(new Promise((resolve) => (answerOld = resolve)))
    .mockResolvedValueOnce([priced(2, '5')]);
  // With 1000 points the old reply's price of 500 would pass the filter, so only the newest-load
  // check keeps it out.
  const old = store.getProductsExchange(1000);
  await store.getProductsExchange(10);
  answerOld([priced(1, '500')]);
  await old;
  expect(ids(store.productsExchange)).toEqual([2]);
  expect(store.loading).toBe(false);
});

describe('with the balance refreshed first', () => {
  let profile: { totalPoints: number; getTotalPoints: jest.Mock };

  beforeEach(() => {
    profile = { totalPoints: 10, getTotalPoints: jest.fn() };
    registry.registerSingleton(ProfileStore, profile as unknown as ProfileStore);
  });

  test('filters by the balance the refresh brought, asking for products only after it', async () => {
    profile.getTotalPoints.mockImplementation(async () => {
      // A throw here is caught by the store, but the list then stays empty and the ids check below
      // fails.
      expect(all).not.toHaveBeenCalled();
      profile.totalPoints = 300;
    });
    // The new balance of 300 covers '300' and '20' but not '301'; with the old balance of 10
    // nothing would be kept.
    all.mockResolvedValueOnce([priced(1, '300'), priced(2, '301'), priced(3, '20')]);
    await store.getProductsExchangeWithFreshBalance();
    expect(ids(store.productsExchange)).toEqual([1, 3]);
  });

  test('clears the old list at once and shows loading while the balance refreshes', async () => {
    all.mockResolvedValueOnce([priced(1, '1')]);
    await store.getProductsExchange(5);
    let finishRefresh!: () => void;
    profile.getTotalPoints.mockReturnValue(new Promise<void>((resolve) => (finishRefresh = resolve)));
    const running = store.getProductsExchangeWithFreshBalance();
    expect([store.productsExchange.length, store.loading]).toEqual([0, true]);
    finishRefresh();
    await running;
    expect(store.loading).toBe(false);
  });
});

test('forgetting the user empties the list and drops a reply still on its way', async () => {
  let answer!: (list: Product[]) => void;
  all.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  const running = store.getProductsExchange(100);
  // Drops the running load too, so the reply below finds itself outdated although 100 points would
  // cover its price.
  store.forgetUserData();
  answer([priced(1, '1')]);
  await running;
  expect([store.productsExchange.length, store.loading]).toEqual([0, false]);
});
