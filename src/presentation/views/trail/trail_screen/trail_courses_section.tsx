/*
 * Lists a trail's courses as accordion rows. The current course is worked out once for the whole
 * list and then decides, row by row, which course is current and which is locked. A row gets both
 * a normal and a current header, with `isCurrent` telling the accordion which case applies.
 */
import { type Course } from '@external/models/course';
import { CustomAccordion } from '@presentation/widgets/custom_accordion';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';

import { type TrailActions } from './trail_actions';
import { TrailCourseCurrentHeader, TrailCourseHeader } from './trail_course_headers';
import { TrailCourseExpanded } from './trail_course_expanded';
import { currentCourseOf, isCurrentCourse, isLockedCourse } from './trail_rules';

/** The trail's courses on its path, the current one larger; each row opens to what the course holds. */
export const TrailCoursesSection = observer(function TrailCoursesSection({
  courses,
  startingCourseId,
  actions,
}: {
  /**
   * In the trail's order, which matters twice: the first match becomes the current course, and a
   * row takes the completion of the course before it. The first row takes 0, and an absent
   * completion counts as 0.
   */
  courses: readonly Course[];
  /** The course being started, if any. */
  startingCourseId: number | null;
  actions: TrailActions;
}) {
  if (courses.length === 0) return null;
  // Undefined when no course is taken or not started; then no row is current and none is locked.
  const current = currentCourseOf(courses);
  return (
    <View testID="trail-courses-section">
      {courses.map((course, index) => (
        <View key={`${course.id}-${index}`} style={{ paddingHorizontal: 20, paddingBottom: 20 }}>
          <CustomAccordion
            header={
              <TrailCourseHeader
                course={course}
                actions={actions}
                starting={startingCourseId === course.id}
                locked={isLockedCourse(course, current)}
              />
            }
            expandedContent={<TrailCourseExpanded course={course} actions={actions} />}
            currentHeader={
              <TrailCourseCurrentHeader
                course={course}
                actions={actions}
                starting={startingCourseId === course.id}
              />
            }
            course={course}
            isFirst={index === 0}
            isLast={index === courses.length - 1}
            previousCompletion={index === 0 ? 0 : (courses[index - 1].completionInPercent ?? 0)}
            isCurrent={isCurrentCourse(course, current)}
          />
        </View>
      ))}
    </View>
  );
});
