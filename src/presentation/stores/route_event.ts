import { IsoDateTime } from '@external/models/iso_date_time';
import { isJsonObject, type Json, type JsonObject } from '@external/models/json_kit';

import { getRouteDetailFromName, type ScreenVariation } from './screen_variation';

/** A stored event that does not have the shape the app writes. */
export class RouteEventReadError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'RouteEventReadError';
  }
}

/** One open or close event of a screen. */
export class RouteEvent {
  private constructor(
    /** Local time, without zone. */
    readonly time: IsoDateTime,
    readonly screenName: string,
    readonly currentScreenVariation: ScreenVariation,
    /** True for an open event, false for a close event. */
    readonly isOpenning: boolean,
  ) {}

  /** An event made now, with the variation of `screenName` at this moment. */
  static make(isOpenning: boolean, screenName: string): RouteEvent {
    return new RouteEvent(
      IsoDateTime.fromDate(new Date()),
      screenName,
      getRouteDetailFromName(screenName),
      isOpenning,
    );
  }

  /** Reads the form `toJson` writes; every key is required and of its own type. */
  static fromJson(json: unknown): RouteEvent {
    if (!isJsonObject(json)) throw new RouteEventReadError('RouteEvent: expected an object');
    const { time, screenName, currentScreenVariation, isOpenning } = json;
    if (typeof isOpenning !== 'boolean')
      throw new RouteEventReadError('RouteEvent.isOpenning: expected a flag');
    if (typeof screenName !== 'string')
      throw new RouteEventReadError('RouteEvent.screenName: expected a text');
    if (typeof time !== 'string') throw new RouteEventReadError('RouteEvent.time: expected a text');
    const parsed = IsoDateTime.tryParse(time);
    if (parsed === null) throw new RouteEventReadError(`RouteEvent.time: not a date-time: ${time}`);
    if (!isJsonObject(currentScreenVariation)) {
      throw new RouteEventReadError('RouteEvent.currentScreenVariation: expected an object');
    }
    return new RouteEvent(parsed, screenName, currentScreenVariation as ScreenVariation, isOpenning);
  }

  toJson(): JsonObject {
    return {
      time: this.time.toIsoString(),
      screenName: this.screenName,
      currentScreenVariation: this.currentScreenVariation,
      isOpenning: this.isOpenning,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** Whole milliseconds from `from` to `to`, the microseconds truncated. */
export function durationMs(from: RouteEvent, to: RouteEvent): number {
  const micros =
    (to.time.millisecondsSinceEpoch - from.time.millisecondsSinceEpoch) * 1000 +
    (to.time.microsecond - from.time.microsecond);
  return Math.trunc(micros / 1000);
}

/** The events of every screen name, names in the order they first appeared. */
export class RouteMap {
  readonly routeEvents = new Map<string, RouteEvent[]>();

  static fromJson(json: unknown): RouteMap {
    if (!isJsonObject(json) || !isJsonObject(json.routeEvents)) {
      throw new RouteEventReadError('RouteMap.routeEvents: expected an object');
    }
    const map = new RouteMap();
    for (const [name, events] of Object.entries(json.routeEvents)) {
      if (!Array.isArray(events))
        throw new RouteEventReadError(`RouteMap.routeEvents.${name}: expected a list`);
      map.routeEvents.set(
        name,
        events.map((event) => RouteEvent.fromJson(event)),
      );
    }
    return map;
  }

  /** Appends `event` to the list of `screenName`, making the list when the name has none. */
  add(screenName: string, event: RouteEvent): void {
    const list = this.routeEvents.get(screenName);
    if (list === undefined) this.routeEvents.set(screenName, [event]);
    else list.push(event);
  }

  /** Appends `later`'s events after this map's, name by name; returns this map. */
  appendAll(later: RouteMap): RouteMap {
    for (const [name, events] of later.routeEvents) {
      for (const event of events) this.add(name, event);
    }
    return this;
  }

  clear(): void {
    this.routeEvents.clear();
  }

  toJson(): { routeEvents: { [name: string]: Json[] } } {
    const routeEvents: { [name: string]: Json[] } = {};
    for (const [name, events] of this.routeEvents) routeEvents[name] = events.map((event) => event.toJson());
    return { routeEvents };
  }
}
