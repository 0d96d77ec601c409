/*
 * Connects the prize list to the stores: it starts the loads, reads the store values inside an
 * observer and hands them down as plain props. The view gets no store, and its two callbacks lead
 * back here for navigation.
 */
import { type Rescue } from '@external/models/campaign';
import { MemberGetMemberStore } from '@presentation/stores/member_get_member_store';
import { ProfileStore } from '@presentation/stores/profile_store';
import { useStore } from '@presentation/stores/use_store';
import { appKey } from '@utils/navigation/app_key';
import { NavigationService } from '@utils/navigation/navigation_service';
import { Routes } from '@utils/navigation/route_names';
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';

import { ProductsMemberGetMemberView } from './products_member_get_member_view';

/** The prizes of the user's current referral campaign, each with the user's balance over its price. */
export const ProductsMemberGetMember = observer(function ProductsMemberGetMember() {
  const store = useStore(MemberGetMemberStore);
  const profileStore = useStore(ProfileStore);

  // Prizes first, then the balance; the second request waits for the first to finish.
  useEffect(() => {
    void (async () => {
      await store.getRescues();
      await profileStore.getTotalPoints();
    })();
  }, [store, profileStore]);

  // The prize must be in the store before the route opens, since the route receives no argument.
  const open = async (rescue: Rescue) => {
    await store.setSelectedProduct(rescue);
    await NavigationService.pushNamed(appKey, Routes.rescueScreen);
  };

  // The view is not an observer, so store values have to be read here to trigger a redraw; slice()
  // hands it a new array rather than the store's own.
  return (
    <ProductsMemberGetMemberView
      loading={store.loading}
      rescues={store.products.slice()}
      totalPoints={profileStore.totalPoints}
      onBack={() => NavigationService.pop(appKey)}
      onOpen={(rescue) => void open(rescue)}
    />
  );
});
