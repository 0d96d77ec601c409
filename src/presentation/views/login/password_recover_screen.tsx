/*
 * Asks for an e-mail address and requests a password reset through the auth store. Typing updates
 * a validity flag that enables the button, while sending validates the form once more, as the
 * keyboard's done key does not look at that flag. When the request ends, the store's message
 * decides what is shown, and a success also closes the screen. During the request a spinner takes
 * the place of the form.
 */
import { AuthStore } from '@presentation/stores/auth_store';
import { AppText } from '@presentation/widgets/app_text';
import { CustomRoundedButton } from '@presentation/widgets/custom_rounded_button';
import { Form, FormKey } from '@presentation/widgets/onboarding/form_key';
import { OnboardingTextFormField } from '@presentation/widgets/onboarding/onboarding_text_form_field';
import { appKey } from '@utils/navigation/app_key';
import { CustomColors } from '@utils/theme/custom_colors';
import { FontFamilies } from '@utils/theme/fonts';
import { NavigationService } from '@utils/navigation/navigation_service';
import { SnackBarService } from '@utils/ui/snack_bar_service';
import { TextController } from '@utils/ui/text_controller';
import { type Validator, Validators } from '@utils/formats/validators';
import { useStore } from '@presentation/stores/use_store';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { LoginHeader } from './login_header';

/**
 * Built once for the module, so the field gets the same validator function on each render.
 */
const plainEmailValidator = Validators.emailValidator();
// The address is sent trimmed, so a blank a keyboard added after it does not make it invalid.
const emailValidator: Validator = (text) => plainEmailValidator(text?.trim());

/** Asks for an account's e-mail and has the password-reset e-mail sent to it. */
export const PasswordRecoverScreen = observer(function PasswordRecoverScreen() {
  const auth = useStore(AuthStore);
  // The initializer runs on the first render only, so key and controller stay the same objects for
  // the screen's life. The typed address therefore outlives the form, which is unmounted while the
  // spinner shows.
  const [{ formKey, emailController }] = useState(() => ({
    formKey: new FormKey(),
    emailController: new TextController(),
  }));
  // False at first, so the button is disabled before anything is typed.
  const [isValid, setIsValid] = useState(false);
  const { height } = useWindowDimensions();

  const sendPasswordRecoverEmail = async () => {
    Keyboard.dismiss();
    // Needed for the keyboard's done key, which calls this function even when the button is
    // disabled.
    if (!formKey.validate()) return;
    const sent = await auth.resetPassword(emailController.text.trim());
    // Read after the await, so that it is the text of this request and not of an earlier one.
    const message = auth.resetPasswordMessage;
    // Without a message nothing follows: no notice, and the screen stays open.
    if (message === '') return;
    // A failure skips the pop but still shows its message, leaving the user on the screen to try
    // again.
    if (sent) NavigationService.pop(appKey);
    SnackBarService.show({ message });
  };

  // Handled taps persist, so "Confirmar" reacts to the first tap while the keyboard is open
  // instead of merely closing it. The faded background appends 80 to the primary colour as hex
  // alpha, 128 of 255 or about half, which works only while that colour is written as # and six
  // digits.
  return (
    <Pressable style={styles.page} onPress={Keyboard.dismiss} accessible={false}>
      <ScrollView contentContainerStyle={{ minHeight: height }} keyboardShouldPersistTaps="handled">
        <LoginHeader onBack={() => NavigationService.pop(appKey)} />
        <View style={styles.body}>
          <AppText style={styles.title}>ESQUECI MINHA SENHA</AppText>
          {auth.loading ? (
            <ActivityIndicator
              color={CustomColors.primary}
              style={styles.spinner}
              accessibilityLabel="Carregando"
              testID="recover-loading"
            />
          ) : (
            <>
              <AppText style={styles.text}>
                Você receberá um código de recuperação no seu e-mail cadastrado na plataforma.
              </AppText>
              <Form formKey={formKey}>
                <OnboardingTextFormField
                  controller={emailController}
                  hintText="E-mail de recuperação"
                  textInputAction="done"
                  validator={emailValidator}
                  fillColor={CustomColors.gray3}
                  border={null}
                  hintStyle={{ fontSize: 16, color: CustomColors.gray2 }}
                  onChanged={(text) => setIsValid(emailValidator(text) === undefined)}
                  onEditingComplete={() => void sendPasswordRecoverEmail()}
                />
              </Form>
              <CustomRoundedButton
                testID="recover-confirm"
                text="Confirmar"
                textColor={CustomColors.white}
                background={isValid ? CustomColors.primary : `${CustomColors.primary}80`}
                onTap={isValid ? () => void sendPasswordRecoverEmail() : undefined}
                padding={{ top: 20 }}
                radius={15}
                mainAxisAlignment="center"
              />
            </>
          )}
        </View>
      </ScrollView>
    </Pressable>
  );
});

/**
 * The spinner has a fixed height, so the area it fills does not depend on the indicator's own
 * size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CustomColors.background, cursor: 'auto' },
  body: { paddingHorizontal: 25, paddingTop: 30 },
  title: {
    fontFamily: FontFamilies.lexendExa,
    fontSize: 18,
    fontWeight: '500',
    letterSpacing: 0.5,
    color: CustomColors.primary,
    textAlign: 'center',
  },
  text: {
    marginTop: 20,
    fontFamily: FontFamilies.lexendExa,
    fontSize: 14,
    lineHeight: 17,
    textAlign: 'center',
    color: CustomColors.black2,
  },
  spinner: { marginTop: 30, height: 50 },
});
