import { appSettings } from '@utils/setups/settings';

/** The support chat's page that opens a chat with the support number, `message` typed in. */
export function supportChatUrl(message: string): string {
  const { supportChatHost, supportPhoneNumber } = appSettings();
  const host = supportChatHost.replace(/\/+$/, '');
  // Query components, so a "&" or "#" in a name stays text.
  return `${host}/send?phone=${encodeURIComponent(supportPhoneNumber)}&text=${encodeURIComponent(message)}`;
}
