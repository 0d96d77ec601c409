import {
  listenToScrollController,
  type ScrollController,
  useScrollController,
} from '@utils/ui/scroll_listener';
import { useEffect, useRef } from 'react';

/** How long an end-of-list listener waits after asking for a page; it holds nothing back. */
export const LIST_END_PAUSE_MS = 100;

export const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A list's own scroll controller, calling the latest `onEnd` whenever the list is at its end. */
export function useListEndController(onEnd: () => Promise<void>): ScrollController {
  const scrollController = useScrollController();
  const end = useRef(onEnd);
  useEffect(() => {
    end.current = onEnd;
  }, [onEnd]);
  useEffect(() => listenToScrollController(() => end.current(), scrollController), [scrollController]);
  return scrollController;
}
