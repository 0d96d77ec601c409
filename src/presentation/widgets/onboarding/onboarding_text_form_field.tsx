/*
 * Draws a text input bound to a controller the caller owns, with an optional eye button and an
 * error line. Typed text goes to the controller, then to `onChanged`, then into `lastValue`; the
 * keyboard action calls `onEditingComplete` and then validates `lastValue` to fill the line. The
 * enclosing form instead runs a check on the controller's current text, which draws nothing. The
 * two can therefore differ after the program has changed the text.
 */
import { type Validator } from '@utils/formats/validators';
import { CustomColors } from '@utils/theme/custom_colors';
import { TypeScale } from '@utils/theme/type_scale';
import { type TextController } from '@utils/ui/text_controller';
import { observer } from 'mobx-react-lite';
import React, { type Ref, useCallback, useImperativeHandle, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { AppText, useResolvedFontStyle } from '../app_text';
import { EyeIcon } from './eye_icon';
import { useFormField } from './form_key';

/** What a caller may do with a field's input: move the keyboard focus to it or away from it. */
export interface FieldFocus {
  focus(): void;
  blur(): void;
}

export interface OnboardingTextFormFieldProps {
  controller: TextController;
  /** The keyboard's action key. */
  textInputAction: 'next' | 'done';
  isPassword?: boolean;
  hintText: string;
  onChanged?: (text: string) => void;
  onEditingComplete?: () => void;
  /**
   * Undefined means the text passes; the form's check takes any other result as a refusal, even an
   * empty string, which draws no line.
   */
  validator?: Validator;
  /**
   * Left undefined it becomes the default border; null removes the border, because a default value
   * replaces only undefined.
   */
  border?: { width: number; color: string } | null;
  fillColor?: string;
  /**
   * Only its `color` is used, for the placeholder; the font is that of the input.
   */
  hintStyle?: TextStyle;
  focusRef?: Ref<FieldFocus>;
  testID?: string;
}

const defaultBorder = { width: 1, color: CustomColors.primary };
const defaultHintStyle: TextStyle = { ...TypeScale.large.inherit, color: CustomColors.primary };
// The eye is the primary colour at 60 %.
const EYE_COLOR = `${CustomColors.primary}99`;

/**
 * The text field of the sign-in and onboarding forms. Its error line fills only on the keyboard's
 * action, from the text last typed; the enclosing form's validation refuses it without drawing.
 */
export const OnboardingTextFormField = observer(function OnboardingTextFormField({
  controller,
  textInputAction,
  isPassword = false,
  hintText,
  onChanged,
  onEditingComplete,
  validator,
  border = defaultBorder,
  fillColor,
  hintStyle = defaultHintStyle,
  focusRef,
  testID,
}: OnboardingTextFormFieldProps) {
  const [obscured, setObscured] = useState(true);
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  // Undefined until the first keystroke, so a submit before any typing hands the validator
  // undefined, even when the controller was filled beforehand.
  const [lastValue, setLastValue] = useState<string | undefined>(undefined);
  const input = useRef<TextInput>(null);
  const font = useResolvedFontStyle(styles.text);

  // The ref is read at call time, so a call made while no input is mounted does nothing.
  useImperativeHandle(focusRef, () => ({
    focus: () => input.current?.focus(),
    blur: () => input.current?.blur(),
  }));

  // Memoised because the form registers the check again whenever its identity changes; a validator
  // built inline on every parent render causes exactly that. Without a validator the comparison is
  // undefined with undefined, so the field passes.
  const check = useCallback(() => validator?.(controller.text) === undefined, [validator, controller]);
  useFormField(check);

  const change = (text: string) => {
    // The field shows what was typed until the owner changes it (a mask, an emptied prefix).
    controller.setText(text);
    // Runs after the controller has the text, so a callback that rewrites it, such as a mask, has
    // the last word. `lastValue` still keeps the text as typed.
    onChanged?.(text);
    setLastValue(text);
  };

  const submit = () => {
    // The caller's action comes first and its outcome is not consulted: the line is filled either
    // way. A passing text clears an earlier error, which typing alone does not.
    onEditingComplete?.();
    setErrorText(validator?.(lastValue));
  };

  const box: ViewStyle = {
    ...(border ? { borderWidth: border.width, borderColor: border.color } : {}),
    ...(fillColor ? { backgroundColor: fillColor } : {}),
  };
  // For `next` the input submits without losing focus, so the keyboard can stay up while the
  // caller moves to another field; `done` also blurs it.
  return (
    <View>
      <View style={[styles.box, box]}>
        <TextInput
          ref={input}
          testID={testID}
          value={controller.text}
          onChangeText={change}
          onSubmitEditing={submit}
          submitBehavior={textInputAction === 'done' ? 'blurAndSubmit' : 'submit'}
          returnKeyType={textInputAction}
          placeholder={hintText}
          placeholderTextColor={hintStyle.color as string | undefined}
          accessibilityLabel={hintText}
          secureTextEntry={isPassword && obscured}
          autoCapitalize="none"
          autoCorrect={false}
          underlineColorAndroid="transparent"
          style={[font, styles.input]}
        />
        {isPassword ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={obscured ? 'Mostrar senha' : 'Ocultar senha'}
            onPress={() => setObscured((value) => !value)}
            hitSlop={8}
          >
            <EyeIcon crossed={obscured} color={EYE_COLOR} />
          </Pressable>
        ) : null}
      </View>
      {errorText !== undefined && errorText !== '' ? (
        <AppText style={styles.error} accessibilityRole="alert">
          {errorText}
        </AppText>
      ) : null}
    </View>
  );
});

/**
 * On the web the browser's focus outline is turned off, and the cast is there because the style
 * type does not accept that value as written.
 */
const styles = StyleSheet.create({
  box: {
    marginTop: 15,
    borderRadius: 15,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: { ...TypeScale.large.inherit, color: CustomColors.black2 },
  input: {
    flex: 1,
    minHeight: 50,
    paddingVertical: 0,
    color: CustomColors.black2,
    ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {}),
  },
  error: { margin: 5, ...TypeScale.caption.inherit, color: 'red' },
});
