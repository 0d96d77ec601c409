/*
 * Draws one prize as a tile sized from the window, with the balance over the price. It keeps no
 * state: the press goes to the caller, and the picture component decides what to show when the
 * prize has no image.
 */
import { type Rescue } from '@external/models/campaign';
import { AppText } from '@presentation/widgets/app_text';
import { SvgIcon } from '@presentation/widgets/svg_icon';
import { CustomColors } from '@utils/theme/custom_colors';
import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CustomRoundedButton } from './custom_rounded_button';
import { RescuePicture } from './rescue_picture';

export interface RescueCardProps {
  rescue: Rescue;
  /** The user's point balance, shown before the prize's price. */
  totalPoints: number;
  onPress: () => void;
}

/** One prize of the campaign: picture, name, balance over price and "Resgatar"; the whole tile opens it. */
export function RescueCard({ rescue, totalPoints, onPress }: RescueCardProps) {
  // Half the window less 25 lets two tiles fit a row: at 390 wide each is 170, and 170 + 20 + 170
  // = 360, which is 390 less the 15 of padding on both sides. Change this together with the list's
  // gap and padding, or the second tile wraps.
  const { width } = useWindowDimensions();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={rescue.nome}
      style={[styles.card, { width: width / 2 - 25 }]}
      testID={`rescue-card-${rescue.id}`}
    >
      <RescuePicture rescue={rescue} width={130} height={110} />
      <AppText style={styles.name} numberOfLines={1}>
        {rescue.nome}
      </AppText>
      <View style={styles.points}>
        <SvgIcon path="assets/icons/ICON nozinha.svg" height={12} width={12} color={CustomColors.primary} />
        <AppText style={styles.pointsText} numberOfLines={1}>{`${totalPoints}/${rescue.pontos}`}</AppText>
      </View>
      <CustomRoundedButton text="Resgatar" onTap={onPress} />
    </Pressable>
  );
}

/**
 * The height is fixed so that tiles in a row line up: 232 less 20 of padding leaves 212, of which
 * the picture takes 110 and the name, points and button share 102.
 */
const styles = StyleSheet.create({
  card: {
    height: 232,
    backgroundColor: CustomColors.medianGray,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 10,
  },
  name: { alignSelf: 'stretch', textAlign: 'center', fontWeight: '600', color: CustomColors.black2 },
  points: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  pointsText: { fontWeight: '700', color: CustomColors.black2 },
});
