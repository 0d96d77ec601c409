import { type Topic } from '@external/models/topic';
import { OnboardingStore } from '@presentation/stores/onboarding_store';
import { SearchStore } from '@presentation/stores/search_store';
import { useStore } from '@presentation/stores/use_store';
import { appKey } from '@utils/navigation/app_key';
import { NavigationService } from '@utils/navigation/navigation_service';
import { observer } from 'mobx-react-lite';
import React, { useLayoutEffect, useState } from 'react';

import {
  SEARCH_TABS,
  SearchAllFragment,
  SearchCoursesFragment,
  SearchTrailsFragment,
} from './search_tab_page';
import { SearchView } from './search_view';

const PAGES = [SearchAllFragment, SearchCoursesFragment, SearchTrailsFragment];

/** The first page of the selected tab's list, with the filters as they are now; not awaited. */
export function reloadTab(searchStore: SearchStore, tabIndex: number): void {
  void SEARCH_TABS[tabIndex].firstPage(searchStore);
}

/** The one topic that filters the search; tapping it again clears the filter. */
export function toggleTopic(searchStore: SearchStore, topic: Topic, tabIndex: number): void {
  searchStore.setSearchTopicId(searchStore.searchTopicId === topic.id ? null : topic.id);
  reloadTab(searchStore, tabIndex);
}

/** "/search_screen": courses and trails by text and topic, in three tabs. */
export const SearchScreen = observer(function SearchScreen() {
  const searchStore = useStore(SearchStore);
  const onboardingStore = useStore(OnboardingStore);
  const [tabIndex, setTabIndex] = useState(0);

  // Before the tab page's own first load, which runs in its effect.
  useLayoutEffect(() => {
    void onboardingStore.getOnboardingTopics();
    searchStore.setSearchString('');
    return () => {
      // The filters belong to this visit; the result lists stay in the store.
      searchStore.setSearchString('');
      searchStore.setSearchTopicId(null);
    };
  }, [onboardingStore, searchStore]);

  const Page = PAGES[tabIndex];
  return (
    <SearchView
      topics={onboardingStore.onboardingTopics}
      loadingTopics={onboardingStore.loading}
      selectedTopicId={searchStore.searchTopicId}
      onTopic={(topic) => toggleTopic(searchStore, topic, tabIndex)}
      onSearchText={(text) => {
        searchStore.setSearchString(text);
        reloadTab(searchStore, tabIndex);
      }}
      onBack={() => NavigationService.pop(appKey)}
      tabIndex={tabIndex}
      onTab={setTabIndex}
      page={<Page key={tabIndex} />}
    />
  );
});
