/*
 * Draws the sign-up form from its props and keeps no state: texts live in the caller's
 * controllers, and each change or submit goes back through a callback. `isEmail` decides the shape
 * of the form, adding the password and its confirmation below the identifier, and also picks the
 * identifier's validator.
 */
import { Form, type FormKey } from '@presentation/widgets/onboarding/form_key';
import { OnboardingScaffoldLayout } from '@presentation/widgets/onboarding/onboarding_scaffold_layout';
import {
  type FieldFocus,
  OnboardingTextFormField,
} from '@presentation/widgets/onboarding/onboarding_text_form_field';
import {
  IDENTIFIER_HINT,
  identifierValidator,
  LOGIN_FORM_SUBTITLE,
  LOGIN_FORM_TITLE,
} from '@presentation/views/login/login_form_screen/login_form_view';
import { type Validator, Validators } from '@utils/formats/validators';
import { type TextController } from '@utils/ui/text_controller';
import React, { type Ref } from 'react';

/**
 * Built once for all renders because it depends on no prop, unlike the identifier's validator,
 * which follows `isEmail`.
 */
const passwordValidator = Validators.passwordValidator();

export interface SignupFormModalContentViewProps {
  formKey: FormKey;
  identifierController: TextController;
  passwordController: TextController;
  confirmPasswordController: TextController;
  /** The password field, which the identifier's "next" gives the focus to for an e-mail. */
  passwordFocus: Ref<FieldFocus>;
  /**
   * Has a field to point at only while `isEmail` is true, since the confirmation is not mounted
   * otherwise.
   */
  confirmFocus: Ref<FieldFocus>;
  /** Checks that the confirmation repeats the password. */
  confirmValidator: Validator;
  /** The identifier reads as an e-mail: the two password fields show. */
  isEmail: boolean;
  /**
   * Handed to the layout, whose `enabled` stays on whatever the form holds; validation is
   * therefore not shown by a disabled button.
   */
  loading: boolean;
  onIdentifierChanged: (text: string) => void;
  onIdentifierSubmit: () => void;
  /**
   * Shared by both password fields and called without the text, so the caller reads the
   * controllers to learn what changed.
   */
  onPasswordChanged: () => void;
  onPasswordSubmit: () => void;
  /**
   * Runs from the layout's button and from "done" on the confirmation, so both ways of sending
   * pass through the same checks.
   */
  onContinue: () => void;
}

/** The sign-up sheet: an e-mail with a password twice, or a phone number. */
export function SignupFormModalContentView(props: SignupFormModalContentViewProps) {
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
              textInputAction="next"
              validator={passwordValidator}
              focusRef={props.passwordFocus}
              onChanged={props.onPasswordChanged}
              onEditingComplete={props.onPasswordSubmit}
            />
            <OnboardingTextFormField
              controller={props.confirmPasswordController}
              hintText="Confirme sua senha"
              isPassword
              textInputAction="done"
              validator={props.confirmValidator}
              focusRef={props.confirmFocus}
              onChanged={props.onPasswordChanged}
              onEditingComplete={props.onContinue}
            />
          </>
        ) : null}
      </Form>
    </OnboardingScaffoldLayout>
  );
}
