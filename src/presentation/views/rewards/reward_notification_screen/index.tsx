import { RewardStore } from '@presentation/stores/reward_store';
import { useStore } from '@presentation/stores/use_store';
import { appKey } from '@utils/navigation/app_key';
import { NavigationService } from '@utils/navigation/navigation_service';
import React, { useState } from 'react';

import { RewardNotificationView } from './reward_notification_view';

export { CONTINUE_BUTTON_TAG, RewardNotificationTexts } from './reward_notification_view';

export interface RewardNotificationScreenProps {
  /** What "Continuar" does; without it the screen closes. */
  onContinue?: () => void;
}

/**
 * Celebrates points earned: the notice held in `RewardStore`, read once when the screen opens, so
 * a notice written while it is shown does not change it.
 */
export function RewardNotificationScreen({ onContinue }: RewardNotificationScreenProps) {
  const rewardStore = useStore(RewardStore);
  const [notice] = useState(() => rewardStore.rewardNotification);
  const close = () => NavigationService.pop(appKey);
  return (
    <RewardNotificationView
      text={notice?.text ?? ''}
      points={notice?.points ?? 0}
      onBack={close}
      onContinue={() => (onContinue ? onContinue() : close())}
    />
  );
}
