/*
 * Runs the rewards page: starts its loads on mount, attaches endless paging once they have
 * finished, and passes balances, loading flags and handlers to the view. The loads run side by
 * side, except that the reward history needs a user id and may have to wait for the exchange load.
 * The affordable products, goal card and product list are passed in as elements that read the
 * stores themselves.
 */
import { ExchangeMarketplaceStore } from '@presentation/stores/exchange_marketplace_store';
import { MarketplaceStore } from '@presentation/stores/marketplace_store';
import { ProfileStore } from '@presentation/stores/profile_store';
import { RewardStore } from '@presentation/stores/reward_store';
import { useStore } from '@presentation/stores/use_store';
import { type ProductCategory } from '@utils/enums/product_category';
import { appKey } from '@utils/navigation/app_key';
import { NavigationService } from '@utils/navigation/navigation_service';
import { Routes } from '@utils/navigation/route_names';
import { listenToScrollController, useScrollController } from '@utils/ui/scroll_listener';
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';

import { AvailableForExchange } from '../components/available_for_exchange';
import { GoalCard } from '../components/goal_card';
import { ProductList } from '../components/product_list';
import { useOneAtATime } from '../components/product_widgets';
import { MarketplaceView } from './marketplace_view';

/** The shell's "Prêmios" page: balance, affordable products, the goal, chips and all products. */
export const MarketplaceScreen = observer(function MarketplaceScreen() {
  const marketplaceStore = useStore(MarketplaceStore);
  const profileStore = useStore(ProfileStore);
  const rewardStore = useStore(RewardStore);
  const exchangeStore = useStore(ExchangeMarketplaceStore);
  const scrollController = useScrollController();
  const once = useOneAtATime();

  useEffect(() => {
    let detach: (() => void) | undefined;
    // Set by the cleanup, because the loads can outlive the screen and would otherwise attach a
    // listener after it has gone.
    let gone = false;
    const products = marketplaceStore.getProducts();
    const goal = profileStore.getUserGoal();
    const exchange = exchangeStore.getProductsExchangeWithFreshBalance();
    const userId = profileStore.userDetails?.id;
    // Without a user yet, the history waits for the balance refresh, which loads the user.
    const history = userId
      ? rewardStore.getRewardById(userId)
      : exchange.then(() => {
          // Read again from the store, since the id captured above was empty when the effect
          // started. If there is still none, the history is skipped and the wait ends normally.
          const loaded = profileStore.userDetails?.id;
          return loaded ? rewardStore.getRewardById(loaded) : undefined;
        });
    // Paging waits for all four loads, so a scroll to the end during them does not request page 2
    // early.
    void Promise.all([products, goal, exchange, history]).then(() => {
      if (gone) return;
      detach = listenToScrollController(
        () => marketplaceStore.getProducts({ page: marketplaceStore.productsPage + 1 }),
        scrollController,
      );
    });
    return () => {
      gone = true;
      // Undefined when the screen closes before the listener was attached.
      detach?.();
    };
  }, [marketplaceStore, profileStore, rewardStore, exchangeStore, scrollController]);

  const onCategory = async (category: ProductCategory) => {
    // The filter goes into the store first, because getProducts is called without a category.
    // Leaving out the page as well starts the list from page 1.
    await marketplaceStore.setSelectedCategoryFilter(category);
    await marketplaceStore.getProducts();
  };

  const onSeeAll = async () => {
    // Null removes the category filter, so the load that follows covers all products.
    await marketplaceStore.setSelectedCategoryFilter(null);
    void marketplaceStore.getProducts();
  };

  return (
    <MarketplaceView
      balance={profileStore.totalPoints}
      loadingBalance={profileStore.loadingTotalPoints}
      loadingBody={profileStore.loading || marketplaceStore.loading}
      scrollController={scrollController}
      onHistory={() =>
        once(async () => {
          await NavigationService.pushNamed(appKey, Routes.rewardHistoricScreen);
          // Reached after the history screen returns. The lock is released without waiting for
          // this refresh.
          void profileStore.getTotalPoints();
        })
      }
      onSearch={() => void NavigationService.pushNamed(appKey, Routes.searchScreen)}
      onProfile={() => void NavigationService.pushNamed(appKey, Routes.profileScreen)}
      onCategory={(category) => void onCategory(category)}
      onSeeAll={() => void onSeeAll()}
      availableForExchange={<AvailableForExchange />}
      goalCard={<GoalCard />}
      productList={<ProductList />}
    />
  );
});
