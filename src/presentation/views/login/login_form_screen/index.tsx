import { AuthStore } from '@presentation/stores/auth_store';
import { ProfileStore } from '@presentation/stores/profile_store';
import { useStore } from '@presentation/stores/use_store';
import { FormKey } from '@presentation/widgets/onboarding/form_key';
import { type FieldFocus } from '@presentation/widgets/onboarding/onboarding_text_form_field';
import { LoginType } from '@utils/enums';
import { appKey } from '@utils/navigation/app_key';
import { NavigationService } from '@utils/navigation/navigation_service';
import { Routes } from '@utils/navigation/route_names';
import { TextController } from '@utils/ui/text_controller';
import { observer } from 'mobx-react-lite';
import React, { useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { classifyIdentifier, settleIdentifier } from '../identifier_input';
import { LoginFormView } from './login_form_view';

export { IDENTIFIER_HINT, LOGIN_FORM_SUBTITLE, LOGIN_FORM_TITLE } from './login_form_view';

/**
 * The login sheet: one field for an e-mail or a phone number; an e-mail asks for the password
 * and signs in, a phone number starts the SMS-code sign-in.
 */
export const LoginFormScreen = observer(function LoginFormScreen() {
  const auth = useStore(AuthStore);
  const profile = useStore(ProfileStore);
  const [{ formKey, identifierController, passwordController }] = useState(() => {
    // A sheet opens on an empty field, whatever the last one typed.
    auth.setLoginType(LoginType.none);
    return {
      formKey: new FormKey(),
      identifierController: new TextController(),
      passwordController: new TextController(),
    };
  });
  const previous = useRef('');
  const passwordFocus = useRef<FieldFocus>(null);

  const classify = (text: string) => {
    const change = classifyIdentifier(text, previous.current);
    previous.current = change.fieldText;
    identifierController.setText(change.fieldText);
    auth.setEmail(change.email);
    auth.setPhoneNumber(change.phone);
    auth.setLoginType(change.loginType);
  };

  /** Trims the field and masks a phone number; true when it is one. */
  const settle = (): boolean => {
    const { fieldText, isPhone } = settleIdentifier(identifierController.text);
    previous.current = fieldText;
    identifierController.setText(fieldText);
    if (isPhone) auth.setPhoneNumber(fieldText);
    return isPhone;
  };

  const sendLoginInformation = () => {
    if (!formKey.validate()) return;
    if (auth.loginType === LoginType.email) {
      void auth.loginWithEmail(appKey);
      return;
    }
    // The shell opens only once the personal data went through; a failure is the code entry's to tell.
    void auth.signInWithPhoneNumber(appKey, () => auth.completePhoneLogin(appKey), auth.phoneNumber);
  };

  const onContinue = () => {
    settle();
    Keyboard.dismiss();
    if (auth.loginType !== LoginType.none) sendLoginInformation();
  };

  const onIdentifierSubmit = () => {
    if (settle()) {
      Keyboard.dismiss();
      sendLoginInformation();
    } else {
      passwordFocus.current?.focus();
    }
  };

  return (
    <LoginFormView
      formKey={formKey}
      identifierController={identifierController}
      passwordController={passwordController}
      passwordFocus={passwordFocus}
      isEmail={auth.loginType === LoginType.email}
      loading={auth.loading || profile.loading}
      onIdentifierChanged={classify}
      onIdentifierSubmit={onIdentifierSubmit}
      onPasswordChanged={() => auth.setPassword(passwordController.text)}
      onPasswordSubmit={() => {
        Keyboard.dismiss();
        if (formKey.validate()) void auth.loginWithEmail(appKey);
      }}
      onForgotPassword={() => void NavigationService.pushNamed(appKey, Routes.passwordRecoverScreen)}
      onContinue={onContinue}
    />
  );
});
