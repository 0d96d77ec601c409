import { parseDecimalInteger } from '@external/models/json_kit';
import { type Product } from '@external/models/product';
import { IGetAllProductsUC } from '@presentation/usecases/i_get_all_products_uc';
import { logError } from '@utils/log_error';
import { printException } from '@utils/print_exception';
import { registry } from '@utils/setups/service_registry';
import { observableShallow } from 'mobx';

import { ProfileStore } from './profile_store';
import { type ForgetsUserData } from './sign_out_reset';
import { Latest, makeStore, task, wait } from './store_kit';
import { entriesOf, storeText } from './store_text';

const LABEL = 'ExchangeMarketplaceStore.getProductsExchange';

/** A product's price as a whole number; a missing price costs nothing, an unreadable one is null. */
function priceOf(product: Product): number | null {
  return product.pontos === null ? 0 : parseDecimalInteger(product.pontos);
}

/** Everything the store shows, as a fresh store has it and a sign-out leaves it, in the text form's order. */
function exchangeState() {
  return {
    loading: false,
    loadingMore: false,
    productsPage: 1,
    productsExchange: [] as Product[],
  };
}

type ExchangeState = ReturnType<typeof exchangeState>;

// The fields are declared once, in `exchangeState`, which the constructor, the sign-out and the text form use.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface ExchangeMarketplaceStore extends ExchangeState {}

/** The products of the marketplace's first page that a given number of points can buy. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class ExchangeMarketplaceStore implements ForgetsUserData {
  /** Only the newest load fills the list, so an older balance never overwrites a newer one. */
  private readonly loads = new Latest();

  constructor() {
    Object.assign(this, exchangeState());
    makeStore<ExchangeMarketplaceStore, 'startLoad' | 'fill' | 'toString'>(
      this,
      '_ExchangeMarketplaceStore',
      {
        productsExchange: observableShallow,
        // Plain: they run inside the actions and steps that call them.
        startLoad: false,
        fill: false,
        toString: false,
      },
    );
  }

  /** Refills `productsExchange` with the first page's products priced at most `points`. */
  async getProductsExchange(points: number): Promise<void> {
    await this.fill(this.startLoad(), points);
  }

  /**
   * Refreshes the user's balance first and then filters by it, so the list matches the balance
   * the screen shows once the refresh is done.
   */
  getProductsExchangeWithFreshBalance(): Promise<void> {
    const current = this.startLoad();
    return task(this, function* () {
      let points: number;
      try {
        const profile = registry.get(ProfileStore);
        yield* wait(profile.getTotalPoints());
        points = profile.totalPoints;
      } catch (error) {
        logError(LABEL, error);
        if (current()) this.loading = false;
        return;
      }
      yield* wait(this.fill(current, points));
    });
  }

  /** The affordable list belongs to the balance of the user who asked for it. */
  forgetUserData(): void {
    this.loads.drop();
    Object.assign(this, exchangeState());
  }

  private startLoad(): () => boolean {
    const current = this.loads.next();
    this.loading = true;
    this.productsExchange.splice(0);
    return current;
  }

  private fill(current: () => boolean, points: number): Promise<void> {
    return task(this, function* () {
      try {
        const reply = yield* wait(registry.get(IGetAllProductsUC).call({ page: this.productsPage }));
        const affordable: Product[] = [];
        for (const product of reply) {
          const price = priceOf(product);
          // A price that is no whole number cannot be compared: leave that product out, keep the rest.
          if (price === null) {
            printException(LABEL, new RangeError(`Price is not a whole number: ${product.pontos}`), null);
          } else if (price <= points) {
            affordable.push(product);
          }
        }
        if (current()) this.productsExchange.push(...affordable);
      } catch (error) {
        logError(LABEL, error);
      } finally {
        if (current()) this.loading = false;
      }
    });
  }

  toString(): string {
    return storeText(entriesOf(this, exchangeState()));
  }
}
