/*
 * Loads one marketplace product by its id and gives null when the id is unusable or the request
 * fails.
 */
import { IMarketplaceRepository } from '@domain/repositories/marketplace_repository';
import { type Product } from '@external/models/product';
import { type IGetProductUC } from '@presentation/usecases/i_get_product_uc';
import { registry } from '@utils/setups/service_registry';

import { orNeutral } from './use_case_conventions';

export class GetProductUC implements IGetProductUC {
  call({ itemId }: { itemId: number }): Promise<Product | null> {
    // The id check sits inside the callback so that its RangeError is logged and turned into null
    // like a failed request, instead of reaching the caller.
    return orNeutral<Product | null>(
      'GetProductUC.call',
      null,
      async () => {
        // The goal's id arrives parsed from text; "NaN" or "1.5" names no item.
        if (!Number.isSafeInteger(itemId)) throw new RangeError(`No item has the id ${itemId}`);
        return registry.get(IMarketplaceRepository).getProduct(itemId);
      },
      { trace: 'type' },
    );
  }
}
