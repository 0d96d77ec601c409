/*
 * Draws the page that explains the points, with a rolling counter in the middle and the chosen
 * product in a footer above the continue button. The product may be null or lack a photo or name,
 * and the page still draws with a substitute image and an empty name. Its progress is one fixed
 * constant rather than a figure worked out from the user's points.
 */
import { type Product } from '@external/models/product';
import { AppImage } from '@presentation/widgets/app_image';
import { AppText } from '@presentation/widgets/app_text';
import { CustomRoundedButton } from '@presentation/widgets/custom_rounded_button';
import { OnboardingScaffoldLayout } from '@presentation/widgets/onboarding/onboarding_scaffold_layout';
import { RollingCounter } from '@presentation/widgets/onboarding/rolling_counter';
import { assetSource, AssetsHelper } from '@utils/theme/assets';
import { CustomColors } from '@utils/theme/custom_colors';
import { FontFamilies } from '@utils/theme/fonts';
import { TypeScale } from '@utils/theme/type_scale';
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

/** How far the chosen product's bar is filled on this page. */
export const GOAL_PROGRESS = 0.05;
// The primary colour at 10 %.
const PRIMARY_TINT = `${CustomColors.primary}1A`;

/**
 * There is no onBack here, unlike on the first page: the only way on that the view offers is
 * onContinue.
 */
export interface OnboardingFourthViewProps {
  /** The prize chosen on the second page, or null. */
  product: Product | null;
  onContinue: () => void;
}

/** The fourth page: what the points are, and the prize chosen. */
export function OnboardingFourthView({ product, onContinue }: OnboardingFourthViewProps) {
  // The hook follows changes of the window size, so the coin below keeps to half the width after a
  // rotation: a width of 400 gives a square of 200.
  const { width } = useWindowDimensions();
  // A missing product, a missing photo and a missing address all end as an empty string, so one
  // comparison below decides between the photo and the bundled image.
  const photo = product?.foto?.url ?? '';

  // Handed to the layout as its bottom part, so the continue button is this page's own, and the
  // layout gets no onContinue. The bar's width and the value read out to assistive technology both
  // come from GOAL_PROGRESS: 0.05 * 100 gives a width of "5%" and a value of 5 between 0 and 100.
  const footer = (
    <View>
      <View style={styles.strip} testID="selected-product-strip">
        <AppImage
          source={
            photo === '' ? assetSource(new AssetsHelper().getAssetImageUrl('unknown.png')) : { uri: photo }
          }
          contentFit="cover"
          style={styles.photo}
          label={product?.nome ?? undefined}
        />
        <View style={styles.stripText}>
          <AppText style={styles.stripLabel}>ITEM SELECIONADO</AppText>
          <AppText style={styles.productName}>{(product?.nome ?? '').toUpperCase()}</AppText>
          <View
            style={styles.track}
            accessible
            accessibilityRole="progressbar"
            accessibilityLabel="Progresso da meta"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={GOAL_PROGRESS * 100}
            testID="goal-progress"
          >
            <View style={[styles.fill, { width: `${GOAL_PROGRESS * 100}%` }]} />
          </View>
        </View>
      </View>
      <CustomRoundedButton
        text="Continuar"
        onTap={onContinue}
        background={CustomColors.primary}
        textColor={CustomColors.white}
        padding={{ top: 20 }}
        radius={15}
        mainAxisAlignment="center"
      />
    </View>
  );

  return (
    <OnboardingScaffoldLayout
      overline="Explicando Quindara"
      title="Cada curso assistido te dá nozes que podem ser trocadas por prêmios"
      highlight="nozes"
      loading={false}
      enabled
      bottom={footer}
    >
      <View style={styles.centre}>
        <AppText style={styles.label}>NOZES QUINDARA</AppText>
        <AppImage
          source={assetSource('assets/images/big_coin.png')}
          contentFit="contain"
          style={{ width: width / 2, height: width / 2 }}
        />
        <RollingCounter />
        <View style={{ height: 20 }} />
      </View>
    </OnboardingScaffoldLayout>
  );
}

/**
 * In the strip, the margin of -25 stretches the tint past both sides of its parent and the equal
 * padding brings the content back into line; change the two together. The track hides its overflow
 * so that the square-cornered fill is cut to the rounded ends. PRIMARY_TINT appends two hex digits
 * for the alpha, so the primary colour has to be written with six.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', marginTop: 20 },
  label: {
    ...TypeScale.caption.semibold,
    textAlign: 'center',
    letterSpacing: 0.5,
    color: CustomColors.auxiliar,
  },
  strip: {
    height: 100,
    marginHorizontal: -25,
    paddingHorizontal: 25,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: PRIMARY_TINT,
  },
  photo: { width: 70, height: 70, borderRadius: 10 },
  stripText: { flex: 1, marginLeft: 15 },
  stripLabel: {
    ...TypeScale.micro.semibold,
    fontFamily: FontFamilies.lexendExa,
    color: 'rgba(33, 33, 33, 0.5)',
  },
  productName: {
    ...TypeScale.caption.semibold,
    marginTop: 4,
    fontFamily: FontFamilies.lexendExa,
    color: CustomColors.primary,
  },
  track: { marginTop: 8, height: 4, borderRadius: 2, backgroundColor: PRIMARY_TINT, overflow: 'hidden' },
  fill: { height: 4, backgroundColor: CustomColors.primary },
});
