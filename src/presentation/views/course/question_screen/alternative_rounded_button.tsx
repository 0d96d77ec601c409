/*
 * Draws one tappable answer option and decides how it looks. The props are reduced by
 * `buttonStateOf` to a single `ButtonState`, which picks the colours and shadow from the `looks`
 * table and is also what the accessibility value reports. Whether a tap counts is worked out apart
 * from the look, from `canChoose` and the quiz state. The component holds no answer of its own: a
 * tap only calls `onPress`, and the look changes when the parent passes new props.
 */
import { AppText } from '@presentation/widgets/app_text';
import { CardButton } from '@presentation/widgets/card_button';
import { QuestionState } from '@utils/enums/app_state';
import { CustomColors } from '@utils/theme/custom_colors';
import { withOpacity } from '@utils/theme/hex_color';
import { TypeScale } from '@utils/theme/type_scale';
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

/** How one option looks. */
export enum ButtonState {
  /**
   * These strings reach the accessibility value as they are, and the screen tests compare against
   * them, so renaming one breaks those tests.
   */
  enabled = 'enabled',
  disabled = 'disabled',
  selected = 'selected',
  wrong = 'wrong',
  correct = 'correct',
  faded = 'faded',
}

/** Checked: the chosen option shows the outcome and the others fade; before: chosen, free or tried. */
export function buttonStateOf(
  isCorrect: boolean,
  canChoose: boolean,
  isChosen: boolean,
  quizState: QuestionState,
): ButtonState {
  // After the check `canChoose` no longer matters. With B chosen and refused, B is `wrong` while
  // A, C and D are all `faded`, including letters tried earlier.
  if (quizState === QuestionState.checked) {
    if (!isChosen) return ButtonState.faded;
    return isCorrect ? ButtonState.correct : ButtonState.wrong;
  }
  // Chosen is tested before `canChoose`, so a letter that was tried but is still the chosen one
  // reads `selected`. It turns `disabled` once another letter is chosen.
  if (isChosen) return ButtonState.selected;
  return canChoose ? ButtonState.enabled : ButtonState.disabled;
}

const SOFT_SHADOW = '2px 2px 5px 1px rgba(0, 0, 0, 0.1)';

interface Look {
  fill: string;
  border: string;
  disc: string;
  letter: string;
  text: string;
  /**
   * Left out for a flat option; the component then adds no `boxShadow` style at all.
   */
  shadow?: string;
}

/**
 * The `Record` type makes the compiler ask for an entry per state, so a new `ButtonState` cannot
 * be added without giving it a look.
 */
const looks: Record<ButtonState, Look> = {
  [ButtonState.enabled]: {
    fill: CustomColors.white,
    border: CustomColors.white,
    disc: CustomColors.disabledGray,
    letter: CustomColors.gray2,
    text: CustomColors.black,
    shadow: SOFT_SHADOW,
  },
  [ButtonState.disabled]: {
    fill: withOpacity(CustomColors.gray, 0.4),
    border: CustomColors.disabledGray,
    disc: CustomColors.disabledGray,
    letter: withOpacity(CustomColors.gray2, 0.6),
    text: withOpacity(CustomColors.black, 0.3),
  },
  [ButtonState.selected]: {
    fill: CustomColors.selectedBlueBackground,
    border: CustomColors.primary,
    disc: withOpacity(CustomColors.primary, 0.2),
    letter: withOpacity(CustomColors.primary, 0.6),
    text: CustomColors.black,
    shadow: SOFT_SHADOW,
  },
  [ButtonState.wrong]: {
    fill: CustomColors.wrongRedBackground,
    border: CustomColors.wrongRed,
    disc: withOpacity(CustomColors.wrongRed, 0.2),
    letter: withOpacity(CustomColors.wrongRed, 0.6),
    text: CustomColors.black,
    shadow: SOFT_SHADOW,
  },
  [ButtonState.correct]: {
    fill: CustomColors.successGreenBackground,
    border: CustomColors.successGreen,
    disc: withOpacity(CustomColors.successGreen, 0.2),
    letter: withOpacity(CustomColors.successGreen, 0.6),
    text: CustomColors.black,
    shadow: SOFT_SHADOW,
  },
  [ButtonState.faded]: {
    fill: withOpacity(CustomColors.white, 0.7),
    border: 'transparent',
    disc: withOpacity(CustomColors.disabledGray, 0.4),
    letter: withOpacity(CustomColors.gray2, 0.4),
    text: withOpacity(CustomColors.black, 0.2),
    shadow: `0px 0px 0px 0px ${withOpacity(CustomColors.white, 0.4)}`,
  },
};

export interface AlternativeRoundedButtonProps {
  /** The last check was right. */
  isCorrect: boolean;
  text: string;
  /** The letter is not among the tried ones. */
  canChoose: boolean;
  letter: string;
  isChosen: boolean;
  quizState: QuestionState;
  onPress: () => void;
}

/** One option of a question: its letter on a disc and its text; taps count only while it can be chosen. */
export function AlternativeRoundedButton({
  isCorrect,
  text,
  canChoose,
  letter,
  isChosen,
  quizState,
  onPress,
}: AlternativeRoundedButtonProps) {
  const { width } = useWindowDimensions();
  const state = buttonStateOf(isCorrect, canChoose, isChosen, quizState);
  const look = looks[state];
  // Checking locks the options too: the answer already sent must stay the one shown as chosen when
  // the reply comes.
  const locked = quizState === QuestionState.checking || quizState === QuestionState.checked;
  // The guard sits in the handler itself and does not rely on the `disabled` flag, which is passed
  // only as accessibility state.
  const onTap = () => {
    if (canChoose && !locked) onPress();
  };
  // The text column is 70% of the window width, 273 on a window 390 wide, so the centred texts
  // line up from one option to the next.
  return (
    <CardButton
      testID={`question-option-${letter}`}
      accessibilityLabel={`Alternativa ${letter}: ${text}`}
      accessibilityState={{ selected: state === ButtonState.selected, disabled: !canChoose || locked }}
      accessibilityValue={{ text: state }}
      onPress={onTap}
      style={[
        styles.box,
        { backgroundColor: look.fill, borderColor: look.border },
        look.shadow ? { boxShadow: look.shadow } : null,
      ]}
    >
      <View style={[styles.disc, { backgroundColor: look.disc }]}>
        <AppText style={[styles.letter, { color: look.letter }]}>{letter.toUpperCase()}</AppText>
      </View>
      <View style={{ width: width * 0.7 }}>
        <AppText style={[styles.text, { color: look.text }]}>{text}</AppText>
      </View>
    </CardButton>
  );
}

/**
 * The option list in `question_view.tsx` counts on the box's top margin of 16, so change the two
 * together. The disc's radius is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  box: {
    marginTop: 16,
    marginHorizontal: 16,
    padding: 16,
    borderRadius: 10,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  disc: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  letter: { ...TypeScale.large.inherit, fontWeight: '600' },
  text: { ...TypeScale.large.inherit, fontWeight: '600', textAlign: 'center' },
});
