import { port } from '@platform/port';
import { ISystemUi } from '@platform/system_ui/system_ui';
import { IUrlOpener } from '@platform/url_opener/url_opener';
import { IYoutubePlayer } from '@platform/youtube_player/youtube_player';
import { youtubeVideoId } from '@platform/youtube_player/youtube_video_id';
import { CourseStore } from '@presentation/stores/course_store';
import { ProfileStore } from '@presentation/stores/profile_store';
import { useStore } from '@presentation/stores/use_store';
import { appKey } from '@utils/navigation/app_key';
import { NavigationService } from '@utils/navigation/navigation_service';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';

import { TrailActions } from './trail_actions';
import { TrailDetailSection } from './trail_detail_section';
import { startingCourseIdOf } from './trail_rules';
import { TrailView } from './trail_view';

/**
 * One trail: its video or cover, its details and its courses. It shows the selected trail and does
 * not load it; its opening look at the trail's face and its player are kept for the screen's life.
 */
export const TrailScreen = observer(function TrailScreen() {
  const courseStore = useStore(CourseStore);
  const profileStore = useStore(ProfileStore);
  const [opening] = useState(() => ({
    open: courseStore.selectedTrail?.user_deep_view === true,
    videoId: youtubeVideoId(courseStore.selectedTrail?.capa_url),
    Player: port(IYoutubePlayer).View,
    systemUi: port(ISystemUi),
    actions: new TrailActions(courseStore, profileStore, port(IUrlOpener)),
  }));
  const [, setFullScreen] = useState(false);

  useEffect(() => {
    // Runs once the first frame is up, before the detail section's checks (they wait a frame more).
    void profileStore.getTotalPoints();
  }, [profileStore]);

  const onFullScreenChange = (fullScreen: boolean) => {
    if (!fullScreen) void opening.systemUi.showSystemBars();
    setFullScreen(fullScreen);
  };

  const trail = courseStore.selectedTrail;
  return (
    <TrailView
      loading={courseStore.loading || courseStore.loadingSelectedTrail}
      trail={trail}
      showBanner={!profileStore.isSubscribed && !profileStore.isPreEnrolled && !opening.open}
      showCourses={trail !== null && (!trail.expired_button_url || trail.user_deep_view === true)}
      isSubscribed={profileStore.isSubscribed}
      isPreEnrolled={profileStore.isPreEnrolled}
      subscriptionBusy={courseStore.subscriptionLoading}
      startingCourseId={startingCourseIdOf(courseStore)}
      Player={opening.Player}
      videoId={opening.videoId}
      actions={opening.actions}
      detail={<TrailDetailSection actions={opening.actions} />}
      onBack={() => NavigationService.pop(appKey)}
      onFullScreenChange={onFullScreenChange}
    />
  );
});
