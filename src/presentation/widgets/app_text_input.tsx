import React, { forwardRef } from 'react';
import { StyleSheet, TextInput, type TextInputProps, type TextStyle } from 'react-native';

import { useResolvedFontStyle } from './app_text';

/**
 * The app's text field: a text input whose family and weight resolve to the registered face, as
 * AppText's do (an input takes no font from the text around it).
 */
export const AppTextInput = forwardRef<TextInput, TextInputProps>(function AppTextInput(
  { style, ...rest },
  ref,
) {
  const font = useResolvedFontStyle(StyleSheet.flatten(style) as TextStyle | undefined);
  return <TextInput ref={ref} {...rest} style={font} />;
});
