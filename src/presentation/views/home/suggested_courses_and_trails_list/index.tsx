/*
 * Turns the course store's ordered items into rows and hands them to the plain view, while
 * re-exporting the row helpers. Since the items are read during render, the observer draws the
 * list again when they change.
 */
import { CourseStore } from '@presentation/stores/course_store';
import { useStore } from '@presentation/stores/use_store';
import { observer } from 'mobx-react-lite';
import React from 'react';

import { mixedListRows, SuggestedCoursesAndTrailsListView } from './suggested_courses_and_trails_list_view';

export {
  HOME_TRAIL_CARD_HEIGHT,
  type MixedListRow,
  mixedListRows,
  rowKey,
} from './suggested_courses_and_trails_list_view';

/** The home list bound to the course store's ordered trails and courses. */
export const SuggestedCoursesAndTrailsList = observer(function SuggestedCoursesAndTrailsList() {
  const courseStore = useStore(CourseStore);
  return (
    <SuggestedCoursesAndTrailsListView rows={mixedListRows(courseStore.orderedSuggestedTrailsAndCourses)} />
  );
});
