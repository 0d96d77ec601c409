import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/** What the app's stack routes carry: the id under which the navigation service tracks a route. */
export interface AppRouteParams {
  routeId?: string;
}

export type AppParamList = ParamListBase & Record<string, AppRouteParams | undefined>;

/** The navigator's global key: code outside screens (push messages, links, lifecycle) navigates through it. */
export const appKey = createNavigationContainerRef<AppParamList>();
