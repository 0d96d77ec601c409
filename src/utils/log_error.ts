import { printException, stackOf } from './print_exception';

/** The usual log of a caught failure: the label, the error and its stack trace. */
export function logError(label: string, error: unknown): void {
  printException(label, error, stackOf(error));
}
