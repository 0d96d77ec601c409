/*
 * Draws the pre-enrolment banner: a gradient with two decorative bubbles, the logo, the trail's
 * title and description, and one button. It keeps no state; whether it is shown at all is up to
 * the parent, and a press goes straight to `onPress`.
 */
import { CommonTexts } from '@utils/texts';
import { type Trail } from '@external/models/trail';
import { AppText } from '@presentation/widgets/app_text';
import { FadedSvgIcon } from '@presentation/widgets/faded_svg_icon';
import { SvgIcon } from '@presentation/widgets/svg_icon';
import { TrailScreenButton } from '@presentation/widgets/trail_screen_button';
import { CustomColors } from '@utils/theme/custom_colors';
import { withOpacity } from '@utils/theme/hex_color';
import { TypeScale } from '@utils/theme/type_scale';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { shownDescription } from './trail_rules';

/** The invitation over a closed trail's cover: a tap pre-enrols and opens the trail's address. */
export function TrailPreEnrollmentBanner({
  trail,
  isPreEnrolled,
  busy,
  onPress,
}: {
  /**
   * A null trail leaves the title and description empty. The description follows the trail's
   * present `user_deep_view`, so it changes with the trail.
   */
  trail: Trail | null;
  /**
   * Changes the wording of the button and nothing else; the press handler stays in place.
   */
  isPreEnrolled: boolean;
  /** A subscription or pre-enrolment is on its way. */
  busy: boolean;
  /**
   * Also called for a press while `busy`, since the button is marked busy but not disabled.
   */
  onPress: () => void;
}) {
  // One constant for the visible text and the accessibility label, so the two cannot drift apart
  // and the button keeps its name while it shows its loading state.
  const label = isPreEnrolled ? 'Pré-inscrito' : 'Realizar pré-inscrição';
  return (
    <LinearGradient
      colors={[CustomColors.primary, CustomColors.auxiliar]}
      locations={[0.1, 1]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.banner}
      testID="trail-pre-enrollment-banner"
    >
      <View style={styles.bubbleTop} pointerEvents="none" testID="trail-banner-bubble-top">
        <FadedSvgIcon path="assets/icons/background-bubble-1.svg" width={120} height={120} />
      </View>
      <View style={styles.bubbleLeft} pointerEvents="none" testID="trail-banner-bubble-left">
        <FadedSvgIcon path="assets/icons/background-bubble-2.svg" width={120} height={120} />
      </View>
      <SvgIcon path="assets/icons/Logo.svg" height={35} width={140} label={CommonTexts.appName} />
      <View style={styles.texts}>
        <AppText style={styles.title}>{trail?.titulo ?? ''}</AppText>
        <AppText style={styles.description}>
          {shownDescription(trail, trail?.user_deep_view === true)}
        </AppText>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ busy }}
        onPress={onPress}
      >
        <TrailScreenButton
          text={label}
          loading={busy}
          hasShadow={false}
          color={CustomColors.white}
          contentColor={CustomColors.primary}
          fontWeight="600"
        />
      </Pressable>
    </LinearGradient>
  );
}

/**
 * The bubbles are positioned absolutely, so they take no room in the column, and `overflow:
 * 'hidden'` clips them to the banner. Being 120 high, the left one reaches from 50 to 170 below
 * the top edge.
 */
const styles = StyleSheet.create({
  banner: { padding: 40, alignItems: 'center', gap: 16, overflow: 'hidden' },
  bubbleTop: { position: 'absolute', top: 0, right: 0 },
  bubbleLeft: { position: 'absolute', left: 0, top: 50 },
  texts: { paddingVertical: 15, gap: 8 },
  title: { ...TypeScale.title.inherit, fontWeight: '700', color: CustomColors.white, textAlign: 'center' },
  description: {
    ...TypeScale.body.inherit,
    color: withOpacity(CustomColors.white, 0.6),
    textAlign: 'center',
  },
});
