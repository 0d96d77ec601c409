/*
 * Draws the full details of the store's selected course in a sheet with a fixed header and a
 * scrolling body. It takes its course from `CourseStore` rather than from props, so whoever opens
 * it only has to have a course selected there. The summary line and the points total come from the
 * same helpers as the course page, which keeps the two in agreement. Closing goes through
 * `NavigationService.pop` on `appKey`, the same key the sheet is opened with.
 */
import { CourseStore } from '@presentation/stores/course_store';
import { useStore } from '@presentation/stores/use_store';
import { AppText } from '@presentation/widgets/app_text';
import { CustomCircleAvatar } from '@presentation/widgets/custom_circle_avatar';
import { SvgIcon } from '@presentation/widgets/svg_icon';
import { appKey } from '@utils/navigation/app_key';
import { NavigationService } from '@utils/navigation/navigation_service';
import { CustomColors } from '@utils/theme/custom_colors';
import { TypeScale } from '@utils/theme/type_scale';
import { CommonTexts } from '@utils/texts';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { coursePointsTotal, hoursAndLessons } from './course_summary_texts';
import { PointsUpTo } from './points_row';

/** The course's details in a sheet: summary with its points (always), full description, author. */
export const DescriptionBottomSheet = observer(function DescriptionBottomSheet() {
  const courseStore = useStore(CourseStore);
  // The hook renders the sheet again when the window changes size, for example on rotation, so its
  // height stays at 80% of the window: 640 for a window 800 high.
  const { height } = useWindowDimensions();
  // With no course the title, description and author are empty, the summary reads "0h • 0 aulas"
  // and the points total is 0; the points are still drawn, because no condition guards them here.
  const course = courseStore.selectedCourse;
  // The header sits outside the `ScrollView`, so the close button stays in reach however long the
  // description is. The description has no line limit here, unlike the four lines on the course
  // page.
  return (
    <View style={[styles.sheet, { height: height * 0.8 }]}>
      <View style={styles.header}>
        <AppText style={styles.heading}>{'Detalhes do curso'.toUpperCase()}</AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={CommonTexts.close}
          hitSlop={10}
          onPress={() => NavigationService.pop(appKey)}
        >
          <SvgIcon path="assets/icons/close-square.svg" height={18} />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.summary}>
          <View style={styles.flex}>
            <AppText style={styles.title}>{course?.titulo ?? ''}</AppText>
            <AppText style={styles.hours}>{hoursAndLessons(course)}</AppText>
          </View>
          <PointsUpTo total={coursePointsTotal(course)} />
        </View>
        <AppText style={styles.description}>{course?.descricao ?? ''}</AppText>
        <View style={styles.author}>
          <CustomCircleAvatar
            imageUrl=""
            radius={20}
            hasGradient={false}
            hasShadow={false}
            label={course?.nomeDoAutor ?? undefined}
          />
          <AppText style={styles.authorName}>{course?.nomeDoAutor ?? ''}</AppText>
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * `flex` gives the summary texts the width left beside the points, so a long title wraps instead
 * of pushing them off the row.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingTop: 20 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  heading: { ...TypeScale.body.inherit, fontWeight: '600', color: CustomColors.primary, letterSpacing: 1 },
  content: { paddingVertical: 20, gap: 16 },
  summary: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  flex: { flex: 1 },
  title: { ...TypeScale.lead.inherit, fontWeight: '600', color: CustomColors.black2 },
  hours: { ...TypeScale.body.inherit, color: CustomColors.primary, marginTop: 4 },
  description: { ...TypeScale.body.inherit, color: CustomColors.black2, lineHeight: 20 },
  author: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  authorName: { ...TypeScale.body.inherit, color: CustomColors.black2 },
});
