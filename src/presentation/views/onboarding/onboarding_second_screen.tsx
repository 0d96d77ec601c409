/*
 * Shows the prizes in a snapping carousel and lets the user choose one before going on. The list,
 * the prize in the middle and the chosen prize live in OnboardingStore; only the loaded flag is
 * local. Opening the page loads the list and puts its first product in the middle, scrolling
 * changes which product that is, and pressing a card or the button makes it the selection, which
 * enables continuing. Continuing opens the third page or, when isCompletingOnboarding is set,
 * calls createAccount here and goes straight to the fourth.
 */
import { type Product } from '@external/models/product';
import { OnboardingStore } from '@presentation/stores/onboarding_store';
import { ProfileStore } from '@presentation/stores/profile_store';
import { CustomRoundedButton } from '@presentation/widgets/custom_rounded_button';
import { OnboardingGoal } from '@presentation/widgets/onboarding/onboarding_goal';
import { OnboardingScaffoldLayout } from '@presentation/widgets/onboarding/onboarding_scaffold_layout';
import { appKey } from '@utils/navigation/app_key';
import { CustomColors } from '@utils/theme/custom_colors';
import { Routes } from '@utils/navigation/route_names';
import { NavigationService } from '@utils/navigation/navigation_service';
import { continuePageRoute } from '@utils/navigation/page_routes';
import { useStore } from '@presentation/stores/use_store';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { LoadFailedRetry } from './load_failed_retry';
import { showOnboardingNotice } from './onboarding_snack_bar';
import { OnboardingThirdScreen } from './onboarding_third_screen';

export const UPDATE_FAILED_TEXT = 'Erro ao tentar atualizar informações, tente novamente.';

/** The carousel's page under a scroll offset, each page `pageWidth` wide. */
export function carouselIndex(offsetX: number, pageWidth: number, count: number): number {
  // An empty list or a width that is not positive gives 0 and avoids a division by zero; with an
  // empty list the caller still has to handle products[0] being undefined.
  if (count === 0 || pageWidth <= 0) return 0;
  // Rounding switches pages at the halfway point and the clamp absorbs overscroll: with pages 180
  // wide and 3 products, offset 100 gives 1, offset -40 gives 0 and offset 700 gives 2.
  return Math.max(0, Math.min(count - 1, Math.round(offsetX / pageWidth)));
}

/** The second page: the first prize the user wants to earn. */
export const OnboardingSecondScreen = observer(function OnboardingSecondScreen() {
  const onboarding = useStore(OnboardingStore);
  const profile = useStore(ProfileStore);
  const [loaded, setLoaded] = useState(false);
  const { width } = useWindowDimensions();
  // The page's content is 25 in from each side; each carousel page takes half of that width.
  const viewWidth = width - 50;
  // A 410 wide window gives (410 - 50) / 2 = 180. Card width, snap interval and index calculation
  // must all use this same number, and half of it pads each end of the row so that the first and
  // last cards can rest in the middle.
  const pageWidth = viewWidth / 2;

  // Runs on opening and again from the retry. The fetch has to finish before products[0] is read;
  // an empty list sets the showing product to null.
  const getOnboardingItemList = async () => {
    await onboarding.getOnboardingProducts();
    onboarding.setShowingProduct(onboarding.products[0] ?? null);
    setLoaded(true);
  };

  useEffect(() => {
    void getOnboardingItemList();
    // Loads once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Takes the product in the middle, not the card pressed, so the cards and the button share one
  // handler.
  const select = () => onboarding.setSelectedProduct(onboarding.showingProduct);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = carouselIndex(event.nativeEvent.contentOffset.x, pageWidth, onboarding.products.length);
    const product = onboarding.products[index] ?? null;
    // Scroll events arrive many times in one swipe; the store is written only when the middle
    // product changes.
    if (product !== onboarding.showingProduct) onboarding.setShowingProduct(product);
  };

  const onContinue = async () => {
    if (!onboarding.isCompletingOnboarding) {
      void NavigationService.push(
        appKey,
        continuePageRoute(<OnboardingThirdScreen />),
        Routes.onboardingThirdScreen,
      );
      return;
    }
    if (await onboarding.createAccount()) {
      // Cleared only after success, so this handler leaves the flag set on failure and the next
      // press tries createAccount again.
      onboarding.setIsCompletingOnboarding(false);
      // Popping comes first so that the fourth page is pushed onto the skeleton route and not on
      // top of this page.
      NavigationService.popUntil(appKey, Routes.skeletonScreen);
      void NavigationService.pushNamed(appKey, Routes.onboardingFourthScreen);
    } else {
      showOnboardingNotice(UPDATE_FAILED_TEXT);
    }
  };

  // Compares ids, not references, so another object for the same prize still counts as chosen;
  // with nothing showing or nothing chosen the answer is false.
  const isChosen = (product: Product | null) =>
    product !== null && onboarding.selectedProduct !== null && onboarding.selectedProduct.id === product.id;
  const showingChosen = isChosen(onboarding.showingProduct);
  // The loaded flag keeps the retry from appearing before the first fetch has ended, and the
  // loading check hides it while a new one runs.
  const empty = loaded && !onboarding.loading && onboarding.products.length === 0;

  return (
    <OnboardingScaffoldLayout
      title="Qual vai ser o primeiro prêmio que você vai querer ganhar nas próximas semanas?"
      highlight="ganhar"
      subtitle="Seleciona o que você mais gosta"
      step={2}
      totalSteps={3}
      loading={onboarding.loading || profile.loading}
      enabled={onboarding.selectedProduct !== null}
      onContinue={() => void onContinue()}
    >
      {empty ? (
        <LoadFailedRetry onRetry={() => void getOnboardingItemList()} />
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
            {onboarding.products.map((product) => (
              <Pressable
                key={product.id ?? product.nome}
                style={[styles.page, { width: pageWidth }]}
                accessibilityRole="button"
                accessibilityLabel={product.nome ?? ''}
                onPress={select}
              >
                <OnboardingGoal product={product} />
              </Pressable>
            ))}
          </ScrollView>
          <CustomRoundedButton
            text={showingChosen ? 'Selecionado' : 'Selecionar'}
            onTap={select}
            background={showingChosen ? CustomColors.background : CustomColors.primary}
            textColor={showingChosen ? CustomColors.primary : CustomColors.background}
            border={{ width: 2, color: CustomColors.primary }}
            padding={{ top: 15 }}
            radius={15}
            mainAxisAlignment="center"
          />
          <View style={styles.marks}>
            {onboarding.products.map((product) => {
              const current = onboarding.showingProduct?.id === product.id;
              return (
                <View
                  key={product.id ?? product.nome}
                  testID={current ? 'page-mark-current' : 'page-mark'}
                  style={[
                    styles.mark,
                    { backgroundColor: current ? CustomColors.primary : CustomColors.gray },
                  ]}
                />
              );
            })}
          </View>
        </View>
      )}
    </OnboardingScaffoldLayout>
  );
});

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center' },
  marks: { flexDirection: 'row', justifyContent: 'center', gap: 5, marginTop: 15 },
  mark: { width: 15, height: 7, borderRadius: 4 },
});
