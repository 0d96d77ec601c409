/** How long an end-of-list listener waits after asking for a page; it holds nothing back. */
export const LIST_END_PAUSE_MS = 100;

export const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
