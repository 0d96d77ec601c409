/*
 * Runs the sign-up sheet behind a view that only draws it. Typing in the identifier field is
 * classified as e-mail or phone, and the result goes to the field, the account store and the auth
 * store's login type. That login type later decides which way a submit goes: an account created
 * here at once, or a phone sign-in run by the auth store. Both ways check for a stored token
 * before calling onSuccess, and failures on the e-mail way appear as a snack bar.
 */
import { AuthStore, type Outcome } from '@presentation/stores/auth_store';
import { CreateAccountStore } from '@presentation/stores/create_account_store';
import { OnboardingStore } from '@presentation/stores/onboarding_store';
import { FormKey } from '@presentation/widgets/onboarding/form_key';
import { type FieldFocus } from '@presentation/widgets/onboarding/onboarding_text_form_field';
import { classifyIdentifier, settleIdentifier } from '@presentation/views/login/identifier_input';
import { appKey } from '@utils/navigation/app_key';
import { CustomColors } from '@utils/theme/custom_colors';
import { LoginType } from '@utils/enums';
import { Authentication } from '@utils/http/authentication';
import { SnackBarService } from '@utils/ui/snack_bar_service';
import { TextController } from '@utils/ui/text_controller';
import { type Validator } from '@utils/formats/validators';
import { useStore } from '@presentation/stores/use_store';
import { CommonTexts } from '@utils/texts';
import { observer } from 'mobx-react-lite';
import React, { useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { SignupFormModalContentView } from './signup_form_modal_content_view';

export const PASSWORDS_DIFFER = 'As senhas não coincidem';
const NOT_SIGNED_IN = CommonTexts.signInFailed;

export interface SignupFormModalContentProps {
  /** Runs once the account exists and its token is stored; answers whether what follows went through. */
  onSuccess: () => Promise<Outcome>;
}

/**
 * Clears the snack bar first, so the new message takes the place of an older one.
 */
function showMessage(message: string): void {
  SnackBarService.clear();
  SnackBarService.show({ message, backgroundColor: CustomColors.gray, textColor: CustomColors.primary });
}

/** The sign-up sheet: an e-mail account made at once, or a phone number confirmed by SMS. */
export const SignupFormModalContent = observer(function SignupFormModalContent({
  onSuccess,
}: SignupFormModalContentProps) {
  const auth = useStore(AuthStore);
  const createAccount = useStore(CreateAccountStore);
  const onboarding = useStore(OnboardingStore);
  // The sheet's own fields: made with it and gone with it, so each opening starts empty.
  const [{ formKey, identifierController, passwordController, confirmPasswordController }] = useState(
    () => {
      // A sheet opens on an empty field, whatever the last one typed.
      auth.setLoginType(LoginType.none);
      return {
        formKey: new FormKey(),
        identifierController: new TextController(),
        passwordController: new TextController(),
        confirmPasswordController: new TextController(),
      };
    },
  );
  // The text last put into the identifier field, which the classifier compares with the new input.
  // It is a ref because changing it should not cause a render.
  const previous = useRef('');
  const passwordFocus = useRef<FieldFocus>(null);
  const confirmFocus = useRef<FieldFocus>(null);
  // Reads the password when it runs, not when it is made, so one validator stays right as the
  // password changes. A missing text counts as empty, so two empty fields match here.
  const confirmValidator = useMemo<Validator>(
    () => (text) => ((text ?? '') === passwordController.text ? undefined : PASSWORDS_DIFFER),
    [passwordController],
  );

  // Runs on each change of the identifier. The classifier may rewrite the text, so the rewritten
  // form is what goes into both the field and previous; keeping the raw input would make the next
  // comparison start from text the field no longer holds.
  const classify = (text: string) => {
    const change = classifyIdentifier(text, previous.current);
    previous.current = change.fieldText;
    identifierController.setText(change.fieldText);
    createAccount.setEmail(change.email);
    createAccount.setPhoneNumber(change.phone);
    auth.setLoginType(change.loginType);
  };

  const sendLoginInformation = async () => {
    // Nothing is sent while a field of the form is invalid.
    if (!formKey.validate()) return;
    if (auth.loginType === LoginType.email) {
      const created = await createAccount.createAccountWithEmail();
      // The password is not kept once the account exists.
      if (created.ok) {
        passwordController.clear();
        confirmPasswordController.clear();
      }
      // The outcome says whether this sign-up made the account; a token left from before does not.
      if (!created.ok) {
        // Stops here with the fields untouched, so the user can correct the entry and try again.
        showMessage(created.message);
        return;
      }
      // Needed as well as a successful outcome: what follows relies on a stored token, so without
      // one the sheet reports a failed sign-in and onSuccess is not called.
      if (!(await Authentication.authenticated())) {
        showMessage(NOT_SIGNED_IN);
        return;
      }
      const next = await onSuccess();
      // The account already exists at this point; the message concerns only the step after it.
      if (!next.ok) showMessage(next.message);
      return;
    }
    // Any login type other than e-mail comes this way. The callback gives its result back as an
    // outcome, so unlike the e-mail branch it shows no message itself.
    await auth.signInWithPhoneNumber(
      appKey,
      async () => {
        if (!(await Authentication.authenticated())) return { ok: false, message: NOT_SIGNED_IN };
        return onSuccess();
      },
      createAccount.phoneNumber,
    );
  };

  /** Trims the field and masks a phone number; true when it is one. */
  const settle = (): boolean => {
    // Settling leaves the login type as the last change set it, and updates the stored phone
    // number only when the text is one.
    const { fieldText, isPhone } = settleIdentifier(identifierController.text);
    previous.current = fieldText;
    identifierController.setText(fieldText);
    if (isPhone) createAccount.setPhoneNumber(fieldText);
    return isPhone;
  };

  const onIdentifierSubmit = () => {
    // A phone number needs no password, so submitting it sends the form at once; anything else
    // moves on to the password field.
    if (settle()) {
      Keyboard.dismiss();
      void sendLoginInformation();
    } else {
      passwordFocus.current?.focus();
    }
  };

  const onContinue = () => {
    // Comes before sending because it stores the masked phone number that the phone branch reads.
    settle();
    Keyboard.dismiss();
    // With no type recognised, as on an untouched sheet, the button only tidies the field and
    // closes the keyboard.
    if (auth.loginType !== LoginType.none) void sendLoginInformation();
  };

  return (
    <SignupFormModalContentView
      formKey={formKey}
      identifierController={identifierController}
      passwordController={passwordController}
      confirmPasswordController={confirmPasswordController}
      passwordFocus={passwordFocus}
      confirmFocus={confirmFocus}
      confirmValidator={confirmValidator}
      isEmail={auth.loginType === LoginType.email}
      loading={createAccount.loading || auth.loading || onboarding.loading}
      onIdentifierChanged={classify}
      onIdentifierSubmit={onIdentifierSubmit}
      onPasswordChanged={() => createAccount.setPassword(passwordController.text)}
      onPasswordSubmit={() => {
        // Moves on to the confirmation and then validates the form to bring up its errors. The
        // result is not used, and nothing is sent from here.
        confirmFocus.current?.focus();
        formKey.validate();
      }}
      onContinue={onContinue}
    />
  );
});
