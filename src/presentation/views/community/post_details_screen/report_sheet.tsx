/*
 * Shows the sheet in which a user reports the selected post or one comment, and sends the typed
 * reason through the feed store. `showReportDialog` opens it, and `isComment` switches the title,
 * the explanation and the arguments of the request together. The text lives in the sheet's own
 * state, so it survives a failed attempt and is lost once the sheet is gone. Success closes the
 * sheet and confirms in a snack bar; failure leaves it open with a message.
 */
import { type CommunityComment } from '@external/models/community_post';
import { FeedMessages, FeedStore } from '@presentation/stores/feed_store';
import { ProfileStore } from '@presentation/stores/profile_store';
import { useStore } from '@presentation/stores/use_store';
import { AppText } from '@presentation/widgets/app_text';
import { AppTextInput } from '@presentation/widgets/app_text_input';
import { type NavigatorContext } from '@utils/navigation/navigation_service';
import { roundedTop, showLoggableModalBottomSheet } from '@utils/navigation/modal_helpers';
import { CustomColors } from '@utils/theme/custom_colors';
import { SnackBarService } from '@utils/ui/snack_bar_service';
import { TypeScale } from '@utils/theme/type_scale';
import React, { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { SheetTitle } from './sheet_parts';

/**
 * Starts with a space because it is joined straight onto "o comentário selecionado" or "a postagem
 * selecionada" in the explanation.
 */
const EXPLANATION_END =
  ' está violando as regras de uso da plataforma. Atitudes como a sua colaboram para que possamos manter o Quindara uma comunidade afetiva e segura.';
export const REPORT_SENT = 'Denúncia enviada com sucesso';

/** The report of a post (`isComment` false) or of `comment`. */
export function ReportModalContent({
  isComment,
  comment,
  close,
}: {
  isComment: boolean;
  /**
   * Read only when `isComment` is true. If it is left out then, the report still goes out as
   * 'COMMENT' but with an undefined id, so callers have to pass both together.
   */
  comment?: CommunityComment;
  close: () => void;
}) {
  const feedStore = useStore(FeedStore);
  const profileStore = useStore(ProfileStore);
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  // Blocks a second send at once; the `sending` state does so only after a render, when it
  // disables and dims the button.
  const sendingRef = useRef(false);
  // Spaces count: the reason goes out exactly as typed.
  const enabled = text !== '' && !sending;

  const send = async () => {
    // Repeats the button's own condition against the ref, since a second tap may arrive before the
    // disabled button has been drawn.
    if (text === '' || sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    // For a comment with id 'c9' and the reason "spam", user 'u2' sends ('c9', 'spam', 'COMMENT',
    // 'u2'); for a post the first argument is undefined and the third 'POST'. Without loaded user
    // details the last one is an empty string.
    const outcome = await feedStore.reportPost(
      isComment ? comment?.id : undefined,
      text,
      isComment ? 'COMMENT' : 'POST',
      profileStore.userDetails?.id ?? '',
    );
    // Released on both outcomes, before they are told apart, so that a failed report leaves the
    // button usable.
    sendingRef.current = false;
    setSending(false);
    if (outcome.ok) {
      close();
      SnackBarService.show({
        message: REPORT_SENT,
        backgroundColor: CustomColors.medianGray,
        textColor: CustomColors.primary,
      });
    } else {
      // The sheet and the text stay, so the report can be sent again.
      SnackBarService.show({ message: FeedMessages.failed });
    }
  };

  // The outer Pressable hides the keyboard on a tap beside the controls. `accessible={false}`
  // keeps it from becoming one single element for screen readers, which would hide the field and
  // the buttons inside it.
  return (
    <Pressable accessible={false} onPress={() => Keyboard.dismiss()} style={styles.panel}>
      <SheetTitle title={isComment ? 'Denunciar comentário' : 'Denunciar postagem'} onClose={close} />
      <AppText style={styles.explanation}>
        {`Ao denunciar, você está indicando que ${isComment ? 'o comentário selecionado' : 'a postagem selecionada'}${EXPLANATION_END}`}
      </AppText>
      <View style={styles.inputBox}>
        <AppTextInput
          accessibilityLabel="Escreva a sua denúncia"
          placeholder="Escreva a sua denúncia"
          placeholderTextColor={CustomColors.gray2}
          value={text}
          onChangeText={setText}
          returnKeyType="send"
          onSubmitEditing={() => Keyboard.dismiss()}
          style={styles.input}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Enviar denúncia"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={() => void send()}
        style={[styles.button, { opacity: enabled ? 1 : 0.3 }]}
        testID="report-send"
      >
        <AppText style={styles.buttonText}>Enviar denúncia</AppText>
      </Pressable>
    </Pressable>
  );
}

/** Opens the report of the selected post, or of `comment` when `isComment`. */
export function showReportDialog(
  context: NavigatorContext,
  isComment: boolean,
  { comment }: { comment?: CommunityComment } = {},
): Promise<unknown> {
  // The third parameter defaults to an empty object, so the report of a post can be opened with
  // two arguments.
  return showLoggableModalBottomSheet(
    (controls) => (
      <ReportModalContent isComment={isComment} comment={comment} close={() => controls.close()} />
    ),
    context,
    { isScrollControlled: true, shape: roundedTop(20) },
  );
}

const styles = StyleSheet.create({
  panel: { paddingBottom: 10, backgroundColor: CustomColors.white },
  explanation: {
    ...TypeScale.caption.inherit,
    color: CustomColors.gray2,
    textAlign: 'center',
    paddingHorizontal: 24,
  },
  inputBox: {
    marginHorizontal: 20,
    marginTop: 16,
    borderRadius: 10,
    backgroundColor: CustomColors.background,
    paddingHorizontal: 12,
  },
  input: { height: 44, ...TypeScale.body.inherit, color: CustomColors.black2 },
  button: {
    marginHorizontal: 20,
    marginTop: 16,
    height: 50,
    borderRadius: 25,
    backgroundColor: CustomColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: CustomColors.white, ...TypeScale.bodyPlus.semibold },
});
