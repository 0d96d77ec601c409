/*
 * Feeds the goal card from the stores and turns its buttons into store calls and navigation. The
 * outer card builds the progress message and mounts the inner content when the user already had a
 * goal with a loaded product. The inner content writes the goal-redeemed flag from the reward
 * list, then reads it back with balance and price to choose the action to offer. It also owns the
 * scroll controller that the goal sheet and the paging listener share.
 */
import { MarketplaceStore } from '@presentation/stores/marketplace_store';
import { ProfileStore } from '@presentation/stores/profile_store';
import { RewardStore } from '@presentation/stores/reward_store';
import { SkeletonStore } from '@presentation/stores/skeleton_store';
import { useStore } from '@presentation/stores/use_store';
import { appKey } from '@utils/navigation/app_key';
import { showLoggableModalBottomSheet } from '@utils/navigation/modal_helpers';
import { NavigationService } from '@utils/navigation/navigation_service';
import { Routes } from '@utils/navigation/route_names';
import { listenToScrollController, ScrollController } from '@utils/ui/scroll_listener';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';

import { ProductList } from '../product_list';
import { priceValue, useOneAtATime } from '../product_widgets';
import { GoalCardContentView, GoalCardView, ProductSheetView } from './goal_card_view';
import { goalAction, goalMessage, hasRecentRedemption } from './goal_rules';

export { goalMessage, hasRecentRedemption } from './goal_rules';

/** The goal's content: keeps the "redeemed lately" flag current and pages the goal sheet's list. */
export const GoalCardContent = observer(function GoalCardContent() {
  const profileStore = useStore(ProfileStore);
  const rewardStore = useStore(RewardStore);
  const skeletonStore = useStore(SkeletonStore);
  const marketplaceStore = useStore(MarketplaceStore);
  // The lazy initialiser builds the controller once per mount, so the listener and the sheet keep
  // using the same object across renders.
  const [controller] = useState(() => new ScrollController());
  const once = useOneAtATime();
  const rewardList = rewardStore.rewardList;
  const goalProductId = profileStore.userGoalProductId;

  useEffect(() => {
    // The store is written in an effect because changing an observable during render is not
    // allowed. The dependencies compare by reference, so a replaced list or a new goal id runs it
    // again.
    profileStore.setgoalRescue(hasRecentRedemption(rewardList, goalProductId));
  }, [profileStore, rewardList, goalProductId]);

  // The function that listenToScrollController returns becomes the effect's cleanup. The page is
  // read when the callback fires, so with productsPage at 2 it requests page 3.
  useEffect(
    () =>
      listenToScrollController(
        () => marketplaceStore.getProducts({ page: marketplaceStore.productsPage + 1 }),
        controller,
      ),
    [marketplaceStore, controller],
  );

  const product = profileStore.userGoalProduct;
  const balance = profileStore.totalPoints;
  // Null here means no product or an unreadable price; a product without a price text counts as 0.
  const price = product === null ? null : priceValue(product.pontos);

  return (
    <GoalCardContentView
      product={product}
      balance={balance}
      priceText={product?.pontos ?? '0'}
      action={goalAction(profileStore.goalRescue, product !== null, balance, price)}
      onChooseGoal={() =>
        void showLoggableModalBottomSheet(
          () => <ProductSheetView controller={controller} productList={<ProductList />} />,
          appKey,
        )
      }
      onEarnMore={() => skeletonStore.animateToPage(0)}
      onRedeem={() =>
        once(async () => {
          if (product === null) return;
          // Stored before navigating, so the reward store already holds this product when the
          // address screen opens.
          rewardStore.setRewardProductId(product);
          await NavigationService.pushNamed(appKey, Routes.rewardAddressScreen);
        })
      }
    />
  );
});

/** "Seu desafio": whether the user had a goal is read once, as the card opens. */
export const GoalCard = observer(function GoalCard() {
  const profileStore = useStore(ProfileStore);
  // The initialiser runs at mount, so a goal set later does not add the content until the card
  // mounts again. The message below does follow the store on each render.
  const [userHasGoal] = useState(() => profileStore.userGoal !== null && profileStore.userGoalProduct !== null);
  const product = profileStore.userGoalProduct;
  // A goal whose product did not load has no price to measure against.
  const message =
    profileStore.userGoal !== null && product !== null
      ? goalMessage(profileStore.totalPoints, priceValue(product.pontos))
      : null;

  return (
    <GoalCardView
      message={message}
      loading={profileStore.loading}
      content={userHasGoal ? <GoalCardContent /> : null}
      points={profileStore.totalPoints}
    />
  );
});
