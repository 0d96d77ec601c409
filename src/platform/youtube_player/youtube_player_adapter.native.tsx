import React, { useCallback } from 'react';
import { View } from 'react-native';
import YoutubeIframe, { PLAYER_STATES } from 'react-native-youtube-iframe';

import {
  CAPTION_LANGUAGE,
  type IYoutubePlayer,
  YOUTUBE_PLAYER_LABEL,
  type YoutubePlayerProps,
} from './youtube_player';
import { isYoutubeVideoId } from './youtube_video_id';

const PLAYER_PARAMS = Object.freeze({
  cc_lang_pref: CAPTION_LANGUAGE,
  showClosedCaptions: true,
  start: 0,
  rel: false,
});

function PhoneYoutubePlayer({ videoId, width, height, onFullScreenChange, onEnded }: YoutubePlayerProps) {
  const onChangeState = useCallback(
    (state: PLAYER_STATES) => {
      if (state === PLAYER_STATES.ENDED) onEnded?.();
    },
    [onEnded],
  );
  // The library writes the id into its page's script as it stands: only a bare id may reach it.
  const id = isYoutubeVideoId(videoId) ? videoId : '';
  return (
    <View accessibilityLabel={YOUTUBE_PLAYER_LABEL} style={{ width, height }}>
      <YoutubeIframe
        videoId={id}
        width={width}
        height={height}
        play={id !== ''}
        initialPlayerParams={PLAYER_PARAMS}
        // The page is built in the app: no player page is fetched from a third-party host.
        useLocalHTML
        onChangeState={onChangeState}
        onFullScreenChange={onFullScreenChange}
      />
    </View>
  );
}

/** The phone's player: YouTube's iframe player inside a web view. */
export class YoutubePlayerAdapter implements IYoutubePlayer {
  readonly View = PhoneYoutubePlayer;
}
