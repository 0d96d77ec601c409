import { type InheritedFont, resolveFontStyle, rootFont } from '@utils/theme/fonts';
import React, { createContext, useContext } from 'react';
import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

const FontContext = createContext<InheritedFont>(rootFont);

/**
 * The app's text. React Native text takes no family from its parent view, so every text the app
 * draws goes through here: the family (default "Museo") and weight come from the style or from the
 * surrounding AppText, and resolve to the registered face.
 */
export function AppText({ style, children, ...rest }: TextProps) {
  const inherited = useContext(FontContext);
  const { style: resolved, font } = resolveFontStyle(
    StyleSheet.flatten(style) as TextStyle | undefined,
    inherited,
  );
  return (
    <FontContext.Provider value={font}>
      <Text {...rest} style={resolved}>
        {children}
      </Text>
    </FontContext.Provider>
  );
}

/** The font a text input should draw with; a TextInput does not take part in text nesting. */
export function useResolvedFontStyle(style: TextStyle | undefined): TextStyle {
  return resolveFontStyle(style, useContext(FontContext)).style;
}
