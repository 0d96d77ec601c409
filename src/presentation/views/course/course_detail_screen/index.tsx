/*
 * Connects the course page to the stores, the platform ports and navigation, and hands the result
 * to CourseDetailView, which does the layout. Values read from the stores go down as props, and
 * save, back and full-screen events come back up through callbacks. On mount it requests the share
 * link, and after the first frame it loads step, progress and balance in turn. This component
 * stays mounted while the view shows its spinner, so neither the effect nor the cover decision
 * starts over when loading ends.
 */
import { port } from '@platform/port';
import { ISystemUi } from '@platform/system_ui/system_ui';
import { IYoutubePlayer } from '@platform/youtube_player/youtube_player';
import { youtubeVideoId } from '@platform/youtube_player/youtube_video_id';
import { CourseStore } from '@presentation/stores/course_store';
import { ProfileStore } from '@presentation/stores/profile_store';
import { useStore } from '@presentation/stores/use_store';
import { appKey } from '@utils/navigation/app_key';
import { NavigationService } from '@utils/navigation/navigation_service';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';

import { toggleSelectedCourseFavorite } from '../favorite_toggle';
import { CourseDetailDescription } from '../contents/course_detail_description';
import { CourseDetailLessons } from '../contents/course_detail_lessons';
import { LessonsBottomSheet } from '../contents/lessons_bottom_sheet';
import { thumbnailUrl } from '../cover_box';
import { CourseDetailView } from './course_detail_view';

/** A cover address that contains one of these is a picture; any other plays as a video. */
export const IMAGE_EXTENSIONS = ['.jpeg', '.png', '.jpg'] as const;

/**
 * A text search and not a check of the file ending: an address with ".png" in the middle is a
 * picture, one ending in ".PNG" is not.
 */
export function isImageCover(coverUrl: string): boolean {
  return IMAGE_EXTENSIONS.some((extension) => coverUrl.includes(extension));
}

/** What the cover shows, decided once when the page opens. */
function openingCover(courseStore: CourseStore) {
  // With no course or no cover the address falls back to an empty text, which is not a picture, so
  // isVideo becomes true.
  const coverUrl = courseStore.selectedCourse?.capa?.url ?? '';
  return { isVideo: !isImageCover(coverUrl), videoId: youtubeVideoId(coverUrl) };
}

/**
 * The page of the selected course: its cover video or picture, summary, save and share row,
 * description and lessons. It loads where the learner stands, then the progress and the balance.
 */
export const CourseDetailScreen = observer(function CourseDetailScreen() {
  const courseStore = useStore(CourseStore);
  const profileStore = useStore(ProfileStore);
  // Resolved once and kept: a changed Player type between renders would make React rebuild the
  // player and lose its playback.
  const [{ Player, systemUi }] = useState(() => ({
    Player: port(IYoutubePlayer).View,
    systemUi: port(ISystemUi),
  }));
  // Later changes to the selected course do not reach this value, whereas the thumbnail and title
  // passed below follow the current course.
  const [cover] = useState(() => openingCover(courseStore));
  const [, setFullScreen] = useState(false);

  useEffect(() => {
    void courseStore.getDeepLinkCourse();
    let cancelled = false;
    // After the first frame, one after the other.
    const frame = requestAnimationFrame(() => {
      void (async () => {
        // Each call waits for the one before, and the ids are read just before use: the course
        // when the frame fires, the user once the step is there. The fallback -1 means that no
        // course is selected.
        await courseStore.getCourseCurrentStep(courseStore.selectedCourse?.id ?? -1);
        if (cancelled) return;
        await courseStore.getCurrentCoursePercentage(profileStore.userDetails?.id ?? '');
        if (cancelled) return;
        await profileStore.getTotalPoints();
      })();
    });
    // Leaving before the frame cancels it; leaving later sets the flag, which keeps the next
    // request from starting. A request under way still completes in its store.
    return () => {
      cancelled = true;
      cancelAnimationFrame(frame);
    };
  }, [courseStore, profileStore]);

  const onFullScreenChange = (fullScreen: boolean) => {
    // Entering full screen passes this line without touching the system bars.
    if (!fullScreen) void systemUi.showSystemBars();
    setFullScreen(fullScreen);
  };

  const course = courseStore.selectedCourse;
  // The summary, description and lessons are passed as ready elements, so the view needs no store
  // for them. They mount when the view places them, which it does not do while loading. A null
  // title becomes undefined because the view's optional title does not accept null.
  return (
    <CourseDetailView
      loading={courseStore.loading}
      cover={cover}
      thumbnailUrl={thumbnailUrl(course?.capa)}
      title={course?.titulo ?? undefined}
      Player={Player}
      saved={course !== null && courseStore.favoriteCourses.some((favorite) => favorite.id === course.id)}
      shareLink={courseStore.deepLinkCourse}
      onSave={() => toggleSelectedCourseFavorite(courseStore, profileStore)}
      summary={<CourseDetailLessons />}
      description={(course?.descricao ?? '') === '' ? null : <CourseDetailDescription />}
      lessons={<LessonsBottomSheet />}
      onBack={() => NavigationService.pop(appKey)}
      onFullScreenChange={onFullScreenChange}
    />
  );
});
