import { AppText } from '@presentation/widgets/app_text';
import { CustomColors } from '@utils/theme/custom_colors';
import { Fonts } from '@utils/theme/fonts';
import React, { type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * A page that stands where a screen has not been built yet: its title on the app's background.
 * Each is replaced, in the route table or the shell's tab table, by the screen when it lands.
 */
export function placeholderPage(title: string): ComponentType {
  function PlaceholderPage() {
    return (
      <View style={styles.page} testID="placeholder-page">
        <AppText style={[Fonts.headline4, styles.title]} accessibilityRole="header">
          {title}
        </AppText>
      </View>
    );
  }
  PlaceholderPage.displayName = `PlaceholderPage(${title})`;
  return PlaceholderPage;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: CustomColors.background },
  title: { color: CustomColors.black2 },
});
