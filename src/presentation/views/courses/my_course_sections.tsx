/*
 * Shows the body of the courses tab: a row of filter chips and the bands that the chosen filter
 * allows. The filter is local state, while the lists, pages and loading flags live in the two
 * stores. On mount the lists are requested together; as the stores change, the observer draws
 * again and each band picks up its own items. A chip tap runs through the filter rules, which
 * decide both the next chips and the next bands, and bands with a loader ask their store for the
 * next page.
 */
import { type Course } from '@external/models/course';
import { CourseStore } from '@presentation/stores/course_store';
import { SearchStore } from '@presentation/stores/search_store';
import { useStore } from '@presentation/stores/use_store';
import { CourseCarousel, CourseCarouselItem } from '@presentation/widgets/course_carousel';
import { MyCoursesShimmer } from '@presentation/widgets/shimmers';
import { AppState } from '@utils/enums/app_state';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { TrailCard } from '../home/trail_card';
import { HighlightHorizontalList } from './highlight_horizontal_list';
import {
  changeFilter,
  filterChips,
  MyCoursesFilter,
  shownSections,
  type CourseSection,
} from './my_courses_filter';
import { MyCoursesFilterButton } from './my_courses_filter_button';
import { startAndOpenCourse } from './start_and_open_course';

/**
 * Counts both a first load and a further page as busy, so a band shows its placeholder when empty
 * and its spinner when it has items.
 */
const busy = (state: AppState) => state === AppState.loading || state === AppState.loadingMore;

/** The six lists the sections show, asked in this order and not awaited. */
export function loadSections(searchStore: SearchStore, courseStore: CourseStore): void {
  // Nothing is awaited, so one slow list does not hold back the others. Completed courses are not
  // among them: they are requested when their chip is tapped.
  void searchStore.getAllTrails();
  void courseStore.getAllTrails();
  void searchStore.getAllCourses();
  void courseStore.getMostSearchedCourses();
  void courseStore.getContinueWatchingCourses();
  void courseStore.getFavoriteCourses();
}

/**
 * Shared by both trail sections so that their cards match in size. In a highlight band, 310 plus
 * the 10 of padding above and below gives 330, the height of the loading placeholder.
 */
const COMPACT_TRAIL = { height: 310, width: 275, isCompact: true } as const;

/** The filter chips and, for the chosen filter, bands of the user's trails and courses. */
export const MyCourseSections = observer(function MyCourseSections() {
  const courseStore = useStore(CourseStore);
  const searchStore = useStore(SearchStore);
  const [filter, setFilter] = useState(MyCoursesFilter.all);
  // The returned promise is passed on to the carousel item, which ignores further taps until it
  // settles.
  const openCourse = (course: Course) => startAndOpenCourse(courseStore, course);
  // Set-up: another screen's load may have left these on.
  useState(() => courseStore.resetLoadingFlags());

  // Effects run after the first render, so the flag reset above is done before these loads begin
  // and cannot wipe out what they set.
  useEffect(() => {
    loadSections(searchStore, courseStore);
  }, [searchStore, courseStore]);

  const tapChip = (tapped: Exclude<MyCoursesFilter, MyCoursesFilter.all>) => {
    // Requests the list only on the way into the completed filter. A second tap on the selected
    // chip leaves for the courses filter, so a request there would fetch a list about to be
    // hidden.
    if (tapped === MyCoursesFilter.completedCourses && filter !== MyCoursesFilter.completedCourses) {
      void searchStore.getCompletedCourses();
    }
    setFilter(changeFilter(tapped, filter));
  };

  // Only a first load counts here. With loadingMore included, each further page would replace the
  // chips with the shimmer while the user scrolls a band. The bands below are drawn either way,
  // and the chosen filter survives because it is held in this component.
  const rowLoading =
    searchStore.trailsState === AppState.loading ||
    searchStore.coursesState === AppState.loading ||
    courseStore.trailsState === AppState.loading;

  // Builds the band for one section name. The switch covers the whole union, so a new section name
  // needs a case here as well as a row in the filter's section table.
  const section = (name: CourseSection) => {
    switch (name) {
      case 'trailsInProgress':
        return (
          <HighlightHorizontalList
            key={name}
            title="Trilhas em progresso"
            subtitle="Conclua e obtenha recompensas"
            isLoading={busy(courseStore.trailsState)}
            onLoadMore={async () => {
              // Asks for the page after the last one the store reports, for example page 3 when
              // trailsPage is 2. The promise is dropped, so the band's listener does not wait for
              // the page.
              void courseStore.getAllTrails({ page: courseStore.trailsPage + 1 });
            }}
          >
            {courseStore.trailsInProgress.map((trail) => (
              <TrailCard key={trail.id} trail={trail} {...COMPACT_TRAIL} />
            ))}
          </HighlightHorizontalList>
        );
      // Has no loader, so this band never listens for its end. Its loading flags are the same pair
      // that the saved courses band reads.
      case 'coursesInProgress':
        return (
          <HighlightHorizontalList
            key={name}
            title="Cursos em progresso"
            subtitle="Conclua e obtenha recompensas"
            isLoading={courseStore.loading || courseStore.loadingMore}
          >
            {courseStore.continueCourses.map((course) => (
              <CourseCarouselItem key={course.id} course={course} onTap={openCourse} />
            ))}
          </HighlightHorizontalList>
        );
      // Uses the general carousel instead of the highlight band, and takes its trails from the
      // search store rather than the course store. It brings its own top margin, which is why the
      // wrapper below leaves the section margin off.
      case 'featuredTrails':
        return (
          <View key={name} style={styles.featured}>
            <CourseCarousel
              title="Trilhas em destaque"
              subtitle=""
              loading={busy(searchStore.trailsState)}
              items={searchStore.trails.map((trail) => (
                <TrailCard key={trail.id} trail={trail} {...COMPACT_TRAIL} />
              ))}
            />
          </View>
        );
      // The index is part of each item's key because a repeated course would otherwise give two
      // siblings the same key, which React does not support.
      case 'completedCourses':
        return (
          <HighlightHorizontalList
            key={name}
            title="Cursos concluídos"
            subtitle=""
            isLoading={busy(searchStore.completedCoursesState)}
            onLoadMore={() => searchStore.getNextCompletedCourses()}
          >
            {searchStore.completedCourses.map((course, index) => (
              // The store keeps the pages as they came, repeats included.
              <CourseCarouselItem key={`${course.id}-${index}`} course={course} onTap={openCourse} />
            ))}
          </HighlightHorizontalList>
        );
      // Returns the store's promise, so the band's listener waits until the page request has
      // settled.
      case 'savedCourses':
        return (
          <HighlightHorizontalList
            key={name}
            title="Cursos salvos"
            subtitle="na sua lista de favoritos"
            isLoading={courseStore.loading || courseStore.loadingMore}
            onLoadMore={() => courseStore.getFavoriteCourses({ page: courseStore.favoritesPage + 1 })}
          >
            {courseStore.favoriteCourses.map((course) => (
              <CourseCarouselItem key={course.id} course={course} onTap={openCourse} />
            ))}
          </HighlightHorizontalList>
        );
    }
  };

  // Wrappers are keyed by section name, so a band that both the old and the new filter show stays
  // mounted: going from all to trails keeps the two trail sections and drops the courses between
  // them.
  return (
    <View>
      {rowLoading ? (
        <View testID="my-courses-shimmer">
          <MyCoursesShimmer />
        </View>
      ) : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips}>
          <View style={styles.chipsStart} />
          {filterChips(filter).map((chip) => (
            <MyCoursesFilterButton
              key={chip.filter}
              label={chip.label}
              icon={chip.icon}
              isSelected={chip.isSelected}
              onTap={() => tapChip(chip.filter)}
            />
          ))}
        </ScrollView>
      )}
      {shownSections(filter).map((name) => (
        <View key={name} style={name === 'featuredTrails' ? null : styles.section}>
          {section(name)}
        </View>
      ))}
      <View style={styles.end} />
    </View>
  );
});

const styles = StyleSheet.create({
  chips: { height: 80, flexGrow: 0 },
  chipsStart: { width: 10 },
  section: { marginTop: 15 },
  featured: { marginTop: 20 },
  end: { height: 160 },
});
