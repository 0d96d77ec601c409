/*
 * Reads two shared stores and passes plain values to the view, rendering again when an observed
 * value changes.
 */
import { CourseStore } from '@presentation/stores/course_store';
import { ProfileStore } from '@presentation/stores/profile_store';
import { useStore } from '@presentation/stores/use_store';
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';

import { ProfileBarView } from './profile_bar_view';

/** The profile's bar with the user's own figures; it loads the courses and trails in progress once. */
export const ProfileBar = observer(function ProfileBar() {
  const course = useStore(CourseStore);
  const profile = useStore(ProfileStore);

  // Depending on the store alone keeps those renders from fetching again. User details and points
  // are not requested here; they appear once something else fills the profile store.
  useEffect(() => {
    void course.getContinueWatchingCourses();
    void course.getAllTrails();
  }, [course]);

  return (
    <ProfileBarView
      photo={profile.userDetails?.photo ?? ''}
      totalPoints={profile.loadingTotalPoints ? null : profile.totalPoints}
      coursesInProgress={course.continueCourses.length}
      trailsInProgress={course.trailsInProgress.length}
    />
  );
});
