/*
 * Draws the comment field with its send icon and keeps neither text nor rules of its own. The
 * typed text lives in the controller passed in, so two fields given the same controller show the
 * same text, and the observer wrapper redraws them when it changes. Sending and checking are left
 * to the parent through two callbacks, and the parent's verdict comes back as the error message.
 */
import { TextLimits } from '@utils/formats/text_limits';
import { AppText } from '@presentation/widgets/app_text';
import { AppTextInput } from '@presentation/widgets/app_text_input';
import { SvgIcon } from '@presentation/widgets/svg_icon';
import { CustomColors } from '@utils/theme/custom_colors';
import { withOpacity } from '@utils/theme/hex_color';
import { TypeScale } from '@utils/theme/type_scale';
import { type TextController } from '@utils/ui/text_controller';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CommentTexts } from './comment_rules';

export interface CommentInputProps {
  controller: TextController;
  /** The form's message, shown under the field; null when none. */
  error: string | null;
  /**
   * Called by the icon. It is apart from onSubmit because the parent places its messages
   * differently for the icon and for the keyboard.
   */
  onSendPress(): void;
  /**
   * Called by the keyboard's send key. The field stays focused after it, so the keyboard remains
   * up until the parent dismisses it.
   */
  onSubmit(): void;
  testID: string;
}

/** The comment field in its white box, with the send icon at its end. */
export const CommentInput = observer(function CommentInput({
  controller,
  error,
  onSendPress,
  onSubmit,
  testID,
}: CommentInputProps) {
  // Only null hides the message line; an empty string would still draw an alert. The length cap
  // works while typing, so the parent's check needs no upper limit.
  return (
    <View style={styles.outer}>
      <View style={styles.box}>
        <AppTextInput
          testID={testID}
          value={controller.text}
          onChangeText={(text) => controller.setText(text)}
          maxLength={TextLimits.comment}
          placeholder={CommentTexts.hint}
          placeholderTextColor={withOpacity(CustomColors.black, 0.3)}
          accessibilityLabel={CommentTexts.hint}
          returnKeyType="send"
          submitBehavior="submit"
          onSubmitEditing={onSubmit}
          style={styles.input}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={CommentTexts.send}
          hitSlop={8}
          onPress={onSendPress}
        >
          <SvgIcon path="assets/icons/send-icon.svg" height={22} />
        </Pressable>
      </View>
      {error !== null ? (
        <AppText style={styles.error} accessibilityRole="alert">
          {error}
        </AppText>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  outer: { marginVertical: 20 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: CustomColors.white,
    borderRadius: 16,
    paddingHorizontal: 15,
    boxShadow: '0px 2px 8px 0px rgba(0, 0, 0, 0.08)',
  },
  input: { flex: 1, ...TypeScale.large.inherit, padding: 15 },
  error: { color: CustomColors.wrongRed, ...TypeScale.caption.inherit, marginTop: 6, marginLeft: 15 },
});
