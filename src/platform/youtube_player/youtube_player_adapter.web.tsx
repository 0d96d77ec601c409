import { appSettings } from '@utils/setups/settings';
import React, { useEffect, useMemo, useRef } from 'react';

import { embedAddress, isEndedState, LISTENING_MESSAGE, originOf, playerStateOf } from './youtube_embed';
import { type IYoutubePlayer, YOUTUBE_PLAYER_LABEL, type YoutubePlayerProps } from './youtube_player';

/**
 * The embed page in an iframe. Its messages count only when they come from the embed host's origin
 * and from this iframe's own window: another frame or page cannot end a video or fake full screen.
 * Full screen is the browser's own, entered from the page's controls.
 */
function WebYoutubePlayer({ videoId, width, height, onFullScreenChange, onEnded }: YoutubePlayerProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const callbacks = useRef({ onFullScreenChange, onEnded });
  useEffect(() => {
    callbacks.current = { onFullScreenChange, onEnded };
  }, [onFullScreenChange, onEnded]);
  const host = appSettings().youtubeEmbedHost;
  const embedOrigin = originOf(host);
  const src = useMemo(() => embedAddress(host, videoId, window.location.origin), [host, videoId]);

  useEffect(() => {
    let lastState: number | null = null;
    const onMessage = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (embedOrigin === '' || event.origin !== embedOrigin || own == null || event.source !== own) return;
      const state = playerStateOf(event.data);
      if (state === null || state === lastState) return;
      lastState = state;
      if (isEndedState(state)) callbacks.current.onEnded?.();
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [embedOrigin, src]);

  useEffect(() => {
    let fullScreen = false;
    const onChange = () => {
      const now = frame.current !== null && document.fullscreenElement === frame.current;
      if (now === fullScreen) return;
      fullScreen = now;
      callbacks.current.onFullScreenChange?.(now);
    };
    document.addEventListener('fullscreenchange', onChange);
    return () => document.removeEventListener('fullscreenchange', onChange);
  }, []);

  const onLoad = () => {
    if (embedOrigin !== '') frame.current?.contentWindow?.postMessage(LISTENING_MESSAGE, embedOrigin);
  };

  return (
    // A plain element: the browser build draws its views as elements, and this one holds an iframe.
    <div aria-label={YOUTUBE_PLAYER_LABEL} style={{ width, height, backgroundColor: '#000' }}>
      {src === '' ? null : (
        <iframe
          ref={frame}
          src={src}
          title={YOUTUBE_PLAYER_LABEL}
          onLoad={onLoad}
          allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
          allowFullScreen
          referrerPolicy="strict-origin-when-cross-origin"
          style={{ border: 0, width: '100%', height: '100%' }}
        />
      )}
    </div>
  );
}

/** The web build's player: the embed page of the configured host. */
export class YoutubePlayerAdapter implements IYoutubePlayer {
  readonly View = WebYoutubePlayer;
}
