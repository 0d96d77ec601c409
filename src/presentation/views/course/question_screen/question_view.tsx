/*
 * Draws the question page from its props alone and sends every action back through callbacks.
 * `QuestionView` derives the background, the celebration and the outcome line from `quizState` and
 * `correct` read together, then pairs four fixed letters with the test's texts. `BottomArea` turns
 * the same props into the one button, or the loader, that fits the moment. Nothing is remembered
 * here, so a change shows only once the parent passes new props.
 */
import { AppImage } from '@presentation/widgets/app_image';
import { CommonTexts } from '@utils/texts';
import { type CourseTest } from '@external/models/lesson_part';
import { AppText } from '@presentation/widgets/app_text';
import { CustomButton } from '@presentation/widgets/custom_button';
import { CustomLoader } from '@presentation/widgets/custom_loader';
import { SvgIcon } from '@presentation/widgets/svg_icon';
import { QuestionState } from '@utils/enums/app_state';
import { assetSource } from '@utils/theme/assets';
import { CustomColors } from '@utils/theme/custom_colors';
import { argbToColor, withOpacity } from '@utils/theme/hex_color';
import { ScreenFrame } from '@utils/theme/screen_frame';
import { TypeScale } from '@utils/theme/type_scale';
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AlternativeRoundedButton } from './alternative_rounded_button';

export const QuestionTexts = Object.freeze({
  question: 'Pergunta ',
  right: 'Resposta correta',
  wrong: 'Resposta errada',
  choose: 'Selecione uma resposta',
  confirm: 'Confirmar',
  continue: 'Continuar',
  again: 'Responder novamente',
});

/**
 * Exported because the screen test compares the page's background with it.
 */
export const WRONG_BACKGROUND = argbToColor(0xffffcdd2);
/**
 * Position gives the option number: A is 1 and D is 4, with 0 left for no choice. The screen keeps
 * its own copy of this list to turn a number back into a letter, so the two must stay in the same
 * order.
 */
const LETTERS = ['A', 'B', 'C', 'D'] as const;
const celebration = assetSource('assets/lotties/gif.gif');

/** "Pergunta 03" for 3, "Pergunta 12" for 12. */
export const questionTitle = (order: number) => `${QuestionTexts.question}${String(order).padStart(2, '0')}`;

export interface QuestionViewProps {
  test: CourseTest | null;
  /** Questions in the quiz; null while the points reply has not come. */
  questionCount: number | null;
  quizState: QuestionState;
  /**
   * Null until a check has given a result. After a retry it is false while the quiz state is
   * empty, so it says nothing about the current answer unless read with `quizState`.
   */
  correct: boolean | null;
  /**
   * 1 to 4 for A to D, 0 while none is chosen.
   */
  chosenAlternative: number;
  /**
   * Capital letters as in `LETTERS`; the lookup is case-sensitive.
   */
  triedLetters: readonly string[];
  /** The course's step reloads. */
  courseLoading: boolean;
  /**
   * Looked at only once the answer is checked, when it puts the loader in place of the button.
   */
  quizLoading: boolean;
  onBack(): void;
  /**
   * Takes the option number counted from 1, not the array index: a tap on C sends 3.
   */
  onChoose(option: number): void;
  onConfirm(): void;
  onContinue(): void;
}

function BottomArea(props: QuestionViewProps) {
  const { quizState, chosenAlternative, correct } = props;
  const chosen = chosenAlternative !== 0;
  const padding = { vertical: 18 };
  // Tested before the quiz state, so no button can be pressed in any state while the step reloads.
  if (props.courseLoading) return <CustomLoader />;
  switch (quizState) {
    // The button is only a prompt here, and its tap does nothing; picking an option is what moves
    // the quiz on. A letter can still be chosen in this state: after a retry on B the number stays
    // 2, and the prompt is drawn in the primary colour.
    case QuestionState.empty:
      return (
        <CustomButton
          text={QuestionTexts.choose}
          color={chosen ? CustomColors.primary : withOpacity(CustomColors.gray, 0.8)}
          padding={padding}
          onTap={() => {}}
        />
      );
    case QuestionState.selected:
      return (
        <CustomButton
          text={QuestionTexts.confirm}
          color={chosen ? CustomColors.primary : withOpacity(CustomColors.gray, 0.5)}
          padding={padding}
          onTap={props.onConfirm}
        />
      );
    case QuestionState.checking:
      return <CustomLoader />;
    case QuestionState.checked:
      // Taking the button away while the store works keeps a second tap from advancing the course
      // twice.
      if (props.quizLoading) return <CustomLoader />;
      // Both buttons call `onContinue` and differ only in text and colour; what follows a right or
      // a wrong answer is not decided here. A null result would get the retry button.
      return correct === true ? (
        <CustomButton
          text={QuestionTexts.continue}
          color={withOpacity(CustomColors.successGreen, 0.7)}
          padding={padding}
          onTap={props.onContinue}
        />
      ) : (
        <CustomButton
          text={QuestionTexts.again}
          color={CustomColors.wrongRed}
          padding={padding}
          onTap={props.onContinue}
        />
      );
  }
}

/** One question of a course's quiz: its four options and the button of its state. */
export function QuestionView(props: QuestionViewProps) {
  const { test, quizState, correct, chosenAlternative, triedLetters } = props;
  const { width, height } = useWindowDimensions();
  // Null is ruled out because the choices below would treat it as a wrong answer. The background
  // and the outcome line share this flag, so they appear together.
  const checkedWithResult = quizState === QuestionState.checked && correct !== null;
  const background = checkedWithResult
    ? correct
      ? withOpacity(CustomColors.successGreen, 0.15)
      : WRONG_BACKGROUND
    : withOpacity(CustomColors.gray, 0.4);
  // Checking is accepted as well because the screen stores the result just before it moves the
  // state from checking to checked.
  const celebrating =
    correct === true && (quizState === QuestionState.checking || quizState === QuestionState.checked);
  // Without a test the page still draws, as "Pergunta 01" with "1/" in the counter.
  const order = test?.ordem ?? 1;
  // The order must follow `LETTERS`, since texts are picked by index: `terceira_alternativa` is at
  // index 2, so it belongs to C and is reported as option 3. The four empty strings keep all
  // options on the page when there is no test.
  const texts = test
    ? [
        test.primeira_alternativa,
        test.segunda_alternativa,
        test.terceira_alternativa,
        test.quarta_alternativa,
      ]
    : ['', '', '', ''];

  // The scroll content is at least as tall as the window and grows past it when the texts are
  // long. While the count is unknown the counter shows "3/", and its accessibility label puts a
  // question mark in place of the total.
  return (
    <View style={[styles.page, { backgroundColor: background }]} testID="question-page">
      {celebrating ? (
        <AppImage
          source={celebration}
          style={StyleSheet.absoluteFill}
          contentFit="contain"
          testID="question-celebration"
        />
      ) : null}
      {/* Transparent, so the celebration drawn beneath shows through. */}
      <ScreenFrame
        background="transparent"
        scroll={{ contentContainerStyle: { minHeight: height } }}
        layout="spread"
        onBack={props.onBack}
        backPadding={20}
        backColor={CustomColors.primary}
        title={
          <SvgIcon
            path="assets/icons/Logo.svg"
            height={30}
            width={30}
            color={CustomColors.primary}
            label={CommonTexts.appName}
          />
        }
        headerStyle={styles.header}
        right={
          <View
            style={styles.counter}
            testID="question-counter"
            accessibilityLabel={`Pergunta ${order} de ${props.questionCount ?? '?'}`}
          >
            <AppText style={styles.counterOrder}>{String(order)}</AppText>
            <AppText style={styles.counterTotal}>
              {`/${props.questionCount === null ? '' : String(props.questionCount)}`}
            </AppText>
          </View>
        }
      >
        <AppText style={[styles.title, { marginTop: width * 0.08 }]} accessibilityRole="header">
          {questionTitle(order)}
        </AppText>
        <View style={styles.texts}>
          <AppText style={styles.testTitle}>{test?.titulo ?? ''}</AppText>
          <AppText style={styles.question}>{test?.pergunta ?? ''}</AppText>
        </View>
        {checkedWithResult ? (
          <AppText
            accessibilityRole="alert"
            style={[styles.outcome, { color: correct ? CustomColors.successGreen : CustomColors.wrongRed }]}
          >
            {correct ? QuestionTexts.right : QuestionTexts.wrong}
          </AppText>
        ) : null}
        <View style={styles.options}>
          {LETTERS.map((letter, index) => (
            <AlternativeRoundedButton
              key={letter}
              isCorrect={correct === true}
              text={texts[index]}
              canChoose={!triedLetters.includes(letter)}
              letter={letter}
              isChosen={chosenAlternative === index + 1}
              quizState={quizState}
              onPress={() => props.onChoose(index + 1)}
            />
          ))}
        </View>
        <View style={styles.bottom}>
          <BottomArea {...props} />
        </View>
      </ScreenFrame>
    </View>
  );
}

/**
 * Each option brings its own top margin of 16, so the list adds only 30 - 16 = 14 to leave 30
 * above the first one.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingRight: 20 },
  counter: { flexDirection: 'row', alignItems: 'baseline' },
  counterOrder: { ...TypeScale.heading.inherit, fontWeight: '700', color: CustomColors.primary },
  counterTotal: { ...TypeScale.large.inherit, color: CustomColors.primary },
  title: { ...TypeScale.heading.inherit, fontWeight: '700', color: CustomColors.black, textAlign: 'center' },
  texts: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 20, gap: 8 },
  testTitle: {
    ...TypeScale.large.inherit,
    fontWeight: '700',
    textAlign: 'center',
    color: CustomColors.black,
  },
  question: { ...TypeScale.large.inherit, fontWeight: '500', textAlign: 'center', color: CustomColors.black },
  outcome: { ...TypeScale.heading.inherit, fontWeight: '700', textAlign: 'center' },
  options: { marginTop: 30 - 16 },
  bottom: { margin: 30 },
});
