import { type Product } from '@external/models/product';
import { token } from '@utils/setups/service_registry';

/** Goal-product choices for the onboarding pages; an empty list when they cannot be had. */
export interface IGetOnboardingProductsUC {
  call(params?: { limit?: number; points?: number }): Promise<Product[]>;
}
// An interface and its registry token share a name.
export const IGetOnboardingProductsUC = token<IGetOnboardingProductsUC>('IGetOnboardingProductsUC');
