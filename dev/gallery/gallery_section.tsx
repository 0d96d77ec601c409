// One titled section of the development gallery; the screenshot script saves one picture per section.
import { AppText } from '@presentation/widgets/app_text';
import { CustomColors } from '@utils/theme/custom_colors';
import { Fonts } from '@utils/theme/fonts';
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The id becomes the test id, so "buttons" is found as "gallery-buttons". Ids must be unique over
 * the whole page, because the groups from all modules share it.
 */
export function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <View style={styles.section} testID={`gallery-${id}`}>
      <AppText style={[Fonts.headline4, styles.title]}>{title}</AppText>
      {children}
    </View>
  );
}

/**
 * The 8-high stripe is this view's own border, so it belongs to the section's picture.
 */
const styles = StyleSheet.create({
  section: { padding: 16, borderBottomWidth: 8, borderBottomColor: CustomColors.background },
  title: { color: CustomColors.black2, marginBottom: 12 },
});
