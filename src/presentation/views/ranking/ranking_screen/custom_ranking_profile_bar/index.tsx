import { CourseStore } from '@presentation/stores/course_store';
import { ProfileStore } from '@presentation/stores/profile_store';
import { useStore } from '@presentation/stores/use_store';
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';

import { CustomRankingProfileBarView } from './custom_ranking_profile_bar_view';

/**
 * The user's own standing above the ranking. Opening it refreshes the learning store's courses to
 * continue and its trails, so the home tab is current when the user goes back.
 */
export const CustomRankingProfileBar = observer(function CustomRankingProfileBar() {
  const courseStore = useStore(CourseStore);
  const profileStore = useStore(ProfileStore);
  useEffect(() => {
    void courseStore.getContinueWatchingCourses();
    void courseStore.getAllTrails();
  }, [courseStore]);
  return (
    <CustomRankingProfileBarView photo={profileStore.userDetails?.photo ?? ''} mine={profileStore.userRanking} />
  );
});
