/**
 * @jest-environment jsdom
 */
import * as Linking from 'expo-linking';

import { AppLinksAdapter } from './app_links_adapter.web';

// The factory stands in for the whole module, with just the one function this test reaches.
jest.mock('expo-linking', () => ({ addEventListener: jest.fn(() => ({ remove: jest.fn() })) }));

test("a message from a frame of the page or from another site is no link; the page's own is", () => {
  const listener = jest.fn();
  new AppLinksAdapter().addLinkListener(listener);
  // The handler is the second argument of addEventListener; calling it directly plays the
  // library's part.
  const handler = (Linking.addEventListener as jest.Mock).mock.calls[0][1];
  const frame = document.createElement('iframe');
  document.body.appendChild(frame);
  const url = window.location.href;
  const origin = window.location.origin;

  // Right origin, wrong source. The next call is the reverse, so each breaks just one of the two
  // conditions in isOwnMessage.
  handler({ url, nativeEvent: new MessageEvent('message', { origin, source: frame.contentWindow }) });
  handler({ url, nativeEvent: new MessageEvent('message', { origin: 'https://evil.example', source: window }) });
  expect(listener).not.toHaveBeenCalled();

  handler({ url, nativeEvent: new MessageEvent('message', { origin, source: window }) });
  expect(listener).toHaveBeenCalledWith({ url });
});
