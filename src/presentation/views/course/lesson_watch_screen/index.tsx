import { CourseStep } from '@external/models/course';
import { port } from '@platform/port';
import { ISystemUi } from '@platform/system_ui/system_ui';
import { IYoutubePlayer } from '@platform/youtube_player/youtube_player';
import { youtubeVideoId } from '@platform/youtube_player/youtube_video_id';
import { CourseStore } from '@presentation/stores/course_store';
import { QuizStore } from '@presentation/stores/quiz_store';
import { useStore } from '@presentation/stores/use_store';
import { useIsFocused } from '@react-navigation/native';
import { appKey } from '@utils/navigation/app_key';
import { NavigationService } from '@utils/navigation/navigation_service';
import React, { useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { LessonCommentSection } from '../comments/lesson_comment_section';
import { showGoToTestModalBottomSheet } from '../quiz/go_to_test_sheet';
import { LOW_SCREEN_HEIGHT, LessonWatchView } from './lesson_watch_view';

export { LOW_SCREEN_HEIGHT };

/**
 * Plays one lesson part's video with the part's comments under it; the end of the current step's
 * video moves the course on and opens what comes next: the quiz, or the completion notice.
 */
export function LessonWatchScreen() {
  const courseStore = useStore(CourseStore);
  const quizStore = useStore(QuizStore);
  const [player] = useState(() => port(IYoutubePlayer));
  const [systemUi] = useState(() => port(ISystemUi));
  const { height } = useWindowDimensions();
  const focused = useIsFocused();
  const [fullScreen, setFullScreen] = useState(false);
  const [videoId] = useState(() => youtubeVideoId(courseStore.selectedLessonPart?.videoUrl));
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
    if (mayTurn) void systemUi.allowOrientations('all');
    else if (!focused) restoreUpright();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [mayTurn, focused]);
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
      const doing = courseStore.selectedCurrentStep?.doing;
      if (doing === CourseStep.TEST) void showGoToTestModalBottomSheet(appKey);
      else if (doing === CourseStep.FEEDBACK) callCompletedCourseScreen();
    } finally {
      handlingEnd.current = false;
    }
  };

  return (
    <LessonWatchView
      fullScreen={fullScreen}
      Player={player.View}
      videoId={videoId}
      comments={<LessonCommentSection />}
      onEnded={() => void onVideoEnd()}
      onFullScreenChange={onFullScreenChange}
      onBack={() => NavigationService.pop(appKey)}
    />
  );
}
