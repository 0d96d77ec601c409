/*
 * Holds the state and actions of the password recovery screen and leaves the drawing to its view.
 * The view reports typing and confirming; this component validates, calls the auth store, then
 * navigates and shows the notice.
 */
import { AuthStore } from '@presentation/stores/auth_store';
import { useStore } from '@presentation/stores/use_store';
import { FormKey } from '@presentation/widgets/onboarding/form_key';
import { type Validator, Validators } from '@utils/formats/validators';
import { appKey } from '@utils/navigation/app_key';
import { NavigationService } from '@utils/navigation/navigation_service';
import { SnackBarService } from '@utils/ui/snack_bar_service';
import { TextController } from '@utils/ui/text_controller';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Keyboard } from 'react-native';

import { PasswordRecoverView } from './password_recover_view';

const plainEmailValidator = Validators.emailValidator();
// The address is sent trimmed, so a blank a keyboard added after it does not make it invalid.
const emailValidator: Validator = (text) => plainEmailValidator(text?.trim());

/** Asks for an account's e-mail and has the password-reset e-mail sent to it. */
export const PasswordRecoverScreen = observer(function PasswordRecoverScreen() {
  const auth = useStore(AuthStore);
  // Kept in state so that renders reuse the same key and controller; new ones would lose the typed
  // address and the form's link to the key.
  const [{ formKey, emailController }] = useState(() => ({
    formKey: new FormKey(),
    emailController: new TextController(),
  }));
  const [isValid, setIsValid] = useState(false);

  const sendPasswordRecoverEmail = async () => {
    Keyboard.dismiss();
    // The done key arrives here without passing the isValid test, so the form is checked again.
    if (!formKey.validate()) return;
    const sent = await auth.resetPassword(emailController.text.trim());
    // The store leaves its text here for success and failure alike; sent alone decides whether the
    // screen closes.
    const message = auth.resetPasswordMessage;
    if (message === '') return;
    if (sent) NavigationService.pop(appKey);
    SnackBarService.show({ message });
  };

  // auth.loading is read here, inside the observer, so the view itself need not observe the store.
  return (
    <PasswordRecoverView
      formKey={formKey}
      emailController={emailController}
      emailValidator={emailValidator}
      isValid={isValid}
      loading={auth.loading}
      onBack={() => NavigationService.pop(appKey)}
      onEmailChanged={(text) => setIsValid(emailValidator(text) === undefined)}
      onConfirm={() => void sendPasswordRecoverEmail()}
    />
  );
});
