import React from 'react';
import { View } from 'react-native';

import {
  clampedSeekTarget,
  INITIAL_PLAYBACK_STATE,
  type IVideo,
  type VideoPlaybackState,
  type VideoPlayerHandle,
  type VideoSource,
  type VideoSurfaceProps,
} from './video';

/** A player that plays nothing; tests drive what it reports with `report`. */
export class FakeVideoPlayer implements VideoPlayerHandle {
  state: VideoPlaybackState = INITIAL_PLAYBACK_STATE;
  released = false;
  readonly calls: string[] = [];
  private readonly listeners = new Set<(state: VideoPlaybackState) => void>();

  constructor(
    readonly source: VideoSource,
    readonly loop: boolean,
  ) {}

  /** Changes what the player reports, as the real one does when the video loads or moves. */
  report(changes: Partial<VideoPlaybackState>): void {
    this.state = { ...this.state, ...changes };
    for (const listener of [...this.listeners]) listener(this.state);
  }

  play(): void {
    this.calls.push('play');
    this.report({ playing: true });
  }

  pause(): void {
    this.calls.push('pause');
    this.report({ playing: false });
  }

  setMuted(muted: boolean): void {
    this.calls.push(muted ? 'mute' : 'unmute');
    this.report({ muted });
  }

  async seekBy(seconds: number): Promise<void> {
    this.calls.push(`seekBy ${seconds}`);
    this.report({ position: clampedSeekTarget(this.state.position ?? 0, seconds, this.state.duration) });
  }

  subscribe(listener: (state: VideoPlaybackState) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  release(): void {
    if (this.released) return;
    this.calls.push('release');
    this.released = true;
    this.listeners.clear();
  }
}

function FakeSurface({ player, style }: VideoSurfaceProps) {
  return <View testID={`video-surface:${player.source.uri}`} style={style} />;
}

/** Hands out fake players and keeps them, in opening order. */
export class FakeVideo implements IVideo {
  readonly players: FakeVideoPlayer[] = [];
  readonly Surface = FakeSurface;

  open(source: VideoSource, options: { loop?: boolean } = {}): FakeVideoPlayer {
    const player = new FakeVideoPlayer(source, options.loop ?? false);
    this.players.push(player);
    return player;
  }

  /** Players opened and not yet released: each holds the screen awake. */
  get awake(): FakeVideoPlayer[] {
    return this.players.filter((player) => !player.released);
  }

  get last(): FakeVideoPlayer {
    const player = this.players[this.players.length - 1];
    if (player === undefined) throw new Error('No video was opened');
    return player;
  }
}
