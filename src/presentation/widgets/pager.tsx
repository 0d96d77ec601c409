import { type PageController } from '@utils/ui/page_controller';
import React, { type ReactNode, useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  PanResponder,
  type PanResponderInstance,
  StyleSheet,
  View,
} from 'react-native';

export interface PagerProps {
  controller: PageController;
  /** Draws page `index`; only the pages in view are drawn. */
  renderPage: (index: number) => ReactNode;
  pageCount: number;
  /** Another page has become the current one: during a swipe, or while the pager animates. */
  onPageChanged: (index: number) => void;
  /**
   * Where the pager stands, in pages (1.5 is halfway between the second and the third), for what
   * moves with it, such as a tab indicator; it starts at the controller's page. The pager makes its
   * own when none is given.
   */
  position?: Animated.Value;
}

/** A slow start that ends in a straight line. */
const EASE_IN_TO_LINEAR = Easing.bezier(0.67, 0.03, 0.65, 0.09);
const SETTLE_MS = 250;
const SWIPE_VELOCITY = 0.3;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The pages that a position between pages shows: the one at it, and the next when it is between two. */
export function pagesAt(position: number, pageCount: number): number[] {
  const low = clamp(Math.floor(position + 0.001), 0, pageCount - 1);
  const high = clamp(Math.ceil(position - 0.001), 0, pageCount - 1);
  return low === high ? [low] : [low, high];
}

/** Where the pager stands and how it moves: the animated position, the drag, the last reported page. */
class PagerMotion {
  readonly position: Animated.Value;
  readonly responder: PanResponderInstance;
  private width = 0;
  private pageCount: number;
  private onPageChanged: (index: number) => void = () => {};
  private current: number;
  private reported: number;
  private dragStart: number;
  private shown = '';

  constructor(
    private readonly controller: PageController,
    pageCount: number,
    position?: Animated.Value,
  ) {
    this.pageCount = pageCount;
    this.current = controller.page;
    this.reported = controller.page;
    this.dragStart = controller.page;
    this.position = position ?? new Animated.Value(controller.page);
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponder: (_event, { dx, dy }) => Math.abs(dx) > 10 && Math.abs(dx) > Math.abs(dy),
      onPanResponderGrant: () => {
        this.position.stopAnimation();
        this.dragStart = this.current;
      },
      onPanResponderMove: (_event, { dx }) => {
        if (this.width === 0) return;
        this.position.setValue(clamp(this.dragStart - dx / this.width, 0, this.pageCount - 1));
      },
      onPanResponderRelease: (_event, { vx }) => this.settle(vx),
      onPanResponderTerminate: () => this.settle(0),
      onPanResponderTerminationRequest: () => false,
    });
  }

  configure(pageCount: number, onPageChanged: (index: number) => void): void {
    this.pageCount = pageCount;
    this.onPageChanged = onPageChanged;
  }

  setWidth(width: number): void {
    this.width = width;
  }

  /** Follows the position; calls `shown` with the pages in view and reports a new current page. */
  follow(shown: (pages: number[]) => void): () => void {
    const id = this.position.addListener(({ value }) => {
      this.current = value;
      const pages = pagesAt(value, this.pageCount);
      // Redrawn only when other pages come into view, not on every frame of a move.
      if (pages.join() !== this.shown) {
        this.shown = pages.join();
        shown(pages);
      }
      const nearest = clamp(Math.round(value), 0, this.pageCount - 1);
      if (nearest !== this.reported) {
        this.reported = nearest;
        this.onPageChanged(nearest);
      }
    });
    return () => this.position.removeListener(id);
  }

  animateTo(page: number, durationMs: number): void {
    this.position.stopAnimation();
    if (this.current === page) return;
    Animated.timing(this.position, {
      toValue: page,
      duration: durationMs,
      easing: EASE_IN_TO_LINEAR,
      useNativeDriver: false,
    }).start();
  }

  private settle(velocity: number): void {
    let target = Math.round(this.current);
    if (velocity < -SWIPE_VELOCITY) target = Math.ceil(this.current);
    else if (velocity > SWIPE_VELOCITY) target = Math.floor(this.current);
    target = clamp(target, 0, this.pageCount - 1);
    this.controller.settle(target);
    Animated.timing(this.position, {
      toValue: target,
      duration: SETTLE_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start();
  }
}

/**
 * Pages side by side, one screen wide each, that the user swipes or code animates. Only the page in
 * view is mounted, and during a move also the neighbour coming into view.
 */
export function Pager({ controller, renderPage, pageCount, onPageChanged, position }: PagerProps) {
  const [motion] = useState(() => new PagerMotion(controller, pageCount, position));
  const [width, setWidth] = useState(0);
  const [visible, setVisible] = useState(() => [controller.page]);

  useEffect(() => {
    motion.configure(pageCount, onPageChanged);
  }, [motion, onPageChanged, pageCount]);

  useEffect(
    () => motion.follow(setVisible),
    [motion],
  );

  useEffect(() => controller.attach({ animateTo: (page, ms) => motion.animateTo(page, ms) }), [controller, motion]);

  const onLayout = (event: LayoutChangeEvent) => {
    motion.setWidth(event.nativeEvent.layout.width);
    setWidth(event.nativeEvent.layout.width);
  };
  const translateX = Animated.multiply(motion.position, -Math.max(width, 1));

  return (
    <View style={styles.pager} onLayout={onLayout} testID="pager" {...motion.responder.panHandlers}>
      <Animated.View style={[styles.strip, { transform: [{ translateX }] }]}>
        {visible.map((index) => (
          <View
            key={index}
            testID={`pager-page-${index}`}
            style={[styles.page, { left: index * width, width: width || '100%' }]}
          >
            {renderPage(index)}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1, overflow: 'hidden' },
  strip: { flex: 1 },
  page: { position: 'absolute', top: 0, bottom: 0 },
});
