/*
 * Draws the password recovery form from its props and reports typing and confirming to its owner.
 * The button and the keyboard's done key lead to the same callback, but only the button is held
 * back by the validity flag. While loading, form and button are unmounted and a spinner stands in
 * their place, so whatever must survive a request is passed in from outside.
 */
import { CommonTexts } from '@utils/texts';
import { AppText } from '@presentation/widgets/app_text';
import { CustomRoundedButton } from '@presentation/widgets/custom_rounded_button';
import { Form, type FormKey } from '@presentation/widgets/onboarding/form_key';
import { OnboardingTextFormField } from '@presentation/widgets/onboarding/onboarding_text_form_field';
import { type Validator } from '@utils/formats/validators';
import { CustomColors } from '@utils/theme/custom_colors';
import { FontFamilies } from '@utils/theme/fonts';
import { TypeScale } from '@utils/theme/type_scale';
import { type TextController } from '@utils/ui/text_controller';
import React from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { LoginHeader } from '../login_header';

export interface PasswordRecoverViewProps {
  /**
   * Made by the owner, which calls validate() on it before sending; the Form here has to receive
   * that same object.
   */
  formKey: FormKey;
  /**
   * Belongs to the owner too, so the address is still there when the field comes back after a
   * failed request.
   */
  emailController: TextController;
  /**
   * Should be the same check that sets isValid, or the button and the field's own validation could
   * disagree.
   */
  emailValidator: Validator;
  /** The address reads as an e-mail: "Confirmar" is enabled. */
  isValid: boolean;
  /**
   * True swaps the text, the field and the button for the spinner, so a second request cannot be
   * started from here meanwhile.
   */
  loading: boolean;
  onBack: () => void;
  /**
   * Gets the raw text with any blanks around it; trimming is the owner's part.
   */
  onEmailChanged: (text: string) => void;
  /**
   * May be called with an invalid address, since the done key ignores isValid; the owner has to
   * validate first.
   */
  onConfirm: () => void;
}

/** "ESQUECI MINHA SENHA": the recovery address and "Confirmar". */
export function PasswordRecoverView(props: PasswordRecoverViewProps) {
  // As a minimum height it lets the page fill the window and still scroll when the content is
  // higher.
  const { height } = useWindowDimensions();
  // With an invalid address the button gets no onTap at all, and its colour takes the suffix 80, a
  // hex alpha of about one half. Handled taps persist, so the button works on the first tap with
  // the keyboard open.
  return (
    <Pressable style={styles.page} onPress={Keyboard.dismiss} accessible={false}>
      <ScrollView contentContainerStyle={{ minHeight: height }} keyboardShouldPersistTaps="handled">
        <LoginHeader onBack={props.onBack} />
        <View style={styles.body}>
          <AppText style={styles.title}>ESQUECI MINHA SENHA</AppText>
          {props.loading ? (
            <ActivityIndicator
              color={CustomColors.primary}
              style={styles.spinner}
              accessibilityLabel={CommonTexts.loading}
              testID="recover-loading"
            />
          ) : (
            <>
              <AppText style={styles.text}>
                Você receberá um código de recuperação no seu e-mail cadastrado na plataforma.
              </AppText>
              <Form formKey={props.formKey}>
                <OnboardingTextFormField
                  controller={props.emailController}
                  hintText="E-mail de recuperação"
                  textInputAction="done"
                  validator={props.emailValidator}
                  fillColor={CustomColors.gray3}
                  border={null}
                  hintStyle={{ ...TypeScale.large.inherit, color: CustomColors.gray2 }}
                  onChanged={props.onEmailChanged}
                  onEditingComplete={props.onConfirm}
                />
              </Form>
              <CustomRoundedButton
                testID="recover-confirm"
                text="Confirmar"
                textColor={CustomColors.white}
                background={props.isValid ? CustomColors.primary : `${CustomColors.primary}80`}
                onTap={props.isValid ? props.onConfirm : undefined}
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
}

/**
 * The spreads come first on purpose: font family and line height written after them override what
 * the type scale may set.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CustomColors.background, cursor: 'auto' },
  body: { paddingHorizontal: 25, paddingTop: 30 },
  title: {
    ...TypeScale.lead.medium,
    fontFamily: FontFamilies.lexendExa,
    letterSpacing: 0.5,
    color: CustomColors.primary,
    textAlign: 'center',
  },
  text: {
    ...TypeScale.body.inherit,
    marginTop: 20,
    fontFamily: FontFamilies.lexendExa,
    lineHeight: 17,
    textAlign: 'center',
    color: CustomColors.black2,
  },
  spinner: { marginTop: 30, height: 50 },
});
