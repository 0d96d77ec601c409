import { port } from '@platform/port';
import { ISystemUi } from '@platform/system_ui/system_ui';
import { IUrlOpener } from '@platform/url_opener/url_opener';
import { IYoutubePlayer } from '@platform/youtube_player/youtube_player';
import { youtubeVideoId } from '@platform/youtube_player/youtube_video_id';
import { CourseStore } from '@presentation/stores/course_store';
import { ProfileStore } from '@presentation/stores/profile_store';
import { useStore } from '@presentation/stores/use_store';
import { CustomLoader } from '@presentation/widgets/custom_loader';
import { ProgressiveResolutionImageLoader } from '@presentation/widgets/progressive_resolution_image_loader';
import { QdBackButtonIcon } from '@presentation/widgets/qd_back_button_icon';
import { appKey } from '@utils/navigation/app_key';
import { NavigationService } from '@utils/navigation/navigation_service';
import { CustomColors } from '@utils/theme/custom_colors';
import { withOpacity } from '@utils/theme/hex_color';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { coverHeight } from '../../course/cover_box';
import { TrailActions } from './trail_actions';
import { TrailCoursesSection } from './trail_courses_section';
import { TrailDetailSection } from './trail_detail_section';
import { TrailPreEnrollmentBanner } from './trail_pre_enrollment_banner';
import { trailCoverImageUrl } from './trail_rules';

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
  const { width, height } = useWindowDimensions();

  useEffect(() => {
    // Runs once the first frame is up, before the detail section's checks (they wait a frame more).
    void profileStore.getTotalPoints();
  }, [profileStore]);

  const onFullScreenChange = (fullScreen: boolean) => {
    if (!fullScreen) void opening.systemUi.showSystemBars();
    setFullScreen(fullScreen);
  };

  if (courseStore.loading || courseStore.loadingSelectedTrail) {
    return (
      <View style={styles.page} testID="trail-loading">
        <CustomLoader />
      </View>
    );
  }

  const trail = courseStore.selectedTrail;
  const { Player, actions } = opening;
  const coverBox = { width, height: coverHeight(height) };
  const showBanner = !profileStore.isSubscribed && !profileStore.isPreEnrolled && !opening.open;
  const showCourses = trail !== null && (!trail.expired_button_url || trail.user_deep_view === true);
  return (
    <SafeAreaView style={styles.page}>
      <ScrollView>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Voltar"
          onPress={() => NavigationService.pop(appKey)}
          style={styles.back}
        >
          <QdBackButtonIcon />
        </Pressable>
        {showBanner ? (
          <View style={styles.bannerGap}>
            <TrailPreEnrollmentBanner actions={actions} />
          </View>
        ) : null}
        <View style={coverBox} testID="trail-cover">
          {trail?.capa_url ? (
            <Player videoId={opening.videoId} {...coverBox} onFullScreenChange={onFullScreenChange} />
          ) : (
            <ProgressiveResolutionImageLoader
              imageUrl={trailCoverImageUrl(trail)}
              fit="cover"
              {...coverBox}
            />
          )}
        </View>
        <TrailDetailSection actions={actions} />
        {showCourses ? (
          <View>
            <TrailCoursesSection actions={actions} />
            {profileStore.isSubscribed ? null : (
              // Lies over the list and takes its taps: only a subscribed user opens courses.
              <View
                style={StyleSheet.absoluteFill}
                testID="trail-veil"
                onStartShouldSetResponder={() => true}
              >
                <LinearGradient
                  colors={[withOpacity(CustomColors.gray, 0), CustomColors.gray4]}
                  start={{ x: 0.5, y: 0 }}
                  end={{ x: 0.5, y: 1 }}
                  style={StyleSheet.absoluteFill}
                />
              </View>
            )}
          </View>
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CustomColors.background },
  back: { paddingVertical: 16, alignSelf: 'flex-start' },
  bannerGap: { marginBottom: 30 },
});
