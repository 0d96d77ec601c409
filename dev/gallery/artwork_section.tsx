// The whole bundled artwork on one page: every picture, icon and animation of the asset table, by path,
// the icons also tinted violet and white as the screens draw them, the splash animation looping.
import { SplashAnimation } from '@presentation/views/splash/splash_animation';
import { AppImage } from '@presentation/widgets/app_image';
import { AppText } from '@presentation/widgets/app_text';
import { SvgIcon } from '@presentation/widgets/svg_icon';
import { assetPaths, assetSource } from '@utils/theme/assets';
import { CustomColors } from '@utils/theme/custom_colors';
import { Fonts } from '@utils/theme/fonts';
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { Section } from './gallery_section';

/**
 * Both lists are worked out once, when the module loads. The test is case-sensitive and goes by
 * extension, so a name ending in .PNG or .jpeg is left out, as are .svg and .json files.
 */
const pictures = assetPaths.filter((path) => /^assets\/.*\.(png|jpg|webp|gif)$/.test(path));
/**
 * Chosen by folder, not by extension: a .png placed in assets/icons/ would appear in both lists.
 */
const icons = assetPaths.filter((path) => path.startsWith('assets/icons/'));
/**
 * The greedy match removes everything up to the last slash: 'assets/icons/a.svg' gives 'a.svg',
 * and a path without a slash is returned whole. Two folders may hold the same file name, which is
 * why the lists below use the full path as key.
 */
const name = (path: string) => path.replace(/^.*\//, '');

function LoopingSplash() {
  // The initialiser runs on mount only, so renders share one Animated.Value and the running loop
  // keeps driving the value that is on screen.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // One round lasts 2100 ms: progress climbs from 0 to 1 in 1500, rests on the final frame for
    // 600, then restarts from 0. Being linear, progress is simply the share of time elapsed, 0.5
    // after 750 ms, which leaves any easing to SplashAnimation.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(progress, {
          toValue: 1,
          duration: 1500,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
        Animated.delay(600),
      ]),
    );
    loop.start();
    // The loop has no end of its own, so without this it would go on updating the value after the
    // section is unmounted.
    return () => loop.stop();
  }, [progress]);
  return (
    <View style={styles.splash}>
      <SplashAnimation progress={progress} />
    </View>
  );
}

/**
 * Each icon is drawn three times: in its own colours, in the primary colour, and in white on a
 * tile of the primary colour, as white needs a dark ground to be seen. The wider 60 applies only
 * to the uncoloured copy of one file, matched by the end of its path, so renaming that file would
 * bring it back to 28.
 */
export function ArtworkSections() {
  return (
    <>
      <Section id="artwork-pictures" title="Imagens e animações">
        <View style={styles.grid}>
          {pictures.map((path) => (
            <View key={path} style={styles.cell}>
              <AppImage source={assetSource(path)} style={styles.picture} contentFit="contain" />
              <AppText style={[Fonts.caption, styles.caption]}>{name(path)}</AppText>
            </View>
          ))}
        </View>
        <AppText style={[Fonts.overline, styles.caption]}>assets/lotties/splash.json</AppText>
        <LoopingSplash />
      </Section>
      <Section id="artwork-icons" title="Ícones">
        <View style={styles.grid}>
          {icons.map((path) => (
            <View key={path} style={styles.iconCell}>
              <View style={styles.iconRow}>
                <SvgIcon
                  path={path}
                  height={28}
                  width={path.endsWith('FAIXA_curso_concluido.svg') ? 60 : 28}
                />
                <SvgIcon path={path} height={28} width={28} color={CustomColors.primary} />
              </View>
              <View style={[styles.iconRow, styles.violet]}>
                <SvgIcon path={path} height={28} width={28} color={CustomColors.white} />
              </View>
              <AppText style={[Fonts.caption, styles.caption]} numberOfLines={2}>
                {name(path)}
              </AppText>
            </View>
          ))}
        </View>
      </Section>
    </>
  );
}

/**
 * Sizes depend on each other: a cell is 112 wide because it holds a 104 picture plus 4 of padding
 * on both sides. The negative margin lets the splash reach 16 beyond its container left and right,
 * and overflow cuts off whatever is drawn outside its 390 of height.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  cell: {
    width: 112,
    alignItems: 'center',
    backgroundColor: CustomColors.gray3,
    borderRadius: 8,
    padding: 4,
  },
  picture: { width: 104, height: 104 },
  iconCell: { width: 84, alignItems: 'center' },
  iconRow: { flexDirection: 'row', gap: 4, padding: 4 },
  violet: { backgroundColor: CustomColors.primary, borderRadius: 6 },
  caption: { color: CustomColors.black2, textAlign: 'center' },
  splash: { backgroundColor: CustomColors.primary, overflow: 'hidden', height: 390, marginHorizontal: -16 },
});
