/*
 * Renders the contents of two profile dialogs, one confirming account deletion and one announcing
 * that the user's region takes part, both with Portuguese texts. Neither closes itself: the parent
 * shows and removes them and passes the actions in as callbacks. The actions that return a promise
 * go through one shared guard, so a second tap does nothing until the first run has settled.
 * Cancelling bypasses that guard and stays available during a deletion.
 */
import { AppText } from '@presentation/widgets/app_text';
import { CustomRoundedButton } from '@presentation/widgets/custom_rounded_button';
import { CustomColors } from '@utils/theme/custom_colors';
import { TypeScale } from '@utils/theme/type_scale';
import React, { useRef } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

export const DELETE_ACCOUNT_TEXT =
  'Ao confirmar sua conta será desabilitada e caso não seja feito um login em 7 dias, todos os seus dados serão completamente apagados.';

/** Runs `task` once at a time: taps while it runs are dropped. */
function useOneAtATime(task: () => Promise<unknown>) {
  // A ref changes at once and without a render, so a second tap arriving before React redraws
  // already sees true; state would still read false in that closure. It also outlives renders,
  // which matters because each render returns a new handler.
  const running = useRef(false);
  return () => {
    if (running.current) return;
    running.current = true;
    // `finally` frees the guard after success and failure alike, which is what allows a retry
    // after a failed deletion. It does not swallow a rejection, so `task` has to report its own
    // errors.
    void task().finally(() => {
      running.current = false;
    });
  };
}

export interface DeleteAccountDialogProps {
  onCancel: () => void;
  /** Deletes the account; the dialog stays open while it runs and after a failure. */
  onConfirm: () => Promise<unknown>;
}

/** Asks before the account is disabled and later deleted. */
export function DeleteAccountDialog({ onCancel, onConfirm }: DeleteAccountDialogProps) {
  const confirm = useOneAtATime(onConfirm);
  return (
    <View accessibilityRole="alert" style={styles.alert} testID="delete-account-dialog">
      <AppText style={styles.alertText}>{DELETE_ACCOUNT_TEXT}</AppText>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cancelar"
          onPress={onCancel}
          style={styles.action}
        >
          <AppText style={[styles.actionText, { color: CustomColors.gray2 }]}>Cancelar</AppText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Confirmar"
          onPress={confirm}
          style={styles.action}
        >
          <AppText style={[styles.actionText, { color: CustomColors.primary }]}>Confirmar</AppText>
        </Pressable>
      </View>
    </View>
  );
}

export const REGION_TITLE = 'Região contemplada!';
export const REGION_TEXT =
  'Você está apto! A partir de agora você pode compartilhar seu link com seus amigos e ganhar prêmios por indicações!';

/** Tells the user their region takes part; "Começar" enrols them. */
export function ContemplatedRegionDialog({ onStart }: { onStart: () => Promise<unknown> }) {
  // The box takes the full window width, read through the hook so that it follows rotation and
  // resizing.
  const { width } = useWindowDimensions();
  const start = useOneAtATime(onStart);
  return (
    <View style={[styles.regionBox, { width }]} testID="region-dialog">
      <AppText style={styles.regionTitle}>{REGION_TITLE}</AppText>
      <AppText style={styles.regionText}>{REGION_TEXT}</AppText>
      <View style={styles.regionButton}>
        <CustomRoundedButton
          text="Começar"
          onTap={start}
          background={CustomColors.primary}
          textColor={CustomColors.white}
          padding={{ vertical: 12 }}
          radius={30}
          mainAxisAlignment="center"
        />
      </View>
    </View>
  );
}

/**
 * The region box has a fixed height of 250, so its title, text and button share the 202 points
 * left between the 24-point paddings; longer texts need a larger height.
 */
const styles = StyleSheet.create({
  alert: {
    alignSelf: 'stretch',
    marginHorizontal: 40,
    borderRadius: 28,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 16,
    backgroundColor: CustomColors.white,
  },
  alertText: { textAlign: 'center', ...TypeScale.large.inherit, color: CustomColors.black2 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 24 },
  action: { paddingHorizontal: 12, paddingVertical: 10 },
  actionText: { ...TypeScale.body.semibold },
  regionBox: {
    height: 250,
    borderRadius: 20,
    backgroundColor: CustomColors.white,
    padding: 24,
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  regionTitle: { ...TypeScale.title.extrabold, textAlign: 'center', color: CustomColors.darkGray },
  regionText: { ...TypeScale.bodyPlus.inherit, textAlign: 'center', color: CustomColors.lightGray },
  regionButton: { width: 207 },
});
