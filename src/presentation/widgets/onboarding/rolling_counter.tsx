import { CustomColors } from '@utils/theme/custom_colors';
import { FontFamilies } from '@utils/theme/fonts';
import { TypeScale } from '@utils/theme/type_scale';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { AppText } from '../app_text';

/** Each digit shows this long before the next one. */
export const ROLL_STEP_MS = 100;
const BOX = 30;

/** A digit shown while rolling: a whole number from 0 to 8, never 9. */
export function rollingDigit(random: () => number = Math.random): number {
  return Math.min(8, Math.floor(random() * 9));
}

type Shown = { key: number; digit: number; final: boolean };

/** One rolling digit: `rollCount` − 1 random digits 100 ms apart, then 0. Rolls once. */
export function RolllingNumber({ rollCount }: { rollCount: number }) {
  const [shown, setShown] = useState<Shown | undefined>(undefined);
  const [finished, setFinished] = useState(true);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    let alive = true;
    let key = 0;
    const timers: ReturnType<typeof setTimeout>[] = [];
    setFinished(false);
    for (let i = 0; i < rollCount - 1; i++) {
      timers.push(
        setTimeout(() => {
          if (alive) setShown({ key: ++key, digit: rollingDigit(), final: false });
        }, i * ROLL_STEP_MS),
      );
    }
    timers.push(
      setTimeout(
        () => {
          if (!alive) return;
          setFinished(true);
          setShown({ key: ++key, digit: 0, final: true });
        },
        Math.max(0, rollCount - 1) * ROLL_STEP_MS,
      ),
    );
    return () => {
      alive = false;
      timers.forEach(clearTimeout);
    };
  }, [rollCount]);

  return (
    <View style={styles.box} testID={finished && shown?.final ? 'rolling-number-settled' : 'rolling-number'}>
      {shown === undefined ? null : <SlidingDigit key={shown.key} digit={shown.digit} final={shown.final} />}
    </View>
  );
}

/** A digit that slides up through the box while rolling, and up to the centre when it is the last. */
function SlidingDigit({ digit, final }: { digit: number; final: boolean }) {
  const [y] = useState(() => new Animated.Value(BOX));
  useEffect(() => {
    const animation = Animated.timing(y, {
      toValue: final ? 0 : -BOX,
      duration: ROLL_STEP_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [y, final]);
  return (
    <Animated.View style={{ transform: [{ translateY: y }] }}>
      <AppText style={styles.digit}>{String(digit)}</AppText>
    </Animated.View>
  );
}

/** Three rolling digits, stopping right to left, all on 0. */
export function RollingCounter() {
  return (
    <View style={styles.row} testID="rolling-counter">
      <RolllingNumber rollCount={20} />
      <RolllingNumber rollCount={16} />
      <RolllingNumber rollCount={12} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  box: { width: BOX, height: BOX, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  digit: { fontFamily: FontFamilies.lexendExa, ...TypeScale.title.inherit, color: CustomColors.auxiliar },
});
