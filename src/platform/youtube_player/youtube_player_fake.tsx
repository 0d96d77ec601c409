import React, { useEffect } from 'react';
import { View } from 'react-native';

import { type IYoutubePlayer, YOUTUBE_PLAYER_LABEL, type YoutubePlayerProps } from './youtube_player';

function playerOver(mounted: YoutubePlayerProps[]) {
  return function FakePlayerView(props: YoutubePlayerProps) {
    useEffect(() => {
      mounted.push(props);
      return () => {
        mounted.splice(mounted.indexOf(props), 1);
      };
    }, [props]);
    return (
      <View
        testID="youtube-player"
        accessibilityLabel={YOUTUBE_PLAYER_LABEL}
        style={{ width: props.width, height: props.height }}
      />
    );
  };
}

/**
 * Draws an empty box per player and keeps the props of those on screen, so a test can read the id
 * a screen chose and play the player's part: `end()`, `enterFullScreen()`, `exitFullScreen()`.
 */
export class FakeYoutubePlayer implements IYoutubePlayer {
  /** The players on screen, in mounting order. */
  readonly mounted: YoutubePlayerProps[] = [];

  readonly View = playerOver(this.mounted);

  /** The video id of the last player mounted; undefined when none is on screen. */
  get videoId(): string | undefined {
    return this.mounted.at(-1)?.videoId;
  }

  end(): void {
    this.last().onEnded?.();
  }

  enterFullScreen(): void {
    this.last().onFullScreenChange?.(true);
  }

  exitFullScreen(): void {
    this.last().onFullScreenChange?.(false);
  }

  private last(): YoutubePlayerProps {
    const player = this.mounted.at(-1);
    if (player === undefined) throw new Error('No YouTube player is on screen');
    return player;
  }
}
