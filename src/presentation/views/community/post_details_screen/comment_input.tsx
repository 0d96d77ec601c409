import { type QDUser } from '@external/models/qd_user';
import { FeedMessages, type FeedOutcome, type FeedStore } from '@presentation/stores/feed_store';
import { AppTextInput } from '@presentation/widgets/app_text_input';
import { SvgIcon } from '@presentation/widgets/svg_icon';
import { printException, stackOf } from '@utils/print_exception';
import { CustomColors } from '@utils/theme/custom_colors';
import { SnackBarService } from '@utils/ui/snack_bar_service';
import React, { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

/**
 * A field whose text is sent by `deliver`: it empties once the text was taken, and only when it
 * still holds that text; a refusal keeps it and says so.
 */
export function useSentField(
  deliver: (text: string) => Promise<FeedOutcome> | undefined,
  actionName: string,
) {
  const [text, setText] = useState('');
  const latest = useRef('');
  const onChangeText = (value: string) => {
    latest.current = value;
    setText(value);
  };
  const send = async () => {
    Keyboard.dismiss();
    const sent = latest.current;
    let outcome: FeedOutcome | undefined;
    try {
      outcome = await deliver(sent);
    } catch (error) {
      printException(actionName, error, stackOf(error));
      outcome = { ok: false, message: FeedMessages.failed };
    }
    if (outcome === undefined) return;
    if (outcome.ok) {
      if (latest.current === sent) onChangeText('');
    } else if (outcome.message !== '') {
      SnackBarService.show({ message: outcome.message });
    }
  };
  return { text, onChangeText, send };
}

/** Sends comments on the selected post; the same text is not sent again while it is on its way. */
export function useCommentSender(feedStore: FeedStore, user: () => QDUser | null) {
  const inFlight = useRef<string | null>(null);
  return useSentField((text) => {
    const author = user();
    if (author === null || inFlight.current === text) return undefined;
    inFlight.current = text;
    return feedStore.addComment(text, author).finally(() => {
      if (inFlight.current === text) inFlight.current = null;
    });
  }, 'PostDetailsScreen.addComment');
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
  field: ReturnType<typeof useSentField>;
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
        accessibilityLabel="Enviar"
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
  input: { flex: 1, height: 48, fontSize: 14, color: CustomColors.black2 },
});
