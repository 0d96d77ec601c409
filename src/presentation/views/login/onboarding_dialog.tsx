import { AppText } from '@presentation/widgets/app_text';
import { CustomColors } from '@utils/custom_colors';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

/** The one text of both phone sign-in dialogs. */
export const ONBOARDING_DIALOG_TEXT = 'Confira o número de telefone inserido e tente novamente';

export interface OnboardingDialogProps {
  title: string;
  /** Closes this dialog only; what lies under it stays open. */
  onOk: () => void;
}

/** The phone sign-in's alert: a title, the advice to check the number, and "Ok". */
export function OnboardingDialog({ title, onOk }: OnboardingDialogProps) {
  return (
    <View accessibilityRole="alert" style={styles.dialog} testID="onboarding-dialog">
      <AppText style={styles.title}>{title}</AppText>
      <AppText style={styles.text}>{ONBOARDING_DIALOG_TEXT}</AppText>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          onPress={onOk}
          style={styles.button}
          testID="onboarding-dialog-ok"
        >
          <AppText style={styles.buttonText}>Ok</AppText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: {
    alignSelf: 'stretch',
    marginHorizontal: 40,
    borderRadius: 28,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 16,
    backgroundColor: CustomColors.white,
  },
  title: { fontSize: 24, fontWeight: '700', color: CustomColors.black2 },
  text: { marginTop: 16, fontSize: 16, color: 'rgba(33, 33, 33, 0.6)' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 24 },
  button: { paddingHorizontal: 12, paddingVertical: 10 },
  buttonText: { fontSize: 14, fontWeight: '500', color: CustomColors.primary },
});
