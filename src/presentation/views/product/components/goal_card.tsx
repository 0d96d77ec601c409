/*
 * Shows the user's goal product, how far the balance is from its price and one next step. GoalCard
 * chooses between spinner, content and invitation, and works out the message from the same balance
 * and price the content uses. GoalCardContent compares the reward history with the goal in an
 * effect and writes the result to the profile store's goalRescue, which it then reads to choose
 * the button. The date and message helpers hold no state, while the product sheet shares one
 * scroll controller with the content that opens it.
 */
import { type RewardHistoric } from '@external/models/reward';
import { MarketplaceStore } from '@presentation/stores/marketplace_store';
import { ProfileStore } from '@presentation/stores/profile_store';
import { RewardStore } from '@presentation/stores/reward_store';
import { SkeletonStore } from '@presentation/stores/skeleton_store';
import { useStore } from '@presentation/stores/use_store';
import { AppText } from '@presentation/widgets/app_text';
import { CustomLoader } from '@presentation/widgets/custom_loader';
import { CustomProgress } from '@presentation/widgets/custom_progress';
import { appKey } from '@utils/navigation/app_key';
import { showLoggableModalBottomSheet } from '@utils/navigation/modal_helpers';
import { NavigationService } from '@utils/navigation/navigation_service';
import { Routes } from '@utils/navigation/route_names';
import { CustomColors } from '@utils/theme/custom_colors';
import { Fonts } from '@utils/theme/fonts';
import { listenToScrollController, ScrollController } from '@utils/ui/scroll_listener';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ProductList } from './product_list';
import { BIG_COIN, Coin, GradientButton, priceValue, ProductPicture, useOneAtATime } from './product_widgets';

/**
 * 24 × 60 × 60 × 1000 milliseconds.
 */
const DAY_MS = 86_400_000;
/**
 * Exclusive limit on whole days passed: 0, 1 and 2 are recent, 3 is not.
 */
const RECENT_DAYS = 3;

/** When a redemption date text denotes: a date alone is local midnight; null when it is no date. */
function redemptionTime(text: string | null): number | null {
  if (text === null) return null;
  // A date alone needs its own path because Date.parse reads that form as UTC: at UTC-3 the 10th
  // would begin at 21:00 on the 9th and the day count would shift.
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  // The Date constructor counts months from 0, so "03" becomes 2, and it builds the time in the
  // device's zone.
  if (day) return new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])).getTime();
  // Other forms go to the platform's parser, which answers NaN for text it cannot read; that
  // becomes null here so it never reaches the subtraction.
  const time = Date.parse(text);
  return Number.isNaN(time) ? null : time;
}

/**
 * Whether the goal product was redeemed on its day or the two days after it. A redemption without a
 * readable date cannot be placed in time and never counts.
 */
export function hasRecentRedemption(
  rewards: readonly RewardHistoric[],
  productId: number | null,
  now: number = Date.now(),
): boolean {
  // Without a goal there is nothing to match, so the history is not searched.
  if (productId === null) return false;
  return rewards.some((reward) => {
    if (reward.item.id !== productId) return false;
    const time = redemptionTime(reward.data_de_resgate);
    // Redeemed on the 10th as a date alone: on the 12th at 23:59 almost 3 days have passed, floor
    // gives 2 and it counts; on the 13th at 00:00 it gives 3 and does not. A text with a time of
    // day counts from that moment instead.
    return time !== null && Math.floor((now - time) / DAY_MS) < RECENT_DAYS;
  });
}

/** The goal message for a balance and a price; none for a price that cannot be read. */
export function goalMessage(balance: number, price: number | null): string | null {
  if (price === null) return null;
  // An equal balance is enough, the same border at which GoalCardContent offers "Resgatar".
  if (balance >= price) return 'Você tem nozes suficientes para resgatar o seu prêmio selecionado!';
  // Reached only when the balance is lower, so the difference is above zero: 500 - 499 gives 1.
  return `Você está a ${price - balance} nozes de ganhar o seu prêmio selecionado!`;
}

/** The sheet of all products, to choose a new goal; its end loads the next page. */
function ProductSheet({ controller }: { controller: ScrollController }) {
  // ProductList sits inside this ScrollView, so it is this view's scroll events that tell the
  // controller when the end of the list is near.
  return (
    <ScrollView onScroll={controller.onScroll} scrollEventThrottle={16} style={styles.sheet}>
      <AppText style={[Fonts.headline4, styles.sheetTitle]}>Selecione um prêmio</AppText>
      <ProductList />
    </ScrollView>
  );
}

/** The goal product with its progress and the one next step. */
export const GoalCardContent = observer(function GoalCardContent() {
  const profileStore = useStore(ProfileStore);
  const rewardStore = useStore(RewardStore);
  const skeletonStore = useStore(SkeletonStore);
  const marketplaceStore = useStore(MarketplaceStore);
  // Created once per mounted card. The listener below and the sheet must hold the same controller;
  // a new one on each render would rerun the effect and part an open sheet from its listener.
  const [controller] = useState(() => new ScrollController());
  const once = useOneAtATime();
  const rewardList = rewardStore.rewardList;
  const goalProductId = profileStore.userGoalProductId;

  // Runs after render and again when the list reference or the goal id changes, so a history that
  // arrives later is still counted. It writes false as well as true, which clears the flag when
  // the new list holds no recent redemption.
  useEffect(() => {
    profileStore.setgoalRescue(hasRecentRedemption(rewardList, goalProductId));
  }, [profileStore, rewardList, goalProductId]);

  // Subscribes as long as the card is mounted, and hands React the listener's return value as the
  // effect's cleanup. The page is read when the callback runs, not when it is registered, so with
  // productsPage at 1 the request is for page 2.
  useEffect(
    () =>
      listenToScrollController(
        () => marketplaceStore.getProducts({ page: marketplaceStore.productsPage + 1 }),
        controller,
      ),
    [marketplaceStore, controller],
  );

  const product = profileStore.userGoalProduct;
  const balance = profileStore.totalPoints;
  // Display text only. Without a product it reads "0", but the choice below uses `price`, which is
  // then null, so a missing product is not taken for a free one.
  const priceText = product?.pontos ?? '0';
  const price = product === null ? null : priceValue(product.pontos);

  // Stays null when there is no product or its price cannot be read, unless goalRescue is set; the
  // card then shows no button.
  let action: React.ReactNode = null;
  // Tested before the price, so a goal redeemed lately offers a new choice even when the balance
  // would pay for it again.
  if (profileStore.goalRescue) {
    action = (
      <GradientButton
        text="Selecione um objetivo"
        onPress={() =>
          void showLoggableModalBottomSheet(() => <ProductSheet controller={controller} />, appKey)
        }
      />
    );
  } else if (product !== null && price !== null && balance < price) {
    // Strictly below the price: 499 of 500 lands here, 500 of 500 goes on to "Resgatar".
    action = (
      <View>
        <AppText style={styles.note}>Você não possui nozes suficientes para esse prêmio</AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Ganhar mais nozes"
          onPress={() => skeletonStore.animateToPage(0)}
          style={styles.earn}
        >
          <AppText style={styles.earnText}>Ganhar mais nozes</AppText>
          <Coin path={BIG_COIN} size={20} />
        </Pressable>
      </View>
    );
  } else if (product !== null && price !== null) {
    // The callback awaits the push inside `once`, so the guarded work lasts until the push
    // resolves.
    action = (
      <GradientButton
        text="Resgatar"
        onPress={() =>
          once(async () => {
            // Stored before the push, so the product is already in the reward store when the
            // address screen opens.
            rewardStore.setRewardProductId(product);
            await NavigationService.pushNamed(appKey, Routes.rewardAddressScreen);
          })
        }
      />
    );
  }

  // The bar's key joins balance and price text, so a change in either mounts a new CustomProgress
  // instead of updating the old one. In the name line toUpperCase applies to the fallback text
  // only; a product's name keeps its own case.
  return (
    <View style={styles.content} testID="goal-card-content">
      <View style={styles.contentPicture}>
        <ProductPicture
          product={product}
          size={product?.foto?.url ? 80 : 60}
          failureText="Houve um erro ao carregar a imagem"
        />
      </View>
      <View style={styles.contentBody}>
        <AppText style={styles.label}>{'Prêmio selecionado'.toUpperCase()}</AppText>
        <AppText style={styles.goalName}>{product?.nome ?? 'Erro ao buscar prêmio'.toUpperCase()}</AppText>
        <View style={styles.row}>
          <AppText style={styles.points}>{`${balance} / ${priceText}`}</AppText>
          <Coin path={BIG_COIN} size={30} />
        </View>
        <View style={styles.bar}>
          <CustomProgress key={`${balance}-${priceText}`} price={priceText} />
        </View>
        <View style={styles.action}>{action}</View>
      </View>
    </View>
  );
});

/** The invitation to choose a goal, with the balance. */
export function GoalCardFallback({ points }: { points: number }) {
  // Takes the balance as a prop and reads no store; GoalCard, an observer, reads it and redraws
  // this with the new value.
  return (
    <View testID="goal-card-fallback">
      <LinearGradient
        colors={[CustomColors.purpleDeep, CustomColors.primary]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.fallbackCard}
      >
        <AppText style={styles.fallbackTitle}>Eeei!</AppText>
        <AppText style={styles.fallbackText}>
          Você ainda não selecionou um desafio! Para acompanhar quanto falta para resgatar sua tão esperada
          recompensa selecione um produto abaixo:
        </AppText>
      </LinearGradient>
      <View style={styles.fallbackBox}>
        <AppText style={styles.fallbackLabel}>Quantidade de nozes coletadas:</AppText>
        <View style={styles.row}>
          <AppText style={styles.points}>{String(points)}</AppText>
          <Coin size={25} />
        </View>
      </View>
    </View>
  );
}

/** "Seu desafio": the goal message and the goal's content, or the invitation without a goal. */
export const GoalCard = observer(function GoalCard() {
  const profileStore = useStore(ProfileStore);
  // Read once at mount and then kept. If the product later becomes null, the content stays and
  // shows its error text instead of turning into the invitation.
  const [userHasGoal] = useState(() => profileStore.userGoal !== null && profileStore.userGoalProduct !== null);
  const product = profileStore.userGoalProduct;
  // A goal whose product did not load has no price to measure against.
  const message =
    profileStore.userGoal !== null && product !== null
      ? goalMessage(profileStore.totalPoints, priceValue(product.pontos))
      : null;

  // Loading comes first and hides both other bodies. The message is decided apart from this and
  // can stand above the spinner.
  let body: React.ReactNode;
  if (profileStore.loading) body = <View style={styles.loading}><CustomLoader /></View>;
  else if (userHasGoal) body = <GoalCardContent />;
  else body = <GoalCardFallback points={profileStore.totalPoints} />;

  return (
    <View style={styles.goalCard} testID="goal-card">
      <AppText style={[Fonts.headline4, styles.title]}>Seu desafio</AppText>
      {message === null ? null : <AppText style={styles.message}>{message}</AppText>}
      {body}
    </View>
  );
});

/**
 * contentPicture is as wide as the larger picture size, 80, so the text column starts at the same
 * place when the 60 size is drawn.
 */
const styles = StyleSheet.create({
  goalCard: { marginHorizontal: 20, marginTop: 20 },
  title: { color: CustomColors.black2 },
  message: { marginTop: 4, marginBottom: 8, color: CustomColors.gray6 },
  loading: { height: 243, alignItems: 'center', justifyContent: 'center' },
  content: {
    flexDirection: 'row',
    backgroundColor: CustomColors.white,
    borderRadius: 16,
    padding: 12,
    gap: 12,
  },
  contentPicture: { width: 80, alignItems: 'center' },
  contentBody: { flex: 1 },
  label: { fontSize: 11, color: CustomColors.gray2 },
  goalName: { fontSize: 16, fontWeight: '700', color: CustomColors.black2 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  points: { fontSize: 16, fontWeight: '700', color: CustomColors.black2 },
  bar: { width: '100%', maxWidth: 300, marginVertical: 6 },
  action: { marginTop: 6 },
  note: { fontSize: 12, color: CustomColors.gray2 },
  earn: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6 },
  earnText: { color: CustomColors.primary, fontWeight: '700' },
  sheet: { backgroundColor: CustomColors.background },
  sheetTitle: { margin: 20, color: CustomColors.black2 },
  fallbackCard: { borderRadius: 16, padding: 16 },
  fallbackTitle: { fontSize: 20, fontWeight: '700', color: CustomColors.white },
  fallbackText: { color: CustomColors.white, marginTop: 4 },
  fallbackBox: {
    marginTop: 8,
    backgroundColor: CustomColors.white,
    borderRadius: 12,
    padding: 12,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  fallbackLabel: { color: CustomColors.black2 },
});
