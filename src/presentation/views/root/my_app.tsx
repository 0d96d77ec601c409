import { LifecycleStore } from '@presentation/stores/lifecycle_store';
import { RouteObserverStore } from '@presentation/stores/route_observer_store';
import { SplashPage } from '@presentation/views/splash/splash_page';
import { useStore } from '@presentation/stores/use_store';
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useAppFonts, fontFaceFor, FontFamilies } from '@utils/theme/fonts';
import { appKey } from '@utils/navigation/app_key';
import { didChangeAppLifecycleState } from '@utils/navigation/app_lifecycle';
import { CustomColors } from '@utils/theme/custom_colors';
import { NavigationService } from '@utils/navigation/navigation_service';
import React, { useEffect, useMemo } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator, type AppNavigatorProps } from './app_navigator';
import { ContinueHeroHost } from './continue_hero_host';
import { SnackBarHost } from './snack_bar_host';
import { UiErrorBoundary } from './ui_error_boundary';

/** The window title of the web build; a placeholder, shown nowhere in the app. */
export const APP_TITLE = 'App';

function face(weight: '400' | '500' | '700' | '800') {
  return { fontFamily: fontFaceFor(FontFamilies.museo, weight) ?? FontFamilies.museo, fontWeight: weight };
}

/** The toolkit's default theme with the app's font family and primary colour. */
export const appTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: CustomColors.primary },
  fonts: { regular: face('400'), medium: face('500'), bold: face('700'), heavy: face('800') },
};

export type MyAppProps = AppNavigatorProps;

/**
 * The root view: the navigator under its global key, the theme, the snack-bar host, and the
 * app-lifecycle handling of the screen-time log and the offline reset.
 */
export function MyApp(props: MyAppProps) {
  const [fontsLoaded, fontError] = useAppFonts();
  const observer = useStore(RouteObserverStore);
  const lifecycle = useStore(LifecycleStore);
  const stores = useMemo(() => ({ observer, lifecycle }), [observer, lifecycle]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      void didChangeAppLifecycleState(state, stores);
    });
    return () => subscription.remove();
  }, [stores]);

  // Text drawn before the faces are in would show the system face; a face that fails to load does.
  const ready = fontsLoaded || fontError !== null;
  return (
    <SafeAreaProvider>
      <View style={[styles.root, { backgroundColor: appTheme.colors.background }]} testID="app-root">
        <UiErrorBoundary>
          {ready ? (
            <NavigationContainer
              ref={appKey}
              theme={appTheme}
              onStateChange={NavigationService.handleStateChange}
              documentTitle={{ formatter: () => APP_TITLE }}
            >
              <AppNavigator {...props} />
            </NavigationContainer>
          ) : (
            // The splash has no text, so it goes on showing while the faces load.
            <SplashPage />
          )}
        </UiErrorBoundary>
        <ContinueHeroHost />
        <SnackBarHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
