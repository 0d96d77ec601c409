import { type RouteObserverStore } from '@presentation/stores/route_observer_store';
import { modalRouteOptions, modalScreen } from '@presentation/views/root/app_navigator';
import { modalRoutes } from '@presentation/views/root/route_table';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, type RenderResult } from '@testing-library/react-native';
import { type AppParamList, appKey } from '@utils/navigation/app_key';
import { type ModalRouteName, type ModalRouteProps } from '@utils/navigation/modal_routes';
import { BUILT_ROUTE_NAME, NavigationService } from '@utils/navigation/navigation_service';
import { type RouteName, Routes } from '@utils/navigation/route_names';
import { type RegistryKey, registry } from '@utils/setups/service_registry';
import { type NavigationFakes, registerNavigationFakes } from '@utils/testing/navigation_test_kit';
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BuiltRouteScreen } from '../root/built_route_screen';

/** One object to register before the screen mounts: a store by its class, a use case or port by its token. */
export type Registration = readonly [key: RegistryKey<never>, object: unknown];

/** Registers a fake under a key, typed by the key. */
export function fake<T>(key: RegistryKey<T>, object: T): Registration {
  return [key as RegistryKey<never>, object];
}

export interface RenderScreenOptions extends NavigationFakes {
  /** Stores, use cases and ports the screen finds in the registry, registered in this order. */
  register?: readonly Registration[];
  /** The route the screen is drawn under; a screen that reads its route name or arguments needs it. */
  route?: RouteName;
  params?: object;
}

export interface RenderedScreen extends RenderResult {
  /** The screen-time recorder: `observer.stack.toArray()` lists the screens the screen opened. */
  observer: RouteObserverStore;
}

const Stack = createNativeStackNavigator<AppParamList>();

/** Stands for every other screen: shows its route name, so a test sees where a push went. */
function OtherScreen() {
  const route = useRoute();
  return <Text testID={`route-${route.name}`}>{route.name}</Text>;
}

const screenNames = (Object.values(Routes) as string[]).filter((name) => !(name in modalRoutes));

/**
 * Draws `Screen` the way the app does: in a safe area, under the app's navigator key in a stack
 * that has every route (other screens drawn as their name, sheets and dialogs as the app draws
 * them), over a registry that holds the navigation fakes and the given stores and use cases.
 * Pushes go through the real NavigationService.
 */
export function renderScreen(Screen: ComponentType, options: RenderScreenOptions = {}): RenderedScreen {
  const observer = registerNavigationFakes(options);
  registry.allowReassignment = true;
  for (const [key, object] of options.register ?? []) registry.registerSingleton(key, object as never);
  const route = options.route ?? '/screen-under-test';
  const others = screenNames.filter((name) => name !== route);
  const modals = Object.entries(modalRoutes).map(
    ([name, Content]) =>
      [name, modalScreen(name, Content as ComponentType<ModalRouteProps<ModalRouteName>>)] as const,
  );
  const result = render(
    <SafeAreaProvider>
      <NavigationContainer ref={appKey} onStateChange={NavigationService.handleStateChange}>
        <Stack.Navigator initialRouteName={route} screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name={route}
            component={Screen}
            initialParams={options.params as AppParamList[string]}
          />
          {others.map((name) => (
            <Stack.Screen key={name} name={name} component={OtherScreen} />
          ))}
          {modals.map(([name, Modal]) => (
            <Stack.Screen key={name} name={name} component={Modal} options={modalRouteOptions(name)} />
          ))}
          <Stack.Screen
            name={BUILT_ROUTE_NAME}
            component={BuiltRouteScreen}
            options={({ route: built }) => NavigationService.builtRoute(built.params?.routeId)?.options ?? {}}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  return { ...result, observer };
}
