/*
 * Wraps an expo-video player in a handle that turns the player's events into one playback state.
 * Events and the handle's own methods pass their changes through `update`, which replaces the
 * state and tells the subscribers only when a value differs. Opening a video also takes a
 * keep-awake tag, so whoever opens one must call `release` to free the player and let the screen
 * sleep again. The surface draws the player held inside the handle.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { createVideoPlayer, type VideoPlayer, VideoView } from 'expo-video';
import React from 'react';
import { Platform } from 'react-native';

import {
  clampedSeekTarget,
  INITIAL_PLAYBACK_STATE,
  type IVideo,
  type VideoPlaybackState,
  type VideoPlayerHandle,
  type VideoSource,
  type VideoSurfaceProps,
} from './video';

// Position reports while playing, often enough for a seconds counter.
const TIME_UPDATE_INTERVAL_S = 0.5;
/**
 * Shared by all handles of this module, so two open videos get "video-1" and "video-2" and
 * releasing one does not drop the other's hold on the screen.
 */
let nextTag = 0;

/**
 * Accepts missing or zero sizes, as before the picture is known, and gives undefined for them
 * instead of NaN or Infinity. 1280 by 720 gives about 1.78.
 */
function ratioOf(width: unknown, height: unknown): number | undefined {
  return typeof width === 'number' && typeof height === 'number' && width > 0 && height > 0
    ? width / height
    : undefined;
}

/** One expo-video player; the screen stays awake, under its own tag, until it is released. */
class ExpoVideoHandle implements VideoPlayerHandle {
  /**
   * Replaced as a whole and not changed in place: the initial value is a frozen object shared by
   * all handles, and subscribers may keep the state they were given.
   */
  state: VideoPlaybackState = INITIAL_PLAYBACK_STATE;
  readonly player: VideoPlayer;
  private readonly listeners = new Set<(state: VideoPlaybackState) => void>();
  private readonly subscriptions: { remove(): void }[] = [];
  private readonly awakeTag = `video-${(nextTag += 1)}`;
  private released = false;

  constructor(
    readonly source: VideoSource,
    loop: boolean,
  ) {
    this.player = createVideoPlayer({ uri: source.uri });
    this.player.loop = loop;
    this.player.timeUpdateEventInterval = TIME_UPDATE_INTERVAL_S;
    this.update({ muted: this.player.muted });
    activateKeepAwakeAsync(this.awakeTag).catch(() => {
      // A browser without a wake lock simply lets the screen sleep.
    });
    const player = this.player;
    this.subscriptions.push(
      player.addListener('statusChange', ({ status }) => {
        // A "loading" status after "ready" means that playback waits for data: the status stays
        // "ready" and `buffering` turns true. During the first load the status is not yet "ready",
        // so `buffering` stays false.
        this.update({
          status: status === 'error' ? 'error' : status === 'readyToPlay' ? 'ready' : this.state.status,
          buffering: status === 'loading' && this.state.status === 'ready',
          ...this.measured(),
        });
      }),
      player.addListener('playingChange', ({ isPlaying }) => this.update({ playing: isPlaying })),
      player.addListener('mutedChange', ({ muted }) => this.update({ muted })),
      player.addListener('timeUpdate', ({ currentTime }) =>
        this.update({ position: currentTime, ...this.measured() }),
      ),
      player.addListener('sourceLoad', ({ duration }) =>
        this.update({ duration: duration > 0 ? duration : undefined, position: 0, ...this.measured() }),
      ),
      player.addListener('videoTrackChange', () => this.update(this.measured())),
    );
  }

  /** The length and the picture's shape, as far as the player knows them. */
  private measured(): Partial<VideoPlaybackState> {
    // A length that is not above 0 counts as unknown, and the last known one is kept.
    const duration = this.player.duration > 0 ? this.player.duration : this.state.duration;
    const size = this.player.videoTrack?.size;
    let aspectRatio = ratioOf(size?.width, size?.height);
    // `_mountedVideos` is not part of the player's public type, hence the cast. Without the set,
    // or with no element mounted, the element is undefined and the last known shape is kept.
    if (aspectRatio === undefined && Platform.OS === 'web') {
      // The web player has no track record; its video element knows the picture's size.
      const element = [
        ...((this.player as unknown as { _mountedVideos?: Set<HTMLVideoElement> })._mountedVideos ?? []),
      ][0];
      aspectRatio = ratioOf(element?.videoWidth, element?.videoHeight);
    }
    return { duration, aspectRatio: aspectRatio ?? this.state.aspectRatio };
  }

  private update(changes: Partial<VideoPlaybackState>): void {
    if (this.released) return;
    const next = { ...this.state, ...changes };
    // Skips the notification when nothing changed. Events often repeat known values, such as a
    // "mutedChange" that follows `setMuted`.
    if (
      Object.keys(next).every(
        (key) => next[key as keyof VideoPlaybackState] === this.state[key as keyof VideoPlaybackState],
      )
    )
      return;
    this.state = next;
    // Loops over a copy, so a listener may unsubscribe itself or add another while it is being
    // called.
    for (const listener of [...this.listeners]) listener(next);
  }

  play(): void {
    if (!this.released) this.player.play();
  }

  pause(): void {
    if (!this.released) this.player.pause();
  }

  setMuted(muted: boolean): void {
    if (this.released) return;
    this.player.muted = muted;
    this.player.volume = muted ? 0 : 1;
    this.update({ muted });
  }

  async seekBy(seconds: number): Promise<void> {
    if (this.released) return;
    const target = clampedSeekTarget(
      this.player.currentTime,
      seconds,
      this.state.duration ?? this.player.duration,
    );
    this.player.currentTime = target;
    // Reports the new position at once, without waiting for the next time update, which matters
    // while the video is paused.
    this.update({ position: target });
  }

  subscribe(listener: (state: VideoPlaybackState) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  release(): void {
    if (this.released) return;
    // Set before the teardown, so a repeated call returns early and an update that still arrives
    // is dropped. The subscriptions go before the player is freed, and a failed keep-awake call is
    // ignored so that it leaves no unhandled rejection.
    this.released = true;
    this.listeners.clear();
    for (const subscription of this.subscriptions) subscription.remove();
    void deactivateKeepAwake(this.awakeTag).catch(() => undefined);
    this.player.release();
  }
}

function ExpoVideoSurface({ player, style, fit = 'cover' }: VideoSurfaceProps) {
  // Only a handle made here carries an expo-video player; any other implementation of the
  // interface draws nothing.
  if (!(player instanceof ExpoVideoHandle)) return null;
  return (
    <VideoView
      player={player.player}
      style={style}
      contentFit={fit}
      nativeControls={false}
      allowsPictureInPicture={false}
      playsInline
    />
  );
}

/** Videos through expo-video, on the phone and in the browser alike. */
export class VideoAdapter implements IVideo {
  /**
   * One component defined at module level, so React sees the same type on each render and does not
   * mount the view anew.
   */
  readonly Surface = ExpoVideoSurface;

  open(source: VideoSource, options: { loop?: boolean } = {}): VideoPlayerHandle {
    return new ExpoVideoHandle(source, options.loop ?? false);
  }
}
