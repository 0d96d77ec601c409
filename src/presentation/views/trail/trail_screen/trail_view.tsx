import { type Trail } from '@external/models/trail';
import { type YoutubePlayerProps } from '@platform/youtube_player/youtube_player';
import { CustomLoader } from '@presentation/widgets/custom_loader';
import { ProgressiveResolutionImageLoader } from '@presentation/widgets/progressive_resolution_image_loader';
import { CustomColors } from '@utils/theme/custom_colors';
import { withOpacity } from '@utils/theme/hex_color';
import { ScreenFrame } from '@utils/theme/screen_frame';
import { LinearGradient } from 'expo-linear-gradient';
import React, { type ComponentType, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { coverHeight } from '../../course/cover_box';
import { type TrailActions } from './trail_actions';
import { TrailCoursesSection } from './trail_courses_section';
import { TrailPreEnrollmentBanner } from './trail_pre_enrollment_banner';
import { trailCoverImageUrl } from './trail_rules';

export interface TrailViewProps {
  /** The course store or the trail is loading: a spinner in place of the page. */
  loading: boolean;
  trail: Trail | null;
  showBanner: boolean;
  showCourses: boolean;
  isSubscribed: boolean;
  isPreEnrolled: boolean;
  /** A subscription or pre-enrolment is on its way. */
  subscriptionBusy: boolean;
  /** The course being started, if any. */
  startingCourseId: number | null;
  Player: ComponentType<YoutubePlayerProps>;
  videoId: string;
  actions: TrailActions;
  /** The details under the cover, which take their own look at the trail. */
  detail: ReactNode;
  onBack: () => void;
  onFullScreenChange: (fullScreen: boolean) => void;
}

/** One trail: its video or cover, its details and its courses, under a veil until subscribed. */
export function TrailView(props: TrailViewProps) {
  const { width, height } = useWindowDimensions();
  if (props.loading) {
    return (
      <View style={styles.page} testID="trail-loading">
        <CustomLoader />
      </View>
    );
  }

  const { trail, Player, actions } = props;
  const coverBox = { width, height: coverHeight(height) };
  return (
    <ScreenFrame scroll={{}} onBack={props.onBack} headerStyle={styles.back}>
      {props.showBanner ? (
        <View style={styles.bannerGap}>
          <TrailPreEnrollmentBanner
            trail={trail}
            isPreEnrolled={props.isPreEnrolled}
            busy={props.subscriptionBusy}
            onPress={() => void actions.preEnrollAndOpen()}
          />
        </View>
      ) : null}
      <View style={coverBox} testID="trail-cover">
        {trail?.capa_url ? (
          <Player videoId={props.videoId} {...coverBox} onFullScreenChange={props.onFullScreenChange} />
        ) : (
          <ProgressiveResolutionImageLoader
            imageUrl={trailCoverImageUrl(trail)}
            fit="cover"
            {...coverBox}
            label={trail?.titulo ?? undefined}
          />
        )}
      </View>
      {props.detail}
      {props.showCourses ? (
        <View>
          <TrailCoursesSection
            courses={trail?.cursos ?? []}
            startingCourseId={props.startingCourseId}
            actions={actions}
          />
          {props.isSubscribed ? null : (
            // Lies over the list and takes its taps: only a subscribed user opens courses.
            <View style={StyleSheet.absoluteFill} testID="trail-veil" onStartShouldSetResponder={() => true}>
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
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CustomColors.background },
  back: { paddingVertical: 16, alignSelf: 'flex-start' },
  bannerGap: { marginBottom: 30 },
});
