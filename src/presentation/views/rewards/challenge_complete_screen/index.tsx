import { RewardStore } from '@presentation/stores/reward_store';
import { useStore } from '@presentation/stores/use_store';
import { appKey } from '@utils/navigation/app_key';
import { NavigationService } from '@utils/navigation/navigation_service';
import React, { useState } from 'react';

import { ChallengeCompleteView } from './challenge_complete_view';

/** Celebrates a finished challenge with the notice held in `RewardStore`, read once as the screen opens. */
export function ChallengeCompleteScreen() {
  const rewardStore = useStore(RewardStore);
  const [notice] = useState(() => rewardStore.rewardNotification);
  return (
    <ChallengeCompleteView
      text={notice?.text ?? ''}
      points={notice?.points ?? 0}
      onClose={() => NavigationService.pop(appKey)}
    />
  );
}
