/*
 * Lists the selected course's lessons as tiles, open or shut by the learner's current step. At
 * each render the step is read from the store as a plain position, and the enable rule weighs it
 * against the lesson ids and the row's index.
 */
import { type CourseStore } from '@presentation/stores/course_store';
import { appKey } from '@utils/navigation/app_key';
import { NavigationService } from '@utils/navigation/navigation_service';
import { Routes } from '@utils/navigation/route_names';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';

import { isLessonEnabled, type StepPosition } from './enable_rules';
import { LessonTile } from './lesson_tile';

/** Where the store says the learner stands. */
export function stepPositionOf(courseStore: CourseStore): StepPosition {
  // With no current step, doing is undefined.
  return {
    doing: courseStore.selectedCurrentStep?.doing,
    nextLessonId: courseStore.selectedCourseNextLessonId,
    nextPartId: courseStore.selectedCourseNextLessonPartId,
  };
}

/** The course's lessons, open up to the current step's lesson; a tap opens the lesson. */
export const CourseClassesList = observer(function CourseClassesList({
  courseStore,
}: {
  courseStore: CourseStore;
}) {
  // Without a selected course the list is empty and no tile is drawn.
  const lessons = courseStore.selectedCourse?.aulas ?? [];
  // Same order as the lessons, since the rule looks rows up by index.
  const ids = lessons.map((lesson) => lesson.id);
  const step = stepPositionOf(courseStore);
  return (
    <View>
      {lessons.map((lesson, index) => (
        <View key={`${lesson.id}-${index}`} style={{ marginBottom: 8 }}>
          <LessonTile
            title={lesson.titulo}
            description={lesson.descricao}
            type="courses"
            enabled={isLessonEnabled(ids, index, step)}
            onTap={async () => {
              // Waited for before the push, so the lesson is already selected when its page opens.
              await courseStore.setSelectedLesson(lesson);
              void NavigationService.pushNamed(appKey, Routes.lessonDetailScreen);
            }}
          />
        </View>
      ))}
    </View>
  );
});
