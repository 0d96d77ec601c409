/*
 * Draws the invitation to the partner quiz and, separately, opens that quiz in the platform's URL
 * opener. The card knows nothing of the user: it only calls `onAccept`, and whoever supplies that
 * callback passes the user id to `openPartnerQuiz`.
 */
import { port } from '@platform/port';
import { IUrlOpener } from '@platform/url_opener/url_opener';
import { AppImage } from '@presentation/widgets/app_image';
import { AppText } from '@presentation/widgets/app_text';
import { CardButton } from '@presentation/widgets/card_button';
import { assetSource, AssetsHelper } from '@utils/theme/assets';
import { CustomColors } from '@utils/theme/custom_colors';
import { withOpacity } from '@utils/theme/hex_color';
import { TypeScale } from '@utils/theme/type_scale';
import { printException, stackOf } from '@utils/print_exception';
import { PartnerQuiz } from '@utils/partner_quiz';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

export interface CerevaneCardProps {
  onAccept: () => void;
}

/** Opens the partner quiz for the signed-in user; a failure is not reported to the user. */
export async function openPartnerQuiz(userId: string): Promise<void> {
  // The id travels in the query, so `u-5` gives an address ending in `?hash=u-5`; an empty id
  // still gives an address, with nothing after the equals sign.
  const address = PartnerQuiz.addressFor(userId);
  try {
    // The opener is looked up at each call, so the one registered at the time of the tap is used.
    await port(IUrlOpener).openUrl(address);
  } catch (error) {
    // The error is printed and goes no further, so a caller may ignore the promise when opening
    // fails.
    printException('CerevaneCard.openUrl', error, stackOf(error));
  }
}

const picture = assetSource(new AssetsHelper().getAssetImageUrl('genious_getting_out_of_a_lamp.png'));
const coin = assetSource('assets/images/little_coin.png');

/** The invitation to the partner quiz; only its button reacts to taps. */
export function CerevaneCard({ onAccept }: CerevaneCardProps) {
  // The hook renders the card again when the window changes size, which keeps the width below
  // right after a rotation.
  const { width } = useWindowDimensions();
  // Width of the text and the button in the right half. In a window 390 wide this gives 169, while
  // the half itself is (390 - 24) / 2 = 183 and loses 3 to its left padding, so 11 remain free at
  // the right edge.
  const half = width / 2 - 26;
  // The gradient lies over the picture with three evenly spaced stops: clear up to the middle,
  // then fading into the primary colour, so that the picture runs into the card's background
  // without an edge.
  return (
    <View style={styles.card} testID="cerevane-card">
      <View style={styles.half}>
        <AppImage source={picture} contentFit="cover" style={StyleSheet.absoluteFill} />
        <LinearGradient
          colors={['transparent', 'transparent', CustomColors.primary]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </View>
      <View style={[styles.half, styles.right]}>
        <AppText style={styles.title}>DESAFIO TALOMIR</AppText>
        <AppText style={[styles.text, { width: half }]}>Responda o quiz e conheça suas habilidades!</AppText>
        <View style={styles.fill} />
        <CardButton onPress={onAccept} accessibilityLabel="Aceitar" style={[styles.button, { width: half }]}>
          <View style={styles.row}>
            <AppImage source={coin} style={styles.coin} />
            <AppText style={styles.buttonText}>{String(PartnerQuiz.coins())}</AppText>
          </View>
          <View style={styles.row}>
            <AppText style={styles.buttonText}>Aceitar</AppText>
            <AppText style={styles.arrow}>{' ›'}</AppText>
          </View>
        </CardButton>
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the picture to the rounded corners. `fill` takes the height left
 * between text and button, which holds the button at the bottom of the fixed 155.
 */
const styles = StyleSheet.create({
  card: {
    height: 155,
    marginHorizontal: 12,
    marginTop: 12,
    borderRadius: 20,
    backgroundColor: CustomColors.primary,
    flexDirection: 'row',
    overflow: 'hidden',
  },
  half: { flex: 1 },
  right: { paddingTop: 10, paddingLeft: 3, paddingBottom: 12 },
  title: { ...TypeScale.large.inherit, fontWeight: '700', color: CustomColors.white },
  text: { marginTop: 10, ...TypeScale.caption.inherit, color: withOpacity(CustomColors.white, 0.8) },
  fill: { flex: 1 },
  button: {
    height: 31,
    borderRadius: 50,
    backgroundColor: CustomColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  coin: { height: 24, width: 24, marginRight: 4 },
  buttonText: { ...TypeScale.caption.inherit, fontWeight: '700', color: CustomColors.primary },
  arrow: { ...TypeScale.micro.inherit, color: CustomColors.primary },
});
