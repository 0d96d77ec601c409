import { useEffect } from 'react';

/** The performance mark set in the first animation frame after the first screen has mounted. */
export const FIRST_FRAME_MARK = 'first-frame';

let marked = false;

/**
 * Marks, once per page load, the first frame the app draws, so load time can be read from the
 * page's performance timeline. Where the timeline is missing (the phones), nothing happens.
 */
export function useFirstFrameMark(): void {
  useEffect(() => {
    if (marked || typeof requestAnimationFrame !== 'function') return;
    if (typeof performance === 'undefined' || typeof performance.mark !== 'function') return;
    marked = true;
    requestAnimationFrame(() => performance.mark(FIRST_FRAME_MARK));
  }, []);
}

export function resetFirstFrameMarkForTesting(): void {
  marked = false;
}
