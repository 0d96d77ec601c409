/*
 * Draws a gradient card for one quiz and, on a tap, stores that quiz as selected before moving to
 * the question screen. The route is pushed without arguments, so the selection in the store is
 * what carries the quiz over. Both the quiz and the store come in as props, and the card holds no
 * state of its own.
 */
import { type CourseTest } from '@external/models/course';
import { type CourseStore } from '@presentation/stores/course_store';
import { AppText } from '@presentation/widgets/app_text';
import { appKey } from '@utils/navigation/app_key';
import { NavigationService } from '@utils/navigation/navigation_service';
import { Routes } from '@utils/navigation/route_names';
import { CustomColors } from '@utils/theme/custom_colors';
import { withOpacity } from '@utils/theme/hex_color';
import { TypeScale } from '@utils/theme/type_scale';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

/**
 * The caller decides that a quiz is pending; the card shows whichever test it is given, so it
 * should be rendered only when there is one.
 */
export interface PendingQuizTileProps {
  test: CourseTest;
  courseStore: CourseStore;
}

/** The quiz the learner still owes: a tap selects it and opens its question. */
export function PendingQuizTile({ test, courseStore }: PendingQuizTileProps) {
  const onPress = async () => {
    // The order matters: the push waits until the selection has finished, so the question screen
    // does not open on an earlier one. If the selection rejects, no navigation happens.
    await courseStore.setSelectedCourseTest(test);
    // Not awaited, as nothing is left to do here once the screen has been pushed.
    void NavigationService.pushNamed(appKey, Routes.questionScreen);
  };
  // A quiz without a title still gets a card: the title line is empty and the "QUIZ PENDENTE"
  // label remains.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Quiz pendente: ${test.titulo ?? ''}`}
      onPress={onPress}
      style={styles.outer}
    >
      <LinearGradient
        colors={[CustomColors.auxiliar, CustomColors.primary]}
        locations={[0.1, 1]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.card}
      >
        <View style={styles.texts}>
          <AppText style={styles.label}>QUIZ PENDENTE</AppText>
          <AppText style={styles.title} numberOfLines={1} ellipsizeMode="tail">
            {test.titulo ?? ''}
          </AppText>
        </View>
        <View style={styles.circle}>
          <AppText style={styles.arrow}>→</AppText>
        </View>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * `texts` takes the width left beside the arrow, so the one-line title ends in an ellipsis instead
 * of squeezing it. The circle is round because its radius of 16 is half its side of 32; change the
 * two together.
 */
const styles = StyleSheet.create({
  outer: { marginVertical: 40 },
  card: {
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 22,
    flexDirection: 'row',
    alignItems: 'center',
  },
  texts: { flex: 1, marginRight: 12 },
  label: { ...TypeScale.caption.inherit, fontWeight: '700', color: withOpacity(CustomColors.white, 0.5) },
  title: { ...TypeScale.title.inherit, fontWeight: '700', color: CustomColors.white },
  circle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: CustomColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: { color: CustomColors.primary, ...TypeScale.lead.inherit, fontWeight: '700' },
});
