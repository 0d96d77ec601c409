import { CourseStore } from '@presentation/stores/course_store';
import { ProfileStore } from '@presentation/stores/profile_store';
import { useStore } from '@presentation/stores/use_store';
import { copyShareLink } from '@presentation/widgets/interaction_section';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';

import { type TrailActions } from '../trail_actions';
import { TrailDetailSectionView } from './trail_detail_section_view';

/**
 * The trail's details bound to the stores. Each time it is placed it takes its own look at the
 * trail's face, asks for the share link and, after its first frame, checks the subscription and
 * then the pre-enrolment.
 */
export const TrailDetailSection = observer(function TrailDetailSection({
  actions,
}: {
  actions: TrailActions;
}) {
  const courseStore = useStore(CourseStore);
  const profileStore = useStore(ProfileStore);
  const [open] = useState(() => courseStore.selectedTrail?.user_deep_view === true);

  useEffect(() => {
    void courseStore.getDeepLinkTrail();
    const trailId = courseStore.selectedTrail?.id ?? 0;
    const frame = requestAnimationFrame(() => {
      void (async () => {
        await profileStore.checkIfTheUserIsSubscribed(trailId);
        await profileStore.checkIfTheUserIsPreEnrolled(trailId);
      })();
    });
    return () => cancelAnimationFrame(frame);
  }, [courseStore, profileStore]);

  return (
    <TrailDetailSectionView
      loading={courseStore.loading}
      trail={courseStore.selectedTrail}
      open={open}
      busy={courseStore.subscriptionLoading}
      isSubscribed={profileStore.isSubscribed}
      isPreEnrolled={profileStore.isPreEnrolled}
      // A link copied turns the control over (every other copy bursts); a failed one leaves it.
      onShare={async (liked) => ((await copyShareLink(courseStore.deepLinkTrail)) ? !liked : liked)}
      onAction={() => {
        if (open) void actions.subscribe();
        else void actions.preEnrollAndOpen();
      }}
    />
  );
});
