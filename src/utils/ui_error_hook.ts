/** Receives the errors the UI reports: screens that failed to draw. */
export type UiErrorHook = (error: Error) => void;

const consoleHook: UiErrorHook = (error) => console.error(error);
let hook: UiErrorHook = consoleHook;

/** Points the UI's error reporting at `next`; start-up points it at crash reporting. */
export function setUiErrorHook(next: UiErrorHook): void {
  hook = next;
}

/** Hands a UI error to the hook; a hook that fails does not turn it into a second error. */
export function reportUiError(error: unknown): void {
  const asError = error instanceof Error ? error : new Error(String(error));
  try {
    hook(asError);
  } catch {
    consoleHook(asError);
  }
}

export function resetUiErrorHookForTesting(): void {
  hook = consoleHook;
}
