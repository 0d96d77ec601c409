/*
 * Congratulates the learner on a finished course and leads on to the course rating. The window
 * height decides two things together: how much the page shows, and whether it stays in the
 * navigation stack underneath the rating. Sizes are shares of the window, so the page adapts when
 * the window changes.
 */
import { AppText } from '@presentation/widgets/app_text';
import { SvgIcon } from '@presentation/widgets/svg_icon';
import { appKey } from '@utils/navigation/app_key';
import { NavigationService } from '@utils/navigation/navigation_service';
import { Routes } from '@utils/navigation/route_names';
import { CustomColors } from '@utils/theme/custom_colors';
import { TypeScale } from '@utils/theme/type_scale';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

export const CourseCompletedTexts = Object.freeze({
  sentence:
    'Parabéns pela sua conquista! Esperamos que a sua jornada de aprendizado tenha sido enriquecedora.',
  finish: 'Concluir',
});

/** A congratulation page leading to the course rating. */
export function CourseCompletedScreen() {
  const { width, height } = useWindowDimensions();
  // Strictly above 500: a window exactly 500 high still gets the low layout, without the sentence
  // and with a smaller ribbon. At a width of 390 the tall ribbon measures 312 by 97.5; on a low
  // window 800 wide it measures 160 by 64.
  const tall = height > 500;
  // On a tall screen the rating takes this page's place, so going back from there skips the
  // congratulation.
  const finish = () => {
    // A low screen keeps the page below the rating, so back returns to it.
    if (tall) void NavigationService.pushReplacementNamed(appKey, Routes.courseFeedbackScreen);
    else void NavigationService.pushNamed(appKey, Routes.courseFeedbackScreen);
  };
  const gradient = CustomColors.topDownPinkGradient;
  return (
    <LinearGradient colors={gradient.colors} start={gradient.start} end={gradient.end} style={styles.page}>
      <SafeAreaView style={styles.page}>
        <ScrollView contentContainerStyle={styles.content}>
          <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
            <SvgIcon path="assets/icons/ILUS_moca_celebrando.svg" height={height * 0.5} width={width * 0.9} />
          </View>
          <View style={styles.top}>
            <SvgIcon
              path="assets/icons/FAIXA_curso_concluido.svg"
              height={tall ? width * 0.25 : width * 0.08}
              width={tall ? width * 0.8 : width * 0.2}
            />
            {tall ? <AppText style={styles.sentence}>{CourseCompletedTexts.sentence}</AppText> : null}
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={CourseCompletedTexts.finish}
            onPress={finish}
          >
            <AppText style={styles.finish}>{CourseCompletedTexts.finish}</AppText>
          </Pressable>
        </ScrollView>
      </SafeAreaView>
    </LinearGradient>
  );
}

/**
 * The content grows to at least the height of the scroll view, so space-between puts the ribbon at
 * the top and the button at the bottom, and a longer page can still scroll. The illustration is
 * positioned absolutely and therefore takes no share of that space. It is drawn first, behind the
 * rest, and lets touches through.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'space-between', alignItems: 'center', padding: 30 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  top: { alignItems: 'center', gap: 16 },
  sentence: {
    ...TypeScale.body.inherit,
    fontWeight: '300',
    color: CustomColors.white,
    lineHeight: 21,
    textAlign: 'center',
  },
  finish: { ...TypeScale.title.inherit, fontWeight: '500', color: CustomColors.white },
});
