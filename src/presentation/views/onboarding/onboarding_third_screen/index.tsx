/*
 * Runs the sign-in and sign-up flows for OnboardingThirdView, which only draws and reports
 * presses. The consent is kept here and checked at the start of both flows, before a provider or
 * the sheet opens. A provider sign-in must leave a token before createAccount is called; the
 * sheet's flow calls createAccount from onSignedUp and may then update the profile. Success in
 * either flow pushes the fourth page, while failures become a notice or an Outcome returned to the
 * sheet.
 */
import { AuthStore, type Outcome } from '@presentation/stores/auth_store';
import { CreateAccountStore } from '@presentation/stores/create_account_store';
import { OnboardingStore } from '@presentation/stores/onboarding_store';
import { ProfileStore } from '@presentation/stores/profile_store';
import { SignupFormModalContent } from '@presentation/views/create_account/signup_form_modal_content';
import { appKey } from '@utils/navigation/app_key';
import { LoginType } from '@utils/enums';
import { Authentication } from '@utils/http/authentication';
import { openLink } from '@presentation/widgets/link_text_span';
import { showLoggableModalBottomSheet } from '@utils/navigation/modal_helpers';
import { Routes } from '@utils/navigation/route_names';
import { NavigationService } from '@utils/navigation/navigation_service';
import { continuePageRoute } from '@utils/navigation/page_routes';
import { privacyPolicyUrl } from '@utils/privacy_policy';
import { useStore } from '@presentation/stores/use_store';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { OnboardingFourthScreen } from '../onboarding_fourth_screen';
import { showOnboardingNotice } from '../onboarding_snack_bar';
import { OnboardingThirdView } from './onboarding_third_view';

export const ACCEPT_TERMS_TEXT = 'Aceite os termos antes de continuar';
export const GOOGLE_FAILED_TEXT = 'Criação de conta falhou, tente novamente.';
export const APPLE_FAILED_TEXT = 'Criação de conta falhou tente novamente.';
export const SIGNED_UP_NOT_IN_TEXT =
  'Sua conta foi criada, mas não foi possível efetuar o login, tente entrar com as mesmas informações';
/** The first access is tried this many times, one right after the other, after a sign-up. */
export const FIRST_ACCESS_ATTEMPTS = 4;

/**
 * Pushes on top of the current page without popping anything first, so the third page stays
 * beneath the fourth.
 */
const openFourthPage = () =>
  NavigationService.push(
    appKey,
    continuePageRoute(<OnboardingFourthScreen />),
    Routes.onboardingFourthScreen,
  );

/** The third page: the consent, then an account by Google, Apple, e-mail or phone. */
export const OnboardingThirdScreen = observer(function OnboardingThirdScreen() {
  const auth = useStore(AuthStore);
  const onboarding = useStore(OnboardingStore);
  const profile = useStore(ProfileStore);
  const createAccount = useStore(CreateAccountStore);
  // The lazy form of useState keeps privacyPolicyUrl() from being called again on each render.
  const [state] = useState(() => ({ privacyPolicyUrl: privacyPolicyUrl() }));
  const [termsAccepted, setTermsAccepted] = useState(false);
  const { height } = useWindowDimensions();

  /** After a Google or Apple sign-in: the first access, then the fourth page. */
  const signInWithProvider = async (signIn: () => Promise<Outcome>, failedText: string) => {
    // This check is the one that enforces the consent: the view passes presses on whatever the
    // state of the box.
    if (!termsAccepted) {
      showOnboardingNotice(ACCEPT_TERMS_TEXT);
      return;
    }
    const outcome = await signIn();
    // Without a token of this sign-in the action has shown its own message.
    if (!outcome.ok || !(await Authentication.authenticated())) return;
    // Reached only when the provider reported success and a token is present. A false result
    // leaves the user on this page with the text for that provider.
    if (await onboarding.createAccount()) void openFourthPage();
    else showOnboardingNotice(failedText);
  };

  /** What the sign-up sheet runs once the account exists; answers whether page 4 opened. */
  const onSignedUp = async (): Promise<Outcome> => {
    let ok = false;
    // The tries follow each other without a pause, and the sheet waits for all of them: at worst
    // four calls before it gets the failure message.
    for (let attempt = 0; attempt < FIRST_ACCESS_ATTEMPTS && !ok; attempt++) {
      ok = await onboarding.createAccount();
    }
    if (!ok) return { ok: false, message: SIGNED_UP_NOT_IN_TEXT };
    // Only a phone sign-up goes through the profile save; with other login types the fourth page
    // opens right after the first access.
    if (auth.loginType === LoginType.phone) {
      await profile.getUserDetails();
      // Fields from the record, so the save changes nothing but the WhatsApp number.
      await profile.autocompletePersonalData();
      profile.setWhatsapp(createAccount.phoneNumber);
      const saved = await profile.updateUserPersonalData();
      if (!saved.ok) return saved;
    }
    // Not awaited, so the sheet gets its ok result without waiting on the navigation promise.
    void openFourthPage();
    return { ok: true };
  };

  const callSignupWithPhoneOrMail = async () => {
    if (!termsAccepted) {
      showOnboardingNotice(ACCEPT_TERMS_TEXT);
      return;
    }
    // The sheet opens only after the consent check, and its height follows the window: 0.92 of 700
    // is 644.
    await showLoggableModalBottomSheet(
      () => (
        <View style={[styles.sheet, { height: height * 0.92 }]}>
          <SignupFormModalContent onSuccess={onSignedUp} />
        </View>
      ),
      appKey,
      { isScrollControlled: true },
    );
  };

  // The arrow functions around the two logins delay them until signInWithProvider has checked the
  // consent. The checkbox uses the updater form, so each press flips the latest value even if
  // several land before a render.
  return (
    <OnboardingThirdView
      termsAccepted={termsAccepted}
      loading={auth.loading || profile.loading}
      onToggleTerms={() => setTermsAccepted((value) => !value)}
      onOpenPrivacyPolicy={() => void openLink(state.privacyPolicyUrl)}
      onGoogle={() => void signInWithProvider(() => auth.loginWithGoogle(appKey), GOOGLE_FAILED_TEXT)}
      onApple={() => void signInWithProvider(() => auth.loginWithApple(), APPLE_FAILED_TEXT)}
      onEmailOrPhone={() => void callSignupWithPhoneOrMail()}
    />
  );
});

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 15, borderTopRightRadius: 15, overflow: 'hidden' },
});
