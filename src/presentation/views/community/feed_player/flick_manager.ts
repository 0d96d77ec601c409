import { ISystemUi } from '@platform/system_ui/system_ui';
import {
  IVideo,
  INITIAL_PLAYBACK_STATE,
  type VideoPlaybackState,
  type VideoPlayerHandle,
  videoSourceOf,
} from '@platform/video/video';
import { isPickedThisRun } from '@utils/ui/media_picker';
import { port } from '@platform/port';
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

/** How long the controls stay while a video plays. */
export const CONTROLS_TIMEOUT_MS = 3_000;
export const SEEK_STEP_S = 10;

/** What a coordinator asks of each of its players. */
export interface ManagedPlayer {
  readonly isMuted: boolean;
  readonly isPlaying: boolean;
  play(): void;
  pause(): void;
  mute(): void;
  unmute(): void;
  seekBy(seconds: number): Promise<void>;
  /** Ends and frees the video. */
  dispose(): void;
}

/** The inline view: portrait up and down, with the system bars. */
function turnInline(): void {
  const systemUi = port(ISystemUi);
  void systemUi.allowOrientations('portrait');
  void systemUi.showSystemBars();
}

/** Full screen: no system bars; landscape for a video at least as wide as high. */
function turnFullScreen(landscape: boolean): void {
  const systemUi = port(ISystemUi);
  void systemUi.hideSystemBars();
  void systemUi.allowOrientations(landscape ? 'landscape' : 'portrait');
}

const UNPLAYABLE: VideoPlaybackState = Object.freeze({ ...INITIAL_PLAYBACK_STATE, status: 'error' });

/**
 * One video with what its controls show: the playback state, whether the controls are shown and
 * whether it fills the screen. A network address plays from the network; a local path only when
 * the gallery handed it over in this run, anything else shows the error state.
 */
export class FlickManager implements ManagedPlayer {
  state: VideoPlaybackState;
  /** Once the video has loaded; the time and the buttons wait for it. */
  initialized = false;
  controlsVisible = true;
  isFullscreen = false;
  private readonly stopListening: () => void;
  private hideTimer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;

  private constructor(private readonly handle: VideoPlayerHandle | null) {
    this.state = handle?.state ?? UNPLAYABLE;
    this.initialized = this.state.status === 'ready';
    makeObservable<FlickManager, 'onState'>(this, {
      state: observableRef,
      initialized: observable,
      controlsVisible: observable,
      isFullscreen: observable,
      isMuted: computed,
      isPlaying: computed,
      showControls: action,
      hideControls: action,
      toggleFullscreen: action,
      onState: action,
    });
    this.stopListening = handle?.subscribe((state) => this.onState(state)) ?? (() => undefined);
  }

  /** Opens the video at `location`, looping. */
  static open(location: string): FlickManager {
    const source = videoSourceOf(location);
    const readable = source.kind === 'network' || isPickedThisRun(location);
    turnInline();
    return new FlickManager(readable ? port(IVideo).open(source, { loop: true }) : null);
  }

  /** The player to draw, absent when the video could not be opened. */
  get player(): VideoPlayerHandle | null {
    return this.handle;
  }

  get isMuted(): boolean {
    return this.state.muted;
  }

  get isPlaying(): boolean {
    return this.state.playing;
  }

  private onState(state: VideoPlaybackState): void {
    this.state = state;
    if (state.status === 'ready') this.initialized = true;
    this.planHide();
  }

  play(): void {
    this.handle?.play();
  }

  pause(): void {
    this.handle?.pause();
  }

  mute(): void {
    this.handle?.setMuted(true);
  }

  unmute(): void {
    this.handle?.setMuted(false);
  }

  seekBy(seconds: number): Promise<void> {
    return this.handle?.seekBy(seconds) ?? Promise.resolve();
  }

  /** Shows the controls; while the video plays they hide again after the timeout. */
  showControls(): void {
    this.controlsVisible = true;
    this.clearHide();
    this.planHide();
  }

  hideControls(): void {
    this.clearHide();
    this.controlsVisible = false;
  }

  /** Enters or leaves full screen; a video wider than high (or square) turns to landscape. */
  toggleFullscreen(): void {
    if (this.disposed) return;
    this.isFullscreen = !this.isFullscreen;
    if (this.isFullscreen) turnFullScreen((this.state.aspectRatio ?? 0) >= 1);
    else turnInline();
    this.showControls();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.clearHide();
    // Released in full screen, the app must not stay in landscape without its bars.
    if (this.isFullscreen) {
      // The player's own observable state, not a store's.
      runInAction(() => {
        this.isFullscreen = false;
      });
      turnInline();
    }
    this.stopListening();
    this.handle?.release();
  }

  private planHide(): void {
    const playing = this.initialized && this.state.playing && this.state.status !== 'error';
    if (!playing) {
      this.clearHide();
      return;
    }
    if (!this.controlsVisible || this.hideTimer !== undefined) return;
    this.hideTimer = setTimeout(() => {
      this.hideTimer = undefined;
      this.hideControls();
    }, CONTROLS_TIMEOUT_MS);
  }

  private clearHide(): void {
    if (this.hideTimer !== undefined) clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
  }
}
