/*
 * Builds the lessons section of the selected course: a heading with the lesson count, the
 * challenges placed before the lessons, the lesson list, and the challenges placed after.
 * Challenges before the lessons are always enabled, while those after share one flag worked out
 * from the learner's step. The lesson list receives the store as a prop, and challenge taps go to
 * `openChallenge` with the user's id.
 */
import { type Challenge, ChallengePositionOnTrail } from '@external/models/course';
import { CourseStore } from '@presentation/stores/course_store';
import { ProfileStore } from '@presentation/stores/profile_store';
import { useStore } from '@presentation/stores/use_store';
import { AppText } from '@presentation/widgets/app_text';
import { ChallengeCard } from '@presentation/widgets/challenge_card';
import { CustomColors } from '@utils/theme/custom_colors';
import { TypeScale } from '@utils/theme/type_scale';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { openChallenge } from '../challenge/open_challenge';
import { CourseClassesList, stepPositionOf } from './course_classes_list';
import { areAfterCourseChallengesEnabled, challengesAt } from './enable_rules';

/** The lessons section: "AULAS" and the count, challenges before, the lessons, challenges after. */
export const LessonsBottomSheet = observer(function LessonsBottomSheet() {
  const courseStore = useStore(CourseStore);
  const profileStore = useStore(ProfileStore);
  // The id is looked up on each tap rather than when the section is drawn, so a profile loaded
  // later is picked up.
  const open = (challenge: Challenge) => openChallenge(challenge, profileStore.userDetails?.id ?? '');
  // With no course the count is 0 and both challenge groups are empty, since `challengesAt` treats
  // a missing list as an empty one. A challenge with neither position is not shown in this
  // section.
  const course = courseStore.selectedCourse;
  // One answer for the whole group. With `nextLessonId` 7 and `doing` at `TEST` it is false; it
  // turns true when `nextLessonId` is -1, or when `doing` is `COMPLETED`, `CHALLENGE` or
  // `FEEDBACK`.
  const afterEnabled = areAfterCourseChallengesEnabled(stepPositionOf(courseStore));
  return (
    <View style={styles.section}>
      <View style={styles.heading}>
        <AppText style={styles.title}>{'Aulas'.toUpperCase()}</AppText>
        <AppText style={styles.count}>{String(course?.aulas?.length ?? 0)}</AppText>
      </View>
      {challengesAt(course?.desafios, ChallengePositionOnTrail.ANTES_DO_CURSO).map((challenge) => (
        <ChallengeCard key={`before-${challenge.id}`} challenge={challenge} enabled onTap={open} />
      ))}
      <CourseClassesList courseStore={courseStore} />
      {challengesAt(course?.desafios, ChallengePositionOnTrail.DEPOIS_DO_CURSO).map((challenge) => (
        <ChallengeCard
          key={`after-${challenge.id}`}
          challenge={challenge}
          enabled={afterEnabled}
          onTap={open}
        />
      ))}
    </View>
  );
});

/**
 * The section's `gap` of 8 spaces the cards and the list, and the heading's own bottom margin adds
 * 8 more below it.
 */
const styles = StyleSheet.create({
  section: { paddingVertical: 16, gap: 8 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  title: { ...TypeScale.body.inherit, fontWeight: '600', color: CustomColors.primary, letterSpacing: 1 },
  count: { ...TypeScale.body.inherit, color: CustomColors.deepGray },
});
