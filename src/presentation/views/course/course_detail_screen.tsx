/*
 * Renders the page of the course that the course store holds as selected, and starts the loading
 * that page needs. The share link is requested on mount, while the learner's step, the progress
 * and the point balance follow in a chain after the first frame. Rendering reads the stores
 * directly, so as an observer the page follows their changes, and a spinner replaces the whole
 * page while the course store is loading. The choice between video and picture is the exception:
 * it is taken from the course selected at mount and then kept.
 */
import { port } from '@platform/port';
import { ISystemUi } from '@platform/system_ui/system_ui';
import { IYoutubePlayer } from '@platform/youtube_player/youtube_player';
import { youtubeVideoId } from '@platform/youtube_player/youtube_video_id';
import { CourseStore } from '@presentation/stores/course_store';
import { ProfileStore } from '@presentation/stores/profile_store';
import { useStore } from '@presentation/stores/use_store';
import { CustomLoader } from '@presentation/widgets/custom_loader';
import { InteractionSection } from '@presentation/widgets/interaction_section';
import { ProgressiveResolutionImageLoader } from '@presentation/widgets/progressive_resolution_image_loader';
import { QdBackButtonIcon } from '@presentation/widgets/qd_back_button_icon';
import { appKey } from '@utils/navigation/app_key';
import { NavigationService } from '@utils/navigation/navigation_service';
import { CustomColors } from '@utils/theme/custom_colors';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { toggleSelectedCourseFavorite } from './favorite_toggle';
import { CourseDetailDescription } from './contents/course_detail_description';
import { CourseDetailLessons } from './contents/course_detail_lessons';
import { LessonsBottomSheet } from './contents/lessons_bottom_sheet';
import { coverHeight, thumbnailUrl } from './cover_box';

/** A cover address that contains one of these is a picture; any other plays as a video. */
export const IMAGE_EXTENSIONS = ['.jpeg', '.png', '.jpg'] as const;

/**
 * Looks for the text anywhere in the address and minds the case: "a.jpg?x=1" and "a.png.mp4" count
 * as pictures, "a.PNG" does not.
 */
export function isImageCover(coverUrl: string): boolean {
  return IMAGE_EXTENSIONS.some((extension) => coverUrl.includes(extension));
}

/** What the cover shows, decided once when the page opens. */
function openingCover(courseStore: CourseStore) {
  // A missing course, cover or address becomes an empty text, which contains no picture extension,
  // so the page then takes the video branch.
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
  // The initializer runs on the first render alone, so Player stays the same component type. A new
  // type on a later render would make React unmount the running video and mount another.
  const [{ Player, systemUi }] = useState(() => ({
    Player: port(IYoutubePlayer).View,
    systemUi: port(ISystemUi),
  }));
  // Held in state so that a later change of the selected course does not swap player and picture
  // under the learner. The picture's address is not frozen with it: it is read from the current
  // course on each render.
  const [cover] = useState(() => openingCover(courseStore));
  const [, setFullScreen] = useState(false);
  const { width, height } = useWindowDimensions();

  useEffect(() => {
    // Not awaited: the share link has no part in the chain below and may arrive before, during or
    // after it.
    void courseStore.getDeepLinkCourse();
    let cancelled = false;
    // After the first frame, one after the other.
    const frame = requestAnimationFrame(() => {
      void (async () => {
        // The course id is read when the frame fires, not when the effect runs; -1 stands in when
        // no course is selected.
        await courseStore.getCourseCurrentStep(courseStore.selectedCourse?.id ?? -1);
        if (cancelled) return;
        // The user is read after the step has loaded, so details that reach the profile store in
        // the meantime are still used.
        await courseStore.getCurrentCoursePercentage(profileStore.userDetails?.id ?? '');
        if (cancelled) return;
        await profileStore.getTotalPoints();
      })();
    });
    // Two guards for two moments: cancelling the frame stops a chain that has not begun, and the
    // flag stops a running one at its next check. A request already sent is not aborted; its
    // result just starts nothing further.
    return () => {
      cancelled = true;
      cancelAnimationFrame(frame);
    };
  }, [courseStore, profileStore]);

  const onFullScreenChange = (fullScreen: boolean) => {
    // The bars are asked for on leaving full screen; on entering, this handler leaves them alone.
    if (!fullScreen) void systemUi.showSystemBars();
    setFullScreen(fullScreen);
  };

  // This return must stay below all the hooks, since React needs the same hooks in the same order
  // on every render. It also unmounts the player while loading, but the cover decision survives
  // because this component holds it.
  if (courseStore.loading) {
    return (
      <View style={styles.page} testID="course-detail-loading">
        <CustomLoader />
      </View>
    );
  }

  const course = courseStore.selectedCourse;
  // Recomputed when the window changes, for instance on rotation: a height of 844 gives a cover of
  // about 228, a height of 380 gives 361.
  const coverBox = { width, height: coverHeight(height) };
  // Favourites are matched by id, because the list may hold a different object for the same
  // course. Without a selected course the page counts as not saved.
  const saved = course !== null && courseStore.favoriteCourses.some((favorite) => favorite.id === course.id);
  return (
    <SafeAreaView style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.back}>
          <QdBackButtonIcon onPress={() => NavigationService.pop(appKey)} />
        </View>
        <View style={coverBox} testID="course-cover">
          {cover.isVideo ? (
            <Player videoId={cover.videoId} {...coverBox} onFullScreenChange={onFullScreenChange} />
          ) : (
            <ProgressiveResolutionImageLoader
              imageUrl={thumbnailUrl(course?.capa)}
              fit="cover"
              {...coverBox}
            />
          )}
        </View>
        <View style={styles.block}>
          <CourseDetailLessons />
          <View style={styles.divider} />
          <InteractionSection
            saved={saved}
            shareLink={courseStore.deepLinkCourse}
            onSave={() => toggleSelectedCourseFavorite(courseStore, profileStore)}
          />
          <View style={styles.divider} />
          {(course?.descricao ?? '') === '' ? null : <CourseDetailDescription />}
          <LessonsBottomSheet />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CustomColors.background },
  content: { alignItems: 'flex-start' },
  back: { paddingVertical: 16 },
  block: { alignSelf: 'stretch', paddingHorizontal: 20 },
  divider: { height: 1, backgroundColor: CustomColors.gray, marginVertical: 8 },
});
