/*
 * Connects the courses tab to its stores: it asks for the point total on mount, passes the loading
 * flag and total to the view, and turns the view's taps into a tab change or a search visit. Being
 * an observer, the screen draws again when the observable values it reads change.
 */
import { ProfileStore } from '@presentation/stores/profile_store';
import { SearchStore } from '@presentation/stores/search_store';
import { SkeletonStore } from '@presentation/stores/skeleton_store';
import { useStore } from '@presentation/stores/use_store';
import { appKey } from '@utils/navigation/app_key';
import { NavigationService } from '@utils/navigation/navigation_service';
import { Routes } from '@utils/navigation/route_names';
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';

import { MyCourseSections } from '../my_course_sections';
import { CoursesView } from './courses_view';

const PRIZES_TAB = 2;

/** Opens the search; once it has closed, empties the search text and reloads its first pages. */
export async function searchFromCourses(searchStore: SearchStore): Promise<void> {
  // The push settles when the search screen closes, so everything below runs on the way back.
  await NavigationService.pushNamed(appKey, Routes.searchScreen);
  // The text is emptied before the loads start, so a load that reads it finds no old search.
  searchStore.setSearchString('');
  void searchStore.getAllTrails();
  void searchStore.getAllCourses();
}

/** The shell's fourth tab ("Cursos"). */
export const CoursesScreen = observer(function CoursesScreen() {
  const profileStore = useStore(ProfileStore);
  const skeletonStore = useStore(SkeletonStore);
  const searchStore = useStore(SearchStore);

  useEffect(() => {
    // Not awaited: the result reaches the screen through the store's observable fields.
    void profileStore.getTotalPoints();
  }, [profileStore]);

  return (
    <CoursesView
      loadingTotalPoints={profileStore.loadingTotalPoints}
      totalPoints={profileStore.totalPoints}
      onBalance={() => skeletonStore.animateToPage(PRIZES_TAB)}
      onSearch={() => void searchFromCourses(searchStore)}
      sections={<MyCourseSections />}
    />
  );
});
