/*
 * Renders the pill button and checks its flattened styles, its text colour and its tap action.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CustomColors } from '@utils/theme/custom_colors';
import React from 'react';
import { StyleSheet } from 'react-native';

import { CustomButton } from './custom_button';

test('a pill of the given colour and spacing, its text white unless told, whose tap runs the action', () => {
  const onTap = jest.fn();
  render(
    <CustomButton color={CustomColors.primary} text="Confirmar" padding={{ vertical: 14 }} onTap={onTap} />,
  );
  // Finding it by role and name also proves that the text serves as the accessible name.
  const button = screen.getByRole('button', { name: 'Confirmar' });
  // The style prop is an array, so it is flattened before single values can be compared. The
  // vertical padding of 14 must arrive as top and bottom.
  const box = StyleSheet.flatten(button.props.style);
  expect(box).toEqual(
    expect.objectContaining({
      backgroundColor: CustomColors.primary,
      borderRadius: 32,
      paddingTop: 14,
      paddingBottom: 14,
    }),
  );
  expect(StyleSheet.flatten(screen.getByText('Confirmar').props.style).color).toBe(CustomColors.white);
  fireEvent.press(button);
  expect(onTap).toHaveBeenCalledTimes(1);
});

test('the text colour given is used', () => {
  render(
    <CustomButton
      color={CustomColors.gray}
      text="Pular"
      textColor={CustomColors.black2}
      padding={8}
      onTap={() => {}}
    />,
  );
  // Black text here shows that the white default gives way.
  expect(StyleSheet.flatten(screen.getByText('Pular').props.style).color).toBe(CustomColors.black2);
});
