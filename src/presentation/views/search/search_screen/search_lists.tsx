import { type Course } from '@external/models/course';
import { type Trail } from '@external/models/trail';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CourseCard } from '../../home/course_card';
import { mixedListRows, rowKey } from '../../home/suggested_courses_and_trails_list';
import { TrailCard } from '../../home/trail_card';

export const SEARCH_COURSE_ROW_HEIGHT = 240;
export const SEARCH_TRAIL_CARD_HEIGHT = 440;

/** One or two course cards sharing the row's width. */
function CourseRow({ courses }: { courses: readonly Course[] }) {
  return (
    <View style={styles.row} testID="search-course-row">
      {courses.map((course) => (
        <View key={course.id} style={styles.cell}>
          <CourseCard course={course} />
        </View>
      ))}
    </View>
  );
}

/** Pairs of a list, in order: the first and second, the third and fourth; an odd last alone. */
export function inPairs<T>(items: readonly T[]): T[][] {
  const pairs: T[][] = [];
  for (let index = 0; index < items.length; index += 2) pairs.push(items.slice(index, index + 2));
  return pairs;
}

/** The courses found, two to a row. */
export function SearchCourseList({ courses }: { courses: readonly Course[] }) {
  return (
    <View>
      {inPairs(courses).map((pair) => (
        <CourseRow key={pair.map((course) => course.id).join('-')} courses={pair} />
      ))}
    </View>
  );
}

/** The trails found, one card each. */
export function SearchTrailList({ trails }: { trails: readonly Trail[] }) {
  return (
    <View>
      {trails.map((trail) => (
        <TrailCard key={trail.id} trail={trail} height={SEARCH_TRAIL_CARD_HEIGHT} isCompact={false} />
      ))}
    </View>
  );
}

/** Trails and courses in the store's order: each trail a card, the courses between them in pairs. */
export function SearchCoursesAndTrailsList({ items }: { items: Parameters<typeof mixedListRows>[0] }) {
  return (
    <View>
      {mixedListRows(items).map((row) =>
        row.kind === 'trail' ? (
          <TrailCard
            key={rowKey(row)}
            trail={row.trail}
            height={SEARCH_TRAIL_CARD_HEIGHT}
            isCompact={false}
          />
        ) : (
          <CourseRow key={rowKey(row)} courses={row.courses} />
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: SEARCH_COURSE_ROW_HEIGHT,
    flexDirection: 'row',
    paddingHorizontal: 12,
    marginTop: 12,
    gap: 12,
  },
  cell: { flex: 1, minWidth: 0 },
});
