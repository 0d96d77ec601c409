/*
 * Shows the selected course's title, its hours and lesson count, and a points badge for courses
 * that have points. The texts and the total are worked out again on each render from the store,
 * while the choice to show the badge is kept in state from the first render.
 */
import { CourseStore } from '@presentation/stores/course_store';
import { useStore } from '@presentation/stores/use_store';
import { AppText } from '@presentation/widgets/app_text';
import { CustomColors } from '@utils/theme/custom_colors';
import { TypeScale } from '@utils/theme/type_scale';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { coursePointsTotal, courseHasPoints, hoursAndLessons } from './course_summary_texts';
import { PointsUpTo } from './points_row';

/** The course's title, hours and lessons, and its points when it has a point value. */
export const CourseDetailLessons = observer(function CourseDetailLessons() {
  const courseStore = useStore(CourseStore);
  // Decided once, when the summary is made.
  const [showPoints] = useState(() => courseHasPoints(courseStore.selectedCourse));
  // Unlike `showPoints`, this follows the store while the component stays mounted. With 100 course
  // points and 50 quiz points, `showPoints` starts as true and the badge gets 150.
  const course = courseStore.selectedCourse;
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <AppText style={styles.title} accessibilityRole="header">
          {course?.titulo ?? ''}
        </AppText>
        <AppText style={styles.hours}>{hoursAndLessons(course)}</AppText>
      </View>
      {showPoints ? <PointsUpTo total={coursePointsTotal(course)} /> : null}
    </View>
  );
});

/**
 * `texts` takes the width the badge leaves, or the full row when there is no badge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16, gap: 8 },
  texts: { flex: 1 },
  title: { ...TypeScale.lead.inherit, fontWeight: '600', color: CustomColors.black2 },
  hours: { ...TypeScale.body.inherit, color: CustomColors.primary, marginTop: 4 },
});
