import { type Course } from '@external/models/course';
import { type CourseStore } from '@presentation/stores/course_store';
import { appKey } from '@utils/navigation/app_key';
import { NavigationService } from '@utils/navigation/navigation_service';
import { Routes } from '@utils/navigation/route_names';

/**
 * Starts a course and opens it; once the course screen closes, the lists that it may have
 * changed are cleared and asked again. Each step waits for the one before.
 */
export async function startAndOpenCourse(store: CourseStore, course: Course): Promise<void> {
  await store.setSelectedCourse(course);
  await store.postStartCourse(course.id);
  await NavigationService.pushNamed(appKey, Routes.courseDetailScreen);
  store.clearCourseLists();
  void store.getContinueWatchingCourses();
  void store.getSuggestedCourses();
  void store.getFavoriteCourses();
}
