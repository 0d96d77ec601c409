import { token } from '@utils/setups/service_registry';

/** Reports how much of a view is on screen, from 0 (none) to 1 (all of it). */
export interface IVisibility {
  /**
   * Starts watching `target` (a mounted view's host node) and reports its visible fraction at
   * once and whenever it changes; the returned function stops. `name` tells watches apart.
   */
  observe(target: unknown, onFraction: (fraction: number) => void, name?: string): () => void;
  /** Views moved (a list scrolled, a layout changed): measure the watched views again. */
  remeasure(): void;
}
// An interface and its registry token share a name.
export const IVisibility = token<IVisibility>('IVisibility');

/** How far short of whole a view may be and still count as whole: sub-pixel layout never quite reaches it. */
export const WHOLE_TOLERANCE_PX = 1;

/**
 * The visible share of a view of `width` x `height` of which `visibleWidth` x `visibleHeight`
 * is on screen. Within a pixel of whole, in both directions, counts as whole; otherwise the
 * area's share, kept below 1.
 */
export function visibleFraction(
  width: number,
  height: number,
  visibleWidth: number,
  visibleHeight: number,
): number {
  if (!(width > 0 && height > 0)) return 0;
  const shownWidth = Math.max(0, Math.min(width, visibleWidth));
  const shownHeight = Math.max(0, Math.min(height, visibleHeight));
  if (shownWidth <= 0 || shownHeight <= 0) return 0;
  if (width - shownWidth <= WHOLE_TOLERANCE_PX && height - shownHeight <= WHOLE_TOLERANCE_PX) return 1;
  return Math.min((shownWidth * shownHeight) / (width * height), 0.999);
}

/** The overlap of a box with the viewport, as the visible fraction of the box. */
export function fractionInViewport(
  box: { x: number; y: number; width: number; height: number },
  viewport: { width: number; height: number },
): number {
  const visibleWidth = Math.min(box.x + box.width, viewport.width) - Math.max(box.x, 0);
  const visibleHeight = Math.min(box.y + box.height, viewport.height) - Math.max(box.y, 0);
  return visibleFraction(box.width, box.height, visibleWidth, visibleHeight);
}
