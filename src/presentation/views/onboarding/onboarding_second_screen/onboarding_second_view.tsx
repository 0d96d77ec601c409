import { type Product } from '@external/models/product';
import { CustomRoundedButton } from '@presentation/widgets/custom_rounded_button';
import { OnboardingGoal } from '@presentation/widgets/onboarding/onboarding_goal';
import { OnboardingScaffoldLayout } from '@presentation/widgets/onboarding/onboarding_scaffold_layout';
import { CustomColors } from '@utils/theme/custom_colors';
import React from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { LoadFailedRetry } from '../load_failed_retry';

/** The carousel's page under a scroll offset, each page `pageWidth` wide. */
export function carouselIndex(offsetX: number, pageWidth: number, count: number): number {
  if (count === 0 || pageWidth <= 0) return 0;
  return Math.max(0, Math.min(count - 1, Math.round(offsetX / pageWidth)));
}

export interface OnboardingSecondViewProps {
  products: readonly Product[];
  /** The id of the product in the carousel's middle; undefined while none is. */
  showingProductId: number | null | undefined;
  /** The product in the middle is the chosen one: "Selecionado". */
  showingChosen: boolean;
  loading: boolean;
  /** A product was chosen: "Continuar" is enabled. */
  enabled: boolean;
  /** The products came back empty: the retry shows in place of the carousel. */
  loadFailed: boolean;
  /** The carousel came to rest on the page of this index. */
  onShowIndex: (index: number) => void;
  onSelect: () => void;
  onRetry: () => void;
  onContinue: () => void;
}

/** The second page: the first prize the user wants to earn. */
export function OnboardingSecondView(props: OnboardingSecondViewProps) {
  const { width } = useWindowDimensions();
  // The page's content is 25 in from each side; each carousel page takes half of that width.
  const viewWidth = width - 50;
  const pageWidth = viewWidth / 2;
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    props.onShowIndex(carouselIndex(event.nativeEvent.contentOffset.x, pageWidth, props.products.length));

  return (
    <OnboardingScaffoldLayout
      title="Qual vai ser o primeiro prêmio que você vai querer ganhar nas próximas semanas?"
      highlight="ganhar"
      subtitle="Seleciona o que você mais gosta"
      step={2}
      totalSteps={3}
      loading={props.loading}
      enabled={props.enabled}
      onContinue={props.onContinue}
    >
      {props.loadFailed ? (
        <LoadFailedRetry onRetry={props.onRetry} />
      ) : (
        <View>
          <ScrollView
            horizontal
            style={{ height: width * 0.7, marginTop: 20 }}
            contentContainerStyle={{ paddingHorizontal: pageWidth / 2, alignItems: 'center' }}
            showsHorizontalScrollIndicator={false}
            snapToInterval={pageWidth}
            decelerationRate="fast"
            onScroll={onScroll}
            scrollEventThrottle={16}
            testID="onboarding-goal-carousel"
          >
            {props.products.map((product) => (
              <Pressable
                key={product.id ?? product.nome}
                style={[styles.page, { width: pageWidth }]}
                accessibilityRole="button"
                accessibilityLabel={product.nome ?? ''}
                onPress={props.onSelect}
              >
                <OnboardingGoal product={product} />
              </Pressable>
            ))}
          </ScrollView>
          <CustomRoundedButton
            text={props.showingChosen ? 'Selecionado' : 'Selecionar'}
            onTap={props.onSelect}
            background={props.showingChosen ? CustomColors.background : CustomColors.primary}
            textColor={props.showingChosen ? CustomColors.primary : CustomColors.background}
            border={{ width: 2, color: CustomColors.primary }}
            padding={{ top: 15 }}
            radius={15}
            mainAxisAlignment="center"
          />
          <View style={styles.marks}>
            {props.products.map((product) => {
              const current = props.showingProductId === product.id;
              return (
                <View
                  key={product.id ?? product.nome}
                  testID={current ? 'page-mark-current' : 'page-mark'}
                  style={[styles.mark, { backgroundColor: current ? CustomColors.primary : CustomColors.gray }]}
                />
              );
            })}
          </View>
        </View>
      )}
    </OnboardingScaffoldLayout>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center' },
  marks: { flexDirection: 'row', justifyContent: 'center', gap: 5, marginTop: 15 },
  mark: { width: 15, height: 7, borderRadius: 4 },
});
