import { CustomColors } from '@utils/theme/custom_colors';
import { Fonts } from '@utils/theme/fonts';
import React, { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, TextInput, type TextStyle, View } from 'react-native';

import { useResolvedFontStyle } from './app_text';
import { SvgIcon } from './svg_icon';

export interface CustomSearchBarProps {
  label: string;
  /** Gets the text once typing has paused for 500 ms, as typed (empty text included). */
  onChanged: (text: string) => void;
}

export const SEARCH_PAUSE_MS = 500;

/** A rounded one-line search field that reports its text once the user stops typing. */
export function CustomSearchBar({ label, onChanged }: CustomSearchBarProps) {
  const [text, setText] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const callback = useRef(onChanged);
  useEffect(() => {
    callback.current = onChanged;
  }, [onChanged]);
  const font = useResolvedFontStyle(styles.text);

  // Leaving the screen cancels a pending call: nothing reaches the caller after the bar is gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );

  const change = (value: string) => {
    setText(value);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      callback.current(value);
    }, SEARCH_PAUSE_MS);
  };

  return (
    <View style={styles.field}>
      <SvgIcon path="assets/icons/search.svg" height={18} color={CustomColors.gray2} style={styles.icon} />
      <TextInput
        value={text}
        onChangeText={change}
        placeholder={label}
        accessibilityLabel={label}
        placeholderTextColor={CustomColors.gray2}
        style={[font, styles.input]}
        returnKeyType="search"
        autoCorrect={false}
        underlineColorAndroid="transparent"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    height: 40,
    borderRadius: 20,
    backgroundColor: CustomColors.gray3,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
  },
  icon: { marginRight: 8 },
  text: { ...Fonts.caption, fontWeight: '600' } as TextStyle,
  input: {
    flex: 1,
    height: 40,
    paddingVertical: 0,
    color: CustomColors.black2,
    // The browser's focus outline would draw the border line this field has none of.
    ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {}),
  },
});
