import { ProfileStore } from '@presentation/stores/profile_store';
import { RewardStore } from '@presentation/stores/reward_store';
import { useStore } from '@presentation/stores/use_store';
import { appKey } from '@utils/navigation/app_key';
import { NavigationService } from '@utils/navigation/navigation_service';
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';

import { RewardHistoricView } from './reward_historic_view';

/** The user's redemptions, newest list from the content API on each opening. */
export const RewardHistoricScreen = observer(function RewardHistoricScreen() {
  const rewardStore = useStore(RewardStore);
  const profileStore = useStore(ProfileStore);

  useEffect(() => {
    const userId = profileStore.userDetails?.id;
    if (userId) void rewardStore.getRewardById(userId);
  }, [rewardStore, profileStore]);

  return (
    <RewardHistoricView
      loading={rewardStore.historicLoading}
      rewards={rewardStore.rewardList.slice()}
      onBack={() => NavigationService.pop(appKey)}
    />
  );
});
