/*
 * Draws a challenge as a gradient card with its texts on the left and a picture on the right, and
 * hands the challenge back to the caller on a tap. CardButton supplies the box and lays the press
 * area over the content, so the texts here are purely visual and the accessible name is passed
 * separately. The card keeps no state of its own: its look follows from the props and the window
 * width.
 */
import { type Challenge } from '@external/models/course';
import { CustomColors } from '@utils/theme/custom_colors';
import { FontFamilies, Fonts } from '@utils/theme/fonts';
import { withOpacity } from '@utils/theme/hex_color';
import { assetSource } from '@utils/theme/assets';
import { TypeScale } from '@utils/theme/type_scale';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppImage } from './app_image';
import { AppText } from './app_text';
import { CardButton } from './card_button';

export interface ChallengeCardProps {
  challenge: Challenge;
  /**
   * Drives three things together: the press handling, the state told to assistive technology and
   * the opacity, 1 or 0.4.
   */
  enabled: boolean;
  /** Opens the challenge; not called while the card is disabled. */
  onTap: (challenge: Challenge) => void;
}

/** A course's challenge: name, points, description and the target picture; opens it when enabled. */
export function ChallengeCard({ challenge, enabled, onTap }: ChallengeCardProps) {
  // Read through the hook so that the card is drawn again when the window changes size; a 400 wide
  // window gives a card 360 wide.
  const { width } = useWindowDimensions();
  // Both kinds of points count as one total, so 3 and 4 show as 7; a total of 0 leaves the pill
  // out.
  const points = challenge.nozes_automaticas + challenge.nozes_manuais;
  return (
    <CardButton
      testID="challenge-card"
      accessibilityLabel={`Desafio: ${challenge.nome}`}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={() => onTap(challenge)}
      style={[styles.card, { width: width * 0.9, opacity: enabled ? 1 : 0.4 }]}
    >
      <LinearGradient
        colors={[CustomColors.primary, CustomColors.auxiliar]}
        locations={[0.1, 1]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          <AppText style={[Fonts.headline5, styles.name]} numberOfLines={1}>
            {challenge.nome}
          </AppText>
          {points > 0 ? (
            <View style={styles.pill} testID="challenge-card-points">
              <AppImage source={assetSource('assets/images/little_coin.png')} style={styles.coin} />
              <AppText style={styles.points}>{String(points)}</AppText>
            </View>
          ) : null}
        </View>
        <AppText style={styles.description} numberOfLines={3}>
          {challenge.descricao}
        </AppText>
      </View>
      <AppImage source={assetSource('assets/images/target.png')} contentFit="cover" style={styles.target} />
    </CardButton>
  );
}

/**
 * The name may shrink, so a long one is cut to its single line and leaves room for the pill. The
 * picture is as tall as the card, 100, and the card's hidden overflow clips it to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: { height: 100, borderRadius: 10, overflow: 'hidden', flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, paddingLeft: 16, paddingRight: 8, gap: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { ...TypeScale.body.inherit, color: CustomColors.white, flexShrink: 1 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    paddingHorizontal: 6,
    paddingVertical: 2,
    backgroundColor: withOpacity(CustomColors.white, 0.2),
  },
  coin: { width: 24, height: 24 },
  points: { fontFamily: FontFamilies.lexendExa, ...TypeScale.body.inherit, color: CustomColors.white },
  description: { ...TypeScale.caption.inherit, color: withOpacity(CustomColors.white, 0.8) },
  target: { width: 140, height: 100 },
});
