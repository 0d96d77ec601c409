/*
 * Shows the content of the search tabs through one shared page component, driven by a table that
 * says how each tab reads and loads its part of the SearchStore. Opening a page asks the store for
 * the first results; the store's state then decides between placeholder, list and spinner, and
 * reaching the end asks for the page after the stored one. Results and page numbers live in the
 * store, so the component itself keeps just the refresh flag.
 */
import { SearchStore } from '@presentation/stores/search_store';
import { useStore } from '@presentation/stores/use_store';
import { CoursesShimmer, TrailsShimmer } from '@presentation/widgets/shimmers';
import { AppState } from '@utils/enums/app_state';
import { listenToScrollController, useScrollController } from '@utils/ui/scroll_listener';
import { observer } from 'mobx-react-lite';
import React, { type ComponentType, type ReactNode, useEffect, useState } from 'react';

import { SearchCourseList, SearchCoursesAndTrailsList, SearchTrailList } from '../search_lists';
import { SearchTabPageView } from './search_tab_page_view';

/** What one tab of the search reads and calls. */
interface SearchTab {
  state(store: SearchStore): AppState;
  isEmpty(store: SearchStore): boolean;
  firstPage(store: SearchStore): Promise<void>;
  nextPage(store: SearchStore): Promise<void>;
  /** The tab's list, drawn from the store's results. */
  list(store: SearchStore): ReactNode;
  Placeholder: ComponentType;
  testID: string;
}

/**
 * The fragments below take their entry by position (0 all, 1 courses, 2 trails), so reordering the
 * entries would put the wrong results on a tab.
 */
export const SEARCH_TABS: readonly SearchTab[] = [
  {
    state: (store) => store.trailsAndCoursesState,
    isEmpty: (store) => store.allTrailsAndCourseList.length === 0,
    firstPage: (store) => store.getAllTrailsAndCourses(),
    // The page number is read when the end is reached, not when the table is built: with
    // allTrailsAndCoursesPage at 2 this asks for page 3.
    nextPage: (store) => store.getAllTrailsAndCourses({ page: store.allTrailsAndCoursesPage + 1 }),
    list: (store) => <SearchCoursesAndTrailsList items={store.orderedAllTrailsAndCourses} />,
    Placeholder: TrailsShimmer,
    testID: 'search-all',
  },
  {
    state: (store) => store.coursesState,
    isEmpty: (store) => store.courses.length === 0,
    firstPage: (store) => store.getAllCourses(),
    nextPage: (store) => store.getAllCourses({ page: store.coursesPage + 1 }),
    // slice() gives the list a new array and reads the items during the page's observed render.
    list: (store) => <SearchCourseList courses={store.courses.slice()} />,
    Placeholder: CoursesShimmer,
    testID: 'search-courses',
  },
  {
    state: (store) => store.trailsState,
    isEmpty: (store) => store.trails.length === 0,
    firstPage: (store) => store.getAllTrails(),
    nextPage: (store) => store.getAllTrails({ page: store.trailsPage + 1 }),
    list: (store) => <SearchTrailList trails={store.trails.slice()} />,
    Placeholder: TrailsShimmer,
    testID: 'search-trails',
  },
];

/**
 * One tab's page: loads its first page when it comes into view and only then listens for its end,
 * so no further page is asked before the first one has arrived.
 */
const SearchTabPage = observer(function SearchTabPage({ tab }: { tab: SearchTab }) {
  const searchStore = useStore(SearchStore);
  const scrollController = useScrollController();
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    let stop: (() => void) | undefined;
    let gone = false;
    void tab.firstPage(searchStore).then(() => {
      // If the tab was left before the first page arrived, the cleanup has already run, and a
      // listener attached now would never be removed.
      if (gone) return;
      stop = listenToScrollController(() => tab.nextPage(searchStore), scrollController);
    });
    return () => {
      gone = true;
      // Still undefined when the page closes before its first load has ended, hence the optional
      // call.
      stop?.();
    };
  }, [tab, searchStore, scrollController]);

  const onRefresh = () => {
    // The flag is cleared in finally, so a load that fails also ends the refresh indicator.
    setRefreshing(true);
    // A first page always runs (the newest search wins), so this waits for its own load.
    void tab.firstPage(searchStore).finally(() => setRefreshing(false));
  };

  const state = tab.state(searchStore);
  const { Placeholder } = tab;
  return (
    <SearchTabPageView
      testID={tab.testID}
      scrollController={scrollController}
      refreshing={refreshing}
      onRefresh={onRefresh}
      loading={state === AppState.loading}
      loadingMore={state === AppState.loadingMore}
      placeholder={<Placeholder />}
      list={tab.isEmpty(searchStore) ? null : tab.list(searchStore)}
    />
  );
});

export function SearchAllFragment() {
  return <SearchTabPage tab={SEARCH_TABS[0]} />;
}

export function SearchCoursesFragment() {
  return <SearchTabPage tab={SEARCH_TABS[1]} />;
}

export function SearchTrailsFragment() {
  return <SearchTabPage tab={SEARCH_TABS[2]} />;
}
