/*
 * Draws the bottom bar with the goal strip above it and ties both to the stores. SkeletonStore's
 * currentScreenIndex is the shared state: a tapped tab writes it and moves the pager, and the
 * observers here render again to move the highlight and to show or hide the strip. Mounting the
 * bar also starts the two profile loads.
 */
import { ProfileStore } from '@presentation/stores/profile_store';
import { SkeletonStore } from '@presentation/stores/skeleton_store';
import { useStore } from '@presentation/stores/use_store';
import { AppText } from '@presentation/widgets/app_text';
import { SvgIcon } from '@presentation/widgets/svg_icon';
import { CustomColors } from '@utils/theme/custom_colors';
import { FontFamilies } from '@utils/theme/fonts';
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { barHeight } from './bar_height';
import { FrostedBackground } from './frosted_background';
import { GoalItem } from './goal_item';

/** The bar's tabs, in pager order. */
export const NAV_BAR_TABS = Object.freeze([
  { label: 'Início', icon: 'assets/icons/home.svg' },
  { label: 'Comunidades', icon: 'assets/icons/community.svg' },
  { label: 'Prêmios', icon: 'assets/icons/gift.svg' },
  { label: 'Cursos', icon: 'assets/icons/movie.svg' },
]);

/** The communities tab has no goal strip. */
const TAB_WITHOUT_GOAL = 1;

/**
 * The index is the tab's place in NAV_BAR_TABS and also the pager's page, so it serves both for
 * the highlight and as the target of a tap.
 */
export interface NavBarItemProps {
  height: number;
  icon: string;
  label: string;
  index: number;
}

/** One tab of the bar: its icon over its label, violet when selected. */
export const NavBarItem = observer(function NavBarItem({ height, icon, label, index }: NavBarItemProps) {
  const skeleton = useStore(SkeletonStore);
  // Each item reads the store itself and is an observer, so its highlight follows a page change
  // that didn't start with a tap.
  const selected = skeleton.currentScreenIndex === index;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      aria-selected={selected}
      style={[styles.item, { height }]}
      onPress={() => {
        // The index is set first, then the pager is sent to the same page. Neither call is skipped
        // for the tab already selected, so tapping it again runs both once more.
        skeleton.setCurrentScreenIndex(index);
        skeleton.animateToPage(index);
      }}
    >
      <SvgIcon path={icon} height={25} color={selected ? CustomColors.primary : CustomColors.deepGray} />
      <AppText style={[styles.label, { color: selected ? CustomColors.black2 : CustomColors.deepGray }]}>
        {label}
      </AppText>
    </Pressable>
  );
});

/** The goal strip and, under it, the frosted bar of the four tabs. Loads the balance and the goal once. */
export const BottomNavBar = observer(function BottomNavBar() {
  const profile = useStore(ProfileStore);
  const skeleton = useStore(SkeletonStore);
  // Strip and bar share this height: together they take 172 on iOS and 140 elsewhere, and half of
  // that on the tab without a strip.
  const height = barHeight();

  useEffect(() => {
    // Both loads start side by side and nothing here waits for them; the dependency on the store
    // keeps later renders from loading again.
    void profile.getTotalPoints();
    void profile.getUserGoal();
  }, [profile]);

  return (
    <View style={styles.column} testID="bottom-nav-bar">
      {skeleton.currentScreenIndex === TAB_WITHOUT_GOAL ? null : <GoalItem height={height} />}
      <View style={[styles.bar, { height }]} accessibilityRole="tablist" testID="nav-bar">
        <FrostedBackground />
        {NAV_BAR_TABS.map((tab, index) => (
          <NavBarItem key={tab.label} height={height} icon={tab.icon} label={tab.label} index={index} />
        ))}
      </View>
    </View>
  );
});

/**
 * The column is laid over the bottom of its parent and takes no room in the layout, so content
 * behind it continues underneath.
 */
const styles = StyleSheet.create({
  column: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: { flexDirection: 'row', width: '100%' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 2 },
  label: { fontFamily: FontFamilies.montserrat },
});
