/*
 * Connects the stores and navigation to OnboardingSecondView, which does the drawing. Store values
 * go down as plain props and the view answers through callbacks: a scroll reports an index, which
 * is turned into the showing product here, and a selection copies that product into the store. The
 * list has to load before the first product can be shown, and a selection has to exist before
 * continuing is enabled.
 */
import { type Product } from '@external/models/product';
import { OnboardingStore } from '@presentation/stores/onboarding_store';
import { ProfileStore } from '@presentation/stores/profile_store';
import { useStore } from '@presentation/stores/use_store';
import { appKey } from '@utils/navigation/app_key';
import { NavigationService } from '@utils/navigation/navigation_service';
import { continuePageRoute } from '@utils/navigation/page_routes';
import { Routes } from '@utils/navigation/route_names';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';

import { showOnboardingNotice } from '../onboarding_snack_bar';
import { OnboardingThirdScreen } from '../onboarding_third_screen';
import { OnboardingSecondView } from './onboarding_second_view';

export { carouselIndex } from './onboarding_second_view';

export const UPDATE_FAILED_TEXT = 'Erro ao tentar atualizar informações, tente novamente.';

/** The second page: loads the prizes once, keeps the one shown and the one chosen in the onboarding store. */
export const OnboardingSecondScreen = observer(function OnboardingSecondScreen() {
  const onboarding = useStore(OnboardingStore);
  const profile = useStore(ProfileStore);
  const [loaded, setLoaded] = useState(false);

  const getOnboardingItemList = async () => {
    await onboarding.getOnboardingProducts();
    // Awaited so that loaded turns true only once the first product is in place, or null for an
    // empty list.
    await onboarding.setShowingProduct(onboarding.products[0] ?? null);
    setLoaded(true);
  };

  useEffect(() => {
    void getOnboardingItemList();
    // Loads once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const select = () => void onboarding.setSelectedProduct(onboarding.showingProduct);
  const onShowIndex = (index: number) => {
    const product = onboarding.products[index] ?? null;
    // The view reports an index on each scroll event, so repeats for the same product are dropped
    // here before they reach the store.
    if (product !== onboarding.showingProduct) void onboarding.setShowingProduct(product);
  };

  const onContinue = async () => {
    // In the ordinary flow the account is made on the third page; with the flag set, this page
    // calls createAccount itself and skips that one.
    if (!onboarding.isCompletingOnboarding) {
      void NavigationService.push(
        appKey,
        continuePageRoute(<OnboardingThirdScreen />),
        Routes.onboardingThirdScreen,
      );
      return;
    }
    if (await onboarding.createAccount()) {
      onboarding.setIsCompletingOnboarding(false);
      NavigationService.popUntil(appKey, Routes.skeletonScreen);
      void NavigationService.pushNamed(appKey, Routes.onboardingFourthScreen);
    } else {
      showOnboardingNotice(UPDATE_FAILED_TEXT);
    }
  };

  const isChosen = (product: Product | null) =>
    product !== null && onboarding.selectedProduct !== null && onboarding.selectedProduct.id === product.id;

  // The view is not an observer, so the store fields it needs are read here, during this
  // component's render. The slice() call reads the list in that same render and hands over a copy,
  // which keeps the view from holding the store's own array.
  return (
    <OnboardingSecondView
      products={onboarding.products.slice()}
      showingProductId={onboarding.showingProduct?.id}
      showingChosen={isChosen(onboarding.showingProduct)}
      loading={onboarding.loading || profile.loading}
      enabled={onboarding.selectedProduct !== null}
      loadFailed={loaded && !onboarding.loading && onboarding.products.length === 0}
      onShowIndex={onShowIndex}
      onSelect={select}
      onRetry={() => void getOnboardingItemList()}
      onContinue={() => void onContinue()}
    />
  );
});
