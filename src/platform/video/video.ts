import { token } from '@utils/setups/service_registry';
import { type ComponentType } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

/** Where a video is read from: a network address, or a file on the device. */
export interface VideoSource {
  readonly kind: 'network' | 'file';
  readonly uri: string;
}

/** What a player reports; lengths and positions are in seconds. */
export interface VideoPlaybackState {
  readonly status: 'loading' | 'ready' | 'error';
  readonly playing: boolean;
  /** Playback waits for data. */
  readonly buffering: boolean;
  readonly muted: boolean;
  /** Undefined until the length is known. */
  readonly duration: number | undefined;
  /** Undefined until the position is known. */
  readonly position: number | undefined;
  /** Width over height; undefined until known. */
  readonly aspectRatio: number | undefined;
}

/** One opened video. It holds the screen awake from opening until `release`. */
export interface VideoPlayerHandle {
  readonly source: VideoSource;
  readonly state: VideoPlaybackState;
  play(): void;
  pause(): void;
  /** Mute is volume 0; unmuting gives full volume back. */
  setMuted(muted: boolean): void;
  /** Moves the position by `seconds`, clamped to the video's start and end. */
  seekBy(seconds: number): Promise<void>;
  /** Hears every change of `state`; the returned function stops it. */
  subscribe(listener: (state: VideoPlaybackState) => void): () => void;
  /** Ends and frees the video; later calls do nothing. */
  release(): void;
}

export interface VideoSurfaceProps {
  readonly player: VideoPlayerHandle;
  readonly style?: StyleProp<ViewStyle>;
  /** How the picture fills the surface. */
  readonly fit?: 'cover' | 'contain';
}

/** Opens videos and draws them. */
export interface IVideo {
  /** Opens a video paused at its start; `loop` makes it start again at its end. */
  open(source: VideoSource, options?: { loop?: boolean }): VideoPlayerHandle;
  /** Draws a player's picture, without controls of its own. */
  readonly Surface: ComponentType<VideoSurfaceProps>;
}
// An interface and its registry token share a name.
export const IVideo = token<IVideo>('IVideo');

export const INITIAL_PLAYBACK_STATE: VideoPlaybackState = Object.freeze({
  status: 'loading',
  playing: false,
  buffering: false,
  muted: false,
  duration: undefined,
  position: undefined,
  aspectRatio: undefined,
});

/** `position + delta` kept within 0 and the length (when the length is known). */
export function clampedSeekTarget(position: number, delta: number, duration: number | undefined): number {
  const target = Math.max(0, position + delta);
  return duration !== undefined && Number.isFinite(duration) ? Math.min(target, duration) : target;
}

/** A network address opens from the network; anything else is a file on the device. */
export function videoSourceOf(location: string): VideoSource {
  return { kind: location.includes('http') ? 'network' : 'file', uri: location };
}
