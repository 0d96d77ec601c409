/*
 * Shows the product selected in the marketplace store and handles setting it as the goal or
 * claiming it. Opening the screen refreshes the balance, and so does coming back from the address
 * screen.
 */
import { MarketplaceStore } from '@presentation/stores/marketplace_store';
import { ProfileStore } from '@presentation/stores/profile_store';
import { RewardStore } from '@presentation/stores/reward_store';
import { useStore } from '@presentation/stores/use_store';
import { appKey } from '@utils/navigation/app_key';
import { NavigationService } from '@utils/navigation/navigation_service';
import { Routes } from '@utils/navigation/route_names';
import { CustomColors } from '@utils/theme/custom_colors';
import { SnackBarService } from '@utils/ui/snack_bar_service';
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';

import { useOneAtATime } from '../components/product_widgets';
import { ProductView } from './product_view';

export const PHONE_REQUIRED_MESSAGE = 'É necessário informar o telefone para poder resgatar o prêmio';

/** "/product_screen": the selected product, the balance refreshed on opening, the goal and the claim. */
export const ProductScreen = observer(function ProductScreen() {
  const marketplaceStore = useStore(MarketplaceStore);
  const profileStore = useStore(ProfileStore);
  const rewardStore = useStore(RewardStore);
  const once = useOneAtATime();

  useEffect(() => {
    void profileStore.getTotalPoints();
  }, [profileStore]);

  const product = marketplaceStore.selectedProduct;

  const claimGiftAction = async () => {
    // Read at the time of the tap, so a phone added since the screen opened counts. An empty
    // string is treated like no phone.
    const phone = profileStore.userDetails?.phone;
    if (!phone || product === null) {
      SnackBarService.show({
        message: PHONE_REQUIRED_MESSAGE,
        backgroundColor: CustomColors.gray,
        textColor: CustomColors.primary,
      });
      // Leaves before the reward store or navigation is touched, and the lock is released so the
      // user can tap again.
      return;
    }
    // Set first, so the reward store holds the product by the time the address screen opens.
    rewardStore.setRewardProductId(product);
    await NavigationService.pushNamed(appKey, Routes.rewardAddressScreen);
    void profileStore.getTotalPoints();
  };

  // The goal stores its item id as text, so product 3 is compared as "3". Without a goal the
  // comparison is with an empty text, which no numeric id produces.
  return (
    <ProductView
      product={product}
      balance={profileStore.totalPoints}
      isGoal={product !== null && String(product.id) === (profileStore.userGoal?.itemId ?? '')}
      onBack={() => NavigationService.pop(appKey)}
      onSetGoal={() => {
        if (product !== null) void profileStore.setUserGoal(String(product.id));
      }}
      onClaim={() => once(claimGiftAction)}
    />
  );
});
