import { type IVisibility, visibleFraction } from './visibility';

// Fine steps near whole, so a view that stops a pixel short of whole is still reported.
const THRESHOLDS: number[] = [
  ...Array.from({ length: 100 }, (_, index) => index / 100),
  0.991,
  0.993,
  0.995,
  0.997,
  0.998,
  0.999,
  1,
];

/** The browser's IntersectionObserver, against the viewport. */
export class VisibilityAdapter implements IVisibility {
  observe(target: unknown, onFraction: (fraction: number) => void): () => void {
    if (!(target instanceof Element) || typeof IntersectionObserver === 'undefined') return () => undefined;
    let last: number | undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        if (entry === undefined) return;
        const box = entry.boundingClientRect;
        const shown = entry.intersectionRect;
        const fraction = entry.isIntersecting
          ? visibleFraction(box.width, box.height, shown.width, shown.height)
          : 0;
        if (fraction === last) return;
        last = fraction;
        onFraction(fraction);
      },
      { threshold: THRESHOLDS },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }

  remeasure(): void {
    // The browser tracks scrolling and layout itself.
  }
}
