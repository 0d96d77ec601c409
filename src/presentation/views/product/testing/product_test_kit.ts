/*
 * Supplies the product tests with sample models and with a set of real stores whose loading
 * methods are replaced by spies. A test calls `registerProductFakes` first, writes the state it
 * needs through `set`, and then renders; the stubs fill in nothing by themselves. The stores it
 * gets back are the same instances that the registry hands to the screen, so a write to one shows
 * up in what is drawn.
 */
import { Goal } from '@external/models/goal';
import { Product, ProductImage } from '@external/models/product';
import { QDUser } from '@external/models/qd_user';
import { RewardHistoric } from '@external/models/reward';
import { ExchangeMarketplaceStore } from '@presentation/stores/exchange_marketplace_store';
import { MarketplaceStore } from '@presentation/stores/marketplace_store';
import { ProfileStore } from '@presentation/stores/profile_store';
import { RewardStore } from '@presentation/stores/reward_store';
import { SkeletonStore } from '@presentation/stores/skeleton_store';
import { fake } from '@presentation/views/testing/render_screen';
import { act } from '@testing-library/react-native';
import { registry } from '@utils/setups/service_registry';
import { runInAction } from 'mobx';

/**
 * Has a phone, which claiming a product requires; tests of the refusal build users without one.
 */
export const anaUser = new QDUser({ id: 'aluno-ana', name: 'Ana', phone: '11987654321', cpf: '12345678909' });

/**
 * The changes are spread last and so win over the defaults, even when they are null: `aProduct({
 * id: 7 })` keeps the quantity of 12, and `{ pontos: null }` really clears the price.
 */
export function aProduct(changes: Partial<ConstructorParameters<typeof Product>[0]> = {}): Product {
  return new Product({
    id: 1,
    nome: 'Vale-livro digital',
    pontos: '500',
    quantidade: 12,
    descricao: 'Um vale para livros digitais',
    foto: new ProductImage({ id: 1, url: null }),
    ...changes,
  });
}

/**
 * Only the item varies, as text, because that is what ties a goal to a product.
 */
export function aGoal(itemId: string): Goal {
  return new Goal({
    id: 'g1',
    updatedAt: '2026-01-01',
    createdAt: '2026-01-01',
    userId: 'aluno-ana',
    itemId,
    order: 0,
    version: 0,
  });
}

/** A day text "yyyy-MM-dd", `daysAgo` local days before today. */
export function dayText(daysAgo: number): string {
  const day = new Date();
  // A day of zero or less rolls back into the month before: on 2 March of a common year, 3 days
  // ago sets day -1, which is 27 February.
  day.setDate(day.getDate() - daysAgo);
  const pad = (n: number) => String(n).padStart(2, '0');
  // Months count from 0, hence the + 1. The local getters keep the local day, where a UTC text
  // could fall on the day before or after.
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

export function aRedemption(product: Product, date: string | null, status: RewardHistoric['status'] = null) {
  return new RewardHistoric({ item: product, data_de_resgate: date, status });
}

/** The marketplace's stores, registered, with every load stubbed to end at once. */
export function registerProductFakes() {
  // Clears earlier registrations, so the screens under test find the stores built below and no
  // state from a previous test.
  registry.reset();
  registry.allowReassignment = true;
  const marketplaceStore = new MarketplaceStore();
  const profileStore = new ProfileStore();
  const rewardStore = new RewardStore();
  const exchangeStore = new ExchangeMarketplaceStore();
  const skeletonStore = new SkeletonStore();
  registry.registerSingleton(MarketplaceStore, marketplaceStore);
  registry.registerSingleton(ProfileStore, profileStore);
  registry.registerSingleton(RewardStore, rewardStore);
  registry.registerSingleton(ExchangeMarketplaceStore, exchangeStore);
  registry.registerSingleton(SkeletonStore, skeletonStore);
  // The spies sit on these instances, so the methods not listed keep their real code. They last
  // until the test restores its mocks.
  const spies = {
    getProducts: jest.spyOn(marketplaceStore, 'getProducts').mockResolvedValue(),
    getUserGoal: jest.spyOn(profileStore, 'getUserGoal').mockResolvedValue(),
    getTotalPoints: jest.spyOn(profileStore, 'getTotalPoints').mockResolvedValue(),
    setUserGoal: jest.spyOn(profileStore, 'setUserGoal').mockResolvedValue(true),
    exchange: jest.spyOn(exchangeStore, 'getProductsExchangeWithFreshBalance').mockResolvedValue(),
    getRewardById: jest.spyOn(rewardStore, 'getRewardById').mockResolvedValue(),
    animateToPage: jest.spyOn(skeletonStore, 'animateToPage').mockImplementation(() => {}),
  };
  // The same stores again, for `renderScreen`, which starts from an empty registry.
  const register = [
    fake(MarketplaceStore, marketplaceStore),
    fake(ProfileStore, profileStore),
    fake(RewardStore, rewardStore),
    fake(ExchangeMarketplaceStore, exchangeStore),
    fake(SkeletonStore, skeletonStore),
  ];
  // Tests write state on the stores, assert on `spies`, and pass `register` on when they render
  // through `renderScreen`.
  return { marketplaceStore, profileStore, rewardStore, exchangeStore, skeletonStore, spies, register };
}

/** Changes store state inside act, so observers redraw. */
export const set = (change: () => void) => act(() => runInAction(change));
