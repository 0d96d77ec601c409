/*
 * Queries the `/items` collection for product lists and single products. The fixed filters are
 * written into the templates, while the arguments are inserted and encoded by `path`. The lists
 * ask for enabled items with a quantity above zero.
 */
import { type IMarketplaceRepository } from '@domain/repositories/marketplace_repository';
import { Product } from '@external/models/product';

import { path, RestDatasource } from './rest_frame';

// "%3A" is the colon of "id:ASC", written encoded as the content API expects it.

/** Marketplace items of the content API. */
export class MarketplaceDatasource extends RestDatasource implements IMarketplaceRepository {
  /**
   * `points` is an upper bound on price, inclusive. No `_start` is sent, so this list cannot be
   * paged.
   */
  getOnboardingProducts(limit: number, points: number): Promise<Product[]> {
    return this.rest
      .get(path`/items?_sort=id%3AASC&_limit=${limit}&quantidade_gt=0&pontos_lte=${points}&habilitado=true`)
      .list<Product>(Product);
  }

  /**
   * An empty category name is still sent, as `categoria=`, and does not fall back to
   * `getAllProducts`.
   */
  getAllProductsByCategory(categoryName: string, limit: number, start: number): Promise<Product[]> {
    return this.rest
      .get(
        path`/items?_sort=id%3AASC&_limit=${limit}&_start=${start}&categoria=${categoryName}&quantidade_gt=0&habilitado=true`,
      )
      .list<Product>(Product);
  }

  getAllProducts(limit: number, start: number): Promise<Product[]> {
    return this.rest
      .get(path`/items?_sort=id%3AASC&_limit=${limit}&_start=${start}&quantidade_gt=0&habilitado=true`)
      .list<Product>(Product);
  }

  getProduct(itemId: number): Promise<Product> {
    return this.rest.get(path`/items/${itemId}`).record<Product>(Product);
  }
}
