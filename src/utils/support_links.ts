import { appSettings } from '@utils/setups/settings';

export const SUPPORT_CHAT_MESSAGE = 'Olá! Por favor, estou precisando de ajuda.';

/** The chat-app link to the support number with the help message filled in. */
export function supportChatUrl(): string {
  const { supportChatHost, supportPhoneNumber } = appSettings();
  return (
    supportChatHost.replace(/\/+$/, '') +
    '/send?phone=' +
    encodeURIComponent(supportPhoneNumber) +
    '&text=' +
    encodeURIComponent(SUPPORT_CHAT_MESSAGE)
  );
}

/** The product's public web site. */
export function productSiteUrl(): string {
  return appSettings().productSiteUrl;
}
