import { useTheme } from '@react-navigation/native';
import { type AppLink } from '@platform/app_links/app_links';
import { type RouteName } from '@utils/navigation/route_names';
import React from 'react';
import { View } from 'react-native';

export interface HomeScreenProps {
  launchLink: AppLink | null;
  /** Starts fetching the screens of a route the first screen is about to open. */
  prefetchRoute?: (name: RouteName) => void;
}

/** A blank first screen in the theme's background; tests put it in place of the splash screen. */
export function EmptyHomeScreen(_props: HomeScreenProps) {
  const { colors } = useTheme();
  return <View style={{ flex: 1, backgroundColor: colors.background }} testID="empty-home" />;
}
