/*
 * Opens one video for a location, registers it with the coordinator it is given and draws it with
 * its controls. The FlickManager is created in an effect and kept in state, and the picture and
 * controls follow its observable fields. Becoming wholly visible makes it the coordinator's active
 * player. In full screen the inline picture gives way to a blank view and a modal draws the same
 * manager with larger controls, so position and sound carry over.
 */
import { CommonTexts } from '@utils/texts';
import { IVideo } from '@platform/video/video';
import { VisibilityDetector } from '@presentation/widgets/visibility_detector';
import { CustomColors } from '@utils/theme/custom_colors';
import { port } from '@platform/port';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { FlickManager } from './flick_manager';
import { type FlickMultiManager } from './flick_multi_manager';
import { FeedPlayerLandscapeControls, FeedPlayerPortraitControls } from './player_controls';
import { PlayerIcon } from './player_icons';

export interface FlickMultiPlayerProps {
  /** A network address, or a file the gallery handed over in this run. */
  readonly location: string;
  readonly flickMultiManager: FlickMultiManager;
}

/**
 * Draws the surface, the error icon or the loading spinner according to the playback state. The
 * spinner is limited to the time before the first load; if a loaded video reports 'loading' again,
 * the picture stays without it.
 */
const VideoPicture = observer(function VideoPicture({
  flickManager,
  iconSize,
}: {
  flickManager: FlickManager;
  iconSize: number;
}) {
  const { Surface } = port(IVideo);
  const { player, state } = flickManager;
  return (
    <View style={styles.picture}>
      {player !== null && state.status !== 'error' ? (
        <Surface player={player} style={styles.fill} fit="cover" />
      ) : null}
      {state.status === 'error' ? (
        <View style={styles.centre} accessibilityLabel="Vídeo indisponível" accessibilityRole="image">
          <PlayerIcon name="error" size={iconSize * 2} color={CustomColors.white} />
        </View>
      ) : state.status === 'loading' && !flickManager.initialized ? (
        <View style={styles.centre}>
          <ActivityIndicator
            accessibilityLabel={CommonTexts.loading}
            color={CustomColors.primary}
            testID="player-loading"
          />
        </View>
      ) : null}
    </View>
  );
});

/** One video bound to the box's coordinator: registered muted, made active when wholly in view. */
export const FlickMultiPlayer = observer(function FlickMultiPlayer({
  location,
  flickMultiManager,
}: FlickMultiPlayerProps) {
  const [flickManager, setFlickManager] = useState<FlickManager | undefined>(undefined);

  // The manager is registered, and so muted, before it reaches state and can be drawn or played.
  // When the location or the coordinator changes, the cleanup first removes and disposes the old
  // manager, then the new one is opened.
  useEffect(() => {
    const manager = FlickManager.open(location);
    flickMultiManager.init(manager);
    setFlickManager(manager);
    return () => flickMultiManager.remove(manager);
  }, [location, flickMultiManager]);

  // The first render comes before the effect has run, so a black placeholder fills the box until
  // there is a manager.
  if (flickManager === undefined) return <View style={styles.picture} />;
  return (
    <VisibilityDetector
      name="feed-video-player"
      detectorKey={flickManager}
      style={styles.fill}
      onVisibilityChanged={(fraction) => {
        // Only a fraction of exactly 1 starts playback. Leaving the view is not handled here; the
        // coordinator's owner pauses on that.
        if (fraction === 1) flickMultiManager.play(flickManager);
      }}
    >
      {flickManager.isFullscreen ? (
        <View style={styles.picture} />
      ) : (
        <>
          <VideoPicture flickManager={flickManager} iconSize={20} />
          <FeedPlayerPortraitControls flickMultiManager={flickMultiManager} flickManager={flickManager} />
        </>
      )}
      <Modal
        visible={flickManager.isFullscreen}
        animationType="none"
        supportedOrientations={['portrait', 'landscape-left', 'landscape-right']}
        onRequestClose={() => flickManager.toggleFullscreen()}
      >
        {flickManager.isFullscreen ? (
          <View style={styles.fullScreen}>
            <VideoPicture flickManager={flickManager} iconSize={40} />
            <FeedPlayerLandscapeControls flickMultiManager={flickMultiManager} flickManager={flickManager} />
          </View>
        ) : null}
      </Modal>
    </VisibilityDetector>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  picture: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: CustomColors.black,
  },
  fullScreen: { flex: 1, backgroundColor: CustomColors.black },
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
