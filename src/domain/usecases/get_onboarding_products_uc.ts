/*
 * Loads a few products to offer during onboarding and gives an empty list when that fails, so the
 * caller receives an array either way.
 */
import { IMarketplaceRepository } from '@domain/repositories/marketplace_repository';
import { type Product } from '@external/models/product';
import { type IGetOnboardingProductsUC } from '@presentation/usecases/i_get_onboarding_products_uc';
import { registry } from '@utils/setups/service_registry';

import { orNeutral } from './use_case_conventions';

export class GetOnboardingProductsUC implements IGetOnboardingProductsUC {
  /**
   * The whole argument may be left out: an empty call asks for limit 5 and points 5000, in that
   * order.
   */
  call({ limit = 5, points = 5000 }: { limit?: number; points?: number } = {}): Promise<Product[]> {
    return orNeutral(
      'GetOnboardingProductsUC.call',
      [],
      () => registry.get(IMarketplaceRepository).getOnboardingProducts(limit, points),
      { trace: 'type' },
    );
  }
}
