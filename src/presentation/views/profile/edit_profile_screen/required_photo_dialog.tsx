import { AppText } from '@presentation/widgets/app_text';
import { assetSource } from '@utils/theme/assets';
import { CustomColors } from '@utils/theme/custom_colors';
import { TypeScale } from '@utils/theme/type_scale';
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

/** Asks for a profile photo after a save without one. */
export function RequiredPhotoDialog({ onOk }: { onOk: () => void }) {
  return (
    <View accessibilityRole="alert" style={styles.dialog} testID="required-photo-dialog">
      <Image
        source={assetSource('assets/images/example_profile_picture.jpg')}
        style={styles.picture}
        contentFit="cover"
      />
      <AppText style={styles.text}>
        Mostre que você não é qualquer um!{' '}
        <AppText style={styles.accent}>Ponha sua foto de perfil aqui</AppText> e represente sua quebrada
        dentro do App!
      </AppText>
      <Pressable accessibilityRole="button" accessibilityLabel="Bora lá!" onPress={onOk} style={styles.ok}>
        <AppText style={styles.okText}>Bora lá!</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: {
    marginHorizontal: 30,
    borderRadius: 28,
    padding: 24,
    backgroundColor: CustomColors.white,
    alignItems: 'center',
  },
  picture: { width: 180, height: 180, borderRadius: 90 },
  text: { marginTop: 16, textAlign: 'center', ...TypeScale.body.inherit, color: CustomColors.black2 },
  accent: { color: CustomColors.primary },
  ok: { marginTop: 16, padding: 8 },
  okText: { ...TypeScale.lead.inherit, color: CustomColors.primary },
});
