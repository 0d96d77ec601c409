import { CourseStore } from '@presentation/stores/course_store';
import { useStore } from '@presentation/stores/use_store';
import { appKey } from '@utils/navigation/app_key';
import { NavigationService } from '@utils/navigation/navigation_service';
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';

import { LessonPartsList } from '../contents/lesson_parts_list';
import { thumbnailUrl } from '../cover_box';
import { LessonDetailTexts, LessonDetailView } from './lesson_detail_view';

export { LessonDetailTexts };

/** One lesson of the selected course with its parts; it loads the lesson in full when it opens. */
export const LessonDetailScreen = observer(function LessonDetailScreen() {
  const courseStore = useStore(CourseStore);

  const loadLesson = () => courseStore.getLesson(courseStore.selectedLesson?.id ?? -1);

  useEffect(() => {
    // After the first frame, which shows the lesson as the list held it.
    const frame = requestAnimationFrame(() => void loadLesson());
    return () => cancelAnimationFrame(frame);
    // Loaded once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <LessonDetailView
      loading={courseStore.loading}
      failed={courseStore.errorToLoad}
      lesson={courseStore.selectedLesson}
      coverUrl={thumbnailUrl(courseStore.selectedCourse?.capa)}
      parts={<LessonPartsList />}
      onRetry={() => void loadLesson()}
      onBack={() => NavigationService.pop(appKey)}
    />
  );
});
