/*
 * Draws the goal card from props alone: it reads no store, and presses go back through callbacks.
 * GoalCardView picks spinner, given content or invitation; GoalCardContentView turns a GoalAction
 * that is already decided into one button or none. The card's content and the sheet's product list
 * come in as ready nodes, so whoever builds them keeps the connection to the stores. Balance,
 * price text and action are separate props that are not checked against each other here, so they
 * must come from the same state.
 */
import { type Product } from '@external/models/product';
import { AppText } from '@presentation/widgets/app_text';
import { CustomLoader } from '@presentation/widgets/custom_loader';
import { CustomProgress } from '@presentation/widgets/custom_progress';
import { CustomColors } from '@utils/theme/custom_colors';
import { Fonts } from '@utils/theme/fonts';
import { TypeScale } from '@utils/theme/type_scale';
import { type ScrollController } from '@utils/ui/scroll_listener';
import { LinearGradient } from 'expo-linear-gradient';
import React, { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BIG_COIN, Coin, GradientButton, ProductPicture } from '../product_widgets';
import { type GoalAction } from './goal_rules';

/** The sheet of all products, to choose a new goal; its end loads the next page. */
export function ProductSheetView({ controller, productList }: { controller: ScrollController; productList: ReactNode }) {
  // The list is drawn inside this ScrollView, so its scroll events reach the controller; a
  // throttle of 16 ms gives about one event per frame at 60 frames a second.
  return (
    <ScrollView onScroll={controller.onScroll} scrollEventThrottle={16} style={styles.sheet}>
      <AppText style={[Fonts.headline4, styles.sheetTitle]}>Selecione um prêmio</AppText>
      {productList}
    </ScrollView>
  );
}

/**
 * The view compares nothing itself: a balance of 499, a price text of "500" and the action
 * 'redeem' would be drawn just as given.
 */
export interface GoalCardContentViewProps {
  /** The goal product; null once it is gone. */
  product: Product | null;
  /**
   * Used in the "balance / price" line, in the bar's key and as the bar's totalPoints, so text and
   * bar show the same number.
   */
  balance: number;
  /** The price as the record gives it, "0" without one. */
  priceText: string;
  /**
   * Null leaves the step area empty. By the rules in goalAction, 499 points against a price of 500
   * give 'earnMore' and 500 give 'redeem'.
   */
  action: GoalAction;
  /**
   * Reachable only while the action is 'chooseGoal'; likewise each of the next two callbacks
   * belongs to one action, as only one button is drawn at a time.
   */
  onChooseGoal: () => void;
  onEarnMore: () => void;
  onRedeem: () => void;
}

/** The goal product with its progress and the one next step. */
export function GoalCardContentView({
  product,
  balance,
  priceText,
  action,
  onChooseGoal,
  onEarnMore,
  onRedeem,
}: GoalCardContentViewProps) {
  // Remains null when the action is null, and the card then keeps its picture, name and bar
  // without a button.
  let step: ReactNode = null;
  if (action === 'chooseGoal') {
    step = <GradientButton text="Selecione um objetivo" onPress={onChooseGoal} />;
  } else if (action === 'earnMore') {
    step = (
      <View>
        <AppText style={styles.note}>Você não possui nozes suficientes para esse prêmio</AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Ganhar mais nozes"
          onPress={onEarnMore}
          style={styles.earn}
        >
          <AppText style={styles.earnText}>Ganhar mais nozes</AppText>
          <Coin path={BIG_COIN} size={20} />
        </Pressable>
      </View>
    );
  } else if (action === 'redeem') {
    step = <GradientButton text="Resgatar" onPress={onRedeem} />;
  }

  // A change of balance or price text changes the bar's key, for example from "499-500" to
  // "500-500", so React mounts a new bar instead of updating the old one. The picture is 80 with a
  // photo url and 60 without. Only the fallback name is upper-cased; a product's own name is left
  // as it is.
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
          <CustomProgress
            key={`${balance}-${priceText}`}
            label="Progresso do prêmio selecionado"
            price={priceText}
            totalPoints={balance}
          />
        </View>
        <View style={styles.action}>{step}</View>
      </View>
    </View>
  );
}

/** The invitation to choose a goal, with the balance. */
export function GoalCardFallback({ points }: { points: number }) {
  // The number is printed without grouping, so 1250 reads "1250".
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

/**
 * The message is independent of the body: it is drawn whenever it is not null, also above the
 * spinner or the invitation.
 */
export interface GoalCardViewProps {
  /** The goal message, or null when there is no goal or no price to measure against. */
  message: string | null;
  /**
   * Takes precedence over content, which is not drawn while this is true even if it was passed.
   */
  loading: boolean;
  /** The goal's content (drawn when the user had a goal as the card opened), or null for the invitation. */
  content: ReactNode | null;
  /** The balance the invitation shows. */
  points: number;
}

/** "Seu desafio": the goal message and the goal's content, or the invitation without a goal. */
export function GoalCardView({ message, loading, content, points }: GoalCardViewProps) {
  // The order matters: loading first, then content, then the invitation. Only null selects the
  // invitation; another empty node such as undefined or false would pass the test and leave the
  // body blank, so a caller without a goal must pass null.
  let body: ReactNode;
  if (loading) {
    body = (
      <View style={styles.loading}>
        <CustomLoader />
      </View>
    );
  } else if (content !== null) body = content;
  else body = <GoalCardFallback points={points} />;

  return (
    <View style={styles.goalCard} testID="goal-card">
      <AppText style={[Fonts.headline4, styles.title]}>Seu desafio</AppText>
      {message === null ? null : <AppText style={styles.message}>{message}</AppText>}
      {body}
    </View>
  );
}

/**
 * The picture column is fixed at 80, the larger of the two picture sizes, so the text beside it
 * does not move when the smaller one is drawn. The spinner's box has a fixed height, so it keeps
 * its space while there is no content.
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
  label: { ...TypeScale.tiny.inherit, color: CustomColors.gray2 },
  goalName: { ...TypeScale.large.bold, color: CustomColors.black2 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  points: { ...TypeScale.large.bold, color: CustomColors.black2 },
  bar: { width: '100%', maxWidth: 300, marginVertical: 6 },
  action: { marginTop: 6 },
  note: { ...TypeScale.caption.inherit, color: CustomColors.gray2 },
  earn: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6 },
  earnText: { color: CustomColors.primary, fontWeight: '700' },
  sheet: { backgroundColor: CustomColors.background },
  sheetTitle: { margin: 20, color: CustomColors.black2 },
  fallbackCard: { borderRadius: 16, padding: 16 },
  fallbackTitle: { ...TypeScale.title.bold, color: CustomColors.white },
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
