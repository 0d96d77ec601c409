/*
 * Shows the most points something can yield as one centred row, the text "até" with the total
 * followed by a small coin picture.
 */
import { AppImage } from '@presentation/widgets/app_image';
import { CommonTexts } from '@utils/texts';
import { AppText } from '@presentation/widgets/app_text';
import { assetSource } from '@utils/theme/assets';
import { CustomColors } from '@utils/theme/custom_colors';
import { TypeScale } from '@utils/theme/type_scale';
import React from 'react';
import { StyleSheet, View } from 'react-native';

/** "até 120" and the coin. */
export function PointsUpTo({ total }: { total: number }) {
  // The visible text leaves the unit to the coin, while the row's label spells it out: a total of
  // 120 shows "até 120" and is labelled "até 120 nozes".
  return (
    <View style={styles.row} accessibilityLabel={`até ${total} nozes`}>
      <AppText style={styles.text}>{`até ${total}`}</AppText>
      <AppImage
        source={assetSource('assets/images/little_coin.png')}
        style={styles.coin}
        label={CommonTexts.coins}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  text: { ...TypeScale.body.inherit, color: CustomColors.deepGray },
  coin: { width: 20, height: 20 },
});
