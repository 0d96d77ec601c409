import { CEREVANE_COINS, ENABLE_CEREVANE } from '@utils/setups/remote_config';
import { appSettings } from '@utils/setups/settings';

/**
 * The partner quiz's address for a user: the base, "/?hash=" and the user's id as a query value,
 * so an id can never change the address's path or add parameters.
 */
export function partnerQuizAddress(base: string, userId: string): string {
  return `${base.replace(/\/+$/, '')}/?hash=${encodeURIComponent(userId)}`;
}

/** What the home tab's partner card needs of the settings and the remote configuration. */
export const PartnerQuiz = Object.freeze({
  /** Whether the card may show (remote configuration, read once per run). */
  enabled: (): boolean => ENABLE_CEREVANE(),
  /** The points the card shows (remote configuration, read once per run). */
  coins: (): number => CEREVANE_COINS(),
  /** The quiz's address for the user, under the configured base. */
  addressFor: (userId: string): string => partnerQuizAddress(appSettings().partnerQuizUrl, userId),
});
