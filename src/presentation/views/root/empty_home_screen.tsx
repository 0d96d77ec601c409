import { useTheme } from '@react-navigation/native';
import { type AppLink } from '@platform/app_links/app_links';
import React from 'react';
import { View } from 'react-native';

export interface HomeScreenProps {
  launchLink: AppLink | null;
}

/** A blank first screen in the theme's background; tests put it in place of the splash screen. */
export function EmptyHomeScreen(_props: HomeScreenProps) {
  const { colors } = useTheme();
  return <View style={{ flex: 1, backgroundColor: colors.background }} testID="empty-home" />;
}
