import { AppText } from '@presentation/widgets/app_text';
import { type ModalRouteProps } from '@utils/navigation/modal_routes';
import { type Routes } from '@utils/navigation/route_names';
import { CustomColors } from '@utils/theme/custom_colors';
import { TypeScale } from '@utils/theme/type_scale';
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

/** The dialog as a route of the stack: opened by name with its title, closed by "Ok". */
export function OnboardingDialogRoute({ params, close }: ModalRouteProps<typeof Routes.onboardingDialog>) {
  return <OnboardingDialog title={params.title} onOk={() => close()} />;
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
  title: { ...TypeScale.heading.bold, color: CustomColors.black2 },
  text: { ...TypeScale.large.inherit, marginTop: 16, color: 'rgba(33, 33, 33, 0.6)' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 24 },
  button: { paddingHorizontal: 12, paddingVertical: 10 },
  buttonText: { ...TypeScale.body.medium, color: CustomColors.primary },
});
