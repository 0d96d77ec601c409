import { token } from '@utils/setups/service_registry';

/** Opens a web address in the platform's default handler (the browser). */
export interface IUrlOpener {
  /** Resolves true once the address was handed over, false when the platform could not open it. */
  openUrl(url: string): Promise<boolean>;
}
// An interface and its registry token share a name.
export const IUrlOpener = token<IUrlOpener>('IUrlOpener');
