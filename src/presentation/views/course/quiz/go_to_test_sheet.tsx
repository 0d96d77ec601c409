/*
 * Invites the user to a quiz in a bottom sheet over the current screen. The exported opener hands
 * the sheet content to the shared modal helper, and the content picks one of three layouts from
 * the window height. Its start button first unwinds the navigator and then pushes the question
 * route, so the sheet is gone once the question shows.
 */
import { AppText } from '@presentation/widgets/app_text';
import { CustomButton } from '@presentation/widgets/custom_button';
import { SvgIcon } from '@presentation/widgets/svg_icon';
import { appKey } from '@utils/navigation/app_key';
import { showQuindaraModalBottomSheet } from '@utils/navigation/modal_helpers';
import { type NavigatorContext, NavigationService } from '@utils/navigation/navigation_service';
import { Routes } from '@utils/navigation/route_names';
import { CustomColors } from '@utils/theme/custom_colors';
import { withOpacity } from '@utils/theme/hex_color';
import { TypeScale } from '@utils/theme/type_scale';
import { CommonTexts } from '@utils/texts';
import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

export const GoToTestTexts = Object.freeze({
  title: 'Momento quiz',
  intro:
    'Agora chegou o momento de testar seus conhecimentos, com uma série de perguntas de múltipla escolha. É rapidinho!',
  points: 'Os pontos só vão ser liberados após a conclusão dos quizzes.',
  start: 'Iniciar quiz',
  close: CommonTexts.close,
});

/** Closes the sheet and the pages above the course, then opens the first question. */
function startQuiz(): void {
  // Has to run before the push. It removes the sheet along with the pages above the course; in the
  // other order it would take the new question screen away again.
  NavigationService.popUntil(appKey, Routes.courseDetailScreen);
  // The promise of the push is dropped, so nothing here runs when the question screen closes.
  void NavigationService.pushNamed(appKey, Routes.questionScreen);
}

/**
 * The invisible variant is a spacer: it occupies the same width as the real icon, so the title
 * between the two stays centred in its space-between row.
 */
function CloseIcon({ visible }: { visible: boolean }) {
  const icon = (
    <SvgIcon
      path="assets/icons/close-icon.svg"
      height={20}
      color={visible ? CustomColors.primary : 'transparent'}
    />
  );
  // A plain View without a press handler, hidden from screen readers by one property for iOS and
  // one for Android, so that just one close button is announced.
  if (!visible)
    return (
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {icon}
      </View>
    );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={GoToTestTexts.close}
      hitSlop={8}
      onPress={() => NavigationService.pop(appKey)}
    >
      {icon}
    </Pressable>
  );
}

/** The quiz sheet's content; low screens get one text and, below 500, a close icon. */
export function GoToTestSheet() {
  const { height } = useWindowDimensions();
  const start = (
    <CustomButton
      text={GoToTestTexts.start}
      color={CustomColors.primary}
      padding={{ vertical: 18 }}
      onTap={startQuiz}
    />
  );
  // Measures the window, not the sheet. At 501 the two sentences stand apart; at exactly 500 they
  // become one text without a close icon; at 499 the icon appears as well.
  if (height > 500) {
    return (
      <View style={styles.tall}>
        <AppText style={[styles.title, styles.bold]} accessibilityRole="header">
          {GoToTestTexts.title}
        </AppText>
        <View style={styles.sentences}>
          <AppText style={styles.sentence}>{GoToTestTexts.intro}</AppText>
          <AppText style={styles.sentence}>{GoToTestTexts.points}</AppText>
        </View>
        <View style={styles.button}>{start}</View>
      </View>
    );
  }
  const title = (
    <AppText style={[styles.title, styles.semiBold]} accessibilityRole="header">
      {GoToTestTexts.title}
    </AppText>
  );
  return (
    <View style={styles.low}>
      {height < 500 ? (
        <View style={styles.titleRow}>
          <CloseIcon visible={false} />
          {title}
          <CloseIcon visible />
        </View>
      ) : (
        title
      )}
      <AppText style={styles.oneText}>{`${GoToTestTexts.intro}\n${GoToTestTexts.points}`}</AppText>
      {start}
    </View>
  );
}

/** Announces the quiz over the screen whose video ended; a tap beside it does not close it. */
export function showGoToTestModalBottomSheet(context: NavigatorContext): Promise<unknown> {
  // The context goes to the helper alone; the close icon and the start button work on appKey
  // whatever is passed here.
  return showQuindaraModalBottomSheet(<GoToTestSheet />, context);
}

const styles = StyleSheet.create({
  tall: { padding: 20, paddingTop: 50 },
  low: { padding: 20, gap: 12 },
  title: { ...TypeScale.title.inherit, color: CustomColors.primary, textAlign: 'center' },
  bold: { fontWeight: '700' },
  semiBold: { fontWeight: '600' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sentences: { paddingHorizontal: 40, paddingTop: 16, gap: 8 },
  sentence: {
    ...TypeScale.body.inherit,
    fontWeight: '500',
    color: withOpacity(CustomColors.black, 0.7),
    textAlign: 'center',
  },
  oneText: { ...TypeScale.body.inherit, fontWeight: '500', textAlign: 'center' },
  button: { marginTop: 10, marginBottom: 20 },
});
