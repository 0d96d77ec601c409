import { useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

/**
 * How far short of the end an offset may stop and still count as the end: the web reports
 * fractional offsets that never quite reach the maximum.
 */
export const SCROLL_END_TOLERANCE_PX = 1;

/** Where a scroll view stands, along its scroll direction. */
export interface ScrollPosition {
  readonly offset: number;
  readonly maxScrollExtent: number;
}

export type ScrollPositionListener = (position: ScrollPosition) => void;

function positionOf(event: NativeScrollEvent, horizontal: boolean): ScrollPosition | undefined {
  const offset = horizontal ? event.contentOffset?.x : event.contentOffset?.y;
  const content = horizontal ? event.contentSize?.width : event.contentSize?.height;
  const viewport = horizontal ? event.layoutMeasurement?.width : event.layoutMeasurement?.height;
  if (![offset, content, viewport].every((value) => typeof value === 'number' && Number.isFinite(value)))
    return undefined;
  return {
    offset: offset as number,
    maxScrollExtent: Math.max(0, (content as number) - (viewport as number)),
  };
}

/**
 * A list screen's scroll controller: give its `onScroll` to one ScrollView, FlatList or FlashList
 * (with `scrollEventThrottle`), and listeners hear of every scroll of that view.
 */
export class ScrollController {
  /** The last position the scroll view reported; undefined before its first scroll. */
  position: ScrollPosition | undefined;
  readonly horizontal: boolean;
  private readonly listeners = new Set<ScrollPositionListener>();

  constructor(options: { horizontal?: boolean } = {}) {
    this.horizontal = options.horizontal ?? false;
  }

  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const position = positionOf(event.nativeEvent, this.horizontal);
    if (position === undefined) return;
    this.position = position;
    for (const listener of [...this.listeners]) listener(position);
  };

  /** Adds a listener; the returned function removes it. */
  addListener(listener: ScrollPositionListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/** A scroll controller owned by the calling screen, the same one for its whole life. */
export function useScrollController(options?: { horizontal?: boolean }): ScrollController {
  const [controller] = useState(() => new ScrollController(options));
  return controller;
}

/**
 * Calls `onEnd` on every scroll notification that finds the list at its end. Nothing debounces
 * it: callers guard against repeated loads themselves. The listener stays for the controller's
 * life; the returned function removes it, for a screen whose `onEnd` changes.
 */
export function listenToScrollController(onEnd: () => unknown, controller: ScrollController): () => void {
  return controller.addListener(async ({ offset, maxScrollExtent }) => {
    // An offset past the end (a bounce) is at the end as well.
    if (offset >= maxScrollExtent - SCROLL_END_TOLERANCE_PX) await onEnd();
  });
}
