/**
 * One tap, one screen: from the tap on a trail or course card until its screen has been pushed,
 * taps on every other card are ignored, so a slow load never opens two screens.
 */
let opening = false;

export const CardTapGuard = Object.freeze({
  /** True when the tap may go on; the caller then owns the guard until it calls `release`. */
  take(): boolean {
    if (opening) return false;
    opening = true;
    return true;
  },
  release(): void {
    opening = false;
  },
  get busy(): boolean {
    return opening;
  },
});
