import { printException } from '@utils/print_exception';
import { token } from '@utils/setups/service_registry';

/** Opens a web address in the platform's default handler (the browser). */
export interface IUrlOpener {
  /**
   * Resolves true once the address was handed over, false when the platform could not open it or
   * the address is not one the app opens (see `openableUrl`).
   */
  openUrl(url: string): Promise<boolean>;
}
// An interface and its registry token share a name.
export const IUrlOpener = token<IUrlOpener>('IUrlOpener');

/**
 * The schemes the app hands over: web pages, and the three messaging apps the sharing opens. Any
 * other (an Android intent, a phone call, a script, a file) could make the system act on an
 * address that came from a back end.
 */
const OPENABLE_SCHEMES: ReadonlySet<string> = new Set(['https', 'whatsapp', 'tg', 'twitter']);
const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;
/** Enough of a refused scheme to tell it in the log; nothing of the rest of the address. */
const LOGGED_SCHEME_LENGTH = 20;

/**
 * The address to hand over, without surrounding blanks, or null (logged with its scheme only, as
 * the rest may carry personal data) when its scheme is not one the app opens.
 */
export function openableUrl(url: string, label: string): string | null {
  const address = typeof url === 'string' ? url.trim() : '';
  const scheme = SCHEME.exec(address)?.[1].toLowerCase() ?? null;
  if (scheme !== null && OPENABLE_SCHEMES.has(scheme)) return address;
  const named = scheme === null ? 'no scheme' : `the scheme "${scheme.slice(0, LOGGED_SCHEME_LENGTH)}"`;
  printException(label, new Error(`Refused to open an address with ${named}`), null);
  return null;
}
