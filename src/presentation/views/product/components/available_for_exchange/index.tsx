/*
 * Connects the exchange, reward and profile stores to the exchange view. A claim puts the product
 * in the reward store, waits for the address screen's push, then requests the points again, all
 * inside one `once` call.
 */
import { type Product } from '@external/models/product';
import { ExchangeMarketplaceStore } from '@presentation/stores/exchange_marketplace_store';
import { ProfileStore } from '@presentation/stores/profile_store';
import { RewardStore } from '@presentation/stores/reward_store';
import { useStore } from '@presentation/stores/use_store';
import { appKey } from '@utils/navigation/app_key';
import { NavigationService } from '@utils/navigation/navigation_service';
import { Routes } from '@utils/navigation/route_names';
import { observer } from 'mobx-react-lite';
import React from 'react';

import { useOneAtATime } from '../product_widgets';
import { AvailableForExchangeView } from './available_for_exchange_view';

/** The products the balance buys now; claiming one hands it to the redemption and opens its address. */
export const AvailableForExchange = observer(function AvailableForExchange() {
  const exchangeStore = useStore(ExchangeMarketplaceStore);
  const rewardStore = useStore(RewardStore);
  const profileStore = useStore(ProfileStore);
  const once = useOneAtATime();

  const claim = (product: Product) =>
    once(async () => {
      rewardStore.setRewardProductId(product);
      await NavigationService.pushNamed(appKey, Routes.rewardAddressScreen);
      // Runs after the push resolves, so the points are requested after the address screen; not
      // awaited, so the claim ends without the answer.
      void profileStore.getTotalPoints();
    });

  // Copying during render reads the list inside the observer, and the view gets its own array.
  return <AvailableForExchangeView products={exchangeStore.productsExchange.slice()} onClaim={claim} />;
});
