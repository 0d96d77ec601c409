/*
 * Draws a points balance as a single pressable pill and leaves the navigation to the caller's
 * onPress. The points arrive as a prop and are shown as given, without rounding or grouping.
 */
import { AppText } from '@presentation/widgets/app_text';
import { assetSource } from '@utils/theme/assets';
import { CustomColors } from '@utils/theme/custom_colors';
import { TypeScale } from '@utils/theme/type_scale';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppImage } from './app_image';

const coin = assetSource('assets/images/little_coin.png');

/** The tab headers' balance: the little coin and the points on a white pill; a tap goes to the prizes. */
export function BalancePill({ totalPoints, onPress }: { totalPoints: number; onPress: () => void }) {
  // The label names the whole pill, so 120 points read as "Saldo: 120 nozes"; the coin has no
  // label and stays decoration.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`Saldo: ${totalPoints} nozes`}
      style={styles.balance}
    >
      <AppImage source={coin} style={styles.coin} />
      <AppText style={styles.balanceText}>{`${totalPoints} `}</AppText>
    </Pressable>
  );
}

/**
 * The coin's 24 plus 3 above and below make the pill 30 high, so a radius of 20 rounds its ends
 * fully.
 */
const styles = StyleSheet.create({
  balance: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: CustomColors.white,
    borderRadius: 20,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  coin: { width: 24, height: 24, marginRight: 4 },
  balanceText: { ...TypeScale.body.inherit, fontWeight: '700', color: CustomColors.black2 },
});
