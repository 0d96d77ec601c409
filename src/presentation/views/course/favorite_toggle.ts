import { type CourseStore } from '@presentation/stores/course_store';
import { type ProfileStore } from '@presentation/stores/profile_store';
import { appKey } from '@utils/navigation/app_key';

/**
 * Toggles the selected course as a favourite of the signed-in user: the new state, null when the
 * toggle failed, undefined when a toggle was already on its way.
 */
export async function toggleSelectedCourseFavorite(
  courseStore: CourseStore,
  profileStore: ProfileStore,
): Promise<boolean | null | undefined> {
  // A second tap while the first toggle runs would undo it on the back end.
  if (courseStore.favoriteLoaging) return undefined;
  const courseId = courseStore.selectedCourse?.id ?? -1;
  return courseStore.favoriteCourse(appKey, courseId, profileStore.userDetails?.id ?? '');
}
