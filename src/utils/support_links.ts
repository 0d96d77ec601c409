import { appSettings } from '@utils/setups/settings';
import { supportChatUrl } from '@utils/support_chat';

export const SUPPORT_CHAT_MESSAGE = 'Olá! Por favor, estou precisando de ajuda.';

/** The support chat with the profile's help message filled in. */
export function profileSupportChatUrl(): string {
  return supportChatUrl(SUPPORT_CHAT_MESSAGE);
}

/** The product's public web site. */
export function productSiteUrl(): string {
  return appSettings().productSiteUrl;
}
