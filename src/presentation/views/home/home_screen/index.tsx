/*
 * Connects the home layout to the course, profile and tab stores. On mount an effect attaches the
 * end-of-page listener and starts the opening loads; as the stores' observable state changes, the
 * observer component renders again with fresh props. The load steps are exported functions that
 * take the stores as arguments and hold no state of their own; the pull-to-refresh flag lives in
 * the component. The header shortcuts push routes through NavigationService, while the balance
 * switches the shell's tab.
 */
import { AppState } from '@utils/enums/app_state';
import { CourseStore } from '@presentation/stores/course_store';
import { ProfileStore } from '@presentation/stores/profile_store';
import { SkeletonStore } from '@presentation/stores/skeleton_store';
import { useStore } from '@presentation/stores/use_store';
import { CustomBanner } from '@presentation/widgets/custom_banner';
import { appKey } from '@utils/navigation/app_key';
import { showLoggableDialog } from '@utils/navigation/modal_helpers';
import { NavigationService } from '@utils/navigation/navigation_service';
import { Routes } from '@utils/navigation/route_names';
import { PartnerQuiz } from '@utils/partner_quiz';
import { listenToScrollController, useScrollController } from '@utils/ui/scroll_listener';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';

import { openPartnerQuiz } from '../cerevane_card';
import { SuggestedCoursesAndTrailsList } from '../suggested_courses_and_trails_list';
import { HomeView } from './home_view';

/** The shell's "Prêmios" tab. */
export const PRIZES_TAB = 2;

/** Pops up the first banner of the run when it has a picture. */
export async function showHomeBanner(profileStore: ProfileStore): Promise<void> {
  await profileStore.getHomeBanner();
  // Read after the wait, since the request fills the list. Just the first entry counts: when it
  // has no picture, a later banner that has one is not shown either.
  const first = profileStore.bannerList[0];
  if (first === undefined) return;
  const imageUrl = first.anyMedia;
  if (imageUrl === null) return;
  await showLoggableDialog(() => <CustomBanner imageUrl={imageUrl} link={first.deep_link} />, appKey);
}

/** The opening steps: the list and the balance side by side, then the push token and the banner. */
export async function openHome(courseStore: CourseStore, profileStore: ProfileStore): Promise<void> {
  void courseStore.getTrailsAndSuggestedCourses({ page: 0 });
  // The one awaited step: the token and the banner start once it has resolved, and a rejection
  // here would skip both.
  await profileStore.getTotalPoints();
  void profileStore.saveFCMToken();
  void showHomeBanner(profileStore);
}

/** Refreshes the user record without waiting, then opens the profile editing screen. */
export async function acceptProfileChallenge(profileStore: ProfileStore): Promise<void> {
  void profileStore.getUserDetails();
  await NavigationService.pushNamed(appKey, Routes.editProfileScreen);
}

/** What the two invitation cards do for the signed-in user. */
export function homeInvitations(profileStore: ProfileStore) {
  return {
    onAcceptProfileChallenge: () => void acceptProfileChallenge(profileStore),
    // The user id is read at the tap, not when the card is drawn, so a record loaded in between is
    // used.
    onAcceptPartnerQuiz: () => void openPartnerQuiz(profileStore.userDetails?.id ?? ''),
  };
}

/** Pull to refresh: the list, the balance and the user record, all three to their end. */
export async function refreshHome(courseStore: CourseStore, profileStore: ProfileStore): Promise<void> {
  await Promise.all([
    courseStore.getTrailsAndSuggestedCourses({ page: 0 }),
    profileStore.getTotalPoints(),
    profileStore.getUserDetails(),
  ]);
}

/** The shell's first tab ("Início"). */
export const HomeScreen = observer(function HomeScreen() {
  const courseStore = useStore(CourseStore);
  const profileStore = useStore(ProfileStore);
  const skeletonStore = useStore(SkeletonStore);
  const scrollController = useScrollController();
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    // The page number is worked out when the end is reached: with page 3 loaded last it asks for
    // page 4. The effect returns stop, so the listener is detached on unmount.
    const stop = listenToScrollController(
      () => void courseStore.getTrailsAndSuggestedCourses({ page: courseStore.lastLoadedPage + 1 }),
      scrollController,
    );
    void openHome(courseStore, profileStore);
    return stop;
  }, [courseStore, profileStore, scrollController]);

  // The flag is cleared in finally, so a failed load also ends the spinner.
  const onRefresh = () => {
    setRefreshing(true);
    void refreshHome(courseStore, profileStore).finally(() => setRefreshing(false));
  };

  // Reading these during render is what makes the observer follow them. A null user shows the
  // placeholder and rules out both cards, whatever the list state is.
  const user = profileStore.userDetails;
  const state = courseStore.trailsAndCoursesState;
  // `?? null` lets a missing quiz result count like a null one; in either case the partner card
  // shows while the quiz is enabled.
  return (
    <HomeView
      scrollController={scrollController}
      loadingTotalPoints={profileStore.loadingTotalPoints}
      totalPoints={profileStore.totalPoints}
      showShimmer={user === null || state === AppState.loading}
      showProfileCard={user !== null && !user.completed}
      showPartnerCard={user !== null && (user.cerevaneResult ?? null) === null && PartnerQuiz.enabled()}
      {...homeInvitations(profileStore)}
      showList={courseStore.suggestedTrailsAndCoursesList.length > 0}
      list={<SuggestedCoursesAndTrailsList />}
      loadingMore={state === AppState.loadingMore}
      refreshing={refreshing}
      onRefresh={onRefresh}
      onBalance={() => skeletonStore.animateToPage(PRIZES_TAB)}
      onRanking={() => void NavigationService.pushNamed(appKey, Routes.rankingScreen)}
      onSearch={() => void NavigationService.pushNamed(appKey, Routes.searchScreen)}
      onProfile={() => void NavigationService.pushNamed(appKey, Routes.profileScreen)}
    />
  );
});
