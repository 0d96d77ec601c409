/*
 * Draws the topic page from its props alone, keeping no state: a press goes out through a
 * callback, and the new choice comes back in as another set of ids. The body of the page is a
 * spinner, a retry or the chips, while the surrounding layout with its two buttons stays the same
 * in the three cases.
 */
import { CommonTexts } from '@utils/texts';
import { type Topic } from '@external/models/topic';
import { OnboardingLearnSubject } from '@presentation/widgets/onboarding/onboarding_learn_subject';
import { OnboardingScaffoldLayout } from '@presentation/widgets/onboarding/onboarding_scaffold_layout';
import { CustomColors } from '@utils/theme/custom_colors';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { LoadFailedRetry } from '../load_failed_retry';

export const COMPLETING_OVERLINE = 'Precisamos que você complete algumas informações do seu perfil';

/** A chip's label: the topic's emoji (or nothing), a blank, its name. */
export function topicLabel(topic: Topic): string {
  // The blank stays even without an emoji: a null emoji with the name "Carreira" gives "
  // Carreira".
  return `${topic.emoji ?? ''} ${topic.nome}`;
}

export interface OnboardingFirstViewProps {
  /** A signed-in user completing the first access: no step count, the completing overline. */
  completing: boolean;
  loading: boolean;
  /** The topics came back empty: the retry shows in place of the chips. */
  loadFailed: boolean;
  topics: readonly Topic[];
  /**
   * Ids rather than topic objects, so a chip counts as chosen even if a reload has built new
   * objects for the same topics.
   */
  chosenIds: ReadonlySet<number>;
  onTopic: (topic: Topic) => void;
  onRetry: () => void;
  onContinue: () => void;
  onBack: () => void;
}

/** The first page: the topics the user wants to learn about. */
export function OnboardingFirstView(props: OnboardingFirstViewProps) {
  let content: React.ReactNode;
  // Loading is tested first: during a retry the list may still be empty and loadFailed still true,
  // and the spinner has to win over the retry.
  if (props.loading) {
    content = (
      <ActivityIndicator
        color={CustomColors.primary}
        style={styles.spinner}
        accessibilityLabel={CommonTexts.loading}
      />
    );
  } else if (props.loadFailed) {
    content = <LoadFailedRetry onRetry={props.onRetry} />;
  } else {
    content = (
      <View style={styles.chips}>
        {props.topics.map((topic) => (
          <Pressable
            key={topic.id}
            accessibilityRole="checkbox"
            aria-checked={props.chosenIds.has(topic.id)}
            accessibilityLabel={topic.nome}
            onPress={() => props.onTopic(topic)}
          >
            <OnboardingLearnSubject label={topicLabel(topic)} selected={props.chosenIds.has(topic.id)} />
          </Pressable>
        ))}
      </View>
    );
  }
  // The continue button is enabled with nothing chosen as well; the check for at least one topic
  // belongs to whoever supplies onContinue.
  return (
    <OnboardingScaffoldLayout
      title="Qual tema você quer pegar a visão?"
      highlight="pegar a visão?"
      subtitle="Pode selecionar quantos quiser"
      step={props.completing ? undefined : 1}
      totalSteps={props.completing ? undefined : 3}
      overline={props.completing ? COMPLETING_OVERLINE : undefined}
      loading={false}
      enabled
      onContinue={props.onContinue}
      onBack={props.onBack}
    >
      {content}
    </OnboardingScaffoldLayout>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: 30 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 30 },
});
