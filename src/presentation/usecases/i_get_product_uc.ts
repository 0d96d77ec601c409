import { type Product } from '@external/models/product';
import { token } from '@utils/setups/service_registry';

/** One marketplace item; null when it cannot be had. */
export interface IGetProductUC {
  call(params: { itemId: number }): Promise<Product | null>;
}
// An interface and its registry token share a name.
export const IGetProductUC = token<IGetProductUC>('IGetProductUC');
