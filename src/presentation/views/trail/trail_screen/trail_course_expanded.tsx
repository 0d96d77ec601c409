/*
 * Draws the opened contents of one trail course as a single column: challenges placed before the
 * course, a tile for each lesson, then challenges placed after it. Nothing here holds state or
 * loads data; the order of lessons and parts comes from the models' sorted getters, and
 * `challengesAt` picks the challenges for each position. A tapped challenge goes to the shared
 * `TrailActions`, which adds the signed-in user's id and opens it. The earlier challenges are
 * enabled from the outset, while the later ones depend on the course's completion.
 */
import { type Course } from '@external/models/course';
import { ChallengePositionOnTrail } from '@external/models/course';
import { type Lesson } from '@external/models/lesson';
import { AppText } from '@presentation/widgets/app_text';
import { ChallengeCard } from '@presentation/widgets/challenge_card';
import { CustomColors } from '@utils/theme/custom_colors';
import { withOpacity } from '@utils/theme/hex_color';
import { TypeScale } from '@utils/theme/type_scale';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { challengesAt } from '../../course/contents/enable_rules';
import { type TrailActions } from './trail_actions';
import { roundHalfAway } from './trail_rules';

/**
 * One lesson: its number and title, then whatever else it has. A null or undefined duration leaves
 * a 4-point gap in place of the minutes, while a duration of 0 still prints a minutes line. An
 * empty description is left out, and a lesson without parts gets no parts block, so its top border
 * is not drawn under nothing.
 */
function TrailLessonTile({ lesson }: { lesson: Lesson }) {
  const parts = lesson.sortedLessonParts;
  return (
    <View style={styles.tile} testID="trail-lesson-tile">
      <View style={styles.tileRow}>
        <AppText style={styles.bullet}>•</AppText>
        <View style={styles.flex}>
          <AppText style={styles.lessonTitle} numberOfLines={2}>
            {`Aula ${lesson.ordem}: ${lesson.titulo}`}
          </AppText>
          {lesson.duracao_em_minutos == null ? (
            <View style={{ height: 4 }} />
          ) : (
            <AppText style={styles.grey}>{`${roundHalfAway(lesson.duracao_em_minutos)} min`}</AppText>
          )}
        </View>
      </View>
      {lesson.descricao === '' ? null : <AppText style={styles.description}>{lesson.descricao}</AppText>}
      {parts.length === 0 ? null : (
        <View style={styles.parts}>
          {parts.map((part) => (
            <AppText key={`${part.id}-${part.ordem}`} style={styles.partLine}>
              <AppText style={styles.grey}>{`Tópico ${part.ordem} `}</AppText>
              <AppText style={styles.partTitle}>{part.titulo}</AppText>
            </AppText>
          ))}
        </View>
      )}
    </View>
  );
}

/** What a course of the trail holds: its challenges before, its lessons and parts, its challenges after. */
export function TrailCourseExpanded({ course, actions }: { course: Course; actions: TrailActions }) {
  // Challenges after the course open only at exactly 100 percent: 99 keeps them disabled, and a
  // missing completion counts as 0. The value is worked out on each render, so it follows the
  // course passed in.
  const afterEnabled = (course.completionInPercent ?? 0) === 100;
  return (
    <View>
      {challengesAt(course.desafios, ChallengePositionOnTrail.ANTES_DO_CURSO).map((challenge) => (
        <ChallengeCard
          key={`before-${challenge.id}`}
          challenge={challenge}
          enabled
          onTap={(tapped) => actions.openChallenge(tapped)}
        />
      ))}
      {course.sortedLessons.map((lesson) => (
        <TrailLessonTile key={lesson.id} lesson={lesson} />
      ))}
      {challengesAt(course.desafios, ChallengePositionOnTrail.DEPOIS_DO_CURSO).map((challenge) => (
        <ChallengeCard
          key={`after-${challenge.id}`}
          challenge={challenge}
          enabled={afterEnabled}
          onTap={(tapped) => actions.openChallenge(tapped)}
        />
      ))}
    </View>
  );
}

/**
 * `flex` gives the title column the width left beside the bullet, so a long title wraps to its two
 * lines there instead of running past the tile.
 */
const styles = StyleSheet.create({
  tile: {
    backgroundColor: CustomColors.gray,
    borderRadius: 12,
    paddingHorizontal: 15,
    paddingVertical: 12,
    marginBottom: 8,
  },
  tileRow: { flexDirection: 'row' },
  bullet: { ...TypeScale.large.inherit, color: CustomColors.primary, paddingHorizontal: 8 },
  flex: { flex: 1 },
  lessonTitle: { ...TypeScale.large.inherit, fontWeight: '600', color: CustomColors.black2 },
  grey: { ...TypeScale.body.inherit, color: CustomColors.deepGray },
  description: { ...TypeScale.body.inherit, paddingVertical: 5, color: CustomColors.black2 },
  parts: {
    borderTopWidth: 1,
    borderTopColor: withOpacity(CustomColors.gray2, 0.5),
    marginTop: 5,
    paddingLeft: 5,
    paddingTop: 10,
    paddingRight: 5,
    paddingBottom: 5,
  },
  partLine: { paddingHorizontal: 3, paddingVertical: 5 },
  partTitle: { ...TypeScale.body.inherit, fontWeight: '600', color: CustomColors.black2 },
});
