import { VisibilityDetector } from '@presentation/widgets/visibility_detector';
import { CustomColors } from '@utils/theme/custom_colors';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { FlickMultiManager } from './flick_multi_manager';
import { FlickMultiPlayer } from './flick_multi_player';

export const PLAYER_BOX_HEIGHT = 250;

/** A feed's video box: plays, looping and muted, while wholly in view; pauses once wholly out of view. */
export function PlayerComponent({ location }: { location: string }) {
  const [flickMultiManager] = useState(() => new FlickMultiManager());
  return (
    <VisibilityDetector
      name="feed-video-box"
      testID="feed-video-box"
      detectorKey={flickMultiManager}
      style={styles.box}
      onVisibilityChanged={(fraction) => {
        // A partly visible video keeps what it was doing.
        if (fraction === 0) flickMultiManager.pause();
        else if (fraction === 1) flickMultiManager.play();
      }}
    >
      <FlickMultiPlayer location={location} flickMultiManager={flickMultiManager} />
    </VisibilityDetector>
  );
}

const styles = StyleSheet.create({
  box: {
    height: PLAYER_BOX_HEIGHT,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: CustomColors.black,
  },
});
