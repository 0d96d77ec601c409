/*
 * Draws the login form from its props alone, without touching a store or navigation. The
 * identifier field is there from the start; isEmail switches its validator and adds the password
 * field and the recovery link. Typing, keyboard submits and button presses go out through
 * callbacks, and the owner answers with new props or by changing the controllers it passed in.
 */
import { AppText } from '@presentation/widgets/app_text';
import { Form, type FormKey } from '@presentation/widgets/onboarding/form_key';
import { OnboardingScaffoldLayout } from '@presentation/widgets/onboarding/onboarding_scaffold_layout';
import {
  type FieldFocus,
  OnboardingTextFormField,
} from '@presentation/widgets/onboarding/onboarding_text_form_field';
import { type Validator, Validators } from '@utils/formats/validators';
import { CustomColors } from '@utils/theme/custom_colors';
import { TypeScale } from '@utils/theme/type_scale';
import { type TextController } from '@utils/ui/text_controller';
import React, { type Ref } from 'react';
import { Pressable, StyleSheet } from 'react-native';

export const LOGIN_FORM_TITLE = 'Digite seu e-mail ou telefone';
export const LOGIN_FORM_SUBTITLE = 'Insira seu número com DDD ou e-mail válido';
export const IDENTIFIER_HINT = 'E-mail ou telefone';

/**
 * Created once, so identifierValidator hands back the same function for the same kind on each
 * render.
 */
const emailValidator = Validators.emailValidator();
const phoneValidator = Validators.phoneValidator();
const passwordValidator = Validators.passwordValidator();

/** The identifier field's check: an e-mail's once the text reads as one, a phone number's before. */
export function identifierValidator(isEmail: boolean): Validator {
  // An empty or still unclear text is therefore checked as a phone number.
  return isEmail ? emailValidator : phoneValidator;
}

export interface LoginFormViewProps {
  /**
   * The owner creates this and calls validate() on it; passing it to Form ties that call to the
   * fields below.
   */
  formKey: FormKey;
  identifierController: TextController;
  passwordController: TextController;
  /**
   * Attached to the password field, so it has nothing to focus while isEmail is false.
   */
  passwordFocus: Ref<FieldFocus>;
  /** The identifier reads as an e-mail: the password and "Esqueci minha senha" show. */
  isEmail: boolean;
  /**
   * True while either the auth or the profile store is busy, as the screen passes it.
   */
  loading: boolean;
  /**
   * Gets the raw text; the owner may write a different, masked text back through
   * identifierController.
   */
  onIdentifierChanged: (text: string) => void;
  onIdentifierSubmit: () => void;
  /**
   * Carries no text: the owner reads it from passwordController.
   */
  onPasswordChanged: () => void;
  /**
   * Fired by the password's "done" key, while onContinue is the button's and serves both kinds of
   * identifier.
   */
  onPasswordSubmit: () => void;
  onForgotPassword: () => void;
  onContinue: () => void;
}

/** The login sheet: one field for an e-mail or a phone number, and a password for an e-mail. */
export function LoginFormView(props: LoginFormViewProps) {
  // Both fields sit inside one Form, so a single validation covers whichever of them are drawn.
  return (
    <OnboardingScaffoldLayout
      title={LOGIN_FORM_TITLE}
      subtitle={LOGIN_FORM_SUBTITLE}
      enabled
      loading={props.loading}
      onContinue={props.onContinue}
    >
      <Form formKey={props.formKey}>
        <OnboardingTextFormField
          controller={props.identifierController}
          hintText={IDENTIFIER_HINT}
          textInputAction="next"
          validator={identifierValidator(props.isEmail)}
          onChanged={props.onIdentifierChanged}
          onEditingComplete={props.onIdentifierSubmit}
        />
        {props.isEmail ? (
          <>
            <OnboardingTextFormField
              controller={props.passwordController}
              hintText="Senha"
              isPassword
              textInputAction="done"
              validator={passwordValidator}
              focusRef={props.passwordFocus}
              onChanged={props.onPasswordChanged}
              onEditingComplete={props.onPasswordSubmit}
            />
            <Pressable accessibilityRole="link" onPress={props.onForgotPassword} style={styles.forgot}>
              <AppText style={styles.forgotText}>Esqueci minha senha</AppText>
            </Pressable>
          </>
        ) : null}
      </Form>
    </OnboardingScaffoldLayout>
  );
}

const styles = StyleSheet.create({
  forgot: { marginTop: 15, alignSelf: 'flex-start' },
  forgotText: { ...TypeScale.body.inherit, color: CustomColors.primary },
});
