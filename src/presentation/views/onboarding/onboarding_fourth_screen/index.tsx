/*
 * Feeds the fourth page from the onboarding store and opens the shell when it is continued. It
 * loads nothing itself: the product must have been put in the store beforehand, and a null one is
 * passed on as it is, which the view accepts.
 */
import { OnboardingStore } from '@presentation/stores/onboarding_store';
import { useStore } from '@presentation/stores/use_store';
import { appKey } from '@utils/navigation/app_key';
import { NavigationService } from '@utils/navigation/navigation_service';
import { Routes } from '@utils/navigation/route_names';
import { observer } from 'mobx-react-lite';
import React from 'react';

import { OnboardingFourthView } from './onboarding_fourth_view';

export { GOAL_PROGRESS } from './onboarding_fourth_view';

/** The fourth page, with the prize chosen in the onboarding store; "Continuar" opens the shell. */
export const OnboardingFourthScreen = observer(function OnboardingFourthScreen() {
  const onboarding = useStore(OnboardingStore);
  return (
    <OnboardingFourthView
      product={onboarding.selectedProduct}
      onContinue={() => void NavigationService.pushNamed(appKey, Routes.skeletonScreen)}
    />
  );
});
