import { type YoutubePlayerProps } from '@platform/youtube_player/youtube_player';
import { QdBackButtonIcon } from '@presentation/widgets/qd_back_button_icon';
import { CustomColors } from '@utils/theme/custom_colors';
import React, { type ComponentType, type ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

/** Below this height the page is the video: no back button, and the player takes nearly all of it. */
export const LOW_SCREEN_HEIGHT = 400;

export interface LessonWatchViewProps {
  /** The player is in full screen: the top bar is hidden. */
  fullScreen: boolean;
  Player: ComponentType<YoutubePlayerProps>;
  videoId: string;
  /** The part's comments under the player. */
  comments: ReactNode;
  onEnded: () => void;
  onFullScreenChange: (entering: boolean) => void;
  onBack: () => void;
}

/** One lesson part's video, sized to the window, with its comments under it. */
export function LessonWatchView({
  fullScreen,
  Player,
  videoId,
  comments,
  onEnded,
  onFullScreenChange,
  onBack,
}: LessonWatchViewProps) {
  const { width, height } = useWindowDimensions();
  const low = height < LOW_SCREEN_HEIGHT;
  const boxHeight = height * (low ? 0.95 : 0.27);
  const playerWidth = Math.min(width, (boxHeight * 16) / 9);
  return (
    <View style={styles.page}>
      {fullScreen ? null : (
        <View style={styles.topBar}>
          <SafeAreaView edges={['top', 'left', 'right']}>
            {low ? null : (
              <View style={styles.back}>
                <QdBackButtonIcon padding={{ left: 5 }} onPress={onBack} />
              </View>
            )}
          </SafeAreaView>
        </View>
      )}
      <ScrollView style={{ width }} keyboardShouldPersistTaps="handled">
        <View style={[styles.playerBox, { height: boxHeight }]} testID="lesson-player-box">
          <Player
            videoId={videoId}
            width={playerWidth}
            height={(playerWidth * 9) / 16}
            onEnded={onEnded}
            onFullScreenChange={onFullScreenChange}
          />
        </View>
        <View style={styles.gap} />
        {comments}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CustomColors.background },
  topBar: {
    backgroundColor: CustomColors.background,
    boxShadow: '0px 2px 6px 0px rgba(0, 0, 0, 0.08)',
    zIndex: 1,
  },
  back: { paddingVertical: 16 },
  playerBox: { alignItems: 'center', justifyContent: 'center' },
  gap: { height: 20 },
});
