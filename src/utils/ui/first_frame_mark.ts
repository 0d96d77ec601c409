import { useEffect } from 'react';

/** The performance mark set in the first animation frame after the first screen has mounted. */
export const FIRST_FRAME_MARK = 'first-frame';

/** Longest wait for the first frame before what follows it goes on anyway. */
const FIRST_FRAME_WAIT_LIMIT_MS = 1_000;

let marked = false;
let frameShown: () => void = () => {};
let firstFrame = new Promise<void>((resolve) => (frameShown = resolve));

/**
 * Marks, once per page load, the first frame the app draws, so load time can be read from the
 * page's performance timeline (where there is none, only `afterFirstFrame` learns of it).
 */
export function useFirstFrameMark(): void {
  useEffect(() => {
    if (marked || typeof requestAnimationFrame !== 'function') return;
    marked = true;
    requestAnimationFrame(() => {
      if (typeof performance !== 'undefined' && typeof performance.mark === 'function') {
        performance.mark(FIRST_FRAME_MARK);
      }
      frameShown();
    });
  }, []);
}

/** Settles once the first frame is drawn, or after a second at most, so nothing waits for ever. */
export function afterFirstFrame(limitMs = FIRST_FRAME_WAIT_LIMIT_MS): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => (timer = setTimeout(resolve, limitMs)));
  return Promise.race([firstFrame, limit]).finally(() => clearTimeout(timer));
}

export function resetFirstFrameMarkForTesting(): void {
  marked = false;
  firstFrame = new Promise<void>((resolve) => (frameShown = resolve));
}
