/*
 * Draws the layer over a video that turns taps into playback, seeking, sound and full-screen
 * actions, and computes the time-left text. Playback, seek and sound actions go through the
 * coordinator, which knows the active player, while full screen and showing the controls go
 * straight to this video's FlickManager. Changes come back as observable state that redraws the
 * layer. The inline and full-screen variants differ only in their sizes.
 */
import { CommonTexts } from '@utils/texts';
import { AppText } from '@presentation/widgets/app_text';
import { CustomColors } from '@utils/theme/custom_colors';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, View } from 'react-native';

import { type FlickManager } from './flick_manager';
import { type FlickMultiManager } from './flick_multi_manager';
import { PlayerIcon } from './player_icons';

export const CONTROLS_FADE_MS = 300;
/** Two taps closer than this on one half are a double tap. */
export const DOUBLE_TAP_MS = 300;

/** The time left as "m:ss"; "0:00" while the length or the position is unknown. */
export function remainingTimeText(duration: number | undefined, position: number | undefined): string {
  if (duration === undefined || position === undefined) return '0:00';
  // Rounds down after subtracting and never goes below zero, so a position reported just past the
  // end, such as 31 of 30 s, gives 0.
  const seconds = Math.max(0, Math.floor(duration - position));
  // 65 s gives 1 and 5, padded to "1:05". Minutes are not split into hours: 3700 s reads "61:40".
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

export interface PlayerControlsProps {
  readonly flickMultiManager: FlickMultiManager;
  readonly flickManager: FlickManager;
  readonly iconSize: number;
  readonly textSize: number;
}

/**
 * A half of the picture that tells a single tap (play or pause) from a double tap (seek). The
 * single tap waits out the double tap's time.
 */
function DoubleTapHalf({
  label,
  onSingle,
  onDouble,
}: {
  label: string;
  onSingle: () => void;
  onDouble: () => void;
}) {
  // Holds the timer of a first tap still waiting for a second; undefined means no tap is waiting.
  // A ref suits this because changing it needs no redraw.
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Drops a waiting tap on unmount, for instance when full screen replaces the inline controls, so
  // it cannot toggle playback afterwards.
  useEffect(() => () => clearTimeout(pending.current), []);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.half}
      onPress={() => {
        // A tap is already waiting, so this is the second of a pair. Its timer is cancelled first,
        // or the single-tap action would run as well.
        if (pending.current !== undefined) {
          clearTimeout(pending.current);
          pending.current = undefined;
          onDouble();
          return;
        }
        // Taps at 0 and 200 ms make a double tap. With taps at 0 and 400 ms the first has fired at
        // 300 ms, so the second starts a new wait.
        pending.current = setTimeout(() => {
          pending.current = undefined;
          onSingle();
        }, DOUBLE_TAP_MS);
      }}
    />
  );
}

/** The controls over a video: time left, play and pause, double-tap seeks, full screen and sound. */
export const PlayerControls = observer(function PlayerControls({
  flickMultiManager,
  flickManager,
  iconSize,
  textSize,
}: PlayerControlsProps) {
  const { state, initialized, controlsVisible, isFullscreen } = flickManager;
  const [seeking, setSeeking] = useState<'rewind' | 'fast-forward' | undefined>(undefined);
  // Created once and kept across renders, starting at the value that matches the current
  // visibility.
  const [opacity] = useState(() => new Animated.Value(controlsVisible ? 1 : 0));
  // The controls fade when they are shown or hidden; a fresh player starts as it is, without a fade.
  const shownBefore = useRef(controlsVisible);
  useEffect(() => {
    // The effect also runs after the first render, when nothing has changed; this check keeps that
    // run from starting a fade.
    if (shownBefore.current === controlsVisible) return;
    shownBefore.current = controlsVisible;
    // Runs from whatever opacity is current. If visibility flips halfway, the cleanup stops the
    // old fade and the new one continues from there without a jump.
    const fade = Animated.timing(opacity, {
      toValue: controlsVisible ? 1 : 0,
      duration: CONTROLS_FADE_MS,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [controlsVisible, opacity]);

  // Shared by the full-area button and by single taps on the halves. Showing the controls also
  // restarts their countdown, so they stay for the full timeout after the latest tap; while paused
  // they stay on.
  const tap = () => {
    flickMultiManager.togglePlay(flickManager);
    flickManager.showControls();
  };
  // The direction's icon is shown until the seek settles. The finally block clears it even when
  // the seek fails, in which case the play after it is skipped.
  const seek = async (direction: 'rewind' | 'fast-forward') => {
    setSeeking(direction);
    try {
      if (direction === 'rewind') await flickMultiManager.seekBackward();
      else await flickMultiManager.seekFoward();
      // Playback starts after the seek even if the video was paused before.
      flickMultiManager.play(flickManager);
    } finally {
      setSeeking(undefined);
    }
  };
  // The sound button shows the state of the active player, the one its toggle acts on. Before any
  // video has been played there is none, so this video's own state is used.
  const muted = (flickMultiManager.activePlayer ?? flickManager).isMuted;
  const text = { color: CustomColors.white, fontSize: textSize };

  // Order matters in this stack: the full-area button lies at the bottom. While the controls are
  // hidden their layer ignores touches, so a tap anywhere falls through to that button and brings
  // them back.
  return (
    <View style={StyleSheet.absoluteFill} testID="player-controls">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={state.playing ? 'Pausar' : 'Reproduzir'}
        style={StyleSheet.absoluteFill}
        onPress={tap}
      />
      <Animated.View
        style={[StyleSheet.absoluteFill, { opacity }]}
        pointerEvents={controlsVisible ? 'box-none' : 'none'}
        testID={controlsVisible ? 'player-controls-shown' : 'player-controls-hidden'}
      >
        <View style={styles.halves} pointerEvents="box-none">
          <DoubleTapHalf label="Voltar 10 segundos" onSingle={tap} onDouble={() => void seek('rewind')} />
          <DoubleTapHalf
            label="Avançar 10 segundos"
            onSingle={tap}
            onDouble={() => void seek('fast-forward')}
          />
        </View>
        {initialized ? (
          <View style={styles.top} pointerEvents="none">
            <View style={styles.pill}>
              <AppText style={text}>{remainingTimeText(state.duration, state.position)}</AppText>
            </View>
          </View>
        ) : null}
        {initialized ? (
          <View style={styles.bottom} pointerEvents="box-none">
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={isFullscreen ? 'Sair da tela cheia' : 'Tela cheia'}
              style={[styles.pill, styles.iconPill]}
              onPress={() => flickManager.toggleFullscreen()}
            >
              <PlayerIcon
                name={isFullscreen ? 'fullscreen-exit' : 'fullscreen'}
                size={iconSize}
                color={CustomColors.white}
              />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={muted ? 'Ativar som' : 'Desativar som'}
              style={[styles.pill, styles.iconPill]}
              onPress={() => {
                // The new sound state goes to every registered player, not just this one. Showing
                // the controls afterwards restarts the countdown, leaving time for another press.
                flickMultiManager.toggleMute();
                flickManager.showControls();
              }}
            >
              <PlayerIcon
                name={muted ? 'volume-off' : 'volume-up'}
                size={iconSize}
                color={CustomColors.white}
              />
            </Pressable>
          </View>
        ) : null}
      </Animated.View>
      {seeking !== undefined ? (
        <View style={styles.centre} pointerEvents="none">
          <PlayerIcon name={seeking} size={iconSize * 2} color={CustomColors.white} />
        </View>
      ) : state.buffering && state.playing ? (
        <View style={styles.centre} pointerEvents="none">
          <ActivityIndicator
            accessibilityLabel={CommonTexts.loading}
            color={CustomColors.primary}
            testID="player-buffering"
          />
        </View>
      ) : null}
    </View>
  );
});

/** The inline controls of a feed video. */
export function FeedPlayerPortraitControls({
  flickMultiManager,
  flickManager,
}: {
  flickMultiManager: FlickMultiManager;
  flickManager: FlickManager;
}) {
  return (
    <PlayerControls
      flickMultiManager={flickMultiManager}
      flickManager={flickManager}
      iconSize={20}
      textSize={12}
    />
  );
}

/** The full-screen controls: the same, larger. */
export function FeedPlayerLandscapeControls({
  flickMultiManager,
  flickManager,
}: {
  flickMultiManager: FlickMultiManager;
  flickManager: FlickManager;
}) {
  // The seek icon is drawn at twice iconSize, so it measures 80 here against 40 inline.
  return (
    <PlayerControls
      flickMultiManager={flickMultiManager}
      flickManager={flickManager}
      iconSize={40}
      textSize={16}
    />
  );
}

const styles = StyleSheet.create({
  halves: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, flexDirection: 'row' },
  half: { flex: 1 },
  top: { position: 'absolute', top: 8, right: 8 },
  bottom: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 8,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  pill: {
    backgroundColor: 'rgba(0, 0, 0, 0.38)',
    borderRadius: 20,
    paddingHorizontal: 8,
    paddingVertical: 5,
  },
  iconPill: { padding: 2, paddingHorizontal: 2, paddingVertical: 2 },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
