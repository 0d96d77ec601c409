/*
 * Lays out the home tab from plain props: it reads no store and starts no load, and hands taps,
 * scrolls and pulls back through the callbacks it is given. The header and the body wait
 * separately: loadingTotalPoints swaps the balance and shortcuts for a placeholder, while
 * showShimmer swaps the body, so one can be ready before the other. The screen passes the list in
 * as an element, which keeps its store binding out of the layout.
 */
import { CommonTexts } from '@utils/texts';
import { BalancePill } from '@presentation/widgets/balance_pill';
import { QDShimmer } from '@presentation/widgets/qd_shimmer';
import { HomeShimmer } from '@presentation/widgets/shimmers';
import { SvgIcon } from '@presentation/widgets/svg_icon';
import { CustomColors } from '@utils/theme/custom_colors';
import { type ScrollController } from '@utils/ui/scroll_listener';
import React, { type ReactNode } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CerevaneCard } from '../cerevane_card';
import { CompleteProfileChallengeCard } from '../complete_profile_challenge_card';

export interface HomeViewProps {
  /**
   * Its onScroll receives the scroll events of the page; the screen listens on the same controller
   * to ask for the next page of the list.
   */
  scrollController: ScrollController;
  /**
   * While true the shortcuts are not rendered at all, so ranking, search and profile can't be
   * opened from the header.
   */
  loadingTotalPoints: boolean;
  totalPoints: number;
  /** The user record is absent or the first page of the list is loading. */
  showShimmer: boolean;
  /**
   * Has no effect while showShimmer is true, because the placeholder replaces the whole body, the
   * partner card and the list included.
   */
  showProfileCard: boolean;
  showPartnerCard: boolean;
  onAcceptProfileChallenge: () => void;
  onAcceptPartnerQuiz: () => void;
  showList: boolean;
  /** The home list of trails and courses, bound to its store by the screen. */
  list: ReactNode;
  loadingMore: boolean;
  /**
   * A controlled value: the owner sets it to true in onRefresh and back to false when the loads
   * end, which hides the spinner.
   */
  refreshing: boolean;
  onRefresh: () => void;
  onBalance: () => void;
  onRanking: () => void;
  onSearch: () => void;
  onProfile: () => void;
}

function Shortcut({
  icon,
  height,
  label,
  onPress,
}: {
  icon: string;
  height: number;
  /**
   * Not drawn: the icon has no text, so this is what a screen reader speaks.
   */
  label: string;
  onPress: () => void;
}) {
  // A hitSlop of 6 on each side lets a 20 high icon take taps over a height of 32; with 16 between
  // neighbouring shortcuts the widened areas stay 4 apart.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={6}
      style={styles.shortcut}
    >
      <SvgIcon path={icon} height={height} color={CustomColors.black2} />
    </Pressable>
  );
}

/** The home tab: the header with the balance and shortcuts, the two invitations and the home list. */
export function HomeView(props: HomeViewProps) {
  // The header sits inside the scroll view and so moves away with the content. A throttle of 16 ms
  // lets scroll events through about once per frame at 60 Hz.
  return (
    <ScrollView
      testID="home-scroll"
      onScroll={props.scrollController.onScroll}
      scrollEventThrottle={16}
      style={styles.page}
      refreshControl={
        <RefreshControl
          refreshing={props.refreshing}
          onRefresh={props.onRefresh}
          colors={[CustomColors.primary]}
          tintColor={CustomColors.primary}
        />
      }
    >
      <SafeAreaView edges={['top']} style={styles.header}>
        <SvgIcon
          path="assets/icons/Logo.svg"
          height={35}
          width={100}
          color={CustomColors.primary}
          label={CommonTexts.appName}
        />
        {props.loadingTotalPoints ? (
          <QDShimmer height={24} width={200} />
        ) : (
          <View style={styles.actions}>
            <BalancePill totalPoints={props.totalPoints} onPress={props.onBalance} />
            <Shortcut icon="assets/icons/trophy.svg" height={20} label="Ranking" onPress={props.onRanking} />
            <Shortcut icon="assets/icons/search.svg" height={22} label="Buscar" onPress={props.onSearch} />
            <Shortcut icon="assets/icons/user.svg" height={20} label="Perfil" onPress={props.onProfile} />
          </View>
        )}
      </SafeAreaView>
      {props.showShimmer ? (
        <View testID="home-shimmer">
          <HomeShimmer />
        </View>
      ) : (
        <View>
          {props.showProfileCard ? (
            <CompleteProfileChallengeCard onAccept={props.onAcceptProfileChallenge} />
          ) : null}
          {props.showPartnerCard ? <CerevaneCard onAccept={props.onAcceptPartnerQuiz} /> : null}
          {props.showList ? props.list : null}
          {props.loadingMore ? (
            <ActivityIndicator
              accessibilityLabel={CommonTexts.loading}
              color={CustomColors.primary}
              style={styles.more}
              testID="home-loading-more"
            />
          ) : null}
        </View>
      )}
      <View style={styles.bottomSpace} />
    </ScrollView>
  );
}

/**
 * bottomSpace follows the body in both its forms and lets the last card scroll 140 clear of the
 * bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CustomColors.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingTop: 12,
    paddingBottom: 4,
  },
  actions: { flexDirection: 'row', alignItems: 'center' },
  shortcut: { marginLeft: 16 },
  more: { marginVertical: 20 },
  bottomSpace: { height: 140 },
});
