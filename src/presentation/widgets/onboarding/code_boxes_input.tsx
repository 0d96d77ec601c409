import { CustomColors } from '@utils/theme/custom_colors';
import { TypeScale } from '@utils/theme/type_scale';
import React, { useEffect, useRef } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '../app_text';

export interface CodeBoxesInputProps {
  value: string;
  onChange: (value: string) => void;
  /** How many boxes; each shows one character of `value`. */
  length: number;
  /** Shown in place of the boxes (a spinner while the code is checked). */
  replacement?: React.ReactNode;
  /** Takes the focus away when it turns true. */
  blurred?: boolean;
}

/**
 * A code typed into one hidden numeric input and shown a character per box; a tap on a box gives
 * the input the focus. The input is focused when this opens.
 */
export function CodeBoxesInput({ value, onChange, length, replacement, blurred }: CodeBoxesInputProps) {
  const input = useRef<TextInput>(null);
  useEffect(() => {
    const timer = setTimeout(() => input.current?.focus(), 0);
    return () => clearTimeout(timer);
  }, []);
  useEffect(() => {
    if (blurred) input.current?.blur();
  }, [blurred]);
  return (
    <View>
      <TextInput
        ref={input}
        testID="code-input"
        accessibilityLabel="Código recebido por SMS"
        value={value}
        onChangeText={(text) => onChange(text.replace(/\D/g, ''))}
        keyboardType="number-pad"
        // Android's name for the code; elsewhere (and on the web) it is the one-time code.
        autoComplete={Platform.select({ android: 'sms-otp', default: 'one-time-code' })}
        textContentType="oneTimeCode"
        caretHidden
        style={styles.hidden}
      />
      {replacement ?? (
        <View style={styles.row}>
          {Array.from({ length }, (_, i) => (
            <Pressable
              key={i}
              accessibilityRole="button"
              accessibilityLabel={`Dígito ${i + 1}`}
              onPress={() => input.current?.focus()}
              style={styles.box}
              testID="code-box"
            >
              <AppText style={styles.digit}>{value.charAt(i)}</AppText>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Kept on the page (a browser does not focus an element of no size) but never seen.
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0, padding: 0, borderWidth: 0 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 25 },
  box: {
    width: 50,
    height: 50,
    borderWidth: 1,
    borderColor: CustomColors.primary,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { ...TypeScale.heading.inherit, fontWeight: '700', color: CustomColors.black2 },
});
