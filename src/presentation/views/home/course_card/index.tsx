import { type Course } from '@external/models/course';
import { CourseStore } from '@presentation/stores/course_store';
import { useStore } from '@presentation/stores/use_store';
import { appKey } from '@utils/navigation/app_key';
import { NavigationService } from '@utils/navigation/navigation_service';
import { Routes } from '@utils/navigation/route_names';
import { observer } from 'mobx-react-lite';
import React from 'react';

import { CardTapGuard } from '../card_tap_guard';
import { type CourseCardProps, CourseCardView } from './course_card_view';

export { type CourseCardProps } from './course_card_view';

/** Selects and starts the course, then opens its page without waiting for it. */
export async function openCourse(courseStore: CourseStore, course: Course): Promise<void> {
  if (courseStore.loading || !CardTapGuard.take()) return;
  try {
    await courseStore.setSelectedCourse(course);
    await courseStore.postStartCourse(course.id);
    void NavigationService.pushNamed(appKey, Routes.courseDetailScreen);
  } finally {
    CardTapGuard.release();
  }
}

/** A course card bound to the course store: its spinner while this course starts, and the tap that opens it. */
export const CourseCard = observer(function CourseCard({ course }: CourseCardProps) {
  const courseStore = useStore(CourseStore);
  const starting = (courseStore.selectedCourse?.id ?? 0) === course.id && courseStore.loadingStartCourse;
  return (
    <CourseCardView
      course={course}
      starting={starting}
      onPress={() => void openCourse(courseStore, course)}
    />
  );
});
