/*
 * Builds pieces of the profile screen: two text helpers, the option row, the gradient highlight
 * tiles and the ambassador banner. The components hold no state; values and press handlers come in
 * as props. The highlights panel decides which tiles exist and turns the streak and the ranking
 * into ready text, while the tile itself only lays out the strings it is given. Nothing here
 * navigates or loads data, so a press merely reaches the caller's handler.
 */
import { type ConsecutiveAccess } from '@external/models/point';
import { type UserRanking } from '@external/models/user_ranking';
import { AppImage } from '@presentation/widgets/app_image';
import { AppText } from '@presentation/widgets/app_text';
import { CardButton } from '@presentation/widgets/card_button';
import { SvgIcon } from '@presentation/widgets/svg_icon';
import { assetSource } from '@utils/theme/assets';
import { CustomColors } from '@utils/theme/custom_colors';
import { withOpacity } from '@utils/theme/hex_color';
import { TypeScale } from '@utils/theme/type_scale';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

/** The title: the first two pieces of the name split at every single blank, or the whole name. */
export function profileTitle(name: string | null | undefined): string {
  // Splitting at single blanks keeps empty pieces, so a leading blank counts: " Ana Maria" becomes
  // "", "Ana" and "Maria" and yields " Ana". "Ana Maria Souza Lima" yields "Ana Maria", "Ana" has
  // one piece and comes back whole, and null gives an empty title.
  const whole = name ?? '';
  const pieces = whole.split(' ');
  return whole !== '' && pieces.length >= 2 ? `${pieces[0]} ${pieces[1]}` : whole;
}

/** The streak tile's value: "1 dia", or "2 dias" and "seguidos" on a second line. */
export function streakValue(days: number): string {
  // The plural starts at 2, so 0 reads "0 dia". The line break makes a long streak fill exactly
  // the two lines the tile allows its value.
  return `${days} dia` + (days >= 2 ? 's\nseguidos' : '');
}

/**
 * Both labels carry their own line break, matching the two lines a tile gives its label.
 */
export const STREAK_LABEL = 'Acessando\na Quindara';
export const POINTS_LABEL = 'Nozes \nsemanais';

export interface ProfileOptionTileProps {
  title: string;
  onPress: () => void;
  /**
   * Left out or undefined, it falls back to dark gray; it tints both the title and the arrow.
   */
  color?: string;
}

/** One option row: its title at the left, an arrow at the right, a light line under it. */
export function ProfileOptionTile({ title, onPress, color = CustomColors.darkGray }: ProfileOptionTileProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={styles.option}>
      <AppText style={[styles.optionText, { color }]}>{title}</AppText>
      <View style={styles.optionArrow}>
        <SvgIcon path="assets/icons/arrow-icon.svg" height={12} width={20} color={color} />
      </View>
    </Pressable>
  );
}

interface GradientColors {
  /**
   * Top colour first, then bottom; the second one also tints the card's shadow.
   */
  colors: readonly [string, string];
}

export interface ProfileHighligthTileProps extends GradientColors {
  image: string;
  value: string;
  label: string;
  testID?: string;
}

/** A gradient card: a picture at the left, the value over its label at the right. */
export function ProfileHighligthTile({ image, value, label, colors, testID }: ProfileHighligthTileProps) {
  // The shadow sits on an outer view because the inner card clips its content with `overflow:
  // hidden`, and on iOS that clipping would cut off a shadow on the same view. The tint carries
  // the 0.3 opacity, so the style's `shadowOpacity` stays 1.
  return (
    <View style={[styles.tileShadow, { shadowColor: withOpacity(colors[1], 0.3) }]} testID={testID}>
      <LinearGradient colors={colors} start={{ x: 0.5, y: 0 }} end={{ x: 0.5, y: 1 }} style={styles.tile}>
        <AppImage source={assetSource(image)} style={styles.tileImage} contentFit="contain" />
        <View style={styles.tileTexts}>
          <AppText style={styles.tileValue} numberOfLines={2} adjustsFontSizeToFit>
            {value}
          </AppText>
          <AppText style={styles.tileLabel} numberOfLines={2} adjustsFontSizeToFit>
            {label}
          </AppText>
        </View>
      </LinearGradient>
    </View>
  );
}

export interface ProfileHighligthsPanelProps {
  consecutiveAccess: ConsecutiveAccess | null;
  ranking: UserRanking | null;
}

/** The streak and weekly-points tiles, whichever are known; nothing when neither is. */
export function ProfileHighligthsPanel({ consecutiveAccess, ranking }: ProfileHighligthsPanelProps) {
  // A missing record and a record without a day count both become null and hide the streak tile. A
  // count of 0 is a known value and still shows "0 dia", which is why the checks compare with null
  // instead of testing truthiness.
  const days = consecutiveAccess?.days ?? null;
  if (days === null && ranking === null) return null;
  return (
    <View style={styles.panel} testID="profile-highlights">
      {days !== null ? (
        <ProfileHighligthTile
          testID="profile-streak-tile"
          image="assets/images/fire.png"
          value={streakValue(days)}
          label={STREAK_LABEL}
          colors={[CustomColors.orangeLight, CustomColors.orange]}
        />
      ) : null}
      {days !== null && ranking !== null ? <View style={styles.gap} testID="profile-highlights-gap" /> : null}
      {ranking !== null ? (
        <ProfileHighligthTile
          testID="profile-points-tile"
          image="assets/images/coin.png"
          value={String(ranking.points)}
          label={POINTS_LABEL}
          colors={[CustomColors.auxiliar, CustomColors.primary]}
        />
      ) : null}
    </View>
  );
}

export const AMBASSADOR_TITLE = 'Embaixadores Quindara';
export const AMBASSADOR_LINE = 'Convide amigos e ganhe prêmios';

/** The ambassador banner: a pink card that opens the referral screen. */
export function AmbassadorProfileButton({ onPress }: { onPress: () => void }) {
  // The watermark is positioned absolutely and comes first, so the logo and texts are painted over
  // it and it takes no room in the row.
  return (
    <CardButton accessibilityLabel={AMBASSADOR_TITLE} onPress={onPress}>
      <LinearGradient
        colors={[CustomColors.ambassadorPink, CustomColors.ambassadorPink2]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.banner}
        testID="ambassador-banner"
      >
        <AppImage
          source={assetSource('assets/images/embassor_watermark.png')}
          style={styles.watermark}
          contentFit="contain"
        />
        <SvgIcon path="assets/icons/Logo.svg" height={35} width={35} color={CustomColors.white} />
        <View style={styles.bannerTexts}>
          <AppText style={styles.bannerTitle}>{AMBASSADOR_TITLE}</AppText>
          <AppText style={styles.bannerLine}>{AMBASSADOR_LINE}</AppText>
        </View>
        <View style={styles.bannerArrow}>
          <SvgIcon path="assets/icons/arrow-icon.svg" height={12} width={20} color={CustomColors.white} />
        </View>
      </LinearGradient>
    </CardButton>
  );
}

/**
 * The tile picture is 90 high in a panel of 80, so it reaches 5 points past the card at top and
 * bottom, and the card's `overflow: hidden` cuts that off. The shadow view and the card repeat the
 * same corner radius so that their outlines match.
 */
const styles = StyleSheet.create({
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 18,
    borderBottomWidth: 1,
    borderBottomColor: CustomColors.gray3,
  },
  optionText: { ...TypeScale.large.semibold },
  optionArrow: { transform: [{ rotate: '270deg' }] },
  panel: { flexDirection: 'row', height: 80, marginVertical: 12 },
  gap: { width: 15 },
  tileShadow: {
    flex: 1,
    borderRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 1,
    shadowRadius: 8,
    elevation: 4,
  },
  tile: { flex: 1, borderRadius: 12, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  tileImage: { height: 90, width: 70 },
  tileTexts: { flex: 1, paddingRight: 8 },
  tileValue: { color: CustomColors.white, ...TypeScale.large.extrabold },
  tileLabel: { color: withOpacity(CustomColors.white, 0.6), ...TypeScale.caption.inherit },
  banner: {
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    marginVertical: 12,
    overflow: 'hidden',
  },
  watermark: { position: 'absolute', height: 80, width: 200, alignSelf: 'center', left: '25%' },
  bannerTexts: { flex: 1, marginLeft: 12 },
  bannerTitle: { color: CustomColors.white, ...TypeScale.large.extrabold },
  bannerLine: { color: withOpacity(CustomColors.white, 0.6), ...TypeScale.small.inherit },
  bannerArrow: { transform: [{ rotate: '270deg' }] },
});
