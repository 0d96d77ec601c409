/*
 * Drives the field inside a real form with an e-mail validator. The tests keep two readings apart:
 * the form validates the controller's current text, while the error line waits for the keyboard
 * action and uses the text last typed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextController } from '@utils/ui/text_controller';
import { Validators } from '@utils/formats/validators';
import React from 'react';

import { Form, FormKey } from './form_key';
import { OnboardingTextFormField } from './onboarding_text_form_field';

/**
 * The field is found by its hint, which the component also uses as its accessibility label.
 */
function setUp(isPassword = false) {
  const formKey = new FormKey();
  const controller = new TextController();
  const onEditingComplete = jest.fn();
  render(
    <Form formKey={formKey}>
      <OnboardingTextFormField
        controller={controller}
        hintText="E-mail"
        textInputAction="done"
        isPassword={isPassword}
        validator={Validators.emailValidator()}
        onEditingComplete={onEditingComplete}
      />
    </Form>,
  );
  return { formKey, controller, onEditingComplete, field: screen.getByLabelText('E-mail') };
}

test('the form refuses a bad text without drawing; the red line comes with the keyboard action', () => {
  const { formKey, onEditingComplete, field } = setUp();
  fireEvent.changeText(field, 'ana@');
  expect(formKey.validate()).toBe(false);
  expect(screen.queryByText('Email inválido')).toBeNull();
  fireEvent(field, 'submitEditing');
  expect(onEditingComplete).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Email inválido')).toBeTruthy();
  // The check reads the controller when called, so the corrected text passes without another
  // keyboard action.
  fireEvent.changeText(field, 'ana@exemplo.com');
  expect(formKey.validate()).toBe(true);
});

test('the error line is computed from the last typed text, not from a text the program set', () => {
  const { controller, field } = setUp();
  fireEvent.changeText(field, 'ana@exemplo.com');
  // The controller now holds a bad text and the last typed one is good, so an error line below
  // would mean the submit had read the controller.
  act(() => controller.setText('não é e-mail'));
  fireEvent(field, 'submitEditing');
  expect(screen.queryByText('Email inválido')).toBeNull();
});

test('a password starts hidden; the eye shows it and switches its icon', () => {
  const { field } = setUp(true);
  expect(field.props.secureTextEntry).toBe(true);
  expect(screen.getByTestId('eye-crossed')).toBeTruthy();
  // The label names what a press will do, so it offers to show the password while it is hidden.
  fireEvent.press(screen.getByLabelText('Mostrar senha'));
  expect(screen.getByLabelText('E-mail').props.secureTextEntry).toBe(false);
  expect(screen.getByTestId('eye-open')).toBeTruthy();
});
