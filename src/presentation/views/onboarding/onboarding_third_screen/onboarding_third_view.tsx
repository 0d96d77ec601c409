/*
 * Draws the consent row and the sign-in buttons from props alone, with no state or store access of
 * its own. Presses go out through callbacks, and the parent answers with new termsAccepted and
 * loading values. The consent sits in the layout's bottom slot, so it remains visible whether the
 * body shows the buttons or the spinner.
 */
import { CommonTexts } from '@utils/texts';
import { AppText } from '@presentation/widgets/app_text';
import { OnboardingScaffoldLayout } from '@presentation/widgets/onboarding/onboarding_scaffold_layout';
import { MUTED_TEXT, SIGN_IN_GRADIENT, SignInButtons } from '@presentation/views/login/sign_in_buttons';
import { CustomColors } from '@utils/theme/custom_colors';
import { TypeScale } from '@utils/theme/type_scale';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

export interface OnboardingThirdViewProps {
  /**
   * Drives the checkbox and the Google button's colours; it does not disable any button.
   */
  termsAccepted: boolean;
  /** A sign-in is on its way: a spinner in place of the buttons. */
  loading: boolean;
  /**
   * Asks the parent to flip the value; the box changes only when termsAccepted comes back
   * different.
   */
  onToggleTerms: () => void;
  onOpenPrivacyPolicy: () => void;
  /**
   * Like the two callbacks below, this is handed on even when termsAccepted is false, so the
   * parent has to check the consent before it acts.
   */
  onGoogle: () => void;
  onApple: () => void;
  onEmailOrPhone: () => void;
}

/** The third page: the consent, then an account by Google, Apple, e-mail or phone. */
export function OnboardingThirdView(props: OnboardingThirdViewProps) {
  // Only the box toggles the consent. The words beside it are not pressable, apart from the policy
  // link, which opens the policy and leaves the box as it was.
  const consent = (
    <SafeAreaView edges={['bottom']} style={styles.consent}>
      <Pressable
        accessibilityRole="checkbox"
        // The ARIA prop, which the web build renders (it drops accessibilityState's checked).
        aria-checked={props.termsAccepted}
        accessibilityLabel="Aceito os termos"
        onPress={props.onToggleTerms}
        style={[styles.box, props.termsAccepted ? styles.boxChecked : null]}
        testID="terms-checkbox"
      >
        {props.termsAccepted ? <AppText style={styles.tick}>✓</AppText> : null}
      </Pressable>
      <AppText style={styles.consentText}>
        Declaro que li e concordo com os termos da{' '}
        <AppText accessibilityRole="link" style={styles.link} onPress={props.onOpenPrivacyPolicy}>
          política de privacidade{' '}
        </AppText>{' '}
        e entendo como coletam e utilizam os dados pessoais dos usuários do App
      </AppText>
    </SafeAreaView>
  );

  // The spinner takes the place of the buttons, so no further sign-in can be started from here
  // while loading is true.
  return (
    <OnboardingScaffoldLayout
      title="Agora precisamos que você crie sua conta Quindara"
      loading={false}
      enabled
      bottom={consent}
    >
      {props.loading ? (
        <ActivityIndicator
          color={CustomColors.primary}
          style={styles.spinner}
          accessibilityLabel={CommonTexts.loading}
        />
      ) : (
        <View style={styles.buttons}>
          <SignInButtons
            googleBackground={props.termsAccepted ? SIGN_IN_GRADIENT : CustomColors.gray}
            googleTextColor={props.termsAccepted ? CustomColors.white : MUTED_TEXT}
            onGoogle={props.onGoogle}
            onApple={props.onApple}
            onEmailOrPhone={props.onEmailOrPhone}
          />
        </View>
      )}
    </OnboardingScaffoldLayout>
  );
}

/**
 * In tick and consentText the type scale is spread first, so the properties written after it win
 * over any the scale sets itself.
 */
const styles = StyleSheet.create({
  spinner: { marginTop: 40 },
  buttons: { marginTop: 40 },
  consent: { flexDirection: 'row', alignItems: 'flex-start' },
  box: {
    width: 22,
    height: 22,
    marginRight: 10,
    marginTop: 2,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: CustomColors.black2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: CustomColors.primary, borderColor: CustomColors.primary },
  tick: { ...TypeScale.body.bold, color: CustomColors.white },
  consentText: { ...TypeScale.body.inherit, flex: 1, color: 'rgba(33, 33, 33, 0.6)' },
  link: { color: CustomColors.black2 },
});
