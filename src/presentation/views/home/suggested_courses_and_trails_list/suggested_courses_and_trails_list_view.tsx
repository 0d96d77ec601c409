import { type Course } from '@external/models/course';
import { type Trail } from '@external/models/trail';
import { type TrailOrCourse } from '@external/models/trail_or_course';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CourseCard } from '../course_card';
import { TrailCard } from '../trail_card';

export const HOME_TRAIL_CARD_HEIGHT = 465;

export type MixedListRow =
  | { kind: 'trail'; trail: Trail }
  | { kind: 'courses'; courses: [Course] | [Course, Course] };

/**
 * The rows of a mixed list: a trail alone, or a course with the next item when that is a course
 * too (a trail is never the second card of a row).
 */
export function mixedListRows(items: readonly TrailOrCourse[]): MixedListRow[] {
  const rows: MixedListRow[] = [];
  const kept = items.filter((item) => (item.isTrail ? item.trail !== null : item.course !== null));
  for (let index = 0; index < kept.length; index++) {
    const item = kept[index];
    if (item.isTrail) {
      rows.push({ kind: 'trail', trail: item.trail as Trail });
      continue;
    }
    const next = kept[index + 1];
    if (next !== undefined && !next.isTrail) {
      rows.push({ kind: 'courses', courses: [item.course as Course, next.course as Course] });
      index++;
    } else {
      rows.push({ kind: 'courses', courses: [item.course as Course] });
    }
  }
  return rows;
}

/** A stable key of a row. */
export function rowKey(row: MixedListRow): string {
  return row.kind === 'trail' ? `t${row.trail.id}` : `c${row.courses.map((course) => course.id).join('-')}`;
}

/** The home list: each trail as a full-width card, the courses two to a row. */
export function SuggestedCoursesAndTrailsListView({ rows }: { rows: readonly MixedListRow[] }) {
  return (
    <View testID="suggested-list">
      {rows.map((row) =>
        row.kind === 'trail' ? (
          <TrailCard key={rowKey(row)} trail={row.trail} height={HOME_TRAIL_CARD_HEIGHT} isCompact={false} />
        ) : (
          <View key={rowKey(row)} style={styles.courseRow} testID="course-row">
            <View style={styles.cell}>
              <CourseCard course={row.courses[0]} />
            </View>
            {row.courses[1] !== undefined ? (
              <>
                <View style={styles.gap} />
                <View style={styles.cell}>
                  <CourseCard course={row.courses[1]} />
                </View>
              </>
            ) : null}
          </View>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  courseRow: { height: 265, flexDirection: 'row', paddingHorizontal: 12, marginTop: 12 },
  cell: { flex: 1, minWidth: 0 },
  gap: { width: 15 },
});
