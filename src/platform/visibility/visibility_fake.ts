import { type IVisibility } from './visibility';

interface FakeWatch {
  readonly name: string | undefined;
  readonly onFraction: (fraction: number) => void;
}

/** Reports nothing by itself: tests say what fraction of which watched view is visible. */
export class FakeVisibility implements IVisibility {
  readonly watches = new Set<FakeWatch>();
  remeasured = 0;

  observe(_target: unknown, onFraction: (fraction: number) => void, name?: string): () => void {
    const watch = { name, onFraction };
    this.watches.add(watch);
    return () => {
      this.watches.delete(watch);
    };
  }

  remeasure(): void {
    this.remeasured += 1;
  }

  /** Reports `fraction` to the watches named `name` (all of them when no name is given). */
  report(fraction: number, name?: string): void {
    for (const watch of [...this.watches]) {
      if (name === undefined || watch.name === name) watch.onFraction(fraction);
    }
  }

  watching(name: string): number {
    return [...this.watches].filter((watch) => watch.name === name).length;
  }
}
