/*
 * Gets the user's consent and then an account, by one of two paths that both end on the fourth
 * page. Google and Apple run the provider's sign-in, check for a token and call
 * onboarding.createAccount once. E-mail and phone open a sign-up sheet, which calls back into
 * onSignedUp; that repeats createAccount if needed and, for a phone login, also saves the WhatsApp
 * number. Both paths stop with a notice while the local termsAccepted state is false, and the
 * stores' loading flags swap the buttons for a spinner.
 */
import { AuthStore, type Outcome } from '@presentation/stores/auth_store';
import { CreateAccountStore } from '@presentation/stores/create_account_store';
import { OnboardingStore } from '@presentation/stores/onboarding_store';
import { ProfileStore } from '@presentation/stores/profile_store';
import { AppText } from '@presentation/widgets/app_text';
import { OnboardingScaffoldLayout } from '@presentation/widgets/onboarding/onboarding_scaffold_layout';
import { SignupFormModalContent } from '@presentation/views/create_account/signup_form_modal_content';
import { MUTED_TEXT, SIGN_IN_GRADIENT, SignInButtons } from '@presentation/views/login/sign_in_buttons';
import { appKey } from '@utils/navigation/app_key';
import { CustomColors } from '@utils/theme/custom_colors';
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
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { showOnboardingNotice } from './onboarding_snack_bar';
import { OnboardingFourthScreen } from './onboarding_fourth_screen';

export const ACCEPT_TERMS_TEXT = 'Aceite os termos antes de continuar';
export const GOOGLE_FAILED_TEXT = 'Criação de conta falhou, tente novamente.';
export const APPLE_FAILED_TEXT = 'Criação de conta falhou tente novamente.';
/**
 * Used when the sign-up worked but each first access attempt failed. It travels back to the sheet
 * inside the Outcome and is not shown as a notice from here.
 */
export const SIGNED_UP_NOT_IN_TEXT =
  'Sua conta foi criada, mas não foi possível efetuar o login, tente entrar com as mesmas informações';
/** The first access is tried this many times, one right after the other, after a sign-up. */
export const FIRST_ACCESS_ATTEMPTS = 4;

/**
 * Shared by the provider path and the sign-up path. Callers discard the returned promise, so
 * nothing here waits on the pushed page.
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
  // The initializer function runs on the first render only, so the link stays the same for as long
  // as the page is mounted.
  const [state] = useState(() => ({ privacyPolicyUrl: privacyPolicyUrl() }));
  // Starts unchecked and lives only in this component, so a newly mounted page asks for the
  // consent again.
  const [termsAccepted, setTermsAccepted] = useState(false);
  const { height } = useWindowDimensions();

  /** After a Google or Apple sign-in: the first access, then the fourth page. */
  const signInWithProvider = async (signIn: () => Promise<Outcome>, failedText: string) => {
    // The sign-in is passed in as a function, not as a running promise, so that this check comes
    // before anything of the provider starts.
    if (!termsAccepted) {
      showOnboardingNotice(ACCEPT_TERMS_TEXT);
      return;
    }
    const outcome = await signIn();
    // Without a token of this sign-in the action has shown its own message.
    if (!outcome.ok || !(await Authentication.authenticated())) return;
    // One attempt only, unlike the loop in onSignedUp; on failure the user sees the provider's own
    // text and can press the button again.
    if (await onboarding.createAccount()) void openFourthPage();
    else showOnboardingNotice(failedText);
  };

  /** What the sign-up sheet runs once the account exists; answers whether page 4 opened. */
  const onSignedUp = async (): Promise<Outcome> => {
    let ok = false;
    // Stops at the first success: with results false, false, true it makes three calls and leaves
    // ok true. Four failures end the loop with ok still false.
    for (let attempt = 0; attempt < FIRST_ACCESS_ATTEMPTS && !ok; attempt++) {
      ok = await onboarding.createAccount();
    }
    if (!ok) return { ok: false, message: SIGNED_UP_NOT_IN_TEXT };
    // The order matters here: the details are fetched, the form fields are filled from them, the
    // number is replaced, and only then is everything saved. Saving before the fields are filled
    // could send blanks over the stored data.
    if (auth.loginType === LoginType.phone) {
      await profile.getUserDetails();
      // Fields from the record, so the save changes nothing but the WhatsApp number.
      await profile.autocompletePersonalData();
      // Set after the autocomplete so that the number from the sign-up is the one that goes into
      // the save.
      profile.setWhatsapp(createAccount.phoneNumber);
      const saved = await profile.updateUserPersonalData();
      // A failed save goes back to the sheet as its own Outcome, and the fourth page stays closed
      // although the first access has already succeeded.
      if (!saved.ok) return saved;
    }
    void openFourthPage();
    return { ok: true };
  };

  const callSignupWithPhoneOrMail = async () => {
    if (!termsAccepted) {
      showOnboardingNotice(ACCEPT_TERMS_TEXT);
      return;
    }
    // The sheet takes 92% of the window height, so 736 on a window 800 high. The form gets
    // onSignedUp and receives its Outcome, message included.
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

  // Built apart from the loading branch below and handed to the layout's bottom slot, so the
  // checkbox stays in place while the spinner replaces the buttons.
  const consent = (
    <SafeAreaView edges={['bottom']} style={styles.consent}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: termsAccepted }}
        accessibilityLabel="Aceito os termos"
        onPress={() => setTermsAccepted((value) => !value)}
        style={[styles.box, termsAccepted ? styles.boxChecked : null]}
        testID="terms-checkbox"
      >
        {termsAccepted ? <AppText style={styles.tick}>✓</AppText> : null}
      </Pressable>
      <AppText style={styles.consentText}>
        Declaro que li e concordo com os termos da{' '}
        <AppText
          accessibilityRole="link"
          style={styles.link}
          onPress={() => void openLink(state.privacyPolicyUrl)}
        >
          política de privacidade{' '}
        </AppText>{' '}
        e entendo como coletam e utilizam os dados pessoais dos usuários do App
      </AppText>
    </SafeAreaView>
  );

  // The layout is told it is not loading because the spinner is drawn here, in place of the
  // buttons, which also prevents a second sign-in from being started meanwhile. Without consent
  // the Google button only turns grey; its handler stays attached, so a press leads to the notice.
  return (
    <OnboardingScaffoldLayout
      title="Agora precisamos que você crie sua conta Quindara"
      loading={false}
      enabled
      bottom={consent}
    >
      {auth.loading || profile.loading ? (
        <ActivityIndicator
          color={CustomColors.primary}
          style={styles.spinner}
          accessibilityLabel="Carregando"
        />
      ) : (
        <View style={styles.buttons}>
          <SignInButtons
            googleBackground={termsAccepted ? SIGN_IN_GRADIENT : CustomColors.gray}
            googleTextColor={termsAccepted ? CustomColors.white : MUTED_TEXT}
            onGoogle={() => void signInWithProvider(() => auth.loginWithGoogle(appKey), GOOGLE_FAILED_TEXT)}
            onApple={() => void signInWithProvider(() => auth.loginWithApple(), APPLE_FAILED_TEXT)}
            onEmailOrPhone={() => void callSignupWithPhoneOrMail()}
          />
        </View>
      )}
    </OnboardingScaffoldLayout>
  );
});

/**
 * The sheet needs overflow hidden for its rounded top corners to clip the form, and flex 1 on the
 * consent text makes it wrap in the space beside the box.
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
  tick: { color: CustomColors.white, fontSize: 14, fontWeight: '700' },
  consentText: { flex: 1, fontSize: 14, color: 'rgba(33, 33, 33, 0.6)' },
  link: { color: CustomColors.black2 },
  sheet: { borderTopLeftRadius: 15, borderTopRightRadius: 15, overflow: 'hidden' },
});
