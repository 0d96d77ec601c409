/*
 * Draws a dialog with an example picture, a prompt and one button, and shows it on the navigator
 * it is given. The component knows only `onOk`; the function below supplies a pop on that same
 * navigator, and removing the dialog is what lets the awaited call finish. No value comes back, so
 * a caller learns only that the dialog is gone.
 */
import { AppImage } from '@presentation/widgets/app_image';
import { AppText } from '@presentation/widgets/app_text';
import { showDialog } from '@utils/navigation/modal_helpers';
import { type NavigatorContext, NavigationService } from '@utils/navigation/navigation_service';
import { assetSource } from '@utils/theme/assets';
import { CustomColors } from '@utils/theme/custom_colors';
import { FontFamilies } from '@utils/theme/fonts';
import { withOpacity } from '@utils/theme/hex_color';
import { TypeScale } from '@utils/theme/type_scale';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

/**
 * Used as both the visible text and the accessibility label, so the two stay equal.
 */
export const REQUIRED_PHOTO_OK = 'Bora lá!';

/** Asks for a profile photo after a save without one; "Bora lá!" closes it. */
export function RequiredPhotoDialog({ onOk }: { onOk: () => void }) {
  return (
    <View accessibilityRole="alert" style={styles.dialog} testID="required-photo-dialog">
      <View style={styles.pictureShadow}>
        <AppImage
          source={assetSource('assets/images/example_profile_picture.jpg')}
          style={styles.picture}
          contentFit="cover"
          label="Exemplo de foto de perfil"
        />
      </View>
      <AppText style={styles.text}>
        Mostre que você não é qualquer um!{' '}
        <AppText style={styles.accent}>Ponha sua foto de perfil aqui</AppText> e represente sua quebrada
        dentro do App!
      </AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={REQUIRED_PHOTO_OK}
        onPress={onOk}
        style={styles.ok}
      >
        <AppText style={styles.okText}>{REQUIRED_PHOTO_OK}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * Shows the required-photo dialog and completes when it closes. It is a plain dialog: the
 * screen-time log keeps counting the editing screen beneath it.
 */
export async function requiredPhotoDialog(context: NavigatorContext): Promise<void> {
  // Show and pop must share one context: popping another navigator would leave this dialog open
  // and the await pending.
  await showDialog<void>(() => <RequiredPhotoDialog onOk={() => NavigationService.pop(context)} />, context);
}

/**
 * The radius of 90 is half of 180, which makes a circle. `pictureShadow` repeats the picture's
 * size so that the shadow follows its edge; change both together.
 */
const styles = StyleSheet.create({
  dialog: {
    marginHorizontal: 30,
    borderRadius: 28,
    padding: 24,
    backgroundColor: CustomColors.white,
    alignItems: 'center',
  },
  pictureShadow: {
    width: 180,
    height: 180,
    borderRadius: 90,
    boxShadow: `0px 4px 16px 2px ${withOpacity(CustomColors.black2, 0.35)}`,
  },
  picture: { width: 180, height: 180, borderRadius: 90 },
  text: {
    marginTop: 16,
    textAlign: 'center',
    ...TypeScale.body.inherit,
    fontFamily: FontFamilies.lexendExa,
    color: CustomColors.black2,
  },
  accent: { color: CustomColors.primary },
  ok: { marginTop: 16, padding: 8 },
  okText: { ...TypeScale.lead.inherit, fontFamily: FontFamilies.lexendExa, color: CustomColors.primary },
});
