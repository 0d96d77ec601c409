/*
 * Ties the video player, the course store and the phone's orientation together for one lesson
 * part. Opening fetches the part's comments and fixes the video; focus, full screen and window
 * height decide whether the screen may turn. When the video ends, the handler advances the course
 * if the part played is the current step's, then reads the step again to choose what to open.
 * Course data lives in the store, while full screen and the guard against repeated end events are
 * local.
 */
import { CourseStep } from '@external/models/course';
import { port } from '@platform/port';
import { ISystemUi } from '@platform/system_ui/system_ui';
import { IYoutubePlayer } from '@platform/youtube_player/youtube_player';
import { youtubeVideoId } from '@platform/youtube_player/youtube_video_id';
import { CourseStore } from '@presentation/stores/course_store';
import { QuizStore } from '@presentation/stores/quiz_store';
import { useStore } from '@presentation/stores/use_store';
import { QdBackButtonIcon } from '@presentation/widgets/qd_back_button_icon';
import { useIsFocused } from '@react-navigation/native';
import { appKey } from '@utils/navigation/app_key';
import { NavigationService } from '@utils/navigation/navigation_service';
import { CustomColors } from '@utils/theme/custom_colors';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LessonCommentSection } from './comments/lesson_comment_section';
import { showGoToTestModalBottomSheet } from './quiz/go_to_test_sheet';

/** Below this height the page is the video: no back button, and the player takes nearly all of it. */
export const LOW_SCREEN_HEIGHT = 400;

/**
 * Plays one lesson part's video with the part's comments under it; the end of the current step's
 * video moves the course on and opens what comes next: the quiz, or the completion notice.
 */
export function LessonWatchScreen() {
  const courseStore = useStore(CourseStore);
  const quizStore = useStore(QuizStore);
  // The lazy initialiser resolves the port on the first render and keeps that instance for later
  // ones, so a re-render does not hand the page another player.
  const [player] = useState(() => port(IYoutubePlayer));
  const [systemUi] = useState(() => port(ISystemUi));
  const { width, height } = useWindowDimensions();
  const focused = useIsFocused();
  const [fullScreen, setFullScreen] = useState(false);
  // Fixed at opening: a later change of the selected part does not swap the video under the
  // viewer.
  const [videoId] = useState(() => youtubeVideoId(courseStore.selectedLessonPart?.videoUrl));
  // A ref and not state, since a second end event must see the new value at once, before another
  // render.
  const handlingEnd = useRef(false);

  useEffect(() => {
    void courseStore.getPartComments(courseStore.selectedLessonPart?.id ?? -1, { clearList: true });
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const restoreUpright = () => {
    void systemUi.allowOrientations('portrait');
    void systemUi.showSystemBars();
  };

  // The screen turns only while it is shown on top; anything over it, or leaving, is upright again.
  const mayTurn = focused && !fullScreen && height > LOW_SCREEN_HEIGHT;
  useEffect(() => {
    // Full screen or a low window with focus kept matches neither branch, so the current
    // orientations stay allowed. Turning a phone sideways makes the window low, and forcing
    // portrait then would turn it straight back.
    if (mayTurn) void systemUi.allowOrientations('all');
    else if (!focused) restoreUpright();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [mayTurn, focused]);
  // The cleanup runs on unmount, covering a close that happens while the screen still has focus.
  useEffect(() => () => restoreUpright(), []); // eslint-disable-line react-hooks/exhaustive-deps

  const onFullScreenChange = (entering: boolean) => {
    if (!entering) void systemUi.showSystemBars();
    setFullScreen(entering);
  };

  const callCompletedCourseScreen = () => quizStore.announceCourseCompletion(appKey);

  const onVideoEnd = async () => {
    // A second end reported while the first is handled would open the sheet or notice twice.
    if (handlingEnd.current) return;
    handlingEnd.current = true;
    try {
      const part = courseStore.selectedLessonPart;
      const stepPart = courseStore.selectedCurrentStep?.part?.id ?? -1;
      if (part !== null && part.id === stepPart) {
        await courseStore.postAdvanceOnCourse(courseStore.selectedCourse?.id ?? -1);
      }
      // Read after the await, because advancing can replace the current step; a value taken
      // earlier would still name the video just finished.
      const doing = courseStore.selectedCurrentStep?.doing;
      if (doing === CourseStep.TEST) void showGoToTestModalBottomSheet(appKey);
      else if (doing === CourseStep.FEEDBACK) callCompletedCourseScreen();
    } finally {
      handlingEnd.current = false;
    }
  };

  const low = height < LOW_SCREEN_HEIGHT;
  const boxHeight = height * (low ? 0.95 : 0.27);
  // The player is the widest 16:9 box that fits both limits. At 390 by 844, boxHeight is 227.9,
  // which would allow 405 across, so the width caps it at 390 and its height is 219.4. At 844 by
  // 390 the box is 370.5 high and the player about 658.7 wide.
  const playerWidth = Math.min(width, (boxHeight * 16) / 9);
  const Player = player.View;
  return (
    <View style={styles.page}>
      {fullScreen ? null : (
        <View style={styles.topBar}>
          <SafeAreaView edges={['top', 'left', 'right']}>
            {low ? null : (
              <View style={styles.back}>
                <QdBackButtonIcon padding={{ left: 5 }} onPress={() => NavigationService.pop(appKey)} />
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
            onEnded={() => void onVideoEnd()}
            onFullScreenChange={onFullScreenChange}
          />
        </View>
        <View style={styles.gap} />
        <LessonCommentSection />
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
