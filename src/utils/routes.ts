import { EmptyHomeScreen, type HomeScreenProps } from '@presentation/views/root/empty_home_screen';
import { type ComponentType } from 'react';

export { unauthenticatedRoutes } from './unauthenticated_routes';

/** The first screen of the root view; it is not in the table and never recorded as screen time. */
export const HOME_ROUTE_NAME = '/';
export const homeScreen: ComponentType<HomeScreenProps> = EmptyHomeScreen;

/**
 * The route table: route name to screen, each screen made with no arguments. A screen joins the
 * table, with one line, when it is built.
 */
export const routes: Readonly<Record<string, ComponentType>> = Object.freeze({});
