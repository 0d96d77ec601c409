import { type Product } from '@external/models/product';
import { type ProductCategory } from '@utils/enums/product_category';
import { token } from '@utils/setups/service_registry';

/** One page (counted from 1) of the marketplace in a category; an empty list on failure. */
export interface IGetAllProductsbyCategoryUC {
  call(params?: { category?: ProductCategory | null; page?: number; limit?: number }): Promise<Product[]>;
}
// An interface and its registry token share a name.
export const IGetAllProductsbyCategoryUC = token<IGetAllProductsbyCategoryUC>('IGetAllProductsbyCategoryUC');
