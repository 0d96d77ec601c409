/*
 * Shows the signed-in user's picture beside up to three figures taken from the profile and course
 * stores. Mounting the bar asks the course store for its two lists, and because the component is
 * an observer, it renders again when the observable values it reads change. The points are only
 * read here, and their figure is left out while they load.
 */
import { CourseStore } from '@presentation/stores/course_store';
import { ProfileStore } from '@presentation/stores/profile_store';
import { CustomColors } from '@utils/theme/custom_colors';
import { FontFamilies } from '@utils/theme/fonts';
import { withOpacity } from '@utils/theme/hex_color';
import { registry } from '@utils/setups/service_registry';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from './app_text';
import { CustomCircleAvatar } from './custom_circle_avatar';

/**
 * One number above its caption; the bar spaces these evenly, so they spread out again when the
 * points figure appears.
 */
function Figure({ value, label }: { value: number; label: string }) {
  return (
    <View style={styles.figure}>
      <AppText style={styles.number}>{String(value)}</AppText>
      <AppText style={styles.label}>{label}</AppText>
    </View>
  );
}

/** The user's picture with points, courses and trails in progress; loads the two lists once. */
export const CustomProfileBar = observer(function CustomProfileBar() {
  // The lazy initialiser looks the stores up once per mounted bar and keeps the same two for its
  // life.
  const [stores] = useState(() => ({
    course: registry.get(CourseStore),
    profile: registry.get(ProfileStore),
  }));
  const { course, profile } = stores;

  // The store reference does not change, so this runs once per mount. Neither call is awaited, and
  // the bar can be drawn before the lists arrive.
  useEffect(() => {
    void course.getContinueWatchingCourses();
    void course.getAllTrails();
  }, [course]);

  // A missing user or photo becomes an empty address, for which the avatar shows its default
  // picture.
  return (
    <View style={styles.bar} testID="custom-profile-bar">
      <CustomCircleAvatar
        imageUrl={profile.userDetails?.photo ?? ''}
        radius={45}
        hasShadow
        hasGradient={false}
      />
      <View style={styles.figures}>
        {profile.loadingTotalPoints ? null : <Figure value={profile.totalPoints} label="Pts" />}
        <Figure value={course.continueCourses.length} label="Cursos" />
        <Figure value={course.trailsInProgress.length} label="Trilhas" />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: CustomColors.white,
    borderTopLeftRadius: 100,
    borderBottomLeftRadius: 100,
    borderTopRightRadius: 12,
    borderBottomRightRadius: 12,
    boxShadow: `5px 6px 10px 2px ${withOpacity(CustomColors.black2, 0.2)}`,
  },
  figures: { flex: 1, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  figure: { alignItems: 'center', gap: 4 },
  number: { fontFamily: FontFamilies.lexendExa, fontSize: 18, fontWeight: '700', color: CustomColors.black2 },
  label: { fontFamily: FontFamilies.lexendExa, fontSize: 12, fontWeight: '400', color: CustomColors.black2 },
});
