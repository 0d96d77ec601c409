/**
 * @jest-environment jsdom
 */
import { swapAppSettings } from '@utils/setups/settings';
import React, { act, type ReactNode } from 'react';

import { YoutubePlayerAdapter } from './youtube_player_adapter.web';

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// react-dom ships no types of its own here; only these two calls are used.
const { createRoot } = jest.requireActual('react-dom/client') as { createRoot(element: Element): Root };

const EMBED = 'http://127.0.0.1:4020';
const ENDED = '{"event":"onStateChange","info":0}';
const PLAYING = '{"event":"onStateChange","info":1}';

let root: Root;
let host: HTMLDivElement;
const onEnded = jest.fn();
const onFullScreenChange = jest.fn();

beforeAll(() => {
  // React reads this flag to know that the environment supports `act`; without it, updates log
  // warnings.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

beforeEach(async () => {
  // Must come before rendering, because the player reads the embed host from the settings while it
  // renders.
  swapAppSettings({ youtubeEmbedHost: EMBED });
  host = document.createElement('div');
  // The iframe gets a `contentWindow` only once it is attached to the document, and the message
  // tests need that window as their source.
  document.body.appendChild(host);
  root = createRoot(host);
  const { View: Player } = new YoutubePlayerAdapter();
  await act(async () => {
    root.render(
      <Player
        videoId="dQw4w9WgXcQ"
        width={390}
        height={220}
        onEnded={onEnded}
        onFullScreenChange={onFullScreenChange}
      />,
    );
  });
});

afterEach(() => {
  // Unmounting runs the effect cleanups, so this player's listeners on `window` and `document` do
  // not hear the next test's events.
  act(() => root.unmount());
  host.remove();
  swapAppSettings(null);
  // The two callbacks are shared by the tests here, and their call counts would otherwise carry
  // over.
  jest.clearAllMocks();
});

const frame = () => host.querySelector('iframe') as HTMLIFrameElement;

/**
 * Dispatches the event directly, which lets a test choose the origin and source that a browser
 * would fill in itself.
 */
function post(data: string, origin: string, source: Window | null) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  });
}

test('frames the embed page of the configured host for the video, from this page', () => {
  const src = frame().getAttribute('src') ?? '';
  expect(src.startsWith(`${EMBED}/embed/dQw4w9WgXcQ?`)).toBe(true);
  expect(src).toContain(`origin=${encodeURIComponent(window.location.origin)}`);
  expect(frame().getAttribute('title')).toBe('Vídeo');
});

test("the end counts once, and only from the embed host's origin and the player's own window", () => {
  // Each of these three fails one check: the first has the right window but a foreign origin, the
  // other two the right origin but not the iframe's window.
  post(ENDED, 'https://evil.example', frame().contentWindow);
  post(ENDED, EMBED, window);
  post(ENDED, EMBED, null);
  expect(onEnded).not.toHaveBeenCalled();

  post(ENDED, EMBED, frame().contentWindow);
  // Repeats state 0, which equals the last state seen and is therefore ignored.
  post(ENDED, EMBED, frame().contentWindow);
  expect(onEnded).toHaveBeenCalledTimes(1);

  // Played again to its end: a second end.
  post(PLAYING, EMBED, frame().contentWindow);
  // The playing message moved the last state from 0 to 1, so this 0 is a change again.
  post(ENDED, EMBED, frame().contentWindow);
  expect(onEnded).toHaveBeenCalledTimes(2);
});

test("reports entering and leaving the browser's full screen of this player only", () => {
  let element: Element | null = null;
  // The getter reads `element` on each access, so `change` has to set it before it dispatches the
  // event.
  Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => element });
  const change = (to: Element | null) =>
    act(() => {
      element = to;
      document.dispatchEvent(new Event('fullscreenchange'));
    });
  // Another element in full screen leaves this player's own flag at false, so there is no change
  // to report.
  change(document.body);
  expect(onFullScreenChange).not.toHaveBeenCalled();
  change(frame());
  change(null);
  expect(onFullScreenChange.mock.calls).toEqual([[true], [false]]);
});
