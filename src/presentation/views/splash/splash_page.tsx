import { CustomColors } from '@utils/theme/custom_colors';
import { useFirstFrameMark } from '@utils/ui/first_frame_mark';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { SplashAnimation } from './splash_animation';
import { splashProgress, startSplashAnimation } from './splash_progress';

/**
 * The splash's page: the animation on the primary colour. The root gate shows it from the app's
 * first frame, before the rest of the app has loaded, and the splash screen then draws the same
 * page, so the animation runs on without a break.
 */
export function SplashPage({ testID = 'splash-page' }: { testID?: string }) {
  useFirstFrameMark();
  useEffect(() => startSplashAnimation(), []);
  return (
    <View style={styles.page} testID={testID}>
      <SplashAnimation progress={splashProgress} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: CustomColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
});
