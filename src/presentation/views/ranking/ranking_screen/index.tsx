/*
 * Connects the points ranking to the profile store: mounting starts a load, the store's loading
 * flag, page and period index flow down into `RankingView`, and the arrows call back into the
 * store.
 */
import { ProfileStore } from '@presentation/stores/profile_store';
import { useStore } from '@presentation/stores/use_store';
import { appKey } from '@utils/navigation/app_key';
import { NavigationService } from '@utils/navigation/navigation_service';
import { timeRange } from '@utils/enums/time_range';
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';

import { CustomRankingProfileBar } from './custom_ranking_profile_bar';
import { RankingView } from './ranking_view';

/** The points ranking; it keeps the period last selected in the profile store. */
export const RankingScreen = observer(function RankingScreen() {
  const profileStore = useStore(ProfileStore);
  // Runs on mount, not on a period change, so after an arrow press the reload has to come from the
  // store's own methods.
  useEffect(() => {
    void profileStore.getRanking();
  }, [profileStore]);
  return (
    <RankingView
      loading={profileStore.loadingRanking}
      rankingPage={profileStore.rankingPage}
      period={timeRange[profileStore.selectedTimeRangeIndex]?.pt ?? ''}
      profileBar={<CustomRankingProfileBar />}
      onBack={() => NavigationService.pop(appKey)}
      onPreviousPeriod={() => profileStore.returnTimeRange()}
      onNextPeriod={() => profileStore.advanceTimeRange()}
    />
  );
});
