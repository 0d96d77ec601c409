/*
 * Builds the app's single native stack from a home screen, a table of pages, a table of modals and
 * one shared screen for routes that callers build at run time. Every one of them is drawn inside
 * its own UiErrorBoundary. The wrapped components are made in memos keyed on the tables, because
 * their identity decides whether React keeps a screen or mounts it afresh. Modal routes close
 * through NavigationService, which finds them by the routeId in their params.
 */
import { type AppLink } from '@platform/app_links/app_links';
import {
  HOME_ROUTE_NAME,
  homeScreen,
  modalRoutes,
  prefetchRoute,
  routeOptions,
  routes,
} from '@presentation/views/root/route_table';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { type AppParamList } from '@utils/navigation/app_key';
import { type RouteName } from '@utils/navigation/route_names';
import { ModalRouteFrame } from '@utils/navigation/modal_helpers';
import {
  modalPresentationOf,
  type ModalRouteName,
  type ModalRouteProps,
  type ModalRouteTable,
} from '@utils/navigation/modal_routes';
import {
  BUILT_ROUTE_NAME,
  MODAL_ROUTE_OPTIONS,
  NavigationService,
} from '@utils/navigation/navigation_service';
import React, { type ComponentType, useCallback, useMemo } from 'react';

import { BuiltRouteScreen } from './built_route_screen';
import { type HomeScreenProps } from './empty_home_screen';
import { UiErrorBoundary } from './ui_error_boundary';

const Stack = createNativeStackNavigator<AppParamList>();

/**
 * Makes a new component type on each call, so calling it on every render would remount the screen
 * and lose its state. The screen is drawn without props: the navigation and route that the stack
 * passes stop here, and a table screen must get them from hooks.
 */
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

/**
 * Passes its props on, unlike guarded, because BuiltRouteScreen reads navigation and route from
 * them.
 */
function GuardedBuiltRoute(props: React.ComponentProps<typeof BuiltRouteScreen>) {
  return (
    <UiErrorBoundary>
      <BuiltRouteScreen {...props} />
    </UiErrorBoundary>
  );
}

/** A sheet or dialog route: its content in its frame, with the route's arguments and its close. */
export function modalScreen(
  name: string,
  Content: ComponentType<ModalRouteProps<ModalRouteName>>,
): ComponentType {
  // A name with no known presentation is framed as a dialog; modalRouteOptions agrees, giving such
  // a name the modal options too.
  const presentation = modalPresentationOf(name) ?? { kind: 'dialog' };
  function ModalRouteScreen({ navigation, route }: NativeStackScreenProps<AppParamList, string>) {
    const routeId = route.params?.routeId;
    // Does nothing when the route was opened without a routeId. The route key names this very
    // entry, so the right one closes even if the same route is open twice.
    const close = (result?: unknown) => {
      if (routeId !== undefined) NavigationService.closeBuiltRoute(navigation, route.key, routeId, result);
    };
    // The frame's close drops any argument, so a dismissal from the frame ends with an undefined
    // result, while the content can pass one.
    return (
      <UiErrorBoundary>
        <ModalRouteFrame presentation={presentation} close={() => close()}>
          <Content params={route.params as ModalRouteProps<ModalRouteName>['params']} close={close} />
        </ModalRouteFrame>
      </UiErrorBoundary>
    );
  }
  ModalRouteScreen.displayName = `Modal(${name})`;
  return ModalRouteScreen as ComponentType;
}

/** A page route is pushed as a screen is; sheets and dialogs stay over the screen beneath. */
export function modalRouteOptions(name: string): NativeStackNavigationOptions {
  return modalPresentationOf(name)?.kind === 'page' ? {} : MODAL_ROUTE_OPTIONS;
}

export interface AppNavigatorProps {
  launchLink: AppLink | null;
  /**
   * Should keep its identity between renders: a fresh object literal rebuilds every wrapped screen
   * and remounts the open ones. Entries that are undefined are skipped.
   */
  routeTable?: Readonly<Partial<Record<string, ComponentType>>>;
  modalRouteTable?: ModalRouteTable;
  home?: ComponentType<HomeScreenProps>;
}

/** The app's one stack: the first screen, the named routes, and the routes callers build. */
export function AppNavigator({
  launchLink,
  routeTable = routes,
  modalRouteTable = modalRoutes,
  home: Home = homeScreen,
}: AppNavigatorProps) {
  const screens = useMemo(
    () =>
      Object.entries(routeTable).flatMap(([name, Screen]) =>
        Screen === undefined ? [] : [[name, guarded(Screen)] as const],
      ),
    [routeTable],
  );
  const modals = useMemo(
    () =>
      Object.entries(modalRouteTable).flatMap(([name, Content]) =>
        Content === undefined
          ? []
          : [[name, modalScreen(name, Content as ComponentType<ModalRouteProps<ModalRouteName>>)] as const],
      ),
    [modalRouteTable],
  );
  // Home needs props that the stack does not supply, so it is a render callback and not a
  // component. A new launchLink changes the callback but not the element type, so Home redraws and
  // keeps its state.
  const renderHome = useCallback(
    () => (
      <UiErrorBoundary>
        <Home launchLink={launchLink} prefetchRoute={prefetchRoute} />
      </UiErrorBoundary>
    ),
    [Home, launchLink],
  );

  // Names must be unique within a navigator, so no name may stand in both tables or repeat the
  // home or built route's name. A built route's options are looked up by routeId, and are empty
  // once the service no longer knows it.
  return (
    <Stack.Navigator initialRouteName={HOME_ROUTE_NAME} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={HOME_ROUTE_NAME}>{renderHome}</Stack.Screen>
      {screens.map(([name, Screen]) => (
        <Stack.Screen key={name} name={name} component={Screen} options={routeOptions[name as RouteName]} />
      ))}
      {modals.map(([name, Modal]) => (
        <Stack.Screen key={name} name={name} component={Modal} options={modalRouteOptions(name)} />
      ))}
      <Stack.Screen
        name={BUILT_ROUTE_NAME}
        component={GuardedBuiltRoute}
        options={({ route }) => NavigationService.builtRoute(route.params?.routeId)?.options ?? {}}
      />
    </Stack.Navigator>
  );
}
