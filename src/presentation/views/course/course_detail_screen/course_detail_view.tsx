import { type YoutubePlayerProps } from '@platform/youtube_player/youtube_player';
import { CustomLoader } from '@presentation/widgets/custom_loader';
import { InteractionSection } from '@presentation/widgets/interaction_section';
import { ProgressiveResolutionImageLoader } from '@presentation/widgets/progressive_resolution_image_loader';
import { CustomColors } from '@utils/theme/custom_colors';
import { ScreenFrame } from '@utils/theme/screen_frame';
import React, { type ComponentType, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { coverHeight } from '../cover_box';

export interface CourseDetailViewProps {
  /** The course store is loading: a spinner in place of the page. */
  loading: boolean;
  /** The cover as the page first saw it: a video to play, or a picture. */
  cover: { isVideo: boolean; videoId: string };
  /** The picture shown when the cover is no video. */
  thumbnailUrl: string;
  /** The course's title, which names the cover picture. */
  title?: string;
  Player: ComponentType<YoutubePlayerProps>;
  saved: boolean;
  shareLink: string;
  onSave: () => Promise<boolean | null | undefined>;
  /** The title, hours and points. */
  summary: ReactNode;
  /** The description block, or null when the course has none. */
  description: ReactNode;
  /** The lessons and the course's challenges. */
  lessons: ReactNode;
  onBack: () => void;
  onFullScreenChange: (fullScreen: boolean) => void;
}

/** The page of a course: its cover video or picture, summary, save and share row, description and lessons. */
export function CourseDetailView(props: CourseDetailViewProps) {
  const { width, height } = useWindowDimensions();
  if (props.loading) {
    return (
      <View style={styles.page} testID="course-detail-loading">
        <CustomLoader />
      </View>
    );
  }
  const { Player, cover } = props;
  const coverBox = { width, height: coverHeight(height) };
  return (
    <ScreenFrame
      scroll={{ contentContainerStyle: styles.content }}
      onBack={props.onBack}
      headerStyle={styles.back}
    >
      <View style={coverBox} testID="course-cover">
        {cover.isVideo ? (
          <Player videoId={cover.videoId} {...coverBox} onFullScreenChange={props.onFullScreenChange} />
        ) : (
          <ProgressiveResolutionImageLoader
            imageUrl={props.thumbnailUrl}
            fit="cover"
            {...coverBox}
            label={props.title}
          />
        )}
      </View>
      <View style={styles.block}>
        {props.summary}
        <View style={styles.divider} />
        <InteractionSection saved={props.saved} shareLink={props.shareLink} onSave={props.onSave} />
        <View style={styles.divider} />
        {props.description}
        {props.lessons}
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CustomColors.background },
  content: { alignItems: 'flex-start' },
  back: { paddingVertical: 16 },
  block: { alignSelf: 'stretch', paddingHorizontal: 20 },
  divider: { height: 1, backgroundColor: CustomColors.gray, marginVertical: 8 },
});
