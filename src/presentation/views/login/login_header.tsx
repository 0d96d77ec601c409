/*
 * Draws the top third of a sign-in page: a picture, a dark layer over it, and a row with the back
 * button and logo. It keeps no state and hands back presses to its caller.
 */
import { AppImage } from '@presentation/widgets/app_image';
import { CommonTexts } from '@utils/texts';
import { QdBackButtonIcon } from '@presentation/widgets/qd_back_button_icon';
import { SvgIcon } from '@presentation/widgets/svg_icon';
import { assetSource } from '@utils/theme/assets';
import { CustomColors } from '@utils/theme/custom_colors';
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

/** The sign-in pages' header: the darkened background picture with back, the logo and a spacer. */
export function LoginHeader({ onBack }: { onBack: () => void }) {
  // Sized from the window, so a height of 840 gives a header of 280, worked out again when the
  // window changes.
  const { width, height } = useWindowDimensions();
  return (
    <View style={{ width, height: height / 3 }} testID="login-header">
      <AppImage
        source={assetSource('assets/images/login_background.png')}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
      />
      <View style={[StyleSheet.absoluteFill, styles.shade]} />
      <View style={styles.row}>
        <QdBackButtonIcon color={CustomColors.white} padding={0} onPress={onBack} />
        <SvgIcon
          path="assets/icons/Logo.svg"
          height={35}
          width={117}
          color={CustomColors.white}
          label={CommonTexts.appName}
        />
        <QdBackButtonIcon color="transparent" padding={0} />
      </View>
    </View>
  );
}

/**
 * The shade is drawn after the picture and before the row, so it darkens the picture but not the
 * white logo. With space-between, the transparent second back icon balances the first and keeps
 * the logo centred.
 */
const styles = StyleSheet.create({
  shade: { backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  row: {
    marginTop: 60,
    paddingHorizontal: 25,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
