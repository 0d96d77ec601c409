/*
 * Loads the campaign's prizes and the user's balance on mount, then draws one of three bodies: a
 * spinner, a grid of prize tiles or a note that there are no prizes. Prizes and balance live in
 * two MobX stores, and the component is an observer, so it redraws as they change. A press on a
 * tile puts the prize into the shared store and then pushes the claim route, which gets no
 * argument of its own.
 */
import { type Rescue } from '@external/models/campaign';
import { MemberGetMemberStore } from '@presentation/stores/member_get_member_store';
import { ProfileStore } from '@presentation/stores/profile_store';
import { useStore } from '@presentation/stores/use_store';
import { AppText } from '@presentation/widgets/app_text';
import { QdBackButtonIcon } from '@presentation/widgets/qd_back_button_icon';
import { appKey } from '@utils/navigation/app_key';
import { NavigationService } from '@utils/navigation/navigation_service';
import { Routes } from '@utils/navigation/route_names';
import { CustomColors } from '@utils/theme/custom_colors';
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { RescueCard } from './rescue_card';

/** The prizes of the user's current referral campaign, each with the user's balance over its price. */
export const ProductsMemberGetMember = observer(function ProductsMemberGetMember() {
  const store = useStore(MemberGetMemberStore);
  const profileStore = useStore(ProfileStore);
  const { height } = useWindowDimensions();

  // The two loads run one after the other, so the balance is not asked for until the prizes have
  // settled. Until it arrives the tiles show whatever total the profile store already holds.
  useEffect(() => {
    void (async () => {
      await store.getRescues();
      await profileStore.getTotalPoints();
    })();
  }, [store, profileStore]);

  // The choice is awaited before the push because the claim screen takes its prize from the
  // store's selectedRescue; pushed earlier, it could draw without one.
  const open = async (rescue: Rescue) => {
    await store.setSelectedProduct(rescue);
    await NavigationService.pushNamed(appKey, Routes.rescueScreen);
  };

  let body: React.ReactNode;
  // Loading is tested before the length, so a list that is still on its way doesn't flash the "no
  // prizes" note. The 0.7 of the window height centres the spinner inside a ScrollView, whose
  // content has no height of its own: 560 on a window 800 high.
  if (store.loading) {
    body = (
      <View style={[styles.center, { height: height * 0.7 }]}>
        <ActivityIndicator color={CustomColors.primary} testID="products-loader" />
      </View>
    );
  } else if (store.products.length > 0) {
    body = (
      <View style={styles.grid}>
        {store.products.map((rescue) => (
          <RescueCard
            key={rescue.id}
            rescue={rescue}
            totalPoints={profileStore.totalPoints}
            onPress={() => void open(rescue)}
          />
        ))}
      </View>
    );
  } else {
    body = (
      <View style={[styles.center, { height: height * 0.7 }]}>
        <AppText style={styles.empty}>Ainda não há prêmios registrados para essa campanha</AppText>
      </View>
    );
  }

  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.header}>
        <QdBackButtonIcon color={CustomColors.primary} onPress={() => NavigationService.pop(appKey)} />
        <AppText style={styles.title} accessibilityRole="header">
          Resgatar pontos
        </AppText>
      </View>
      <ScrollView contentContainerStyle={styles.content}>{body}</ScrollView>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CustomColors.background },
  header: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingVertical: 16 },
  title: { fontSize: 20, fontWeight: '700', color: CustomColors.black2 },
  // Two tiles of half the width less 25 and their gap of 20 fill the width exactly with 15 a side.
  content: { paddingHorizontal: 15, paddingBottom: 40 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 20 },
  center: { alignItems: 'center', justifyContent: 'center' },
  empty: { textAlign: 'center', color: CustomColors.gray2, fontSize: 16 },
});
