import { RouteObserverStore } from '@presentation/stores/route_observer_store';
import {
  CommonActions,
  type NavigationAction,
  type NavigationState,
  StackActions,
} from '@react-navigation/native';
import { type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { printException, stackOf } from '@utils/print_exception';
import { registry } from '@utils/setups/service_registry';
import { type ReactNode } from 'react';

import { type AppRouteParams, appKey } from './app_key';
import { type ModalRouteName, modalScreenName } from './modal_routes';
import { type ParamsArgs, type RouteName } from './route_names';

/** The stack's route for screens that callers build themselves (page routes, dialogs, sheets). */
export const BUILT_ROUTE_NAME = 'built-route';

/**
 * Where a navigation step starts: the navigator key `appKey`, or a screen's own `navigation`.
 * Either way it is the app's one stack.
 */
export type NavigatorContext =
  | {
      dispatch(action: NavigationAction): void;
      getRootState(): NavigationState | undefined;
      isReady(): boolean;
    }
  | { dispatch(action: NavigationAction): void; getState(): NavigationState | undefined };

/** What a built route's content gets: a way to close its own route with a result. */
export interface RouteControls<T> {
  close(result?: T): void;
}

/** A route the caller builds: its content and its presentation (animation, modal, gestures). */
export interface BuiltRoute<T = unknown> {
  render(controls: RouteControls<T>): ReactNode;
  options?: NativeStackNavigationOptions;
}

/** Presentation of dialogs and bottom sheets: over the screen that opened them, which stays visible. */
export const MODAL_ROUTE_OPTIONS: NativeStackNavigationOptions = Object.freeze({
  presentation: 'transparentModal',
  animation: 'fade',
  headerShown: false,
  contentStyle: { backgroundColor: 'transparent' },
});

interface Tracked {
  /**
   * The screen name the push recorded, which the completion check compares with the recorded top;
   * null for a route that the screen-time log does not see.
   */
  readonly recordedName: string | null;
  readonly resolve: (result: unknown) => void;
  result: unknown;
  /** The route has been seen in the navigator's state; only such a route can finish. */
  seen: boolean;
  /** Its close was recorded by the step that removed it, so the completion check is skipped. */
  closeRecorded: boolean;
}

const tracked = new Map<string, Tracked>();
const built = new Map<string, { route: BuiltRoute<unknown>; mounted: boolean; finished: boolean }>();
let nextId = 1;
let observer: RouteObserverStore | undefined;
const beforeSteps = new Set<() => void>();

function stateOf(context: NavigatorContext): NavigationState | undefined {
  try {
    if ('getRootState' in context) return context.isReady() ? context.getRootState() : undefined;
    return context.getState();
  } catch {
    return undefined;
  }
}

function newRouteId(): string {
  return `r${nextId++}`;
}

function routeIdOf(route: { params?: object } | undefined): string | undefined {
  const params = route?.params as AppRouteParams | undefined;
  return typeof params?.routeId === 'string' ? params.routeId : undefined;
}

/** The stack state, or undefined (after logging) when no navigator can take `name`. */
function navigatorFor(
  context: NavigatorContext,
  operation: string,
  name?: string,
): NavigationState | undefined {
  const state = stateOf(context);
  if (state === undefined) {
    printException(`NavigationService.${operation}`, new Error('No navigator is ready'), null);
    return undefined;
  }
  if (name !== undefined && !state.routeNames.includes(name)) {
    printException(`NavigationService.${operation}`, new Error(`No route is named "${name}"`), null);
    return undefined;
  }
  return state;
}

/** Dispatches a push of a tracked route; the promise settles when that route has left the stack. */
function pushTracked(
  context: NavigatorContext,
  state: NavigationState,
  action: NavigationAction,
  routeId: string,
  recordedName: string | null,
  operation: string,
): Promise<unknown> {
  const closed = new Promise<unknown>((resolve) => {
    tracked.set(routeId, {
      recordedName,
      resolve,
      result: undefined,
      seen: false,
      // Nothing was recorded for an unlogged route, so nothing is to be closed in the record either.
      closeRecorded: recordedName === null,
    });
  });
  if (!dispatch(context, toStack(state, action), operation)) {
    // The navigator refused the step: nothing was pushed, so nothing will ever close.
    tracked.get(routeId)?.resolve(undefined);
    tracked.delete(routeId);
    built.delete(routeId);
  }
  return closed;
}

function finish(routeId: string, entry: Tracked): void {
  tracked.delete(routeId);
  if (!entry.closeRecorded) {
    try {
      // A screen closed by back or by a navigator call made elsewhere is still the recorded top.
      const store = NavigationService.observerStore;
      if (store.stack.peekUnderTop() === entry.recordedName) store.logPop();
    } catch (error) {
      printException('NavigationService.completionCheck', error, stackOf(error));
    }
  }
  const content = built.get(routeId);
  if (content !== undefined) {
    content.finished = true;
    if (!content.mounted) built.delete(routeId);
  }
  entry.resolve(entry.result);
}

/** Dispatches to the stack itself, whichever screen's navigation the step came from. */
function toStack(state: NavigationState, action: NavigationAction): NavigationAction {
  return { ...action, source: undefined, target: state.key } as NavigationAction;
}

function dispatch(context: NavigatorContext, action: NavigationAction, operation: string): boolean {
  try {
    for (const listener of [...beforeSteps]) listener();
    context.dispatch(action);
    return true;
  } catch (error) {
    printException(`NavigationService.${operation}`, error, stackOf(error));
    return false;
  }
}

/**
 * The only way the app navigates. Every step records its screen-time events first, then asks the
 * navigator. The pushes resolve, without the route's result, once the pushed route has closed.
 */
export class NavigationService {
  /** The screen-time recorder, looked up at the first step and kept. */
  static get observerStore(): RouteObserverStore {
    observer ??= registry.get(RouteObserverStore);
    return observer;
  }

  static pushNamed(context: NavigatorContext, routeName: RouteName): Promise<void> {
    const state = navigatorFor(context, 'pushNamed', routeName);
    if (state === undefined) return Promise.resolve();
    NavigationService.observerStore.logPush(routeName);
    const routeId = newRouteId();
    const action = StackActions.push(routeName, { routeId });
    return pushTracked(context, state, action, routeId, routeName, 'pushNamed').then(() => undefined);
  }

  /** Pushes a route the caller built, recorded under `screenName`. */
  static push<T = unknown>(
    context: NavigatorContext,
    route: BuiltRoute<T>,
    screenName: string,
  ): Promise<void> {
    return NavigationService.pushBuilt(context, route, screenName, 'push').then(() => undefined);
  }

  /**
   * Opens a sheet or dialog route by name over the current screen, with its arguments, and
   * resolves with the value it closed with; undefined when dismissed. Without a context it opens
   * on the app's navigator (`appKey`).
   */
  static pushModal<R extends ModalRouteName, T = unknown>(
    context: NavigatorContext,
    routeName: R,
    ...params: ParamsArgs<R>
  ): Promise<T | undefined>;
  static pushModal<R extends ModalRouteName, T = unknown>(
    routeName: R,
    ...params: ParamsArgs<R>
  ): Promise<T | undefined>;
  /**
   * Pushes a dialog or a sheet the caller built (transparent modal presentation unless the route
   * says otherwise), recorded under `screenName`.
   */
  static pushModal<T>(
    context: NavigatorContext,
    route: BuiltRoute<T>,
    screenName: string,
  ): Promise<T | undefined>;
  static pushModal(...args: unknown[]): Promise<unknown> {
    if (typeof args[0] === 'string') {
      return NavigationService.pushModalNamed(appKey, args[0] as ModalRouteName, args[1]);
    }
    const context = args[0] as NavigatorContext;
    if (typeof args[1] === 'string') {
      return NavigationService.pushModalNamed(context, args[1] as ModalRouteName, args[2]);
    }
    const route = args[1] as BuiltRoute<unknown>;
    const modal: BuiltRoute<unknown> = { ...route, options: { ...MODAL_ROUTE_OPTIONS, ...route.options } };
    return NavigationService.pushBuilt(context, modal, args[2] as string, 'pushModal');
  }

  /**
   * Pushes a dialog the caller built, as `pushModal` does, but records nothing in the screen-time
   * log, neither when it opens nor when it closes (by its own `close`, `pop` or the system back):
   * the screen beneath stays the recorded top.
   */
  static pushUnloggedModal<T>(context: NavigatorContext, route: BuiltRoute<T>): Promise<T | undefined> {
    const modal: BuiltRoute<unknown> = {
      ...(route as BuiltRoute<unknown>),
      options: { ...MODAL_ROUTE_OPTIONS, ...route.options },
    };
    return NavigationService.pushBuilt(context, modal, null, 'pushUnloggedModal') as Promise<T | undefined>;
  }

  /** Whether the stack has a route named `routeName`: a screen, sheet or dialog that can be opened. */
  static hasRoute(context: NavigatorContext, routeName: RouteName): boolean {
    return stateOf(context)?.routeNames.includes(routeName) ?? false;
  }

  static pushReplacementNamed(context: NavigatorContext, routeName: RouteName): Promise<void> {
    const state = navigatorFor(context, 'pushReplacementNamed', routeName);
    if (state === undefined) return Promise.resolve();
    const store = NavigationService.observerStore;
    store.logPop();
    store.logPush(routeName);
    // The replaced route's close was recorded just now: a new screen of the same name must stay.
    const replaced = routeIdOf(state.routes[state.index]);
    const replacedEntry = replaced === undefined ? undefined : tracked.get(replaced);
    if (replacedEntry !== undefined) replacedEntry.closeRecorded = true;
    const routeId = newRouteId();
    const action = StackActions.replace(routeName, { routeId });
    return pushTracked(context, state, action, routeId, routeName, 'pushReplacementNamed').then(
      () => undefined,
    );
  }

  /** Makes `routeName` the only route; every recorded screen is closed and the new one opened. */
  static pushNamedAndRemoveUntil(context: NavigatorContext, routeName: RouteName): Promise<void> {
    const state = navigatorFor(context, 'pushNamedAndRemoveUntil', routeName);
    if (state === undefined) return Promise.resolve();
    const store = NavigationService.observerStore;
    store.logPopUntil('');
    store.logPush(routeName);
    // The removed routes were closed just now; their completion must not close the new screen.
    for (const entry of tracked.values()) entry.closeRecorded = true;
    const routeId = newRouteId();
    const reset = CommonActions.reset({ index: 0, routes: [{ name: routeName, params: { routeId } }] });
    return pushTracked(context, state, reset, routeId, routeName, 'pushNamedAndRemoveUntil').then(
      () => undefined,
    );
  }

  /**
   * Pops until the route named `routeName` is on top. When no such route is on the stack, every
   * route above the first is popped: the navigator is never left empty.
   */
  static popUntil(context: NavigatorContext, routeName: RouteName): void {
    const state = navigatorFor(context, 'popUntil');
    if (state === undefined) return;
    NavigationService.observerStore.logPopUntil(routeName);
    const routes = state.routes;
    let index = -1;
    for (let i = routes.length - 1; i >= 0; i--) {
      if (routes[i].name === routeName) {
        index = i;
        break;
      }
    }
    const count = index === -1 ? routes.length - 1 : routes.length - 1 - index;
    // The routes popped here were closed in the record just now.
    for (const route of routes.slice(routes.length - count)) {
      const id = routeIdOf(route);
      const entry = id === undefined ? undefined : tracked.get(id);
      if (entry !== undefined) entry.closeRecorded = true;
    }
    if (count > 0) dispatch(context, toStack(state, StackActions.pop(count)), 'popUntil');
  }

  /** Pops the top route; a modal route resolves with `result`. The first route is never popped. */
  static pop(context: NavigatorContext, result?: unknown): void {
    const state = navigatorFor(context, 'pop');
    if (state === undefined) return;
    if (state.routes.length <= 1) {
      printException('NavigationService.pop', new Error('Nothing to pop'), null);
      return;
    }
    const id = routeIdOf(state.routes[state.index]);
    const entry = id === undefined ? undefined : tracked.get(id);
    // An unlogged dialog was never recorded: the screen beneath it stays open in the record.
    if (entry?.recordedName !== null) NavigationService.observerStore.logPop();
    if (entry !== undefined) {
      entry.result = result;
      // Recorded just now: a screen of the same name beneath must not be closed again by the check.
      entry.closeRecorded = true;
    }
    dispatch(context, toStack(state, StackActions.pop()), 'pop');
  }

  /**
   * Calls `listener` just before each step reaches the navigator, while the pages it changes are
   * still drawn as they were. Returns the call that removes it.
   */
  static beforeEachStep(listener: () => void): () => void {
    beforeSteps.add(listener);
    return () => {
      beforeSteps.delete(listener);
    };
  }

  /** The navigator's state after each change: routes that have left run their completion. */
  static handleStateChange(state: NavigationState | undefined): void {
    if (state === undefined) return;
    const present = new Set<string>();
    for (const route of state.routes) {
      const id = routeIdOf(route);
      if (id !== undefined) present.add(id);
    }
    for (const [id, entry] of [...tracked]) {
      if (present.has(id)) entry.seen = true;
      else if (entry.seen) finish(id, entry);
    }
  }

  /** The content of a built route, for the stack's screen that draws it. */
  static builtRoute(routeId: string | undefined): BuiltRoute<unknown> | undefined {
    return routeId === undefined ? undefined : built.get(routeId)?.route;
  }

  /** The built route's screen has mounted or unmounted; its content is kept while it is drawn. */
  static setBuiltRouteMounted(routeId: string, mounted: boolean): void {
    const content = built.get(routeId);
    if (content === undefined) return;
    content.mounted = mounted;
    if (!mounted && content.finished) built.delete(routeId);
  }

  /**
   * Closes one route that a push tracks (a built route, a sheet or dialog route), wherever it is on
   * the stack, with `result`. Its completion check
   * records the close when it is still the recorded top.
   */
  static closeBuiltRoute(
    context: NavigatorContext,
    routeKey: string,
    routeId: string,
    result?: unknown,
  ): void {
    const state = stateOf(context);
    const entry = tracked.get(routeId);
    if (state === undefined || entry === undefined) return;
    entry.result = result;
    dispatch(
      context,
      { ...StackActions.pop(), source: routeKey, target: state.key } as NavigationAction,
      'close',
    );
  }

  /** Forgets the recorder and every tracked route; for tests. */
  static resetForTesting(): void {
    observer = undefined;
    tracked.clear();
    built.clear();
  }

  private static pushModalNamed(
    context: NavigatorContext,
    routeName: ModalRouteName,
    params: unknown,
  ): Promise<unknown> {
    const state = navigatorFor(context, 'pushModal', routeName);
    if (state === undefined) return Promise.resolve(undefined);
    const screenName = modalScreenName(routeName);
    NavigationService.observerStore.logPush(screenName);
    const routeId = newRouteId();
    const action = StackActions.push(routeName, { ...(params as object | undefined), routeId });
    return pushTracked(context, state, action, routeId, screenName, 'pushModal');
  }

  private static pushBuilt<T>(
    context: NavigatorContext,
    route: BuiltRoute<T>,
    screenName: string | null,
    operation: string,
  ): Promise<unknown> {
    const state = navigatorFor(context, operation, BUILT_ROUTE_NAME);
    if (state === undefined) return Promise.resolve(undefined);
    if (screenName !== null) NavigationService.observerStore.logPush(screenName);
    const routeId = newRouteId();
    built.set(routeId, { route: route as BuiltRoute<unknown>, mounted: false, finished: false });
    return pushTracked(
      context,
      state,
      StackActions.push(BUILT_ROUTE_NAME, { routeId }),
      routeId,
      screenName,
      operation,
    );
  }
}
