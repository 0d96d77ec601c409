/*
 * Lays out a full page: a fixed header with the back icon and logo, then scrolling content with
 * the step, overline, title, subtitle and children, and an action area at the bottom. That area
 * takes the caller's `bottom` first; failing that, and if `onContinue` is given, it holds a
 * spinner while loading or the continue button. With neither it stays empty. The frame keeps no
 * state of its own, so the step, loading and enabled flags all come from the caller.
 */
import { CommonTexts } from '@utils/texts';
import { appKey } from '@utils/navigation/app_key';
import { CustomColors } from '@utils/theme/custom_colors';
import { FontFamilies } from '@utils/theme/fonts';
import { TypeScale } from '@utils/theme/type_scale';
import { NavigationService } from '@utils/navigation/navigation_service';
import React, { type ReactNode } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../app_text';
import { ContinueHero } from '../continue_hero';
import { CustomRoundedButton } from '../custom_rounded_button';
import { QdBackButtonIcon } from '../qd_back_button_icon';
import { SvgIcon } from '../svg_icon';

export const CONTINUE_BUTTON_TEST_ID = 'onboarding_scaffold_continue_button';
export const CONTINUE_TEXT = 'Continuar';

export interface OnboardingScaffoldLayoutProps {
  /**
   * Drawn only when `totalSteps` is given too. The test is for undefined, so a step of 0 would
   * still be drawn.
   */
  step?: number;
  totalSteps?: number;
  title: string;
  /**
   * Matched against `title` exactly, case included; only the first occurrence is coloured.
   */
  highlight?: string;
  subtitle?: string;
  /** Drawn in capitals above the title. */
  overline?: string;
  /** The "Continuar" button's action; no button without it. */
  onContinue?: () => void;
  children?: ReactNode;
  /** A spinner in place of the button. */
  loading: boolean;
  /** The button is active (primary) or grey and inert. */
  enabled: boolean;
  /** Shown at the bottom in place of the button. */
  bottom?: ReactNode;
  /** What the back icon does; pops the current route by default. */
  onBack?: () => void;
}

/** The title as three runs: before the highlight, the highlight in the primary colour, after it. */
export function HighlightedTitle({ title, highlight }: { title: string; highlight?: string }) {
  // For "Cada curso te dá nozes hoje" and "nozes", `at` is 17: the first run is the 17 characters
  // before it, and the last starts at 17 + 5 = 22, which leaves " hoje".
  const at = highlight ? title.indexOf(highlight) : -1;
  // `at` is already -1 for an absent or empty highlight; the explicit undefined check also lets
  // the compiler accept `highlight.length` below.
  if (highlight === undefined || highlight === '' || at < 0) {
    return <AppText style={styles.title}>{title}</AppText>;
  }
  return (
    <AppText style={styles.title}>
      {title.slice(0, at)}
      <AppText style={styles.highlight}>{highlight}</AppText>
      {title.slice(at + highlight.length)}
    </AppText>
  );
}

/** "Continuar": primary and active while enabled, grey and inert otherwise. */
function ContinueButton({
  enabled,
  onContinue,
  testID,
}: {
  enabled: boolean;
  /**
   * Left out for the copy used as the shuttle, which then has the right colours but no tap action.
   */
  onContinue?: () => void;
  testID?: string;
}) {
  // Withholding `onTap` is what makes the button inert; the grey colours only show it.
  return (
    <CustomRoundedButton
      testID={testID}
      text={CONTINUE_TEXT}
      onTap={enabled ? onContinue : undefined}
      background={enabled ? CustomColors.primary : CustomColors.gray}
      textColor={enabled ? CustomColors.white : CustomColors.darkGray}
      padding={0}
      radius={15}
      mainAxisAlignment="center"
    />
  );
}

/** The page frame of the onboarding pages and the sign-in sheets. */
export function OnboardingScaffoldLayout({
  step,
  totalSteps,
  title,
  highlight,
  subtitle,
  overline,
  onContinue,
  children,
  loading,
  enabled,
  bottom,
  onBack = () => NavigationService.pop(appKey),
}: OnboardingScaffoldLayoutProps) {
  const showsStep = step !== undefined && totalSteps !== undefined;
  const hasOverline = overline !== undefined && overline !== '';
  // Any defined `bottom` wins, null included, so a page can pass null to have no button even with
  // an `onContinue`.
  let buttonArea: ReactNode = null;
  if (bottom !== undefined) {
    buttonArea = bottom;
  } else if (onContinue !== undefined) {
    // Loading is tested before `enabled` is looked at, so the spinner shows in either case. The
    // shuttle is a second button without action or test id; the tap, passed through `track`, and
    // the id belong to the button inside.
    buttonArea = loading ? (
      <ActivityIndicator
        color={CustomColors.primary}
        accessibilityLabel={CommonTexts.loading}
        testID="onboarding-loading"
      />
    ) : (
      <ContinueHero shuttle={<ContinueButton enabled={enabled} />}>
        {(track) => (
          <ContinueButton enabled={enabled} onContinue={track(onContinue)} testID={CONTINUE_BUTTON_TEST_ID} />
        )}
      </ContinueHero>
    );
  }
  // The whole page is pressable so that a tap beside the controls closes the keyboard, and
  // `accessible={false}` keeps it from becoming one accessibility element that swallows its
  // children. `keyboardShouldPersistTaps="handled"` lets a button act on the first tap while the
  // keyboard is open. The transparent back icon has no action: it balances the real one so that
  // the logo stays in the middle.
  return (
    <Pressable style={styles.page} onPress={Keyboard.dismiss} accessible={false}>
      <View style={styles.header}>
        <QdBackButtonIcon color={CustomColors.primary} padding={0} onPress={onBack} />
        <SvgIcon path="assets/icons/Logo.svg" height={35} width={117} testID="onboarding-logo" />
        <QdBackButtonIcon color="transparent" padding={0} />
      </View>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <View>
          {showsStep ? (
            <View style={styles.stepRow} testID="onboarding-step">
              <AppText style={styles.step}>{String(step)}</AppText>
              <AppText style={styles.steps}>{`/${totalSteps}`}</AppText>
            </View>
          ) : null}
          {hasOverline ? <AppText style={styles.overline}>{overline.toUpperCase()}</AppText> : null}
          <View style={{ marginTop: showsStep || hasOverline ? 20 : 50 }} testID="onboarding-title">
            <HighlightedTitle title={title} highlight={highlight} />
          </View>
          {subtitle !== undefined ? <AppText style={styles.subtitle}>{subtitle}</AppText> : null}
          {children}
        </View>
        <View style={styles.buttonArea}>{buttonArea}</View>
      </ScrollView>
    </Pressable>
  );
}

/**
 * `flexGrow: 1` with `space-between` pushes the action area to the bottom of a short page and
 * still lets a long one scroll. The `auto` cursor replaces the pointer a pressable shows on the
 * web.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CustomColors.background, cursor: 'auto' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 50,
    paddingHorizontal: 25,
  },
  scroll: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'space-between', paddingHorizontal: 25, paddingBottom: 25 },
  stepRow: { flexDirection: 'row', alignItems: 'baseline', marginTop: 30 },
  step: { ...TypeScale.hero.inherit, fontWeight: '700', color: CustomColors.primary },
  steps: { ...TypeScale.large.inherit, fontWeight: '500', color: CustomColors.primary },
  overline: {
    marginTop: 20,
    fontFamily: FontFamilies.lexendExa,
    ...TypeScale.caption.inherit,
    fontWeight: '600',
    letterSpacing: 0.5,
    color: CustomColors.primary,
  },
  title: { ...TypeScale.heading.inherit, fontWeight: '700', color: CustomColors.black2 },
  highlight: { color: CustomColors.primary },
  subtitle: { marginTop: 10, ...TypeScale.large.inherit, color: 'rgba(33, 33, 33, 0.6)' },
  buttonArea: { marginTop: 30 },
});
