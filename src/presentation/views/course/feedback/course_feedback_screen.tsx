/*
 * Collects a star rating and a written comment for the selected course and hands both to the
 * course store. Stars, text and error message live in component state, while the store owns the
 * selected course and the loading flag that swaps the send button for a spinner. Sending checks
 * the comment first, then waits for the store's answer: acceptance unwinds navigation to the
 * course detail page, and a refusal opens a bottom sheet with the entries kept. The component has
 * to be a MobX observer, or a change of the loading flag would not redraw it.
 */
import { CourseStore } from '@presentation/stores/course_store';
import { useStore } from '@presentation/stores/use_store';
import { AppText } from '@presentation/widgets/app_text';
import { AppTextInput } from '@presentation/widgets/app_text_input';
import { SvgIcon } from '@presentation/widgets/svg_icon';
import { appKey } from '@utils/navigation/app_key';
import { showQuindaraModalBottomSheet } from '@utils/navigation/modal_helpers';
import { NavigationService } from '@utils/navigation/navigation_service';
import { Routes } from '@utils/navigation/route_names';
import { CommonTexts } from '@utils/texts';
import { CustomColors } from '@utils/theme/custom_colors';
import { withOpacity } from '@utils/theme/hex_color';
import { ScreenFrame } from '@utils/theme/screen_frame';
import { TypeScale } from '@utils/theme/type_scale';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { StarRatingBar } from './star_rating_bar';

/**
 * Freezing keeps the shared labels from being changed at run time. The question and the hint are
 * shown and also serve as accessibility labels of the star bar and the text field, so rewording
 * them changes what a screen reader says too.
 */
export const CourseFeedbackTexts = Object.freeze({
  title: 'Feedback do curso',
  question: 'Como você avalia esse curso ?',
  hint: 'Escreva aqui',
  required: CommonTexts.requiredField,
  send: CommonTexts.send,
  close: CommonTexts.close,
  failedTitle: 'Erro ao enviar feedback',
  failedText: 'Tente novamente mais tarde',
});

/** The rating before the stars are touched. */
export const INITIAL_RATING = 5.0;

/**
 * Passed to the modal helper as an element, so it gets no props and takes its wording from the
 * texts above. The alert role marks the title as something assistive technology should announce.
 */
function FailedSheet() {
  return (
    <View style={styles.failed}>
      <AppText style={styles.failedTitle} accessibilityRole="alert">
        {CourseFeedbackTexts.failedTitle}
      </AppText>
      <AppText style={styles.failedText}>{CourseFeedbackTexts.failedText}</AppText>
    </View>
  );
}

/** Rates the finished course with stars and a comment the learner must write. */
export const CourseFeedbackScreen = observer(function CourseFeedbackScreen() {
  const courseStore = useStore(CourseStore);
  // Sets the scroll content's minimum height to 90% of the window, 720 of 800 for instance, which
  // leaves the bottom block spare room to push the send button down.
  const { height } = useWindowDimensions();
  const [rating, setRating] = useState(INITIAL_RATING);
  const [comment, setComment] = useState('');
  // Null means no message is drawn; a string is shown as it stands under the field.
  const [error, setError] = useState<string | null>(null);

  const onChangeComment = (text: string) => {
    setComment(text);
    // Checked again as soon as something is typed, so the message goes away.
    if (text !== '') setError(null);
  };

  const send = async () => {
    // While the store reports loading, a press that still reaches this handler ends here, before
    // the comment is checked.
    if (courseStore.loading) return;
    if (comment === '') {
      setError(CourseFeedbackTexts.required);
      return;
    }
    // With no course selected the id falls back to -1 and the call is still made, leaving the
    // outcome to the store.
    const courseId = courseStore.selectedCourse?.id ?? -1;
    const accepted = await courseStore.sendCourseFeedback(courseId, rating, comment);
    if (accepted) {
      // Unwinds to the course detail page instead of popping once, because pages passed on the way
      // here, such as the video, may lie between.
      NavigationService.popUntil(appKey, Routes.courseDetailScreen);
      return;
    }
    // Rating and comment stay, so the learner can send again.
    void showQuindaraModalBottomSheet(<FailedSheet />, appKey, true);
  };

  return (
    <ScreenFrame
      scroll={{ contentContainerStyle: { minHeight: height * 0.9 }, keyboardShouldPersistTaps: 'handled' }}
      dismissKeyboardOnTap
      layout="spread"
      onBack={() => NavigationService.pop(appKey)}
      backColor={CustomColors.primary}
      title={CourseFeedbackTexts.title}
      titleStyle={styles.title}
      headerStyle={styles.header}
      right={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={CourseFeedbackTexts.close}
          hitSlop={8}
          onPress={() => NavigationService.popUntil(appKey, Routes.courseDetailScreen)}
        >
          <SvgIcon path="assets/icons/close-icon.svg" height={20} color={CustomColors.primary} />
        </Pressable>
      }
    >
      <View style={styles.body}>
        <AppText style={styles.question}>{CourseFeedbackTexts.question}</AppText>
        <StarRatingBar
          rating={rating}
          onChange={setRating}
          accessibilityLabel={CourseFeedbackTexts.question}
        />
        <View style={styles.field}>
          <AppTextInput
            value={comment}
            onChangeText={onChangeComment}
            placeholder={CourseFeedbackTexts.hint}
            placeholderTextColor={withOpacity(CustomColors.black, 0.3)}
            accessibilityLabel={CourseFeedbackTexts.hint}
            multiline
            style={styles.input}
          />
        </View>
        {error !== null ? <AppText style={styles.error}>{error}</AppText> : null}
      </View>
      <View style={styles.bottom}>
        {courseStore.loading ? (
          <ActivityIndicator
            accessibilityLabel={CommonTexts.loading}
            color={CustomColors.primary}
            testID="feedback-sending"
          />
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={CourseFeedbackTexts.send}
            onPress={() => void send()}
            hitSlop={8}
          >
            <AppText style={styles.send}>{CourseFeedbackTexts.send}</AppText>
          </Pressable>
        )}
      </View>
    </ScreenFrame>
  );
});

/**
 * The bordered field has a fixed height of 100 and the input fills it with flex 1, so a long
 * comment does not stretch the page. On Android, textAlignVertical starts the text at the upper
 * edge, where a multiline input would otherwise centre it.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 16,
    paddingRight: 25,
  },
  title: { ...TypeScale.large.inherit, fontWeight: '500', color: CustomColors.black },
  body: { paddingHorizontal: 25, paddingTop: 20, gap: 16 },
  question: { ...TypeScale.large.inherit, fontWeight: '500', textAlign: 'center', color: CustomColors.black },
  field: {
    height: 100,
    borderWidth: 1,
    borderColor: CustomColors.gray,
    borderRadius: 10,
    backgroundColor: withOpacity(CustomColors.black, 0.01),
    padding: 10,
  },
  input: { flex: 1, ...TypeScale.large.inherit, fontWeight: '500', textAlignVertical: 'top' },
  error: { color: CustomColors.wrongRed, ...TypeScale.caption.inherit },
  bottom: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingVertical: 30 },
  send: { ...TypeScale.lead.inherit, fontWeight: '500', color: CustomColors.primary },
  failed: { minHeight: 160, justifyContent: 'space-evenly', alignItems: 'center', padding: 20 },
  failedTitle: { ...TypeScale.title.inherit, fontWeight: '600', color: CustomColors.black },
  failedText: {
    ...TypeScale.body.inherit,
    fontWeight: '500',
    textAlign: 'center',
    color: CustomColors.black,
  },
});
