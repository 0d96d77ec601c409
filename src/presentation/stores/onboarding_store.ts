import { type Product } from '@external/models/product';
import { type Invitation, OnboardingUser } from '@external/models/qd_user';
import { type Topic } from '@external/models/topic';
import { IFirstAccessUC } from '@presentation/usecases/i_first_access_uc';
import { IGetOnboardingProductsUC } from '@presentation/usecases/i_get_onboarding_products_uc';
import { IGetOnboardingTopicsUC } from '@presentation/usecases/i_get_onboarding_topics_uc';
import { logError } from '@utils/log_error';
import { registry } from '@utils/setups/service_registry';
import { observableRef, observableShallow } from 'mobx';

import { type ForgetsUserData } from './sign_out_reset';
import { guardedLoad, Latest, makeStore, task, wait } from './store_kit';

/** The goal products offered: at most this many, up to this price in points. */
export const ONBOARDING_PRODUCTS_LIMIT = 100;
export const ONBOARDING_PRODUCTS_MAX_POINTS = 500_000;

class NoProductSelected extends Error {
  constructor() {
    super('No product selected');
    this.name = 'NoProductSelected';
  }
}

/** The user's choices, as a fresh store has them and a sign-out leaves them. */
function choiceState() {
  return {
    selectedProduct: null as Product | null,
    showingProduct: null as Product | null,
    selectedTopics: [] as Topic[],
  };
}

type ChoiceState = ReturnType<typeof choiceState>;

// The choices are declared once, in `choiceState`, which the constructor and the sign-out use.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface OnboardingStore extends ChoiceState {}

/**
 * The onboarding pages: the topics and goal products offered and chosen, the invitation of an
 * invitation link, and the first-access request that records them.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class OnboardingStore implements ForgetsUserData {
  loading = false;
  isCompletingOnboarding = false;
  readonly products: Product[] = [];
  invite: Invitation | null = null;
  /** Offered on the first page and on the search screen; refilled by `getOnboardingTopics`. */
  readonly onboardingTopics: Topic[] = [];

  /** Only the newest load of each list may fill it, so overlapping loads never list twice. */
  private readonly topicLoads = new Latest();
  private readonly productLoads = new Latest();

  constructor() {
    Object.assign(this, choiceState());
    makeStore(this, '_OnboardingStore', {
      products: observableShallow,
      onboardingTopics: observableShallow,
      selectedTopics: observableShallow,
      selectedProduct: observableRef,
      showingProduct: observableRef,
      invite: observableRef,
    });
  }

  /** The invitation of an invitation link; the first-access request sends it. */
  setInvite(invite: Invitation | null): void {
    this.invite = invite;
  }

  /** Topics are the same when their ids are. */
  async addOrRemoveTopic(topic: Topic): Promise<void> {
    const chosen = this.selectedTopics.filter((each) => each.id !== topic.id);
    if (chosen.length === this.selectedTopics.length) this.selectedTopics.push(topic);
    else this.selectedTopics.splice(0, this.selectedTopics.length, ...chosen);
  }

  async getOnboardingTopics(): Promise<void> {
    const current = this.topicLoads.next();
    this.onboardingTopics.splice(0);
    await guardedLoad(this, 'loading', 'OnboardingStore.getOnboardingTopics', undefined, function* () {
      const topics = yield* wait(registry.get(IGetOnboardingTopicsUC).call());
      if (current()) this.onboardingTopics.splice(0, this.onboardingTopics.length, ...topics);
    });
  }

  async getOnboardingProducts(): Promise<void> {
    const current = this.productLoads.next();
    this.products.splice(0);
    await guardedLoad(this, 'loading', 'OnboardingStore.getOnboardingProducts', undefined, function* () {
      const products = yield* wait(
        registry
          .get(IGetOnboardingProductsUC)
          .call({ points: ONBOARDING_PRODUCTS_MAX_POINTS, limit: ONBOARDING_PRODUCTS_LIMIT }),
      );
      if (current()) this.products.splice(0, this.products.length, ...products);
    });
  }

  /**
   * Sends the first access: the chosen topics' names, the goal product's id as text, the pending
   * invitation (or null) and the first-access flag. True once it went through; the invitation is
   * then spent.
   */
  createAccount(): Promise<boolean> {
    return task(this, function* () {
      this.loading = true;
      try {
        const product = this.selectedProduct;
        if (product === null || product.id === null) throw new NoProductSelected();
        const user = new OnboardingUser({
          topics: this.selectedTopics.map((topic) => topic.nome),
          product_goal: String(product.id),
          invite: this.invite,
          first_access: true,
        });
        yield* wait(registry.get(IFirstAccessUC).call({ user }));
        this.invite = null;
        this.loading = false;
        return true;
      } catch (error) {
        logError('OnboardingStore.createAccount', error);
        this.loading = false;
        return false;
      }
    });
  }

  async setSelectedProduct(product: Product | null): Promise<void> {
    this.selectedProduct = product;
  }

  async setShowingProduct(product: Product | null): Promise<void> {
    this.showingProduct = product;
  }

  /** The pages end the completing mode once its request went through, or when the user leaves. */
  setIsCompletingOnboarding(value: boolean): void {
    this.isCompletingOnboarding = value;
  }

  /** The first page starts every visit with nothing chosen. */
  clearSelectedTopics(): void {
    this.selectedTopics.splice(0);
  }

  /**
   * Forgets the user's choices. The invitation stays: it came with a link before sign-in and is
   * spent by the first access.
   */
  forgetUserData(): void {
    Object.assign(this, choiceState());
  }
}
