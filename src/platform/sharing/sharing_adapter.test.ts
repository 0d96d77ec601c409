/*
 * Tests the two address builders and both sharing adapters. The phone adapter finds its opener
 * through the registry, so a fresh recording fake is registered before each test, while `Linking`
 * and `Share` are spied on. The web adapter calls `window.open` itself and gets a stub `window`
 * instead.
 */
import { IUrlOpener } from '@platform/url_opener/url_opener';
import { FakeUrlOpener } from '@platform/url_opener/url_opener_fake';
import { registry } from '@utils/setups/service_registry';
import * as Linking from 'expo-linking';
import { Share } from 'react-native';

import { appShareUrl, webShareUrl } from './sharing';
import { SharingAdapter } from './sharing_adapter.native';
import { SharingAdapter as WebSharingAdapter } from './sharing_adapter.web';

const TEXT = 'Olá & até\nhttps://x.example/a?b=1#c\n';

let opener: FakeUrlOpener;
beforeEach(() => {
  opener = new FakeUrlOpener();
  registry.allowReassignment = true;
  registry.registerSingleton(IUrlOpener, opener);
});
afterEach(() => jest.restoreAllMocks());

test.each([
  ['whatsapp', 'whatsapp://send?text=', 'https://wa.me/?text='],
  ['telegram', 'tg://msg?text=', 'https://t.me/share/url?url='],
  ['twitter', 'twitter://post?message=', 'https://twitter.com/intent/tweet?text='],
] as const)('%s: the text travels as one encoded query value', (app, appPrefix, webPrefix) => {
  expect(appShareUrl(app, TEXT)).toBe(appPrefix + encodeURIComponent(TEXT));
  expect(webShareUrl(app, TEXT)).toBe(webPrefix + encodeURIComponent(TEXT));
  // The text's own "=" travels as %3D, so the first "=" of the query ends the parameter name and
  // the rest decodes to the whole text. An unencoded "#" would end the query there and lose what
  // follows.
  expect(decodeURIComponent(new URL(webShareUrl(app, TEXT)).search.split('=').slice(1).join('='))).toBe(TEXT);
});

test('the phone opens the installed app, else the share sheet; a failure is swallowed', async () => {
  // Only the first question is answered with true: the WhatsApp share goes to the opener, and the
  // later Telegram and Twitter shares fall through to the sheet.
  const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValueOnce(true).mockResolvedValue(false);
  const sheet = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  const adapter = new SharingAdapter();

  await adapter.shareText('whatsapp', TEXT);
  expect(opener.opened).toEqual([appShareUrl('whatsapp', TEXT)]);
  expect(sheet).not.toHaveBeenCalled();

  await adapter.shareText('telegram', TEXT);
  expect(canOpen).toHaveBeenLastCalledWith(appShareUrl('telegram', TEXT));
  expect(sheet).toHaveBeenCalledWith({ message: TEXT });

  sheet.mockRejectedValue(new Error('fechado'));
  await expect(adapter.shareText('twitter', TEXT)).resolves.toBeUndefined();
});

test('the web opens the share page synchronously, inside the tap', () => {
  const open = jest.fn();
  const previous = (globalThis as { window?: unknown }).window;
  (globalThis as { window?: unknown }).window = { open };
  try {
    // The promise is deliberately not awaited: the next expectation holds only if the window was
    // opened before `shareText` returned.
    void new WebSharingAdapter().shareText('twitter', TEXT);
    expect(open).toHaveBeenCalledWith(webShareUrl('twitter', TEXT), '_blank', 'noopener');
  } finally {
    (globalThis as { window?: unknown }).window = previous;
  }
});
