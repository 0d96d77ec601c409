import { RouteLog } from '@external/models/route_log';
import { IPreferences } from '@platform/preferences/preferences';
import { ICreateAuthenticatedScreenLogUC } from '@presentation/usecases/i_create_authenticated_screen_log_uc';
import { ICreateUnauthenticatedScreenLogUC } from '@presentation/usecases/i_create_unauthenticated_screen_log_uc';
import { EventRecorder } from '@utils/event_recorder';
import { Authentication } from '@utils/http/authentication';
import { printException, stackOf } from '@utils/print_exception';
import { registry } from '@utils/setups/service_registry';
import { StackDS } from '@utils/stack_ds';
import { unauthenticatedRoutes } from '@utils/navigation/unauthenticated_routes';

import { durationMs, RouteEvent, RouteMap } from './route_event';

/** How long the cold-start send waits for the stored events before it goes on without them. */
export const STORED_EVENTS_WAIT_LIMIT_MS = 5_000;

function needsNoSignIn(screenName: string): boolean {
  return unauthenticatedRoutes.includes(screenName);
}

function logFrom(open: RouteEvent, duration: number): RouteLog {
  return new RouteLog({
    duration,
    screenName: open.screenName,
    currentScreenVariation: open.currentScreenVariation,
  });
}

/**
 * The screen-time recorder. It keeps the stack of open screen names, mirroring the navigator, and
 * the open and close events of every name; after each change it saves the whole map and posts
 * each open event that a close event follows.
 */
export class RouteObserverStore {
  readonly eventRecorder: EventRecorder;
  readonly stack = new StackDS<string>();
  routeMap = new RouteMap();
  isInactive = false;

  /** The load of the last run's events; every save waits for it, so none can overwrite them. */
  private loading: Promise<void> | undefined;
  /** A queued write encodes the map when it runs, so one queued write serves every later change. */
  private writeQueued = false;

  constructor() {
    this.eventRecorder = new EventRecorder(async () => registry.get(IPreferences));
  }

  logPush(screenName: string): void {
    if (this.stack.isNotEmpty) this.addRouteLog(this.stack.peek(), RouteEvent.make(false, this.stack.peek()));
    this.stack.push(screenName);
    this.addRouteLog(screenName, RouteEvent.make(true, screenName));
    this.logEvents();
  }

  logPop(): void {
    if (this.stack.isNotEmpty) {
      const popped = this.stack.pop() as string;
      this.addRouteLog(popped, RouteEvent.make(false, popped));
      if (this.stack.isNotEmpty)
        this.addRouteLog(this.stack.peek(), RouteEvent.make(true, this.stack.peek()));
    }
    this.logEvents();
  }

  /** Closes screens until `screenName` is on top; a name that is not on the stack closes them all. */
  logPopUntil(screenName: string): void {
    if (this.stack.isNotEmpty) {
      this.stack.popUntil(screenName, (removed) => {
        this.addRouteLog(removed, RouteEvent.make(false, removed));
        if (this.stack.isNotEmpty)
          this.addRouteLog(this.stack.peek(), RouteEvent.make(true, this.stack.peek()));
      });
    }
    this.logEvents();
  }

  /** True when the app leaves the foreground (closes the top screen's time), false when it returns. */
  logInactivity(inactive: boolean): void {
    if (this.stack.isNotEmpty && inactive !== this.isInactive) {
      const top = this.stack.peek();
      this.addRouteLog(top, RouteEvent.make(!inactive, top));
    }
    this.isInactive = inactive;
    this.logEvents();
  }

  /**
   * Loads the events the last run left. Saves wait for it, and it merges what this run recorded
   * meanwhile after the stored events. A failed load or an unreadable text counts as nothing stored.
   */
  initRouteMap(): Promise<void> {
    this.loading ??= this.eventRecorder.addFuture(async () => {
      const memory = this.eventRecorder.memory;
      if (memory === undefined) throw new Error('The preferences store is not open');
      const text = await memory.getString(this.eventRecorder.key);
      if (text === null) return;
      const stored = RouteMap.fromJson(JSON.parse(text));
      this.routeMap = stored.appendAll(this.routeMap);
    });
    return this.loading;
  }

  /**
   * Cold start: sends what the last run left (an open event without a close gets duration 0) and
   * clears the map. Never throws; waits for the stored events at most `STORED_EVENTS_WAIT_LIMIT_MS`.
   */
  async logNotClosedEvents(): Promise<void> {
    try {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const limit = new Promise<void>((resolve) => {
        timer = setTimeout(resolve, STORED_EVENTS_WAIT_LIMIT_MS);
      });
      await Promise.race([this.initRouteMap(), limit]);
      clearTimeout(timer);
      for (const [screenName, events] of this.routeMap.routeEvents) {
        void this.sendNotClosed(screenName, [...events]);
      }
      this.routeMap.clear();
      this.saveRouteMap();
    } catch (error) {
      printException('RouteObserverStore.logNotClosedEvents', error, stackOf(error));
    }
  }

  /** The events of one name from the last run: no-sign-in screens one after another, others only with a token. */
  private async sendNotClosed(screenName: string, events: RouteEvent[]): Promise<void> {
    for (let i = 0; i < events.length; i++) {
      const event = events[i];
      if (!event.isOpenning) continue;
      const next = events[i + 1];
      const duration = next !== undefined && !next.isOpenning ? durationMs(event, next) : 0;
      const log = logFrom(event, duration);
      try {
        if (needsNoSignIn(screenName)) {
          await registry.get(ICreateUnauthenticatedScreenLogUC).call({ routelog: log });
        } else if (await Authentication.authenticated()) {
          void this.post(ICreateAuthenticatedScreenLogUC, log);
        }
      } catch (error) {
        printException('RouteObserverStore.logNotClosedEvents', error, stackOf(error));
      }
    }
  }

  private addRouteLog(screenName: string, event: RouteEvent): void {
    this.routeMap.add(screenName, event);
    this.saveRouteMap();
  }

  /** Posts each open event that a close event immediately follows, then trims every list. */
  private logEvents(): void {
    for (const [screenName, events] of this.routeMap.routeEvents) {
      for (let i = 0; i + 1 < events.length; i++) {
        const open = events[i];
        const close = events[i + 1];
        if (!open.isOpenning || close.isOpenning) continue;
        const log = logFrom(open, durationMs(open, close));
        if (needsNoSignIn(screenName)) void this.post(ICreateUnauthenticatedScreenLogUC, log);
        else void this.postWithSignIn(log);
      }
      // An even count goes entirely; an odd one keeps its last event, the open one still on screen.
      events.splice(0, events.length % 2 === 0 ? events.length : events.length - 1);
    }
    this.saveRouteMap();
  }

  /** Recording is synchronous, so whether a token is stored is asked at the moment of each post. */
  private async postWithSignIn(log: RouteLog): Promise<void> {
    try {
      if (!(await Authentication.authenticated())) return;
    } catch (error) {
      printException('RouteObserverStore.logEvents', error, stackOf(error));
      return;
    }
    await this.post(ICreateAuthenticatedScreenLogUC, log);
  }

  private async post(
    useCase: typeof ICreateAuthenticatedScreenLogUC | typeof ICreateUnauthenticatedScreenLogUC,
    log: RouteLog,
  ): Promise<void> {
    try {
      await registry.get(useCase).call({ routelog: log });
    } catch (error) {
      printException('RouteObserverStore.logEvents', error, stackOf(error));
    }
  }

  /** Saves the whole map under "route_events", after the last run's events have been loaded. */
  private saveRouteMap(): void {
    if (this.writeQueued) return;
    this.writeQueued = true;
    void this.initRouteMap().then(() =>
      this.eventRecorder.addFuture(async () => {
        this.writeQueued = false;
        const memory = this.eventRecorder.memory;
        if (memory === undefined) throw new Error('The preferences store is not open');
        await memory.setString(this.eventRecorder.key, JSON.stringify(this.routeMap.toJson()));
      }),
    );
  }

  /** Settles once every save asked for so far has been written; for tests and orderly shutdown. */
  async whenSaved(): Promise<void> {
    await this.initRouteMap();
    await this.eventRecorder.whenIdle();
  }
}
