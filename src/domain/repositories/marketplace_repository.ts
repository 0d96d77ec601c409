import { type Product } from '@external/models/product';
import { token } from '@utils/setups/service_registry';

/** Marketplace items of the content API: enabled, in stock, sorted by id. */
export interface IMarketplaceRepository {
  /** The first `limit` items whose price is at most `points`; no start position. */
  getOnboardingProducts(limit: number, points: number): Promise<Product[]>;
  /** `categoryName` is a category's value name, or "" for every category. */
  getAllProductsByCategory(categoryName: string, limit: number, start: number): Promise<Product[]>;
  getAllProducts(limit: number, start: number): Promise<Product[]>;
  getProduct(itemId: number): Promise<Product>;
}
// An interface and its registry token share a name.
export const IMarketplaceRepository = token<IMarketplaceRepository>('IMarketplaceRepository');
