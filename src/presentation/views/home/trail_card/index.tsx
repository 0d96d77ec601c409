import { type Trail } from '@external/models/trail';
import { CourseStore } from '@presentation/stores/course_store';
import { FeedStore } from '@presentation/stores/feed_store';
import { ProfileStore } from '@presentation/stores/profile_store';
import { useStore } from '@presentation/stores/use_store';
import { appKey } from '@utils/navigation/app_key';
import { NavigationService } from '@utils/navigation/navigation_service';
import { Routes } from '@utils/navigation/route_names';
import { observer } from 'mobx-react-lite';
import React from 'react';

import { showCardError } from '../card_messages';
import { CardTapGuard } from '../card_tap_guard';
import { type TrailCardProps, TrailCardView } from './trail_card_view';

export {
  getFirstAuthorName,
  type TrailCardProps,
  trailCoursesProgress,
  trailCoverUrl,
  trailPointsText,
} from './trail_card_view';

export interface TrailCardStores {
  course: CourseStore;
  feed: FeedStore;
  profile: ProfileStore;
}

/**
 * Selects and loads the trail, opens the trail screen and, once it has closed, reloads the user's
 * communities. A trail whose full record fails to load is not opened: the card stays and says so,
 * since the list's copy lacks the learner's course states (current, locked, done) and the trail
 * screen would draw a subscribed learner's courses wrong from it.
 */
export async function openTrail(stores: TrailCardStores, trail: Trail): Promise<void> {
  const { course: courseStore, feed, profile } = stores;
  if (courseStore.loading || !CardTapGuard.take()) return;
  let closed: Promise<void>;
  try {
    await courseStore.setSelectedTrail(trail);
    const loaded = await courseStore.getTrailById(trail.id);
    if (!loaded) {
      showCardError();
      return;
    }
    closed = NavigationService.pushNamed(appKey, Routes.trailScreen);
  } finally {
    CardTapGuard.release();
  }
  await closed;
  await feed.getAllUserCommunity(profile.userDetails?.id ?? '', { page: 0 });
}

/** A trail card bound to the stores: its spinner while this trail loads, and the tap that opens it. */
export const TrailCard = observer(function TrailCard(props: TrailCardProps) {
  const course = useStore(CourseStore);
  const feed = useStore(FeedStore);
  const profile = useStore(ProfileStore);
  const loading = (course.selectedTrail?.id ?? 0) === props.trail.id && course.loadingSelectedTrail;
  return (
    <TrailCardView
      {...props}
      loading={loading}
      onPress={() => void openTrail({ course, feed, profile }, props.trail)}
    />
  );
});
