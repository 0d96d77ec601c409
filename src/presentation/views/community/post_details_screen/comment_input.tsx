/*
 * Draws a controlled text field with a send button beside it. The text and its sending both live
 * in the `SentField` that the caller passes, so the component keeps no state of its own: a change
 * goes out through `onChangeText` and returns as `text` on the next render. The keyboard's send
 * key and the icon both end in the same `send`.
 */
import { AppTextInput } from '@presentation/widgets/app_text_input';
import { SvgIcon } from '@presentation/widgets/svg_icon';
import { CommonTexts } from '@utils/texts';
import { CustomColors } from '@utils/theme/custom_colors';
import { TypeScale } from '@utils/theme/type_scale';
import React from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

/** A field's text and its sending, as `useSentField` gives them. */
export interface SentField {
  text: string;
  onChangeText: (value: string) => void;
  /**
   * Takes no text, so the implementation has to know the current value itself. The input drops the
   * returned promise, which means a failed delivery must be handled inside `send`.
   */
  send: () => Promise<void>;
}

/** The rounded input with its send icon. */
export function CommentInput({
  hint,
  field,
  maxLength,
  style,
  onFocus,
}: {
  hint: string;
  maxLength: number;
  field: SentField;
  style?: ViewStyle;
  onFocus?: () => void;
}) {
  return (
    <View style={[styles.box, style]}>
      <AppTextInput
        accessibilityLabel={hint}
        placeholder={hint}
        placeholderTextColor={CustomColors.gray2}
        value={field.text}
        onChangeText={field.onChangeText}
        maxLength={maxLength}
        returnKeyType="send"
        onSubmitEditing={() => void field.send()}
        onFocus={onFocus}
        style={styles.input}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={CommonTexts.send}
        hitSlop={8}
        onPress={() => void field.send()}
      >
        <SvgIcon path="assets/icons/send-Filled.svg" height={24} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: CustomColors.gray3,
    borderRadius: 12,
    paddingHorizontal: 12,
    marginHorizontal: 16,
  },
  input: { flex: 1, height: 48, ...TypeScale.body.inherit, color: CustomColors.black2 },
});
