/*
 * Collects a written answer to a challenge, validates it and posts it through the course store. A
 * send passes the in-flight guard, then the validator, then the store, whose boolean result
 * decides between closing and showing an error in the sheet. The store leaves its text in
 * `challengeError` in both cases, and the sheet picks where to show it: a snack bar after success,
 * a line under the field after a refusal. Validation and sending errors are kept apart, so each
 * has its own line.
 */
import { type Challenge } from '@external/models/course';
import { CourseStore } from '@presentation/stores/course_store';
import { useStore } from '@presentation/stores/use_store';
import { AppText } from '@presentation/widgets/app_text';
import { AppTextInput } from '@presentation/widgets/app_text_input';
import { CustomLoader } from '@presentation/widgets/custom_loader';
import { SvgIcon } from '@presentation/widgets/svg_icon';
import { Validators } from '@utils/formats/validators';
import { CustomColors } from '@utils/theme/custom_colors';
import { withOpacity } from '@utils/theme/hex_color';
import { TypeScale } from '@utils/theme/type_scale';
import { SnackBarService } from '@utils/ui/snack_bar_service';
import { CommonTexts } from '@utils/texts';
import { observer } from 'mobx-react-lite';
import React, { useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

/**
 * Serves as the visible label, the accessibility label and the name inserted in the validator's
 * message, as in "Campo Resposta obrigatório".
 */
const ANSWER_LABEL = 'Resposta';
/**
 * Returns undefined for an acceptable answer and the message otherwise. It is built once, since
 * nothing in it depends on a render.
 */
const validateAnswer = Validators.requiredValidator({ attribute: ANSWER_LABEL });

function showMessage(message: string): void {
  SnackBarService.show({ message, backgroundColor: CustomColors.gray, textColor: CustomColors.primary });
}

export interface ChallengeModalContentProps {
  challenge: Challenge;
  /** Closes the sheet. */
  close: () => void;
}

/**
 * The answer sheet of a challenge delivered as a text or a link. An accepted answer closes it with
 * the store's message; a refused one keeps the sheet and the typed answer and shows why in it.
 */
export const ChallengeModalContent = observer(function ChallengeModalContent({
  challenge,
  close,
}: ChallengeModalContentProps) {
  const courseStore = useStore(CourseStore);
  const [answer, setAnswer] = useState('');
  const [fieldError, setFieldError] = useState<string | undefined>(undefined);
  // An empty string means no error. It is a copy taken after this sheet's own attempt, so later
  // changes of the store's message do not show up here.
  const [sendError, setSendError] = useState('');
  const [focused, setFocused] = useState(false);
  const [sending, setSending] = useState(false);
  // A second tap while the answer is on its way must not post it again.
  const inFlight = useRef(false);

  const send = async () => {
    if (inFlight.current) return;
    // Runs before the guard is set, so an empty answer returns early without leaving the sheet
    // locked.
    const error = validateAnswer(answer);
    // Set on success too: undefined removes the message left by an earlier empty attempt.
    setFieldError(error);
    if (error !== undefined) return;
    inFlight.current = true;
    setSending(true);
    // Clears the last refusal, so an old error does not stand beside the loader of a new attempt.
    setSendError('');
    // The `finally` releases the guard and the loader after success, refusal or an exception;
    // without it a throw would block further sends while this sheet is mounted.
    try {
      const sent = await courseStore.postChallengeAnswer(challenge.id, answer);
      if (sent) {
        Keyboard.dismiss();
        close();
        // In spite of its name, `challengeError` holds the confirmation here, such as "Resposta
        // enviada com sucesso". An empty one shows no snack bar.
        if (courseStore.challengeError !== '') showMessage(courseStore.challengeError);
      } else {
        // Neither `close` nor `setAnswer` is called, so the typed text stays in the field for
        // another try.
        setSendError(courseStore.challengeError);
      }
    } finally {
      inFlight.current = false;
      setSending(false);
    }
  };

  // The close icon also empties the draft, which matters if the parent keeps this component
  // mounted after `close`. An accepted answer calls the `close` prop directly and does not pass
  // through here.
  const onClose = () => {
    close();
    setAnswer('');
  };

  // Joins the local flag with the store's, so the loader also shows while the store is loading for
  // another reason. It drives only the look and the accessibility state: the button is not
  // disabled, and repeated taps are stopped by `inFlight`.
  const busy = sending || courseStore.loading;
  // `keyboardShouldPersistTaps="handled"` lets the first tap on the send button work while the
  // keyboard is open, instead of only closing the keyboard. In the field's style list the error
  // style comes last, so its red bottom border wins over the idle or focused colour.
  return (
    <ScrollView keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets>
      <View style={styles.box}>
        <View style={styles.closeRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={CommonTexts.close}
            hitSlop={10}
            onPress={onClose}
          >
            <SvgIcon path="assets/icons/close-square.svg" height={24} color={CustomColors.black2} />
          </Pressable>
        </View>
        <AppText style={styles.heading} accessibilityRole="header">
          Momento do desafio
        </AppText>
        <AppText style={styles.name}>{challenge.nome}</AppText>
        <AppText style={styles.description}>{challenge.descricao}</AppText>
        <View
          style={[
            styles.field,
            focused ? styles.fieldFocused : styles.fieldIdle,
            fieldError !== undefined ? styles.fieldWrong : null,
          ]}
        >
          <AppText style={styles.label}>{ANSWER_LABEL}</AppText>
          <AppTextInput
            accessibilityLabel={ANSWER_LABEL}
            value={answer}
            onChangeText={setAnswer}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            multiline
            numberOfLines={5}
            keyboardType="default"
            textAlignVertical="top"
            style={[styles.fieldFont, styles.input]}
          />
        </View>
        {fieldError === undefined ? null : (
          <AppText style={styles.error} accessibilityRole="alert">
            {fieldError}
          </AppText>
        )}
        {sendError === '' ? null : (
          <AppText style={styles.error} accessibilityRole="alert">
            {sendError}
          </AppText>
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={CommonTexts.send}
          accessibilityState={{ busy }}
          onPress={send}
          style={styles.send}
        >
          {busy ? (
            <View style={styles.loader}>
              <CustomLoader padding={0} color={CustomColors.white} />
            </View>
          ) : (
            <AppText style={styles.sendText}>{CommonTexts.send}</AppText>
          )}
        </Pressable>
      </View>
    </ScrollView>
  );
});

/**
 * `fieldFocused` draws a border on all four sides, while `fieldIdle` and `fieldWrong` set only the
 * bottom one; a focused field with an error therefore keeps three gray sides over a red bottom.
 */
const styles = StyleSheet.create({
  fieldFont: { ...TypeScale.large.inherit },
  box: {
    backgroundColor: CustomColors.white,
    borderTopLeftRadius: 50,
    borderTopRightRadius: 50,
    paddingHorizontal: 24,
    paddingTop: 20,
    paddingBottom: 10,
  },
  closeRow: { alignItems: 'flex-end' },
  heading: { ...TypeScale.heading.inherit, fontWeight: '700', color: CustomColors.primary, marginBottom: 10 },
  name: { ...TypeScale.large.inherit, color: CustomColors.black2, marginBottom: 10 },
  description: { ...TypeScale.body.inherit, color: CustomColors.black2, marginBottom: 20 },
  field: { backgroundColor: CustomColors.background, borderRadius: 4, paddingHorizontal: 12, paddingTop: 8 },
  fieldIdle: { borderBottomWidth: 1, borderBottomColor: withOpacity(CustomColors.white, 0.3) },
  fieldFocused: { borderWidth: 1, borderColor: CustomColors.gray },
  fieldWrong: { borderBottomWidth: 1, borderBottomColor: CustomColors.wrongRed },
  label: { ...TypeScale.large.inherit, color: withOpacity(CustomColors.black, 0.4) },
  input: { minHeight: 100, paddingVertical: 8, color: CustomColors.black2 },
  error: { color: CustomColors.wrongRed, ...TypeScale.caption.inherit, marginTop: 6 },
  send: {
    margin: 20,
    height: 50,
    borderRadius: 100,
    backgroundColor: CustomColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loader: { width: 20, height: 20 },
  sendText: { ...TypeScale.large.inherit, color: CustomColors.white },
});
