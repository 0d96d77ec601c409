/*
 * Draws the stacked sign-in choices and leaves the sign-in itself to the page, which passes one
 * callback for each way in. The platform is checked on each render: off iOS the Apple button is
 * left out and nothing takes its place. Google's fill and label colour can be changed by the page,
 * while the other buttons keep the gray fill with the muted label and icon.
 */
import { AppImage } from '@presentation/widgets/app_image';
import { AppText } from '@presentation/widgets/app_text';
import { CustomRoundedButton } from '@presentation/widgets/custom_rounded_button';
import { SvgIcon } from '@presentation/widgets/svg_icon';
import { assetSource } from '@utils/theme/assets';
import { CustomColors, type LinearGradientSpec } from '@utils/theme/custom_colors';
import { TypeScale } from '@utils/theme/type_scale';
import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';

/** Pink to violet, left to right, as the Google button has it. */
export const SIGN_IN_GRADIENT: LinearGradientSpec = Object.freeze({
  colors: [CustomColors.primary, CustomColors.auxiliar] as const,
  locations: [0.1, 1.0] as const,
  start: { x: 0, y: 0.5 },
  end: { x: 1, y: 0.5 },
}) as LinearGradientSpec;

// 0xFF0A0A0A at 40 %.
export const MUTED_TEXT = '#0A0A0A66';

/** Apple's sign-in is offered on iOS only. */
export const offersApple = () => Platform.OS === 'ios';

export interface SignInButtonsProps {
  /**
   * The callbacks return nothing and no progress is tracked here, so the page has to deal with
   * failures and with a sign-in that is still running.
   */
  onGoogle: () => void;
  /**
   * Required on every platform, though without the Apple button nothing calls it.
   */
  onApple: () => void;
  onEmailOrPhone: () => void;
  /** The Google button's fill; the gradient unless a page says otherwise. */
  googleBackground?: string | LinearGradientSpec;
  /**
   * Does not follow googleBackground: a page that passes a light fill should pass a dark text
   * colour too, or the label stays white.
   */
  googleTextColor?: string;
}

/** The three ways to sign in: Google, Apple (iOS only), "OU", then e-mail or phone. */
export function SignInButtons({
  onGoogle,
  onApple,
  onEmailOrPhone,
  googleBackground = SIGN_IN_GRADIENT,
  googleTextColor = CustomColors.white,
}: SignInButtonsProps) {
  // Icons and labels of the gray buttons share MUTED_TEXT, whose last two digits are the alpha:
  // hex 66 is 102, and 102 / 255 = 0.4.
  return (
    <View>
      <CustomRoundedButton
        text="Continuar com Google"
        onTap={onGoogle}
        background={googleBackground}
        textColor={googleTextColor}
        animationDuration={500}
        leading={<AppImage source={assetSource('assets/images/google-icon.png')} style={styles.icon} />}
        padding={{ top: 10 }}
        radius={15}
        mainAxisAlignment="center"
      />
      {offersApple() ? (
        <CustomRoundedButton
          text="Continuar com Apple"
          onTap={onApple}
          background={CustomColors.gray}
          textColor={MUTED_TEXT}
          leading={
            <AppImage
              source={assetSource('assets/images/apple-icon.png')}
              style={styles.icon}
              tintColor={MUTED_TEXT}
            />
          }
          padding={{ top: 10 }}
          radius={15}
          mainAxisAlignment="center"
        />
      ) : null}
      <View style={styles.divider}>
        <View style={styles.line} />
        <AppText style={styles.or}>OU</AppText>
        <View style={styles.line} />
      </View>
      <CustomRoundedButton
        text="E-mail ou telefone"
        onTap={onEmailOrPhone}
        background={CustomColors.gray}
        textColor={MUTED_TEXT}
        leading={<SvgIcon path="assets/icons/phone.svg" height={20} color={MUTED_TEXT} />}
        padding={0}
        radius={15}
        mainAxisAlignment="center"
      />
    </View>
  );
}

/**
 * Both lines have flex 1, so they split the width left over by "OU" equally and keep it centred.
 * In the "or" style the colour comes after the spread, so it wins over one the type scale may
 * bring.
 */
const styles = StyleSheet.create({
  icon: { width: 20, height: 20, marginRight: 10 },
  divider: { flexDirection: 'row', alignItems: 'center', marginVertical: 20 },
  line: { flex: 1, height: 0.5, backgroundColor: 'rgba(33, 33, 33, 0.4)' },
  or: { ...TypeScale.caption.inherit, marginHorizontal: 10, color: CustomColors.black2 },
});
