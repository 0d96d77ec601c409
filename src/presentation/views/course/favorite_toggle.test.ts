/*
 * Checks that the favourite toggle passes on the selected course, the user and the store's answer
 * unchanged, and that it stays silent while another toggle runs. The stores are real; their
 * favouriting method is spied on.
 */
import { Course } from '@external/models/course';
import { QDUser } from '@external/models/qd_user';
import { CourseStore } from '@presentation/stores/course_store';
import { ProfileStore } from '@presentation/stores/profile_store';
import { runInAction } from 'mobx';

import { toggleSelectedCourseFavorite } from './favorite_toggle';

let course: CourseStore;
let profile: ProfileStore;

beforeEach(() => {
  course = new CourseStore();
  profile = new ProfileStore();
  // MobX expects observable state to change inside an action, hence the wrapper around plain test
  // set-up.
  runInAction(() => {
    course.selectedCourse = Course.fromJson({ id: 12, titulo: 'Finanças' });
    profile.userDetails = QDUser.fromJson({ id: 'u7' });
  });
});

// Null must come through as null and not as false, since callers tell a failed toggle from a
// removed favourite by it.
test.each([true, false, null])('toggles the selected course for the user and yields %s', async (result) => {
  const toggle = jest.spyOn(course, 'favoriteCourse').mockResolvedValue(result);
  await expect(toggleSelectedCourseFavorite(course, profile)).resolves.toBe(result);
  expect(toggle).toHaveBeenCalledWith(expect.anything(), 12, 'u7');
});

test('a tap while a toggle runs is ignored', async () => {
  const toggle = jest.spyOn(course, 'favoriteCourse');
  // Sets the busy flag by hand, as if a first toggle had not yet returned.
  runInAction(() => (course.favoriteLoaging = true));
  await expect(toggleSelectedCourseFavorite(course, profile)).resolves.toBeUndefined();
  expect(toggle).not.toHaveBeenCalled();
});
