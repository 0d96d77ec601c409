import { type Product } from '@external/models/product';
import { token } from '@utils/setups/service_registry';

/** One page (counted from 1) of the whole marketplace; an empty list on failure. */
export interface IGetAllProductsUC {
  call(params?: { page?: number; limit?: number }): Promise<Product[]>;
}
// An interface and its registry token share a name.
export const IGetAllProductsUC = token<IGetAllProductsUC>('IGetAllProductsUC');
