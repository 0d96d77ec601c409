/*
 * Loads the topics, lets the user tick some and moves on to the second page once at least one is
 * chosen. The topics, the selection, the loading flag and the completing mode live in the
 * onboarding store; the page itself remembers just whether its first load has ended. That memory
 * separates a list not yet fetched from one that came back empty, which offers a retry.
 */
import { type Topic } from '@external/models/topic';
import { OnboardingStore } from '@presentation/stores/onboarding_store';
import { OnboardingLearnSubject } from '@presentation/widgets/onboarding/onboarding_learn_subject';
import { OnboardingScaffoldLayout } from '@presentation/widgets/onboarding/onboarding_scaffold_layout';
import { appKey } from '@utils/navigation/app_key';
import { CustomColors } from '@utils/theme/custom_colors';
import { Routes } from '@utils/navigation/route_names';
import { NavigationService } from '@utils/navigation/navigation_service';
import { continuePageRoute } from '@utils/navigation/page_routes';
import { SnackBarService } from '@utils/ui/snack_bar_service';
import { useStore } from '@presentation/stores/use_store';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { LoadFailedRetry } from './load_failed_retry';
import { OnboardingSecondScreen } from './onboarding_second_screen';

export const NO_TOPIC_TEXT = 'É necessário selecionar pelo menos um tópico.';
export const COMPLETING_OVERLINE = 'Precisamos que você complete algumas informações do seu perfil';

/** A chip's label: the topic's emoji (or nothing), a blank, its name. */
export function topicLabel(topic: Topic): string {
  // A topic without an emoji still gets the blank, so its label starts with a space.
  return `${topic.emoji ?? ''} ${topic.nome}`;
}

/** The first page: the topics the user wants to learn about. */
export const OnboardingFirstScreen = observer(function OnboardingFirstScreen() {
  const onboarding = useStore(OnboardingStore);
  // A state initialiser runs during the first render, before the selection is read further down,
  // so old ticks are never drawn. An effect would clear them after that render. The returned value
  // is unused.
  useState(() => {
    // Every visit starts with nothing chosen.
    onboarding.clearSelectedTopics();
    return true;
  });
  // Without this flag the empty list of the very first render, before the effect has started the
  // load, would show the failure message.
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    // Turned off on unmount, so a load that ends after the user has left doesn't set state on a
    // page that is gone.
    let alive = true;
    void onboarding.getOnboardingTopics().then(() => {
      if (alive) setLoaded(true);
    });
    return () => {
      alive = false;
    };
  }, [onboarding]);

  const completing = onboarding.isCompletingOnboarding;
  // The button stays enabled with nothing chosen; the check is made here, so the press explains
  // what is missing instead of doing nothing.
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
  // The flag is reset before the page is popped, so whatever appears next already sees the mode
  // ended.
  const onBack = () => {
    // Leaving ends the completing mode; the shell asks again the next time it opens.
    onboarding.setIsCompletingOnboarding(false);
    NavigationService.pop(appKey);
  };

  // A set of ids, rebuilt on each render, so each chip finds its tick by id without searching the
  // selection.
  const chosen = new Set(onboarding.selectedTopics.map((topic) => topic.id));
  let content: React.ReactNode;
  // The order matters: the spinner comes first, so a retry hides the failure message while it
  // runs. If the list is empty again afterwards, loaded is still true and the message returns.
  if (onboarding.loading) {
    content = (
      <ActivityIndicator
        color={CustomColors.primary}
        style={styles.spinner}
        accessibilityLabel="Carregando"
      />
    );
  } else if (loaded && onboarding.onboardingTopics.length === 0) {
    content = <LoadFailedRetry onRetry={() => void onboarding.getOnboardingTopics()} />;
  } else {
    content = (
      <View style={styles.chips}>
        {onboarding.onboardingTopics.map((topic) => (
          <Pressable
            key={topic.id}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: chosen.has(topic.id) }}
            accessibilityLabel={topic.nome}
            onPress={() => onboarding.addOrRemoveTopic(topic)}
          >
            <OnboardingLearnSubject label={topicLabel(topic)} selected={chosen.has(topic.id)} />
          </Pressable>
        ))}
      </View>
    );
  }
  // In completing mode the step counter, 1 of 3, gives way to a line saying that the profile needs
  // more information. Loading is passed as false because the spinner is drawn in the content
  // instead.
  return (
    <OnboardingScaffoldLayout
      title="Qual tema você quer pegar a visão?"
      highlight="pegar a visão?"
      subtitle="Pode selecionar quantos quiser"
      step={completing ? undefined : 1}
      totalSteps={completing ? undefined : 3}
      overline={completing ? COMPLETING_OVERLINE : undefined}
      loading={false}
      enabled
      onContinue={onContinue}
      onBack={onBack}
    >
      {content}
    </OnboardingScaffoldLayout>
  );
});

const styles = StyleSheet.create({
  spinner: { marginTop: 30 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 30 },
});
