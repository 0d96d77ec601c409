/*
 * Checks that AppTextInput flattens an array of styles and turns family and weight into one
 * registered face.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { AppTextInput } from './app_text_input';

test('the field draws with the registered face of its family and weight and keeps the rest of its style', () => {
  render(
    <AppTextInput
      accessibilityLabel="Descrição"
      style={[{ fontSize: 14, fontWeight: '700' }, { color: 'red' }]}
      defaultValue="olá"
    />,
  );
  const style = StyleSheet.flatten(screen.getByLabelText('Descrição').props.style);
  // No family is given, so the root font's Museo applies and weight 700 selects Museo-Bold; a
  // fontWeight still set would fail toEqual.
  expect(style).toEqual({ fontSize: 14, color: 'red', fontFamily: 'Museo-Bold' });
});
