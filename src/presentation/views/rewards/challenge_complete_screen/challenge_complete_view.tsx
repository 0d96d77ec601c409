/*
 * Shows the celebration in three phases driven by two flags. `FallingConfetti` reports its end,
 * which brings in the button; the first tap flips `showPoints`, whose effect cross-fades the two
 * layers, and the second tap calls `onClose`. Both layers stay mounted throughout, so only their
 * opacity changes. The back button calls `onClose` in any phase.
 */
import { AppImage } from '@presentation/widgets/app_image';
import { assetSource } from '@utils/theme/assets';
import { CustomColors } from '@utils/theme/custom_colors';
import React, { useEffect, useState } from 'react';
import {
  Animated,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FallingConfetti } from './falling_confetti';
import {
  RewardContinueButton,
  RewardHeader,
  RewardPointsCard,
  RewardTexts,
} from '../reward_notification_screen/reward_notification_view';

/**
 * Looked up once when the module loads and used for both the large trophy and the small one on the
 * points card.
 */
const trophy = assetSource('assets/images/star_trophy.png');
const FADE_MS = 200;

export interface ChallengeCompleteViewProps {
  /** The notice's text and points, as they were when the screen opened. */
  text: string;
  points: number;
  /** Closes the screen: back, or "Continuar" once the points show. */
  onClose: () => void;
}

/**
 * Confetti first, then a trophy and "Continuar"; the first tap swaps the trophy for the points
 * card, the next one closes the screen.
 */
export function ChallengeCompleteView({ text, points, onClose }: ChallengeCompleteViewProps) {
  // Goes from true to false once and gates the button, so no tap can swap the layers before the
  // confetti ends.
  const [confettiFalling, setConfettiFalling] = useState(true);
  const [showPoints, setShowPoints] = useState(false);
  // Created in a state initializer so that one value lives across renders; a new one per render
  // would throw away the fade's progress.
  const [fade] = useState(() => new Animated.Value(0));
  const { width } = useWindowDimensions();

  // Also runs on mount, where it animates from 0 to 0 without visible effect. The cleanup stops a
  // fade still running when the view closes.
  useEffect(() => {
    const animation = Animated.timing(fade, {
      toValue: showPoints ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [fade, showPoints]);

  // Tapping during the fade already closes, since `showPoints` turns true at once and not when the
  // animation ends.
  const onContinue = () => (showPoints ? onClose() : setShowPoints(true));
  // Mirrors the points layer: at a fade of 0.25 the points show at 0.25 and the trophy at 0.75.
  const trophyOpacity = fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });

  // The confetti comes first and is therefore painted behind the rest. The trophy layer fills the
  // area over the points card and stays there when invisible, so `pointerEvents="none"` keeps it
  // from catching touches. `accessible={false}` leaves the controls inside the outer `Pressable`
  // individually reachable for a screen reader.
  return (
    <SafeAreaView style={styles.page}>
      <FallingConfetti onEnd={() => setConfettiFalling(false)} />
      <Pressable style={styles.fill} onPress={Keyboard.dismiss} accessible={false}>
        <RewardHeader onBack={onClose} />
        <ScrollView contentContainerStyle={styles.content}>
          <RewardTexts text={text} />
          <View style={styles.layers}>
            <Animated.View style={[styles.pointsLayer, { opacity: fade }]} testID="challenge-points-layer">
              <RewardPointsCard points={points} />
              <AppImage source={trophy} style={styles.smallTrophy} contentFit="contain" />
            </Animated.View>
            <Animated.View
              style={[StyleSheet.absoluteFill, styles.trophyLayer, { opacity: trophyOpacity }]}
              pointerEvents="none"
              testID="challenge-trophy-layer"
            >
              <AppImage
                source={trophy}
                style={{ width: width * 0.8, height: width * 0.8 }}
                contentFit="contain"
                testID="challenge-trophy"
                label="Troféu"
              />
            </Animated.View>
          </View>
          <View style={styles.bottom}>{!confettiFalling && <RewardContinueButton onTap={onContinue} />}</View>
        </ScrollView>
      </Pressable>
    </SafeAreaView>
  );
}

/**
 * `minHeight` in `bottom` holds 60 free before the button arrives, which limits how far the
 * content moves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CustomColors.background },
  fill: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'space-between', paddingTop: 20 },
  layers: { alignItems: 'center', justifyContent: 'center' },
  pointsLayer: { alignItems: 'center', paddingTop: 20 },
  smallTrophy: { position: 'absolute', top: 0, width: 40, height: 40 },
  trophyLayer: { alignItems: 'center', justifyContent: 'center' },
  bottom: { minHeight: 60 },
});
