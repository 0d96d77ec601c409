import { AuthStore, type Outcome } from '@presentation/stores/auth_store';
import { useStore } from '@presentation/stores/use_store';
import { Authentication } from '@utils/http/authentication';
import { appKey } from '@utils/navigation/app_key';
import { showLoggableModalBottomSheet } from '@utils/navigation/modal_helpers';
import { NavigationService } from '@utils/navigation/navigation_service';
import { Routes } from '@utils/navigation/route_names';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { LoginFormScreen } from '../login_form_screen';
import { LoginMethodView } from './login_method_view';

/** The login sheet as a sheet: most of the window's height, its top corners rounded. */
export function LoginFormSheet() {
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
  if (outcome.ok && (await Authentication.authenticated())) {
    void NavigationService.pushNamed(appKey, Routes.skeletonScreen);
  }
}

/** Where a returning user chooses how to sign in. */
export const LoginMethodScreen = observer(function LoginMethodScreen() {
  const auth = useStore(AuthStore);
  return (
    <LoginMethodView
      loading={auth.loading}
      onBack={() => NavigationService.pop(appKey)}
      onGoogle={async () => openShellWhenSignedIn(await auth.loginWithGoogle(appKey))}
      onApple={async () => openShellWhenSignedIn(await auth.loginWithApple())}
      onEmailOrPhone={() => void showLoginFormSheet()}
    />
  );
});

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 15, borderTopRightRadius: 15, overflow: 'hidden' },
});
