/*
 * Exercises the feed player at three levels: the coordinator with hand-written recording players,
 * the remaining-time text as a plain function, and the rendered component on fake platform
 * services. In the component tests the fake visibility service reports fractions that start or
 * pause playback, and the fake video player reports states that flow through FlickManager into the
 * controls. Presses travel the other way, from the buttons through the coordinator to the fake
 * player, whose state is then checked. The fakes have to be registered before rendering, and time
 * moves only when a test advances the fake timers.
 */
import { IMediaPicker } from '@platform/media_picker/media_picker';
import { FakeMediaPicker } from '@platform/media_picker/media_picker_fake';
import { ISystemUi } from '@platform/system_ui/system_ui';
import { FakeSystemUi } from '@platform/system_ui/system_ui_fake';
import { IVideo } from '@platform/video/video';
import { FakeVideo, type FakeVideoPlayer } from '@platform/video/video_fake';
import { IVisibility } from '@platform/visibility/visibility';
import { FakeVisibility } from '@platform/visibility/visibility_fake';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getVideo } from '@utils/ui/media_picker';
import { registry } from '@utils/setups/service_registry';
import React from 'react';
import { StyleSheet } from 'react-native';

import { type ManagedPlayer } from './flick_manager';
import { FlickMultiManager } from './flick_multi_manager';
import { CONTROLS_FADE_MS, DOUBLE_TAP_MS, remainingTimeText } from './player_controls';
import { PlayerComponent } from './player_component';

/**
 * Keeps just the two flags the coordinator reads and writes every call to a log that can be
 * shared, so the order of calls across several players can be checked. No real playback is
 * involved: seekBy only logs its signed step.
 */
class RecordingPlayer implements ManagedPlayer {
  isMuted = false;
  isPlaying = false;
  constructor(
    readonly name: string,
    readonly log: string[],
  ) {}
  play() {
    this.isPlaying = true;
    this.log.push(`${this.name} play`);
  }
  pause() {
    this.isPlaying = false;
    this.log.push(`${this.name} pause`);
  }
  mute() {
    this.isMuted = true;
    this.log.push(`${this.name} mute`);
  }
  unmute() {
    this.isMuted = false;
    this.log.push(`${this.name} unmute`);
  }
  async seekBy(seconds: number) {
    this.log.push(`${this.name} seek ${seconds}`);
  }
  dispose() {
    this.log.push(`${this.name} dispose`);
  }
}

describe('FlickMultiManager', () => {
  let log: string[];
  let manager: FlickMultiManager;
  let a: RecordingPlayer;
  let b: RecordingPlayer;
  beforeEach(() => {
    // Both players get the same array, which puts their calls in one sequence. A log per player
    // could not show that one was paused before the other started.
    log = [];
    manager = new FlickMultiManager();
    a = new RecordingPlayer('a', log);
    b = new RecordingPlayer('b', log);
  });

  it('registers players muted', () => {
    expect(manager.isMute).toBe(false);
    manager.init(a);
    expect([manager.isMute, a.isMuted, log]).toEqual([true, true, ['a mute']]);
  });

  it('pauses the earlier active player when another is played, with the mute flag applied', () => {
    manager.init(a);
    manager.init(b);
    // Empties the array in place because the players hold a reference to it. Assigning a new array
    // to log would leave them writing to the old one.
    log.length = 0;
    manager.play(a);
    manager.play(b);
    // The first play finds no active player, so nothing is paused. The second pauses a before
    // touching b, and each player gets the mute flag before it starts, so no sound slips out at
    // the beginning.
    expect(log).toEqual(['a mute', 'a play', 'a pause', 'b mute', 'b play']);
    expect(manager.activePlayer).toBe(b);
  });

  it("gives every player the active player's new sound state", () => {
    manager.init(a);
    manager.init(b);
    manager.play(a);
    // The active player was muted by init, so the toggle unmutes it, copies its new state into
    // isMute and then hands that to every registered player, including b, which never played.
    manager.toggleMute();
    expect([manager.isMute, a.isMuted, b.isMuted]).toEqual([false, false, false]);
    manager.toggleMute();
    expect([manager.isMute, a.isMuted, b.isMuted]).toEqual([true, true, true]);
  });

  it('without an active player, the sound toggle unmutes every player', () => {
    manager.init(a);
    // With no active player there is no sound state to flip, so isMute falls back to false and the
    // players are unmuted.
    manager.toggleMute();
    expect([manager.isMute, a.isMuted]).toEqual([false, false]);
  });

  it('leaves no active player once the active one is removed, and frees it', () => {
    manager.init(a);
    manager.play(a);
    manager.remove(a);
    expect([manager.activePlayer, manager.players]).toEqual([undefined, []]);
    expect(log).toContain('a dispose');
    log.length = 0;
    // With no argument and no active player, play returns before touching anything, so the emptied
    // log stays empty.
    manager.play();
    manager.pause();
    expect(log).toEqual([]);
  });

  it('seeks the active player 10 s each way, and does nothing without one', async () => {
    manager.init(a);
    await manager.seekFoward();
    await manager.seekBackward();
    // The only entry comes from init. Registering a player does not make it active, so both seeks
    // find no target.
    expect(log).toEqual(['a mute']);
    manager.play(a);
    await manager.seekFoward();
    await manager.seekBackward();
    // Only the last two entries matter here, since play has logged a mute and a play before them.
    expect(log.slice(-2)).toEqual(['a seek 10', 'a seek -10']);
  });

  it('pauses the active player when it plays, else plays the given one', () => {
    manager.init(a);
    manager.togglePlay(a);
    expect(a.isPlaying).toBe(true);
    // The same call now pauses, because a is both the active player and playing. On the first call
    // it was not active yet, so it was made active and started.
    manager.togglePlay(a);
    expect(a.isPlaying).toBe(false);
  });
});

describe('remainingTimeText', () => {
  // An unknown length or position gives "0:00". Otherwise 75 - 10 = 65 s reads "1:05", 9.5 s is
  // rounded down to 9, and 30 - 31 = -1 is raised to 0.
  it.each([
    [undefined, undefined, '0:00'],
    [75, undefined, '0:00'],
    [75, 10, '1:05'],
    [9.5, 0, '0:09'],
    [30, 31, '0:00'],
  ])('length %p at %p reads %s', (duration, position, text) => {
    expect(remainingTimeText(duration, position)).toBe(text);
  });
});

describe('PlayerComponent', () => {
  let video: FakeVideo;
  let visibility: FakeVisibility;
  let systemUi: FakeSystemUi;

  beforeEach(() => {
    // Must come before rendering, so that the hide countdown, the double-tap wait and the fade all
    // run on the fake clock.
    jest.useFakeTimers();
    video = new FakeVideo();
    visibility = new FakeVisibility();
    systemUi = new FakeSystemUi();
    registry.registerSingleton(IVideo, video);
    registry.registerSingleton(IVisibility, visibility);
    registry.registerSingleton(ISystemUi, systemUi);
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  const URL = 'http://127.0.0.1:4010/media/clip.webm';

  // The video is opened in a mount effect, which render runs before it returns, so the newest fake
  // player is already there to hand back.
  function show(location = URL): FakeVideoPlayer {
    render(<PlayerComponent location={location} />);
    return video.last;
  }

  const report = (fraction: number, name?: string) => act(() => visibility.report(fraction, name));
  // Reports a loaded 60 s wide video at its start; a test overrides only what it needs. The
  // 'ready' status is what makes the time and the buttons appear.
  const loaded = (player: FakeVideoPlayer, changes: Parameters<FakeVideoPlayer['report']>[0] = {}) =>
    act(() => player.report({ status: 'ready', duration: 60, position: 0, aspectRatio: 16 / 9, ...changes }));

  it('opens the video from the network, looping and muted, paused', () => {
    const player = show();
    expect(player.source).toEqual({ kind: 'network', uri: URL });
    // Muting comes from registering with the coordinator, looping from the open options. Nothing
    // calls play until the box is reported wholly visible.
    expect([player.loop, player.state.muted, player.state.playing]).toEqual([true, true, false]);
  });

  it.each([0.99, 0.5])('does nothing at a visible fraction of %p', (fraction) => {
    const player = show();
    report(fraction);
    expect(player.state.playing).toBe(false);
  });

  it('plays when wholly visible and pauses only when wholly out of view', () => {
    const player = show();
    // This report has to reach the inner detector, since that one makes the player active. The
    // outer box calls play without a player, which does nothing while none is active.
    report(1);
    expect(player.state.playing).toBe(true);
    // Addresses the outer box alone. Its handler reacts to exactly 0 and exactly 1, so fractions
    // in between leave playback as it was.
    report(0.5, 'feed-video-box');
    report(0.99, 'feed-video-box');
    expect(player.state.playing).toBe(true);
    report(0, 'feed-video-box');
    expect(player.state.playing).toBe(false);
    report(1, 'feed-video-box');
    expect(player.state.playing).toBe(true);
    expect(player.state.muted).toBe(true);
  });

  it('toggles playback on a tap and shows the controls; they hide 3 s into play and fade over 300 ms', () => {
    const player = show();
    loaded(player);
    // Playing starts the hide countdown, which needs the video to be loaded first; hence the order
    // of these two steps.
    report(1);
    expect(screen.getByTestId('player-controls-shown')).toBeTruthy();
    // One millisecond short of the 3 s timeout the controls must still be there; the next
    // millisecond hides them.
    act(() => jest.advanceTimersByTime(2_999));
    expect(screen.queryByTestId('player-controls-hidden')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    const hidden = screen.getByTestId('player-controls-hidden');
    // At 150 of 300 ms the opacity must lie strictly between 0 and 1, which tells a fade from a
    // sudden switch.
    act(() => jest.advanceTimersByTime(CONTROLS_FADE_MS / 2));
    const halfway = StyleSheet.flatten(hidden.props.style).opacity;
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(1);
    act(() => jest.advanceTimersByTime(CONTROLS_FADE_MS));
    expect(StyleSheet.flatten(screen.getByTestId('player-controls-hidden').props.style).opacity).toBe(0);

    // This button covers the whole picture and lies outside the fading layer, so it can be pressed
    // while the controls are hidden.
    fireEvent.press(screen.getByLabelText('Pausar'));
    expect(player.state.playing).toBe(false);
    expect(screen.getByTestId('player-controls-shown')).toBeTruthy();
    // A paused video has no hide countdown, so even 10 s later the controls remain.
    act(() => jest.advanceTimersByTime(10_000));
    expect(screen.getByTestId('player-controls-shown')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Reproduzir'));
    expect(player.state).toMatchObject({ playing: true, muted: true });
  });

  it('seeks 10 s forward on a double tap on the right half and plays; back from the first 10 s to the start', async () => {
    const player = show();
    loaded(player, { position: 20 });
    report(1);
    // Paused on purpose: the player found playing afterwards shows that the seek itself resumes
    // it.
    fireEvent.press(screen.getByLabelText('Pausar'));
    const right = screen.getByLabelText('Avançar 10 segundos');
    // The fake clock stands still between the presses, so the second finds the first still
    // waiting. The async act lets the awaited seek and the play after it finish before the checks.
    await act(async () => {
      fireEvent.press(right);
      fireEvent.press(right);
    });
    expect(player.state).toMatchObject({ position: 30, playing: true });

    // From 4 s, a step of -10 would land at -6. The managers pass the step on unchanged, and the
    // player is expected to stop at 0.
    act(() => player.report({ position: 4 }));
    const left = screen.getByLabelText('Voltar 10 segundos');
    await act(async () => {
      fireEvent.press(left);
      fireEvent.press(left);
    });
    expect(player.state.position).toBe(0);
  });

  it('takes a single tap on a half as play or pause once the double tap time has passed', () => {
    const player = show();
    loaded(player);
    fireEvent.press(screen.getByLabelText('Avançar 10 segundos'));
    expect(player.state.playing).toBe(false);
    // No visibility was reported here, so there is no active player yet; the delayed tap makes
    // this one active and starts it.
    act(() => jest.advanceTimersByTime(DOUBLE_TAP_MS));
    expect(player.state.playing).toBe(true);
    expect(player.calls).not.toContain('seekBy 10');
  });

  it('shows "0:00" and no buttons until the video has loaded, then the time left', () => {
    const player = show();
    expect(screen.queryByText('0:00')).toBeNull();
    expect(screen.queryByLabelText('Tela cheia')).toBeNull();
    // Ready but without a length or position: the text appears, still as "0:00".
    act(() => player.report({ status: 'ready' }));
    expect(screen.getByText('0:00')).toBeTruthy();
    act(() => player.report({ duration: 75, position: 10 }));
    expect(screen.getByText('1:05')).toBeTruthy();
  });

  it('unmutes on the sound toggle, showing the volume-up icon', () => {
    const player = show();
    loaded(player);
    report(1);
    expect(screen.getByTestId('player-icon-volume-off')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Ativar som'));
    expect(player.state.muted).toBe(false);
    expect(screen.getByTestId('player-icon-volume-up')).toBeTruthy();
  });

  it('keeps the inline view in portrait with the system bars from the start', () => {
    show();
    expect([systemUi.orientations, systemUi.barsShown]).toEqual(['portrait', true]);
  });

  // The limit is inclusive, so a square video turns to landscape, while 9 / 16 = 0.5625 stays in
  // portrait.
  it.each([
    [16 / 9, 'landscape'],
    [1, 'landscape'],
    [9 / 16, 'portrait'],
  ])(
    'enters full screen without bars, turning to landscape only for a ratio of at least 1 (%p)',
    (aspectRatio, expected) => {
      const player = show();
      loaded(player, { aspectRatio });
      fireEvent.press(screen.getByLabelText('Tela cheia'));
      expect([systemUi.orientations, systemUi.barsShown]).toEqual([expected, false]);
      fireEvent.press(screen.getByLabelText('Sair da tela cheia'));
      expect([systemUi.orientations, systemUi.barsShown]).toEqual(['portrait', true]);
    },
  );

  it('releases the player when unmounted, letting the screen sleep', () => {
    const player = show();
    expect(video.awake).toEqual([player]);
    // Unmounting runs the effect's cleanup, which removes the manager from the coordinator; that
    // disposes it and releases the player.
    screen.unmount();
    expect(player.released).toBe(true);
    expect(video.awake).toEqual([]);
  });

  it('restores portrait and the bars when released in full screen', () => {
    const player = show();
    loaded(player);
    fireEvent.press(screen.getByLabelText('Tela cheia'));
    expect(systemUi.orientations).toBe('landscape');
    // Leaves without pressing the exit button, so restoring the orientation and the bars is up to
    // dispose.
    screen.unmount();
    expect([systemUi.orientations, systemUi.barsShown]).toEqual(['portrait', true]);
    expect(player.released).toBe(true);
  });

  it('shows the error icon when the video fails', () => {
    const player = show();
    act(() => player.report({ status: 'error' }));
    expect(screen.getByLabelText('Vídeo indisponível')).toBeTruthy();
  });

  it('reads a local path only when the gallery handed it over in this run', async () => {
    const picker = new FakeMediaPicker().willPick({ uri: 'file:///cache/picked.mp4', size: 100 });
    registry.registerSingleton(IMediaPicker, picker);
    // The pick has to happen before rendering, because whether a local path may be read is decided
    // once, when the video is opened.
    await getVideo();
    render(<PlayerComponent location="file:///cache/picked.mp4" />);
    expect(video.last.source).toEqual({ kind: 'file', uri: 'file:///cache/picked.mp4' });
    screen.unmount();

    render(<PlayerComponent location="/data/data/app/databases/secret.db" />);
    // The count still stands at the one player of the first render: for a path that was not picked
    // no player is opened, and the error state is shown instead.
    expect(video.players).toHaveLength(1);
    expect(screen.getByLabelText('Vídeo indisponível')).toBeTruthy();
  });
});
