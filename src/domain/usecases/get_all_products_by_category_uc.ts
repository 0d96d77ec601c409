/*
 * Reads one page of marketplace products, optionally narrowed to a category, and gives an empty
 * list when the request fails.
 */
import { IMarketplaceRepository } from '@domain/repositories/marketplace_repository';
import { type Product } from '@external/models/product';
import { type IGetAllProductsbyCategoryUC } from '@presentation/usecases/i_get_all_products_by_category_uc';
import { type ProductCategory } from '@utils/enums/product_category';
import { registry } from '@utils/setups/service_registry';

import { orNeutral } from './use_case_conventions';

export class GetAllProductsByCategoryUC implements IGetAllProductsbyCategoryUC {
  call({
    category = null,
    page = 1,
    limit = 20,
  }: { category?: ProductCategory | null; page?: number; limit?: number } = {}): Promise<Product[]> {
    // The page becomes an offset inside the callback: page 3 with limit 20 starts at 40, page 1 at
    // 0. The repository takes the category first, then limit and offset, both plain numbers that
    // the compiler would not notice being swapped.
    return orNeutral(
      'GetAllProductsByCategoryUC.call',
      [],
      // Pages count from 1; without a category the filter goes out empty.
      () =>
        registry
          .get(IMarketplaceRepository)
          .getAllProductsByCategory(category ?? '', limit, (page - 1) * limit),
      { trace: 'type' },
    );
  }
}
