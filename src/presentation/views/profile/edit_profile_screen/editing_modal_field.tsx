/*
 * Builds a sheet with a single text field, opened with an options object and awaited until it
 * closes. Typed text runs through the masks and then goes three ways: into the field's state for
 * display, to the opener's local copy, and to the caller's `onChanged`. The sheet's own result is
 * ignored; validity is worked out from the local copy after closing.
 */
import { AppText } from '@presentation/widgets/app_text';
import { AppTextInput } from '@presentation/widgets/app_text_input';
import { type MaskTextInputFormatter } from '@utils/formats/input_masks';
import { type Validator } from '@utils/formats/validators';
import { showLoggableModalBottomSheet } from '@utils/navigation/modal_helpers';
import { type NavigatorContext } from '@utils/navigation/navigation_service';
import { CustomColors } from '@utils/theme/custom_colors';
import { TypeScale } from '@utils/theme/type_scale';
import React, { useState } from 'react';
import { type KeyboardTypeOptions, StyleSheet, View } from 'react-native';

export interface EditingModalFieldOptions {
  initialValue: string;
  label: string;
  onChanged: (text: string) => void;
  required: boolean;
  inputFormatters?: readonly MaskTextInputFormatter[];
  keyboardType?: KeyboardTypeOptions;
  /** Runs once the sheet has closed, with whether the last text passed the validator. */
  onClose?: (valid: boolean, initialValue: string) => void;
  /**
   * Returns undefined for accepted text, otherwise the message shown under the field.
   */
  validator?: Validator;
  /** The most characters the field takes; none when absent. */
  maxLength?: number;
}

function EditingField({
  options,
  onText,
  onDone,
}: {
  options: EditingModalFieldOptions;
  onText: (text: string) => void;
  onDone: () => void;
}) {
  const [text, setText] = useState(options.initialValue);
  const [focused, setFocused] = useState(false);
  // Recomputed on every render, so an initial value that fails shows its message as soon as the
  // sheet opens.
  const message = options.validator?.(text);
  // The star is visual only: a required "Nome" reads "Nome*", while the input's accessibility
  // label stays "Nome".
  const label = options.label + (options.required ? '*' : '');
  const change = (raw: string) => {
    // Masks run in list order, each on the previous one's output; with none, the raw text passes
    // unchanged.
    const formatted = (options.inputFormatters ?? []).reduce((value, mask) => mask.format(value), raw);
    setText(formatted);
    onText(formatted);
    options.onChanged(formatted);
  };
  return (
    <View style={styles.sheet} testID="editing-modal-field">
      <AppText style={styles.label}>{label}</AppText>
      <AppTextInput
        accessibilityLabel={options.label}
        autoFocus
        value={text}
        onChangeText={change}
        keyboardType={options.keyboardType}
        maxLength={options.maxLength}
        onSubmitEditing={onDone}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.input, { borderBottomColor: focused ? CustomColors.black : 'rgba(0, 0, 0, 0.3)' }]}
        testID="editing-modal-input"
      />
      {message !== undefined ? <AppText style={styles.error}>{message}</AppText> : null}
    </View>
  );
}

/**
 * Opens the one-field editing sheet: every change goes to `onChanged` at once; on closing (a tap
 * outside counts as done) `onClose` learns whether the last text passed the validator.
 */
export async function showEditingModalField(
  context: NavigatorContext,
  options: EditingModalFieldOptions,
): Promise<void> {
  // Starts at the initial value, so closing without typing validates that value.
  let last = options.initialValue;
  await showLoggableModalBottomSheet<boolean>(
    ({ close }) => (
      <EditingField options={options} onText={(text) => (last = text)} onDone={() => close(false)} />
    ),
    context,
  );
  if (options.onClose === undefined) return;
  // With no validator this is false, whatever the text.
  const valid = options.validator !== undefined && options.validator(last) === undefined;
  // The second argument is the value the sheet opened with; edits reach the caller only through
  // `onChanged`.
  options.onClose(valid, options.initialValue);
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 30, paddingVertical: 20, backgroundColor: CustomColors.white },
  label: { ...TypeScale.caption.semibold, color: CustomColors.black },
  input: { borderBottomWidth: 1, paddingVertical: 8, ...TypeScale.large.inherit, color: CustomColors.black2 },
  error: { marginTop: 6, ...TypeScale.caption.inherit, color: CustomColors.wrongRed },
});
