/*
 * Draws the invitation to complete the profile in two rows: the heading beside a coin badge, then
 * the explanation beside the button. It holds no state and decides nothing; a tap on the button
 * goes straight to `onAccept`.
 */
import { AppImage } from '@presentation/widgets/app_image';
import { CommonTexts } from '@utils/texts';
import { AppText } from '@presentation/widgets/app_text';
import { CustomRoundedButton } from '@presentation/widgets/custom_rounded_button';
import { assetSource } from '@utils/theme/assets';
import { CustomColors } from '@utils/theme/custom_colors';
import { withOpacity } from '@utils/theme/hex_color';
import { TypeScale } from '@utils/theme/type_scale';
import React from 'react';
import { StyleSheet, View } from 'react-native';

const coin = assetSource('assets/images/little_coin.png');

/** The invitation to complete the profile. */
export function CompleteProfileChallengeCard({ onAccept }: { onAccept: () => void }) {
  // The reward of 100 is written twice, in the badge and in the sentence below it, so a change has
  // to touch both. The coin gets a label of its own because the number next to it does not say
  // what is being counted.
  return (
    <View style={styles.card} testID="complete-profile-card">
      <View style={styles.row}>
        <View style={styles.fill}>
          <AppText style={styles.overline}>DESAFIO</AppText>
          <AppText style={styles.title}>Complete seu perfil</AppText>
        </View>
        <View style={styles.pill}>
          <AppImage source={coin} style={styles.coin} label={CommonTexts.coins} />
          <AppText style={styles.pillText}>100</AppText>
        </View>
      </View>
      <View style={[styles.row, styles.second]}>
        <AppText style={[styles.fill, styles.text]}>
          Insira as informações restantes do seu perfil e ganhe 100 nozes
        </AppText>
        <View style={styles.buttonBox}>
          <CustomRoundedButton
            text="Aceitar desafio"
            onTap={onAccept}
            background={CustomColors.primary}
            textColor={CustomColors.white}
            padding={0}
            textPadding={{ horizontal: 14 }}
            textStyle={styles.buttonText}
            radius={100}
            mainAxisAlignment="center"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * `fill` serves both rows: it takes the width the badge or the button leaves over, so a long text
 * wraps instead of pushing them out. Where a style spreads a `TypeScale` entry, its own
 * `fontWeight` comes after the spread, as the later key wins. `buttonText` sets no colour since
 * the button receives it as `textColor`.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 12,
    paddingHorizontal: 12,
    paddingVertical: 20,
    borderRadius: 10,
    backgroundColor: withOpacity(CustomColors.primary, 0.1),
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  second: { marginTop: 15 },
  fill: { flex: 1, minWidth: 0 },
  overline: {
    ...TypeScale.caption.inherit,
    fontWeight: '700',
    letterSpacing: 1.5,
    color: CustomColors.primary,
  },
  title: { ...TypeScale.lead.inherit, fontWeight: '700', color: CustomColors.black2 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: CustomColors.white,
    borderRadius: 20,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  coin: { height: 24, width: 24, marginRight: 4 },
  pillText: { ...TypeScale.body.inherit, fontWeight: '700', color: CustomColors.black2 },
  text: { ...TypeScale.body.inherit, color: withOpacity(CustomColors.black2, 0.6) },
  buttonBox: { marginLeft: 20 },
  buttonText: { ...TypeScale.body.inherit, fontWeight: '700' },
});
