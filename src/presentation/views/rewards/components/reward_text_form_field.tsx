import { AppText } from '@presentation/widgets/app_text';
import { AppTextInput } from '@presentation/widgets/app_text_input';
import { type Validator, Validators } from '@utils/formats/validators';
import { CustomColors } from '@utils/theme/custom_colors';
import { TypeScale } from '@utils/theme/type_scale';
import { type TextController } from '@utils/ui/text_controller';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

export interface RewardTextFormFieldProps {
  label: string;
  controller: TextController;
  readOnly?: boolean;
  required?: boolean;
  /** The validation message to show under the field, once the form was checked. */
  error?: string;
  /** Formats each change before it is kept (the postal-code mask); plain fields keep it as typed. */
  onChangeText?: (text: string) => void;
}

/** The validator of a field: required fields reject an empty text with "Campo LABEL obrigatório". */
export function rewardFieldValidator(label: string, required: boolean): Validator | undefined {
  return required ? Validators.requiredValidator({ attribute: label }) : undefined;
}

/** A labelled, underlined single-line address field bound to a store's text controller. */
export const RewardTextFormField = observer(function RewardTextFormField({
  label,
  controller,
  readOnly = false,
  error,
  onChangeText,
}: RewardTextFormFieldProps) {
  return (
    <View style={styles.field}>
      <AppText style={styles.label}>{label.toUpperCase()}</AppText>
      <AppTextInput
        accessibilityLabel={label}
        value={controller.text}
        editable={!readOnly}
        keyboardType={onChangeText ? 'number-pad' : 'default'}
        onChangeText={onChangeText ?? ((text) => controller.setText(text))}
        style={[styles.input, readOnly ? styles.readOnly : null]}
      />
      {error ? <AppText style={styles.error}>{error}</AppText> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  field: { marginTop: 16 },
  label: { ...TypeScale.caption.bold, color: CustomColors.gray2 },
  input: {
    ...TypeScale.large.inherit,
    borderBottomWidth: 1,
    borderBottomColor: CustomColors.gray4,
    paddingVertical: 6,
    color: CustomColors.black2,
  },
  readOnly: { color: CustomColors.gray2 },
  error: { ...TypeScale.caption.inherit, marginTop: 4, color: CustomColors.wrongRed },
});
