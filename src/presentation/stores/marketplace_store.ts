import { type Product } from '@external/models/product';
import { IGetAllProductsUC } from '@presentation/usecases/i_get_all_products_uc';
import { IGetAllProductsbyCategoryUC } from '@presentation/usecases/i_get_all_products_by_category_uc';
import { type ProductCategory } from '@utils/enums/product_category';
import { registry } from '@utils/setups/service_registry';
import { observableRef, observableShallow } from 'mobx';

import { type MarketplaceSelectionSource } from './selection_sources';
import { Latest, logFailure, makeStore, task, wait } from './store_kit';
import { entriesOf, storeText } from './store_text';

export const PRODUCTS_PAGE_SIZE = 20;

/** Everything the store shows, as a fresh store has it, in the text form's order. */
function marketplaceState() {
  return {
    loading: false,
    loadingMore: false,
    productsPage: 1,
    products: [] as Product[],
    selectedCategoryFilter: null as ProductCategory | null,
    selectedProduct: null as Product | null,
  };
}

type MarketplaceState = ReturnType<typeof marketplaceState>;

// The fields are declared once, in `marketplaceState`, which the constructor and the text form use.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface MarketplaceStore extends MarketplaceState {}

/**
 * The marketplace's paged product list, optionally narrowed to one category, the category chosen
 * with the chips and the product opened in the product screen.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class MarketplaceStore implements MarketplaceSelectionSource {
  /**
   * Bumped whenever the list starts over (a first page, a new category), so a reply asked for the
   * list as it was before is dropped instead of mixing another category into it.
   */
  private readonly listRound = new Latest();
  private round = this.listRound.next();
  /** Only the newest first-page load ends the first-page spinner. */
  private readonly firstPageLoads = new Latest();

  constructor() {
    Object.assign(this, marketplaceState());
    makeStore<MarketplaceStore, 'round' | 'toString'>(this, '_MarketplaceStore', {
      products: observableShallow,
      selectedProduct: observableRef,
      round: false,
      toString: false,
    });
  }

  /** Loads one page (counted from 1) into `products`; page 1 starts the list again. */
  getProducts({ page = 1 }: { page?: number } = {}): Promise<void> {
    const first = page === 1;
    // A further page waits while a first page and a further page run together; a first page (a new
    // category) always goes, and the newest one wins.
    if (!first && this.loading && this.loadingMore) return Promise.resolve();
    let newestFirstPage = () => false;
    if (first) {
      this.round = this.listRound.next();
      newestFirstPage = this.firstPageLoads.next();
      this.loading = true;
      this.products.splice(0);
    } else {
      this.loadingMore = true;
    }
    const current = this.round;
    // Set before the request, so a call made meanwhile asks for the page after this one.
    this.productsPage = page;
    const category = this.selectedCategoryFilter;
    const request =
      category === null
        ? () => registry.get(IGetAllProductsUC).call({ page, limit: PRODUCTS_PAGE_SIZE })
        : () => registry.get(IGetAllProductsbyCategoryUC).call({ page, category, limit: PRODUCTS_PAGE_SIZE });
    return task(this, function* () {
      try {
        const reply = yield* wait(request());
        if (!current()) return;
        for (const product of reply) {
          if (!this.products.some((listed) => listed.id === product.id)) this.products.push(product);
        }
      } catch (error) {
        logFailure(this, 'getProducts', error);
      } finally {
        if (!first) this.loadingMore = false;
        else if (newestFirstPage()) this.loading = false;
      }
    });
  }

  /** Chooses the category (null for all) and goes back to page 1; the caller loads next. */
  async setSelectedCategoryFilter(category: ProductCategory | null): Promise<void> {
    this.productsPage = 1;
    this.selectedCategoryFilter = category;
    this.round = this.listRound.next();
  }

  async setSelectedProduct(product: Product | null): Promise<void> {
    this.selectedProduct = product;
  }

  toString(): string {
    return storeText(entriesOf(this, marketplaceState()));
  }
}
