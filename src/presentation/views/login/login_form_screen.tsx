/*
 * Runs the sign-in form and draws it in the same component. Typed text goes through
 * classifyIdentifier, whose result is written back to the field and into the auth store; the
 * store's loginType then decides which validator applies, whether the password shows and which
 * sign-in starts. Before sending, the identifier is settled (trimmed, and masked if it is a phone
 * number) and the form must validate. The text controllers and the last shown text live here for
 * as long as the component is mounted.
 */
import { AuthStore } from '@presentation/stores/auth_store';
import { ProfileStore } from '@presentation/stores/profile_store';
import { AppText } from '@presentation/widgets/app_text';
import { Form, FormKey } from '@presentation/widgets/onboarding/form_key';
import { OnboardingScaffoldLayout } from '@presentation/widgets/onboarding/onboarding_scaffold_layout';
import {
  type FieldFocus,
  OnboardingTextFormField,
} from '@presentation/widgets/onboarding/onboarding_text_form_field';
import { appKey } from '@utils/navigation/app_key';
import { CustomColors } from '@utils/theme/custom_colors';
import { LoginType } from '@utils/enums';
import { Routes } from '@utils/navigation/route_names';
import { NavigationService } from '@utils/navigation/navigation_service';
import { TextController } from '@utils/ui/text_controller';
import { Validators } from '@utils/formats/validators';
import { useStore } from '@presentation/stores/use_store';
import { observer } from 'mobx-react-lite';
import React, { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet } from 'react-native';

import { classifyIdentifier, settleIdentifier } from './identifier_input';

export const LOGIN_FORM_TITLE = 'Digite seu e-mail ou telefone';
export const LOGIN_FORM_SUBTITLE = 'Insira seu número com DDD ou e-mail válido';
export const IDENTIFIER_HINT = 'E-mail ou telefone';

/**
 * Built once at module level, so renders reuse the same validator functions.
 */
const emailValidator = Validators.emailValidator();
const phoneValidator = Validators.phoneValidator();
const passwordValidator = Validators.passwordValidator();

/**
 * The login sheet: one field for an e-mail or a phone number; an e-mail asks for the password
 * and signs in, a phone number starts the SMS-code sign-in.
 */
export const LoginFormScreen = observer(function LoginFormScreen() {
  const auth = useStore(AuthStore);
  const profile = useStore(ProfileStore);
  // The initializer runs on mount and not on later renders, so the form key and the controllers
  // keep their identity and the typed text while the observer redraws.
  const [{ formKey, identifierController, passwordController }] = useState(() => {
    // A sheet opens on an empty field, whatever the last one typed.
    auth.setLoginType(LoginType.none);
    return {
      formKey: new FormKey(),
      identifierController: new TextController(),
      passwordController: new TextController(),
    };
  });
  // The text the field last showed, which tells classifyIdentifier whether that text was masked.
  const previous = useRef('');
  const passwordFocus = useRef<FieldFocus>(null);

  // Handles each change of the identifier. Both store fields are written every time, so turning
  // from a phone number to an e-mail clears the number, and the other way round.
  const classify = (text: string) => {
    const change = classifyIdentifier(text, previous.current);
    // Must hold the shown text, not the raw input. If the field shows "+55 (11) 9" and an "a" is
    // typed, the "+55 " found here lets the mask be taken off again, leaving "119a".
    previous.current = change.fieldText;
    identifierController.setText(change.fieldText);
    auth.setEmail(change.email);
    auth.setPhoneNumber(change.phone);
    auth.setLoginType(change.loginType);
  };

  /** Trims the field and masks a phone number; true when it is one. */
  const settle = (): boolean => {
    const { fieldText, isPhone } = settleIdentifier(identifierController.text);
    // Kept in step with the field, as in classify; otherwise the next keystroke would be judged
    // against text that is no longer shown.
    previous.current = fieldText;
    identifierController.setText(fieldText);
    // An e-mail needs no write here, since classify has already stored it trimmed.
    if (isPhone) auth.setPhoneNumber(fieldText);
    return isPhone;
  };

  const sendLoginInformation = () => {
    // A refused field stops both kinds of sign-in before the store is called.
    if (!formKey.validate()) return;
    // Whatever is not an e-mail goes the phone way, so callers must rule out LoginType.none first:
    // onContinue checks it, and onIdentifierSubmit gets here just for a phone number.
    if (auth.loginType === LoginType.email) {
      void auth.loginWithEmail(appKey);
      return;
    }
    // The shell opens only once the personal data went through; a failure is the code entry's to tell.
    void auth.signInWithPhoneNumber(appKey, () => auth.completePhoneLogin(appKey), auth.phoneNumber);
  };

  const onContinue = () => {
    // Settling comes first so that validation sees the trimmed or masked text. Its result is not
    // needed, because loginType was set while typing.
    settle();
    Keyboard.dismiss();
    if (auth.loginType !== LoginType.none) sendLoginInformation();
  };

  const onIdentifierSubmit = () => {
    // A phone number is complete by itself and is sent at once; an e-mail still needs its
    // password, so the focus moves on.
    if (settle()) {
      Keyboard.dismiss();
      sendLoginInformation();
    } else {
      // The ref is null while the password field is not drawn, as with text that is neither kind;
      // then nothing happens.
      passwordFocus.current?.focus();
    }
  };

  const isEmail = auth.loginType === LoginType.email;
  return (
    <OnboardingScaffoldLayout
      title={LOGIN_FORM_TITLE}
      subtitle={LOGIN_FORM_SUBTITLE}
      enabled
      loading={auth.loading || profile.loading}
      onContinue={onContinue}
    >
      <Form formKey={formKey}>
        <OnboardingTextFormField
          controller={identifierController}
          hintText={IDENTIFIER_HINT}
          textInputAction="next"
          validator={isEmail ? emailValidator : phoneValidator}
          onChanged={classify}
          onEditingComplete={onIdentifierSubmit}
        />
        {isEmail ? (
          <>
            <OnboardingTextFormField
              controller={passwordController}
              hintText="Senha"
              isPassword
              textInputAction="done"
              validator={passwordValidator}
              focusRef={passwordFocus}
              onChanged={() => auth.setPassword(passwordController.text)}
              onEditingComplete={() => {
                Keyboard.dismiss();
                // The password field exists just for an e-mail, so this goes straight to the
                // e-mail sign-in. Validation covers the identifier as well, since both fields sit
                // in the same Form.
                if (formKey.validate()) void auth.loginWithEmail(appKey);
              }}
            />
            <Pressable
              accessibilityRole="link"
              onPress={() => void NavigationService.pushNamed(appKey, Routes.passwordRecoverScreen)}
              style={styles.forgot}
            >
              <AppText style={styles.forgotText}>Esqueci minha senha</AppText>
            </Pressable>
          </>
        ) : null}
      </Form>
    </OnboardingScaffoldLayout>
  );
});

const styles = StyleSheet.create({
  forgot: { marginTop: 15, alignSelf: 'flex-start' },
  forgotText: { fontSize: 14, color: CustomColors.primary },
});
