/*
 * Tests the video adapter without a real player: `createVideoPlayer` is mocked to return a small
 * class whose fields the tests set and whose events they emit by hand. A test opens a video,
 * fetches the player behind it with `stubOf`, then compares what the handle reports with what was
 * done to the player. The keep-awake functions are mocked too, which lets the tests follow the
 * tags from opening to release.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { createVideoPlayer } from 'expo-video';

import { videoSourceOf } from './video';
import { VideoAdapter } from './video_adapter';

// Both mocks must return promises, as the adapter calls `catch` on their results.
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(() => Promise.resolve()),
  deactivateKeepAwake: jest.fn(() => Promise.resolve()),
}));

type Listener = (payload: Record<string, unknown>) => void;

class MockExpoPlayer {
  loop = false;
  muted = false;
  volume = 1;
  currentTime = 0;
  duration = 0;
  timeUpdateEventInterval = 0;
  videoTrack: { size: { width: number; height: number } } | null = null;
  released = false;
  /**
   * One listener for each event name, which is enough because the adapter subscribes once to each
   * event; a second registration would replace the first.
   */
  readonly listeners = new Map<string, Listener>();
  constructor(readonly source: unknown) {}
  addListener(name: string, listener: Listener) {
    this.listeners.set(name, listener);
    return { remove: () => this.listeners.delete(name) };
  }
  emit(name: string, payload: Record<string, unknown> = {}) {
    this.listeners.get(name)?.(payload);
  }
  play = jest.fn();
  pause = jest.fn();
  release() {
    this.released = true;
  }
}

// Jest lifts this call above the imports and lets its factory refer to outside names only when
// they begin with "mock", hence the class name. The class itself is first used when a video is
// opened, after it has been defined.
jest.mock('expo-video', () => ({
  createVideoPlayer: jest.fn((source: unknown) => new MockExpoPlayer(source)),
  VideoView: () => null,
}));

/**
 * The player made by the latest `open`. The records are cleared before each test, so an earlier
 * test's player cannot turn up here.
 */
const stubOf = () => jest.mocked(createVideoPlayer).mock.results.at(-1)?.value as MockExpoPlayer;

describe('VideoAdapter', () => {
  beforeEach(() => jest.clearAllMocks());

  it('opens the address looping, keeps the screen awake until released, and frees the player', () => {
    const handle = new VideoAdapter().open(videoSourceOf('http://127.0.0.1:4010/media/clip.webm'), {
      loop: true,
    });
    const stub = stubOf();
    expect(stub.source).toEqual({ uri: 'http://127.0.0.1:4010/media/clip.webm' });
    expect(stub.loop).toBe(true);
    const [tag] = jest.mocked(activateKeepAwakeAsync).mock.calls[0];
    expect(deactivateKeepAwake).not.toHaveBeenCalled();
    handle.release();
    // The second release must do nothing, otherwise the tag would be given back twice.
    handle.release();
    expect(deactivateKeepAwake).toHaveBeenCalledTimes(1);
    expect(deactivateKeepAwake).toHaveBeenCalledWith(tag);
    expect(stub.released).toBe(true);
    handle.play();
    expect(stub.play).not.toHaveBeenCalled();
  });

  it('gives each player its own awake tag, so one release does not let the other sleep', () => {
    const adapter = new VideoAdapter();
    adapter.open(videoSourceOf('http://a/1.mp4'));
    adapter.open(videoSourceOf('http://a/2.mp4'));
    const tags = jest.mocked(activateKeepAwakeAsync).mock.calls.map(([tag]) => tag);
    expect(new Set(tags).size).toBe(2);
  });

  // Six notifications are expected for the six events. The length arrives while the status is
  // still "loading"; a "loading" after "ready" counts as buffering and keeps "ready". The time
  // update changes only the position, so its line repeats the one before, and the error ends the
  // buffering but leaves `playing` as it was.
  it('reports loading, length, position, shape, playing and errors from the player events', () => {
    const handle = new VideoAdapter().open(videoSourceOf('http://a/clip.mp4'));
    const stub = stubOf();
    const seen: string[] = [];
    handle.subscribe((state) =>
      seen.push(`${state.status} playing=${state.playing} buffering=${state.buffering}`),
    );
    expect(handle.state).toMatchObject({ status: 'loading', duration: undefined, position: undefined });
    stub.duration = 42;
    stub.videoTrack = { size: { width: 1280, height: 720 } };
    stub.emit('sourceLoad', { duration: 42 });
    stub.emit('statusChange', { status: 'readyToPlay' });
    stub.emit('playingChange', { isPlaying: true });
    stub.emit('statusChange', { status: 'loading' });
    stub.emit('timeUpdate', { currentTime: 12.5 });
    expect(handle.state).toMatchObject({
      duration: 42,
      position: 12.5,
      aspectRatio: 1280 / 720,
      buffering: true,
    });
    stub.emit('statusChange', { status: 'error' });
    expect(seen).toEqual([
      'loading playing=false buffering=false',
      'ready playing=false buffering=false',
      'ready playing=true buffering=false',
      'ready playing=true buffering=true',
      'ready playing=true buffering=true',
      'error playing=true buffering=false',
    ]);
  });

  it('mutes by volume 0 and seeks within the start and the end', async () => {
    const handle = new VideoAdapter().open(videoSourceOf('/data/picked.mp4'));
    const stub = stubOf();
    stub.duration = 30;
    stub.emit('sourceLoad', { duration: 30 });
    // The mocked player sends no "mutedChange" event, so the handle's state has to be updated by
    // `setMuted` itself.
    handle.setMuted(true);
    expect([stub.muted, stub.volume, handle.state.muted]).toEqual([true, 0, true]);
    handle.setMuted(false);
    expect([stub.muted, stub.volume]).toEqual([false, 1]);
    stub.currentTime = 5;
    // From 5, a step of -10 gives -5 and stops at 0; below, 25 + 10 gives 35 and stops at the
    // length, 30.
    await handle.seekBy(-10);
    expect(stub.currentTime).toBe(0);
    stub.currentTime = 25;
    await handle.seekBy(10);
    expect(stub.currentTime).toBe(30);
  });
});

describe('videoSourceOf', () => {
  it.each([
    ['https://cdn/x.mp4', 'network'],
    ['http://127.0.0.1:4010/media/clip.webm', 'network'],
    ['file:///data/clip.mp4', 'file'],
    ['/data/clip.mp4', 'file'],
  ])('%s is a %s video', (location, kind) => {
    expect(videoSourceOf(location).kind).toBe(kind);
  });
});
