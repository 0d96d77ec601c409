/*
 * Covers the four marketplace use cases against one fake repository. The tables fix how page,
 * limit, category and points turn into positional arguments, and the later tests fix the failure
 * rule: lists fall back to an empty array, a single product to null. Logging is checked through
 * console.log itself, so the real logging code runs and its output lines are examined.
 */
import { IMarketplaceRepository } from '@domain/repositories/marketplace_repository';
import { Product } from '@external/models/product';
import { ProductCategory } from '@utils/enums/product_category';
import { HttpClientError } from '@utils/http/http_client_error';
import { registry } from '@utils/setups/service_registry';

import { GetAllProductsByCategoryUC } from './get_all_products_by_category_uc';
import { GetAllProductsUC } from './get_all_products_uc';
import { GetOnboardingProductsUC } from './get_onboarding_products_uc';
import { GetProductUC } from './get_product_uc';

const book = Product.fromJson({ id: 7, nome: 'Livro', categoria: 'LIVROS' });

const repository = {
  getOnboardingProducts: jest.fn(),
  getAllProductsByCategory: jest.fn(),
  getAllProducts: jest.fn(),
  getProduct: jest.fn(),
};
let log: jest.SpyInstance;

beforeEach(() => {
  registry.allowReassignment = true;
  // Each operation resolves to a list by default, so a test sets an outcome only where it needs a
  // failure.
  for (const operation of Object.values(repository)) operation.mockReset().mockResolvedValue([book]);
  // Must follow the loop, which has just given getProduct a list as well; this operation answers
  // with a single product.
  repository.getProduct.mockResolvedValue(book);
  registry.registerSingleton(IMarketplaceRepository, repository as IMarketplaceRepository);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  log.mockRestore();
});

/**
 * The first argument of each console.log call, in the order written, so the first entry is the
 * label of the failing use case.
 */
const logged = () => log.mock.calls.map((call) => call[0]);

// The offset is (page - 1) times limit: page 3 with limit 20 starts at 40, page 2 with limit 5 at
// 5.
test.each([
  [undefined, [20, 0]],
  [{ page: 1 }, [20, 0]],
  [{ page: 2 }, [20, 20]],
  [{ page: 3, limit: 20 }, [20, 40]],
  [{ page: 2, limit: 5 }, [5, 5]],
])('the product list %p asks for limit and start %p', async (params, args) => {
  await expect(new GetAllProductsUC().call(params)).resolves.toEqual([book]);
  expect(repository.getAllProducts).toHaveBeenCalledWith(...args);
});

// A missing category and an explicit null must both go out as an empty text.
test.each([
  [{ category: ProductCategory.LIVROS, page: 3 }, ['LIVROS', 20, 40]],
  [{ page: 1 }, ['', 20, 0]],
  [{ category: null }, ['', 20, 0]],
])('the category list %p sends %p', async (params, args) => {
  await new GetAllProductsByCategoryUC().call(params);
  expect(repository.getAllProductsByCategory).toHaveBeenCalledWith(...args);
});

// The order turns round on the way: callers name points and limit, while the repository takes
// limit first. The defaults are 5 products and 5000 points.
test.each([
  [undefined, [5, 5000]],
  [{ points: 500000, limit: 100 }, [100, 500000]],
])('the onboarding choices %p ask for %p', async (params, args) => {
  await new GetOnboardingProductsUC().call(params);
  expect(repository.getOnboardingProducts).toHaveBeenCalledWith(...args);
});

const httpFailure = new HttpClientError({ kind: 'status', message: 'Request failed with status code 500' });

test.each([
  ['GetAllProductsUC.call', 'getAllProducts', () => new GetAllProductsUC().call()],
  [
    'GetAllProductsByCategoryUC.call',
    'getAllProductsByCategory',
    () => new GetAllProductsByCategoryUC().call(),
  ],
  ['GetOnboardingProductsUC.call', 'getOnboardingProducts', () => new GetOnboardingProductsUC().call()],
] as const)(
  '%s: any failure gives an empty list and is logged with the type name',
  async (label, operation, run) => {
    // One transport failure and one unreadable reply, since both must end the same way for the
    // caller.
    for (const failure of [httpFailure, new TypeError('Product.pontos: expected a text')]) {
      // Cleared in each round, so that the first entry read below belongs to this failure and not
      // to the one before.
      log.mockClear();
      repository[operation].mockRejectedValueOnce(failure);
      await expect(run()).resolves.toEqual([]);
      const entries = logged();
      expect(entries[0]).toBe(label);
      // Only the first and last entries are checked; what is printed between them is left open.
      expect(entries[entries.length - 1]).toBe(failure.constructor.name);
    }
  },
);

test('one product by id; a refused one gives null', async () => {
  await expect(new GetProductUC().call({ itemId: 7 })).resolves.toBe(book);
  expect(repository.getProduct).toHaveBeenCalledWith(7);
  // Rejects just the next call; after that getProduct would resolve to the book again.
  repository.getProduct.mockRejectedValueOnce(httpFailure);
  await expect(new GetProductUC().call({ itemId: 99 })).resolves.toBeNull();
  expect(logged()[0]).toBe('GetProductUC.call');
});

// Neither value is a whole number, so the id has to be refused before the repository is reached,
// yet the refusal is still logged like any other failure.
test.each([NaN, 1.5])('an item id of %p gives null without a request', async (itemId) => {
  await expect(new GetProductUC().call({ itemId })).resolves.toBeNull();
  expect(repository.getProduct).not.toHaveBeenCalled();
  expect(logged()[0]).toBe('GetProductUC.call');
});
