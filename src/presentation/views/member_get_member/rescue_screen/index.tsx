/*
 * Runs the claim and feeds the view: the stores, the lock and the snack bar stay here, while the
 * view gets plain values and two callbacks. The prize comes from the store's selection, which must
 * be set before the screen opens.
 */
import { MemberGetMemberStore } from '@presentation/stores/member_get_member_store';
import { ProfileStore } from '@presentation/stores/profile_store';
import { useStore } from '@presentation/stores/use_store';
import { appKey } from '@utils/navigation/app_key';
import { NavigationService } from '@utils/navigation/navigation_service';
import { SnackBarService } from '@utils/ui/snack_bar_service';
import { observer } from 'mobx-react-lite';
import React, { useRef, useState } from 'react';

import { RescueView } from './rescue_view';

/** Confirms the claim of the chosen prize and sends it once. */
export const RescueScreen = observer(function RescueScreen() {
  const store = useStore(MemberGetMemberStore);
  const profileStore = useStore(ProfileStore);
  // The screen's own flag: the claim reloads the user, which clears the store's `loading` early.
  const [claiming, setClaiming] = useState(false);
  // Locks out a second tap that lands before the claiming state has rendered.
  const running = useRef(false);
  const rescue = store.selectedRescue;

  const claim = async () => {
    if (running.current) return;
    running.current = true;
    setClaiming(true);
    try {
      const outcome = await store.postRescue();
      if (outcome.message) SnackBarService.show({ message: outcome.message });
    } finally {
      // Released on success and on a throw alike, so a failed claim can be tried again.
      running.current = false;
      setClaiming(false);
    }
  };

  // claimable is worked out inside the observer, so the button goes away once the store records
  // the claim.
  return (
    <RescueView
      rescue={rescue}
      totalPoints={profileStore.totalPoints}
      claimable={rescue !== null && !store.isClaimed(rescue.id)}
      claiming={claiming}
      onBack={() => NavigationService.pop(appKey)}
      onClaim={() => void claim()}
    />
  );
});
