/*
 * Draws one of three page bodies from its props: a spinner, a failure message with a retry button,
 * or the lesson itself. It holds no state of its own and reaches no store; the caller supplies the
 * lesson, the cover address and the ready-made parts, and gets presses back through callbacks. The
 * three bodies share one scrolling frame whose header appears with the lesson body alone.
 */
import { type Lesson } from '@external/models/lesson';
import { AppText } from '@presentation/widgets/app_text';
import { ProgressiveResolutionImageLoader } from '@presentation/widgets/progressive_resolution_image_loader';
import { CommonTexts } from '@utils/texts';
import { CustomColors } from '@utils/theme/custom_colors';
import { withOpacity } from '@utils/theme/hex_color';
import { ScreenFrame } from '@utils/theme/screen_frame';
import { TypeScale } from '@utils/theme/type_scale';
import React, { type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { coverHeight } from '../cover_box';

export const LessonDetailTexts = Object.freeze({
  title: 'Detalhes da aula',
  loadFailed: CommonTexts.contentLoadFailed,
  retry: CommonTexts.retry,
});

export interface LessonDetailViewProps {
  /** The lesson is loading: a spinner in place of the page. */
  loading: boolean;
  /** The lesson failed to load: the message and "Tente novamente". */
  failed: boolean;
  /**
   * May be null, in which case the title and description are drawn as empty texts and the image
   * gets no label.
   */
  lesson: Lesson | null;
  coverUrl: string;
  /** The lesson's parts and their challenges. */
  parts: ReactNode;
  /**
   * Called on a press of the retry button, which exists only in the failed body.
   */
  onRetry: () => void;
  onBack: () => void;
}

/** One lesson with its parts: the cover, the title and description, then the parts. */
export function LessonDetailView({
  loading,
  failed,
  lesson,
  coverUrl,
  parts,
  onRetry,
  onBack,
}: LessonDetailViewProps) {
  const { width, height } = useWindowDimensions();
  let body: React.ReactNode;
  // Loading is tested before failed, so with both set the spinner wins over the error message.
  if (loading) {
    // The height comes from the window, 80% of it, so that the spinner is centred in a tall box
    // instead of sitting at the top of the scrolling content.
    body = (
      <View style={[styles.centre, { height: height * 0.8 }]}>
        <ActivityIndicator
          accessibilityLabel={CommonTexts.loading}
          color={CustomColors.primary}
          size="large"
          testID="lesson-detail-loading"
        />
      </View>
    );
  } else if (failed) {
    // Uses the same 80% height as the spinner, so the centre does not jump between the two states.
    // On a 390 by 844 window the box is 273 wide and about 675 high.
    body = (
      <View style={[styles.centre, styles.error, { width: width * 0.7, height: height * 0.8 }]}>
        <AppText style={styles.errorText} accessibilityRole="alert">
          {LessonDetailTexts.loadFailed}
        </AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={LessonDetailTexts.retry}
          onPress={onRetry}
          style={styles.retry}
        >
          <AppText style={styles.retryText}>{LessonDetailTexts.retry}</AppText>
        </Pressable>
      </View>
    );
  } else {
    // Shared by the wrapper and the image loader, which takes its size as plain numbers; one
    // object keeps the two from drifting apart.
    const coverBox = { width, height: coverHeight(height) };
    body = (
      <View>
        <View style={coverBox} testID="lesson-cover">
          <ProgressiveResolutionImageLoader
            imageUrl={coverUrl}
            fit="cover"
            {...coverBox}
            label={lesson?.titulo ?? undefined}
          />
        </View>
        <View style={styles.texts}>
          <AppText style={styles.heading}>{LessonDetailTexts.title}</AppText>
          <AppText style={styles.title} accessibilityRole="header">
            {lesson?.titulo ?? ''}
          </AppText>
          <AppText style={styles.description}>{lesson?.descricao ?? ''}</AppText>
          {parts}
        </View>
      </View>
    );
  }

  return (
    // The back button shows over a loaded lesson only.
    <ScreenFrame
      scroll={{}}
      noHeader={loading || failed}
      onBack={onBack}
      backPadding={{ left: 5 }}
      headerStyle={styles.back}
    >
      {body}
    </ScreenFrame>
  );
}

/**
 * Keys written after a TypeScale spread override it, so a fontWeight moved ahead of the spread
 * could be replaced by the scale's own.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', alignSelf: 'center', padding: 20 },
  error: { gap: 20 },
  errorText: { color: CustomColors.primary, textAlign: 'center', ...TypeScale.large.inherit },
  retry: {
    backgroundColor: CustomColors.primary,
    borderRadius: 20,
    width: 140,
    minHeight: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: { color: CustomColors.white, ...TypeScale.body.inherit, textAlign: 'center' },
  back: { paddingVertical: 16 },
  texts: { paddingHorizontal: 20, paddingVertical: 30, gap: 20 },
  heading: { ...TypeScale.large.inherit, color: CustomColors.primary },
  title: { ...TypeScale.large.inherit, fontWeight: '600', color: CustomColors.black },
  description: {
    ...TypeScale.large.inherit,
    fontWeight: '500',
    color: withOpacity(CustomColors.black, 0.75),
  },
});
