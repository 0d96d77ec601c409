/*
 * Reads one page of the whole product list and gives an empty list when the request fails.
 */
import { IMarketplaceRepository } from '@domain/repositories/marketplace_repository';
import { type Product } from '@external/models/product';
import { type IGetAllProductsUC } from '@presentation/usecases/i_get_all_products_uc';
import { registry } from '@utils/setups/service_registry';

import { orNeutral } from './use_case_conventions';

export class GetAllProductsUC implements IGetAllProductsUC {
  call({ page = 1, limit = 20 }: { page?: number; limit?: number } = {}): Promise<Product[]> {
    // Page 1 with limit 20 starts at 0 and page 2 at 20. Each call passes a new fallback array, so
    // callers do not share one.
    return orNeutral(
      'GetAllProductsUC.call',
      [],
      // Pages count from 1.
      () => registry.get(IMarketplaceRepository).getAllProducts(limit, (page - 1) * limit),
      { trace: 'type' },
    );
  }
}
