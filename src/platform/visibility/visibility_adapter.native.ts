/*
 * Turns window measurements into visible fractions for a set of watched views. Observing measures
 * a view at once, `remeasure` measures those still watched, and both go through `measure`, which
 * drops a fraction equal to the last one reported.
 */
import { Dimensions } from 'react-native';

import { fractionInViewport, type IVisibility } from './visibility';

interface Measurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

interface Watch {
  readonly target: Measurable;
  readonly onFraction: (fraction: number) => void;
  last: number | undefined;
}

function isMeasurable(target: unknown): target is Measurable {
  return typeof (target as Measurable | null)?.measureInWindow === 'function';
}

/** Measures the watched views in the window when they are laid out and whenever a list scrolls. */
export class VisibilityAdapter implements IVisibility {
  private readonly watches = new Set<Watch>();

  observe(target: unknown, onFraction: (fraction: number) => void): () => void {
    if (!isMeasurable(target)) return () => undefined;
    const watch: Watch = { target, onFraction, last: undefined };
    // Added before measuring, because `measure` ignores an answer for a watch that is not in the
    // set.
    this.watches.add(watch);
    this.measure(watch);
    return () => {
      this.watches.delete(watch);
    };
  }

  remeasure(): void {
    for (const watch of this.watches) this.measure(watch);
  }

  private measure(watch: Watch): void {
    watch.target.measureInWindow((x, y, width, height) => {
      // The box can arrive after the watch was stopped; its callback must then stay silent.
      if (!this.watches.has(watch)) return;
      const fraction = fractionInViewport({ x, y, width, height }, Dimensions.get('window'));
      // `last` starts undefined, so the first answer is reported even when it is 0.
      if (fraction === watch.last) return;
      watch.last = fraction;
      watch.onFraction(fraction);
    });
  }
}
