import { ProfileStore } from '@presentation/stores/profile_store';
import { SkeletonStore } from '@presentation/stores/skeleton_store';
import { useStore } from '@presentation/stores/use_store';
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';

import { barHeight } from '../bar_height';
import { GoalItem } from '../goal_item';
import { BottomNavBarView } from './bottom_nav_bar_view';

export { NAV_BAR_TABS } from './bottom_nav_bar_view';

/** The communities tab has no goal strip. */
const TAB_WITHOUT_GOAL = 1;

/** The shell's bottom bar; it loads the balance and the goal once, and a tab moves the pager to its page. */
export const BottomNavBar = observer(function BottomNavBar() {
  const profile = useStore(ProfileStore);
  const skeleton = useStore(SkeletonStore);
  const height = barHeight();

  useEffect(() => {
    void profile.getTotalPoints();
    void profile.getUserGoal();
  }, [profile]);

  return (
    <BottomNavBarView
      height={height}
      selectedIndex={skeleton.currentScreenIndex}
      onTab={(index) => {
        skeleton.setCurrentScreenIndex(index);
        skeleton.animateToPage(index);
      }}
      goal={skeleton.currentScreenIndex === TAB_WITHOUT_GOAL ? null : <GoalItem height={height} />}
    />
  );
});
