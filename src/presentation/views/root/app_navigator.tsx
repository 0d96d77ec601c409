import { type AppLink } from '@platform/app_links/app_links';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type AppParamList } from '@utils/app_key';
import { BUILT_ROUTE_NAME, NavigationService } from '@utils/navigation_service';
import { HOME_ROUTE_NAME, homeScreen, routes } from '@utils/routes';
import React, { type ComponentType, useCallback, useMemo } from 'react';

import { BuiltRouteScreen } from './built_route_screen';
import { type HomeScreenProps } from './empty_home_screen';
import { UiErrorBoundary } from './ui_error_boundary';

const Stack = createNativeStackNavigator<AppParamList>();

function guarded(Screen: ComponentType): ComponentType {
  function GuardedScreen() {
    return (
      <UiErrorBoundary>
        <Screen />
      </UiErrorBoundary>
    );
  }
  GuardedScreen.displayName = `Guarded(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return GuardedScreen;
}

function GuardedBuiltRoute(props: React.ComponentProps<typeof BuiltRouteScreen>) {
  return (
    <UiErrorBoundary>
      <BuiltRouteScreen {...props} />
    </UiErrorBoundary>
  );
}

export interface AppNavigatorProps {
  launchLink: AppLink | null;
  routeTable?: Readonly<Record<string, ComponentType>>;
  home?: ComponentType<HomeScreenProps>;
}

/** The app's one stack: the first screen, the named routes, and the routes callers build. */
export function AppNavigator({
  launchLink,
  routeTable = routes,
  home: Home = homeScreen,
}: AppNavigatorProps) {
  const screens = useMemo(
    () => Object.entries(routeTable).map(([name, Screen]) => [name, guarded(Screen)] as const),
    [routeTable],
  );
  const renderHome = useCallback(
    () => (
      <UiErrorBoundary>
        <Home launchLink={launchLink} />
      </UiErrorBoundary>
    ),
    [Home, launchLink],
  );

  return (
    <Stack.Navigator initialRouteName={HOME_ROUTE_NAME} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={HOME_ROUTE_NAME}>{renderHome}</Stack.Screen>
      {screens.map(([name, Screen]) => (
        <Stack.Screen key={name} name={name} component={Screen} />
      ))}
      <Stack.Screen
        name={BUILT_ROUTE_NAME}
        component={GuardedBuiltRoute}
        options={({ route }) => NavigationService.builtRoute(route.params?.routeId)?.options ?? {}}
      />
    </Stack.Navigator>
  );
}
