import { ProfileStore } from '@presentation/stores/profile_store';
import { useStore } from '@presentation/stores/use_store';
import { observer } from 'mobx-react-lite';
import React from 'react';

import { type GoalItemState, GoalItemView } from './goal_item_view';

/**
 * The goal strip: a placeholder while the balance and the goal load; once the goal load has ended
 * without a goal, the balance alone.
 */
export const GoalItem = observer(function GoalItem({ height }: { height: number }) {
  const profile = useStore(ProfileStore);
  const goal = profile.userGoal;
  const product = profile.userGoalProduct;
  let state: GoalItemState = 'goal';
  if (profile.loadingTotalPoints || (!profile.goalLoadEnded && (goal === null || product === null))) state = 'loading';
  else if (goal === null || product === null) state = 'balanceOnly';
  return <GoalItemView height={height} state={state} product={product} points={profile.totalPoints} />;
});
