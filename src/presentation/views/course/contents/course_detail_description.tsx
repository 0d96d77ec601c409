/*
 * Renders the selected course's text block: a clipped description, a quiz card when the current
 * step is a test, the author, and a button that opens the full details. It takes no props and
 * reads `CourseStore` inside a MobX `observer`, so observable changes to what it reads redraw it.
 * Missing course fields fall back to empty text, which lets it render with no course selected. The
 * details sheet is handed no course and reads the same store for itself.
 */
import { CourseStep } from '@external/models/course';
import { CourseStore } from '@presentation/stores/course_store';
import { useStore } from '@presentation/stores/use_store';
import { AppText } from '@presentation/widgets/app_text';
import { CustomCircleAvatar } from '@presentation/widgets/custom_circle_avatar';
import { appKey } from '@utils/navigation/app_key';
import { showLoggableModalBottomSheet } from '@utils/navigation/modal_helpers';
import { CustomColors } from '@utils/theme/custom_colors';
import { TypeScale } from '@utils/theme/type_scale';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DescriptionBottomSheet } from './description_bottom_sheet';
import { PendingQuizTile } from './pending_quiz_tile';

/** The description (four lines), the pending quiz, the author and "Ver mais" for the details sheet. */
export const CourseDetailDescription = observer(function CourseDetailDescription() {
  const courseStore = useStore(CourseStore);
  const course = courseStore.selectedCourse;
  const step = courseStore.selectedCurrentStep;
  // The step's `doing` decides, not the presence of a test: a step that carries a `test` but is
  // doing something else gives null, and so does having no step. Null leaves the quiz card out.
  const pendingTest = step?.doing === CourseStep.TEST ? step.test : null;
  const openDetails = () => {
    // `void` marks the promise as deliberately not awaited, since nothing here depends on the
    // sheet closing.
    void showLoggableModalBottomSheet(() => <DescriptionBottomSheet />, appKey, { isScrollControlled: true });
  };
  return (
    <View style={styles.column}>
      <AppText style={styles.description} numberOfLines={4}>
        {course?.descricao ?? ''}
      </AppText>
      {pendingTest ? <PendingQuizTile test={pendingTest} courseStore={courseStore} /> : null}
      <View style={styles.row}>
        <View style={styles.author}>
          <CustomCircleAvatar
            imageUrl=""
            radius={20}
            hasGradient={false}
            hasShadow={false}
            label={course?.nomeDoAutor ?? undefined}
          />
          <AppText style={styles.authorName} numberOfLines={1}>
            {course?.nomeDoAutor ?? ''}
          </AppText>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="Ver mais" onPress={openDetails} hitSlop={8}>
          <AppText style={styles.more}>Ver mais</AppText>
        </Pressable>
      </View>
      <View style={styles.divider} />
    </View>
  );
});

/**
 * `authorName` has a fixed width of 200 and one line, so a long name is cut short instead of
 * pushing "Ver mais" out of the row.
 */
const styles = StyleSheet.create({
  column: { paddingTop: 16 },
  description: { ...TypeScale.body.inherit, color: CustomColors.black2, lineHeight: 20 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 16 },
  author: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  authorName: { width: 200, ...TypeScale.body.inherit, color: CustomColors.black2 },
  more: { color: CustomColors.primary, textAlign: 'right', ...TypeScale.body.inherit },
  divider: { height: 1, backgroundColor: CustomColors.gray, marginTop: 16 },
});
