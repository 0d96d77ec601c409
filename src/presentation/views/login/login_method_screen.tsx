/*
 * Shows the sign-in choices and takes each one to its next step. Google and Apple go through the
 * auth store, and their outcome is handed to a check that pushes the shell when the sign-in
 * succeeded and a token is stored. E-mail or phone opens the login form in a bottom sheet instead.
 * The store's loading flag swaps the buttons for a spinner, so the screen is an observer.
 * Navigation goes through the shared app key.
 */
import { AuthStore, type Outcome } from '@presentation/stores/auth_store';
import { AppText } from '@presentation/widgets/app_text';
import { appKey } from '@utils/navigation/app_key';
import { CustomColors } from '@utils/theme/custom_colors';
import { FontFamilies } from '@utils/theme/fonts';
import { Authentication } from '@utils/http/authentication';
import { showLoggableModalBottomSheet } from '@utils/navigation/modal_helpers';
import { Routes } from '@utils/navigation/route_names';
import { NavigationService } from '@utils/navigation/navigation_service';
import { useStore } from '@presentation/stores/use_store';
import { observer } from 'mobx-react-lite';
import React from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { LoginFormScreen } from './login_form_screen';
import { LoginHeader } from './login_header';
import { SignInButtons } from './sign_in_buttons';

/** The login sheet as a sheet: most of the window's height, its top corners rounded. */
export function LoginFormSheet() {
  // Read from the hook, so the sheet is sized again when the window changes; a window 800 high
  // gives a sheet of 736.
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.sheet, { height: height * 0.92 }]}>
      <LoginFormScreen />
    </View>
  );
}

/** Opens the login sheet, recorded under its route name. */
export function showLoginFormSheet(): Promise<unknown> {
  return showLoggableModalBottomSheet(() => <LoginFormSheet />, appKey, {
    isScrollControlled: true,
    customModalName: Routes.loginFormScreen,
  });
}

/** After a Google or Apple sign-in: the shell, once it went through and a token is stored. */
export async function openShellWhenSignedIn(outcome: Outcome): Promise<void> {
  // The outcome is tested first: after a failed sign-in the token is not even looked up, so one
  // left from an earlier session cannot open the shell.
  if (outcome.ok && (await Authentication.authenticated())) {
    // Not awaited: the returned promise settles without waiting for the navigation.
    void NavigationService.pushNamed(appKey, Routes.skeletonScreen);
  }
}

/** Where a returning user chooses how to sign in. */
export const LoginMethodScreen = observer(function LoginMethodScreen() {
  // Reading auth.loading during render is what makes the observer draw again when a sign-in starts
  // or ends.
  const auth = useStore(AuthStore);
  const { height } = useWindowDimensions();
  // A tap beside the controls closes the keyboard; accessible={false} keeps the page from becoming
  // one single element for screen readers, which would hide the buttons. The content is at least
  // as high as the window, so the brand sits at the bottom, yet it can grow and scroll.
  return (
    <Pressable style={styles.page} onPress={Keyboard.dismiss} accessible={false}>
      <ScrollView contentContainerStyle={[styles.content, { minHeight: height }]}>
        <LoginHeader onBack={() => NavigationService.pop(appKey)} />
        <View style={styles.body}>
          <AppText style={styles.title}>ENTRAR</AppText>
          {auth.loading ? (
            <ActivityIndicator
              color={CustomColors.primary}
              style={styles.spinner}
              accessibilityLabel="Carregando"
              testID="login-method-loading"
            />
          ) : (
            <SignInButtons
              onGoogle={async () => openShellWhenSignedIn(await auth.loginWithGoogle(appKey))}
              onApple={async () => openShellWhenSignedIn(await auth.loginWithApple())}
              onEmailOrPhone={() => void showLoginFormSheet()}
            />
          )}
        </View>
        <AppText style={styles.brand}>Quindara</AppText>
      </ScrollView>
    </Pressable>
  );
});

/**
 * The sheet needs overflow hidden, or the form's own background would be drawn over the rounded
 * corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CustomColors.background, cursor: 'auto' },
  content: { justifyContent: 'space-between', paddingBottom: 30 },
  body: { flex: 1, paddingHorizontal: 25, paddingTop: 30 },
  title: {
    fontFamily: FontFamilies.lexendExa,
    fontSize: 24,
    fontWeight: '500',
    letterSpacing: 0.5,
    color: CustomColors.primary,
    textAlign: 'center',
    marginBottom: 20,
  },
  spinner: { height: 50 },
  brand: { textAlign: 'center', fontSize: 20, fontWeight: '300', color: CustomColors.primary },
  sheet: { borderTopLeftRadius: 15, borderTopRightRadius: 15, overflow: 'hidden' },
});
