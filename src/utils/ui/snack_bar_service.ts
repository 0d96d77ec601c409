import { type ReactNode } from 'react';

export const DEFAULT_SNACK_BAR_DURATION_MS = 4_000;

export interface SnackBarOptions {
  message: string;
  /** Replaces the message text when a caller needs its own content. */
  content?: ReactNode;
  durationMs?: number;
  action?: { label: string; onPress: () => void };
  backgroundColor?: string;
  textColor?: string;
}

export interface ShownSnackBar extends Required<Pick<SnackBarOptions, 'message' | 'durationMs'>> {
  readonly id: number;
  readonly options: SnackBarOptions;
}

type Listener = () => void;

let queue: ShownSnackBar[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function changed(): void {
  for (const listener of [...listeners]) listener();
}

/**
 * The one snack bar of the app, drawn by the host in the root view, so any screen or store action
 * can show a message without holding a screen. Messages show one at a time, in order.
 */
export const SnackBarService = Object.freeze({
  show(options: SnackBarOptions): void {
    const durationMs = options.durationMs ?? DEFAULT_SNACK_BAR_DURATION_MS;
    queue = [...queue, { id: nextId++, message: options.message, durationMs, options }];
    changed();
  },

  /** Hides the snack bar on screen; the next one, if any, follows. */
  hideCurrent(): void {
    if (queue.length === 0) return;
    queue = queue.slice(1);
    changed();
  },

  /** Hides the shown one and drops the waiting ones. */
  clear(): void {
    if (queue.length === 0) return;
    queue = [];
    changed();
  },

  /** The snack bar on screen, or undefined. */
  current(): ShownSnackBar | undefined {
    return queue[0];
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
});
