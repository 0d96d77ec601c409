/*
 * Tests the SMS-code sheet by typing into its hidden input and watching the boxes, the spinner and
 * the calls of onCodeComplete. The cases are a code in flight, a retry by typing a seventh digit,
 * and a handler that throws.
 */
import { type PhoneSignInOutcome } from '@presentation/stores/auth_store';
import { deferred } from '@presentation/stores/testing/store_test_kit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { PhoneConfirmationModalContent } from './phone_confirmation_modal_content';

const input = () => screen.getByTestId('code-input');

test('six boxes; six digits show the spinner and send the code once', async () => {
  // A promise the test settles itself, which holds the sheet in its loading state for as long as
  // the checks need.
  const reply = deferred<PhoneSignInOutcome>();
  const onCodeComplete = jest.fn(() => reply.promise);
  render(<PhoneConfirmationModalContent onCodeComplete={onCodeComplete} />);
  expect(screen.getByText('Confirmação de código')).toBeTruthy();
  expect(screen.getAllByTestId('code-box')).toHaveLength(6);

  // Five digits are one short, so they are shown but not sent.
  fireEvent.changeText(input(), '12345');
  expect(screen.getByText('5')).toBeTruthy();
  expect(onCodeComplete).not.toHaveBeenCalled();
  fireEvent.changeText(input(), '123456');
  expect(screen.getByTestId('code-loading')).toBeTruthy();
  expect(screen.queryAllByTestId('code-box')).toHaveLength(0);
  // The first code is still being checked, so this change must not cause a second call.
  fireEvent.changeText(input(), '1234567');
  expect(onCodeComplete).toHaveBeenCalledTimes(1);
  expect(onCodeComplete).toHaveBeenCalledWith('123456');

  // A failed outcome is a normal return, not an exception; the spinner must end all the same.
  await act(async () =>
    reply.resolve({ ok: false, stage: 'followUp', message: 'Houve um erro, tente novamente' }),
  );
  expect(screen.getAllByTestId('code-box')).toHaveLength(6);
  // The digits stay after a failure, so typing one more sends the same six again.
  expect(input().props.value).toBe('123456');
});

test('a seventh digit typed later is cut off and the six are sent again', async () => {
  const onCodeComplete = jest.fn(
    async (): Promise<PhoneSignInOutcome> => ({
      ok: false,
      stage: 'code',
      message: 'Código incorreto',
    }),
  );
  render(<PhoneConfirmationModalContent onCodeComplete={onCodeComplete} />);
  await act(async () => fireEvent.changeText(input(), '654321'));
  // Seven characters are cut to the first six, "654321", and sent again because the earlier check
  // has ended.
  await act(async () => fireEvent.changeText(input(), '6543219'));
  expect(input().props.value).toBe('654321');
  expect(onCodeComplete.mock.calls).toEqual([['654321'], ['654321']]);
});

test('a code entry that throws ends the spinner', async () => {
  const onCodeComplete = jest.fn(async (): Promise<PhoneSignInOutcome> => {
    throw new Error('boom');
  });
  // Mutes console.log, as this test causes an error on purpose.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  render(<PhoneConfirmationModalContent onCodeComplete={onCodeComplete} />);
  // The letters must be gone before the sheet cuts to six characters, or "a1b2c3" would be sent
  // instead of "123456".
  await act(async () => fireEvent.changeText(input(), 'a1b2c3d4e5f6'));
  expect(onCodeComplete).toHaveBeenCalledWith('123456');
  // The boxes are back, so loading was reset although the handler threw.
  expect(screen.getAllByTestId('code-box')).toHaveLength(6);
});
