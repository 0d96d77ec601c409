/** What animates the pages of a pager: the pager view that the controller drives. */
export interface PageTarget {
  animateTo(page: number, durationMs: number): void;
}

/**
 * Drives a pager from code: the page it shows and the animation to another page. A controller
 * made before its pager is drawn keeps the page it is asked for until the pager attaches.
 */
export class PageController {
  private target: PageTarget | undefined;

  constructor(private current = 0) {}

  get page(): number {
    return this.current;
  }

  animateToPage(page: number, durationMs: number): void {
    this.current = page;
    this.target?.animateTo(page, durationMs);
  }

  /** The pager reports the page it has come to (a swipe, or an animation's end). */
  settle(page: number): void {
    this.current = page;
  }

  attach(target: PageTarget): () => void {
    this.target = target;
    return () => {
      if (this.target === target) this.target = undefined;
    };
  }
}
