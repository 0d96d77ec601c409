import { type Product } from '@external/models/product';
import { type Invitation, OnboardingUser } from '@external/models/qd_user';
import { type Topic } from '@external/models/topic';
import { IFirstAccessUC } from '@presentation/usecases/i_first_access_uc';
import { IGetOnboardingProductsUC } from '@presentation/usecases/i_get_onboarding_products_uc';
import { IGetOnboardingTopicsUC } from '@presentation/usecases/i_get_onboarding_topics_uc';
import { printException, stackOf } from '@utils/print_exception';
import { registry } from '@utils/setups/service_registry';
import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';

import { type ForgetsUserData } from './sign_out_reset';

/** The goal products offered: at most this many, up to this price in points. */
export const ONBOARDING_PRODUCTS_LIMIT = 100;
export const ONBOARDING_PRODUCTS_MAX_POINTS = 500_000;

class NoProductSelected extends Error {
  constructor() {
    super('No product selected');
    this.name = 'NoProductSelected';
  }
}

/**
 * The onboarding pages: the topics and goal products offered and chosen, the invitation of an
 * invitation link, and the first-access request that records them.
 */
export class OnboardingStore implements ForgetsUserData {
  loading = false;
  isCompletingOnboarding = false;
  readonly products: Product[] = [];
  selectedProduct: Product | null = null;
  showingProduct: Product | null = null;
  invite: Invitation | null = null;

  /** Offered on the first page and on the search screen; refilled by `getOnboardingTopics`. */
  readonly onboardingTopics = observable.array<Topic>([], {
    deep: false,
    name: '_OnboardingStore.onboardingTopics',
  });
  readonly selectedTopics = observable.array<Topic>([], {
    deep: false,
    name: '_OnboardingStore.selectedTopics',
  });

  /** Only the newest load of each list may fill it, so overlapping loads never list twice. */
  private topicLoads = 0;
  private productLoads = 0;

  constructor() {
    const act = (member: string) => action(`_OnboardingStore.${member}`);
    makeObservable(
      this,
      {
        loading: observable,
        isCompletingOnboarding: observable,
        products: observableShallow,
        selectedProduct: observableRef,
        showingProduct: observableRef,
        invite: observableRef,
        addOrRemoveTopic: act('addOrRemoveTopic'),
        getOnboardingTopics: act('getOnboardingTopics'),
        getOnboardingProducts: act('getOnboardingProducts'),
        createAccount: act('createAccount'),
        setSelectedProduct: act('setSelectedProduct'),
        setShowingProduct: act('setShowingProduct'),
        setInvite: act('setInvite'),
        setIsCompletingOnboarding: act('setIsCompletingOnboarding'),
        clearSelectedTopics: act('clearSelectedTopics'),
        forgetUserData: act('forgetUserData'),
      },
      { name: '_OnboardingStore' },
    );
  }

  /** The invitation of an invitation link; the first-access request sends it. */
  setInvite(invite: Invitation | null): void {
    this.invite = invite;
  }

  /** Topics are the same when their ids are. */
  addOrRemoveTopic(topic: Topic): void {
    const chosen = this.selectedTopics.filter((each) => each.id !== topic.id);
    if (chosen.length === this.selectedTopics.length) this.selectedTopics.push(topic);
    else this.selectedTopics.replace(chosen);
  }

  async getOnboardingTopics(): Promise<void> {
    const load = ++this.topicLoads;
    this.loading = true;
    this.onboardingTopics.clear();
    try {
      const topics = await registry.get(IGetOnboardingTopicsUC).call();
      runInAction(() => {
        if (load === this.topicLoads) this.onboardingTopics.replace(topics);
      });
    } catch (error) {
      printException('OnboardingStore.getOnboardingTopics', error, stackOf(error));
    } finally {
      runInAction(() => {
        this.loading = false;
      });
    }
  }

  async getOnboardingProducts(): Promise<void> {
    const load = ++this.productLoads;
    this.loading = true;
    this.products.splice(0);
    try {
      const products = await registry
        .get(IGetOnboardingProductsUC)
        .call({ points: ONBOARDING_PRODUCTS_MAX_POINTS, limit: ONBOARDING_PRODUCTS_LIMIT });
      runInAction(() => {
        if (load === this.productLoads) this.products.splice(0, this.products.length, ...products);
      });
    } catch (error) {
      printException('OnboardingStore.getOnboardingProducts', error, stackOf(error));
    } finally {
      runInAction(() => {
        this.loading = false;
      });
    }
  }

  /**
   * Sends the first access: the chosen topics' names, the goal product's id as text, the pending
   * invitation (or null) and the first-access flag. True once it went through; the invitation is
   * then spent.
   */
  async createAccount(): Promise<boolean> {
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
      await registry.get(IFirstAccessUC).call({ user });
      runInAction(() => {
        this.invite = null;
        this.loading = false;
      });
      return true;
    } catch (error) {
      printException('OnboardingStore.createAccount', error, stackOf(error));
      runInAction(() => {
        this.loading = false;
      });
      return false;
    }
  }

  setSelectedProduct(product: Product | null): void {
    this.selectedProduct = product;
  }

  setShowingProduct(product: Product | null): void {
    this.showingProduct = product;
  }

  /** The pages end the completing mode once its request went through, or when the user leaves. */
  setIsCompletingOnboarding(value: boolean): void {
    this.isCompletingOnboarding = value;
  }

  /** The first page starts every visit with nothing chosen. */
  clearSelectedTopics(): void {
    this.selectedTopics.clear();
  }

  /**
   * Forgets the user's choices. The invitation stays: it came with a link before sign-in and is
   * spent by the first access.
   */
  forgetUserData(): void {
    this.selectedProduct = null;
    this.showingProduct = null;
    this.selectedTopics.clear();
  }
}
