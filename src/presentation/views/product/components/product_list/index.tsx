/*
 * Binds the marketplace's products and the user's balance to the tile list, and handles a tap by
 * selecting the product, opening its screen and refreshing the balance afterwards.
 */
import { type Product } from '@external/models/product';
import { MarketplaceStore } from '@presentation/stores/marketplace_store';
import { ProfileStore } from '@presentation/stores/profile_store';
import { useStore } from '@presentation/stores/use_store';
import { appKey } from '@utils/navigation/app_key';
import { NavigationService } from '@utils/navigation/navigation_service';
import { Routes } from '@utils/navigation/route_names';
import { observer } from 'mobx-react-lite';
import React from 'react';

import { useOneAtATime } from '../product_widgets';
import { ProductListView } from './product_list_view';

/** The marketplace's products; a tile selects its product and opens the product screen. */
export const ProductList = observer(function ProductList() {
  const profileStore = useStore(ProfileStore);
  const marketplaceStore = useStore(MarketplaceStore);
  const once = useOneAtATime();

  const open = (product: Product) =>
    once(async () => {
      // Awaited before navigating because the product screen reads selectedProduct from this
      // store.
      await marketplaceStore.setSelectedProduct(product);
      await NavigationService.pushNamed(appKey, Routes.productScreen);
      // Runs once the pushed screen has returned, since points may have been spent there. It is
      // not awaited, so tiles accept taps again without waiting for the balance.
      void profileStore.getTotalPoints();
    });

  return (
    <ProductListView
      // A copy, read here, so a page added to the list draws it.
      products={marketplaceStore.products.slice()}
      balance={profileStore.totalPoints}
      loading={marketplaceStore.loading}
      loadingMore={marketplaceStore.loadingMore}
      onOpen={open}
    />
  );
});
