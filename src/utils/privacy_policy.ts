import { appSettings } from '@utils/setups/settings';

export const PRIVACY_POLICY_PATH = '/privacidade/';

/** The privacy policy page, on the host the build is set up with. */
export function privacyPolicyUrl(): string {
  return appSettings().privacyPolicyHost.replace(/\/+$/, '') + PRIVACY_POLICY_PATH;
}
