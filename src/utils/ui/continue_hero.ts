import { type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

/** The toolkit's usual length of a page transition, which a flight takes too. */
export const HERO_FLIGHT_MS = 300;

/** A departure and an arrival this far apart belong to two page changes, not one. */
const PAIRING_WINDOW_MS = 1000;

export interface HeroRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** One end of a flight: where its button stands in the window, and how the button hides meanwhile. */
export interface HeroEnd {
  rect: HeroRect;
  setHidden: (hidden: boolean) => void;
}

export interface HeroArrival extends HeroEnd {
  /** The copy drawn over the pages while they change: the arriving button, inert. */
  shuttle: ReactNode;
}

export interface HeroFlight {
  id: number;
  from: HeroRect;
  to: HeroRect;
  shuttle: ReactNode;
  /** Runs from 0 (the old page's button) to 1 (the new page's). */
  progress: Animated.Value;
}

interface Waiting<T> {
  end: T;
  at: number;
}

let departure: Waiting<HeroEnd> | undefined;
let arrival: Waiting<HeroArrival> | undefined;
let flight: (HeroFlight & { ends: HeroEnd[] }) | undefined;
let nextId = 1;
const listeners = new Set<() => void>();
/** The buttons whose page is in front, each able to note where it stands. */
const standing = new Set<() => void>();

function emit(): void {
  for (const listener of listeners) listener();
}

function land(): void {
  if (flight === undefined) return;
  for (const end of flight.ends) end.setHidden(false);
  flight = undefined;
  emit();
}

function pair(): void {
  if (departure === undefined || arrival === undefined) return;
  if (Math.abs(departure.at - arrival.at) > PAIRING_WINDOW_MS) {
    // Keep the later one: it may still meet its partner.
    if (departure.at < arrival.at) departure = undefined;
    else arrival = undefined;
    return;
  }
  const from = departure.end;
  const to = arrival.end;
  if (from.setHidden === to.setHidden) {
    // One button that left the front and came back (or the reverse): nothing to carry.
    if (departure.at < arrival.at) departure = undefined;
    else arrival = undefined;
    return;
  }
  departure = undefined;
  arrival = undefined;
  land();
  from.setHidden(true);
  to.setHidden(true);
  const progress = new Animated.Value(0);
  const id = nextId++;
  flight = { id, from: from.rect, to: to.rect, shuttle: to.shuttle, progress, ends: [from, to] };
  emit();
  // Layout values (left, top, width) cannot run on the native driver; the flight is short.
  Animated.timing(progress, {
    toValue: 1,
    duration: HERO_FLIGHT_MS,
    easing: Easing.inOut(Easing.ease),
    useNativeDriver: false,
  }).start(() => {
    if (flight?.id === id) land();
  });
  // A frame clock that stalls (a page in the background) must not leave the buttons hidden.
  setTimeout(() => {
    if (flight?.id === id) land();
  }, HERO_FLIGHT_MS * 3);
}

/**
 * Carries the "Continuar" button from one page to the next: when a page with the button leaves the
 * front and another with it comes to the front at about the same time, a copy of the button goes from
 * where the old one stood to where the new one stands over the page change, both real buttons hidden
 * meanwhile, and the new page's button takes over where the copy lands. React Native has no shared
 * elements across screens, so the copy is drawn over the navigator by `ContinueHeroHost`.
 */
export const ContinueHeroFlights = {
  /** A button's page left the front (a page pushed over it, or the page popped). */
  depart(end: HeroEnd): void {
    departure = { end, at: Date.now() };
    pair();
  },

  /** A button's page came to the front (pushed, or uncovered by a pop). */
  arrive(end: HeroArrival): void {
    if (flight?.ends.some((flying) => flying.setHidden === end.setHidden)) return;
    arrival = { end, at: Date.now() };
    pair();
  },

  /**
   * A button went away: it can no longer take over from a copy. A departure stays: a popped page
   * goes as its button leaves, and the copy still starts where that button stood.
   */
  forget(setHidden: HeroEnd['setHidden']): void {
    if (arrival?.end.setHidden === setHidden) arrival = undefined;
    if (flight !== undefined) flight.ends = flight.ends.filter((end) => end.setHidden !== setHidden);
  },

  current(): HeroFlight | undefined {
    return flight;
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /**
   * Where a drawn view stands in the window; undefined while it cannot be measured. The web answers
   * at once from the page's layout: its own measuring answers a tick late, and by then a page that
   * is leaving has been hidden. The phones answer later, while the leaving page is still drawn.
   */
  measure(node: unknown, then: (rect: HeroRect | undefined) => void): void {
    const view = node as {
      getBoundingClientRect?: () => { left: number; top: number; width: number; height: number };
      measureInWindow?: (cb: (x: number, y: number, w: number, h: number) => void) => void;
    } | null;
    const answer = (x: number, y: number, width: number, height: number) =>
      then(Number.isFinite(x) && width > 0 ? { x, y, width, height } : undefined);
    if (typeof view?.getBoundingClientRect === 'function') {
      const { left, top, width, height } = view.getBoundingClientRect();
      answer(left, top, width, height);
    } else if (typeof view?.measureInWindow === 'function') {
      view.measureInWindow(answer);
    } else {
      then(undefined);
    }
  },

  /**
   * A button whose page is in front: `note` measures where it stands now. Returns the call that
   * withdraws it.
   */
  stand(note: () => void): () => void {
    standing.add(note);
    return () => {
      standing.delete(note);
    };
  },

  /**
   * The pages are about to change: every button in front notes where it stands, since a page that
   * leaves may be hidden before it can be measured, and its button may have moved since it was.
   */
  notePlaces(): void {
    for (const note of [...standing]) note();
  },

  /** Drops every waiting end and flight (between tests). */
  reset(): void {
    departure = undefined;
    arrival = undefined;
    flight = undefined;
    standing.clear();
    emit();
  },
};
