/*
 * Connects the topic page to the onboarding store: mounting it empties the earlier choice and
 * starts the load, and presses become store calls or navigation. The choice lives in the store, so
 * the second page is pushed without arguments. Being an observer, the page redraws when observable
 * store values it has read change.
 */
import { OnboardingStore } from '@presentation/stores/onboarding_store';
import { useStore } from '@presentation/stores/use_store';
import { appKey } from '@utils/navigation/app_key';
import { NavigationService } from '@utils/navigation/navigation_service';
import { continuePageRoute } from '@utils/navigation/page_routes';
import { Routes } from '@utils/navigation/route_names';
import { CustomColors } from '@utils/theme/custom_colors';
import { SnackBarService } from '@utils/ui/snack_bar_service';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';

import { OnboardingSecondScreen } from '../onboarding_second_screen';
import { OnboardingFirstView } from './onboarding_first_view';

export { COMPLETING_OVERLINE, topicLabel } from './onboarding_first_view';

export const NO_TOPIC_TEXT = 'É necessário selecionar pelo menos um tópico.';

/** The first page: loads the topics, keeps the choice in the onboarding store. */
export const OnboardingFirstScreen = observer(function OnboardingFirstScreen() {
  const onboarding = useStore(OnboardingStore);
  // The initialiser runs during the first render, before the chosen ids are read below, so an old
  // choice is not drawn even once; an effect would run only after that draw.
  useState(() => {
    // Every visit starts with nothing chosen.
    onboarding.clearSelectedTopics();
    return true;
  });
  // Tells "not loaded yet" from "loaded and empty": without it, an empty list before the first
  // answer would count as a failed load.
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    // An answer that arrives after the page has gone must not set its state; the cleanup below
    // clears this flag.
    let alive = true;
    void onboarding.getOnboardingTopics().then(() => {
      if (alive) setLoaded(true);
    });
    return () => {
      alive = false;
    };
  }, [onboarding]);

  const onContinue = () => {
    if (onboarding.selectedTopics.length === 0) {
      SnackBarService.show({
        message: NO_TOPIC_TEXT,
        backgroundColor: CustomColors.gray,
        textColor: CustomColors.primary,
      });
      return;
    }
    void NavigationService.push(
      appKey,
      continuePageRoute(<OnboardingSecondScreen />),
      Routes.onboardingSecondScreen,
    );
  };
  const onBack = () => {
    // Leaving ends the completing mode; the shell asks again the next time it opens.
    onboarding.setIsCompletingOnboarding(false);
    NavigationService.pop(appKey);
  };

  return (
    <OnboardingFirstView
      completing={onboarding.isCompletingOnboarding}
      loading={onboarding.loading}
      loadFailed={loaded && onboarding.onboardingTopics.length === 0}
      topics={onboarding.onboardingTopics.slice()}
      chosenIds={new Set(onboarding.selectedTopics.map((topic) => topic.id))}
      onTopic={(topic) => void onboarding.addOrRemoveTopic(topic)}
      onRetry={() => void onboarding.getOnboardingTopics()}
      onContinue={onContinue}
      onBack={onBack}
    />
  );
});
