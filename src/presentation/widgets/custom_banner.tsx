/*
 * Shows a picture filling most of the window, with a close button in the corner and a bar at the
 * bottom. The picture and the bar share one action, which first pops the dialog and then hands the
 * link, if there is one, to the platform's URL opener. The close button pops and does nothing
 * else. The same test for a present link decides both the bar's wording and whether anything is
 * opened, so the two places that make it must agree.
 */
import { IUrlOpener } from '@platform/url_opener/url_opener';
import { appKey } from '@utils/navigation/app_key';
import { CustomColors } from '@utils/theme/custom_colors';
import { Fonts } from '@utils/theme/fonts';
import { withOpacity } from '@utils/theme/hex_color';
import { NavigationService } from '@utils/navigation/navigation_service';
import { printException, stackOf } from '@utils/print_exception';
import { port } from '@platform/port';
import { CommonTexts } from '@utils/texts';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppImage } from './app_image';
import { AppText } from './app_text';
import { SvgIcon } from './svg_icon';

export interface CustomBannerProps {
  /**
   * Loaded afresh rather than from the image cache, since the picture is drawn with the cache
   * policy "none".
   */
  imageUrl: string;
  /** Address the banner opens outside the app; absent or empty means none. */
  link?: string | null;
}

/** Closes the banner's dialog, then opens its link outside the app when it has one. */
export async function runBannerAction(link: string | null | undefined): Promise<void> {
  // Popping comes before the link test, so a banner without a link still closes, and before the
  // await, so the dialog does not wait for the opener.
  NavigationService.pop(appKey);
  if (link === null || link === undefined || link === '') return;
  // The port lookup sits inside the try as well, so a failure there is printed in the same way as
  // a failed opening.
  try {
    await port(IUrlOpener).openUrl(link);
  } catch (error) {
    // The dialog is already closed; a link that cannot be opened is not reported.
    printException('CustomBanner', error, stackOf(error));
  }
}

/** The home banner: its picture, a close button and a bar that continues or opens the link. */
export function CustomBanner({ imageUrl, link }: CustomBannerProps) {
  // The hook renders the banner again when the window changes size, for example on rotation. In a
  // window of 400 by 800 the box is 400 by 640 and the bar 360 wide.
  const { width, height } = useWindowDimensions();
  // Must match the early return in runBannerAction, or the bar would promise a link that is not
  // opened, or say "Continuar" and open one.
  const hasLink = link !== null && link !== undefined && link !== '';
  // The promise is dropped on purpose: a press handler has nothing to wait for, and opening errors
  // are caught inside the action.
  const act = () => void runBannerAction(link);
  return (
    <View style={styles.centre}>
      <View style={[styles.box, { width, height: height * 0.8 }]} testID="custom-banner">
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={act}
          // A plain button: the web build gives "imagebutton" no role, and a label on no role is refused.
          accessibilityRole="button"
          accessibilityLabel="Banner"
        >
          <AppImage
            testID="custom-banner-image"
            source={{ uri: imageUrl }}
            cachePolicy="none"
            contentFit="cover"
            style={StyleSheet.absoluteFill}
          />
        </Pressable>
        <Pressable
          style={styles.close}
          onPress={() => NavigationService.pop(appKey)}
          accessibilityRole="button"
          accessibilityLabel={CommonTexts.close}
          hitSlop={8}
        >
          <SvgIcon path="assets/icons/close-icon.svg" height={18} color={CustomColors.white} />
        </Pressable>
        <Pressable
          onPress={act}
          accessibilityRole="button"
          accessibilityLabel={hasLink ? 'Cola com nóiz!' : 'Continuar'}
          style={[styles.barHolder, { width: width * 0.9 }]}
        >
          <LinearGradient
            colors={[CustomColors.primary, withOpacity(CustomColors.primary, 0.7)]}
            locations={[0.5, 1]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={styles.bar}
          >
            <AppText style={[Fonts.headline5, styles.barText]}>
              {hasLink ? 'Cola com nóiz!' : 'Continuar'}
            </AppText>
            <SvgIcon
              path="assets/icons/arrow-icon.svg"
              height={12}
              width={20}
              color={CustomColors.white}
              style={styles.arrow}
            />
          </LinearGradient>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The picture and the close button are positioned absolutely, so the bar is the one child in the
 * flow and flex-end puts it at the bottom of the box. The close button comes after the picture and
 * so lies above it and takes its own taps.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { borderRadius: 20, overflow: 'hidden', justifyContent: 'flex-end', alignItems: 'center' },
  close: {
    position: 'absolute',
    top: 16,
    right: 16,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: CustomColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  barHolder: { marginBottom: 24, borderRadius: 12, overflow: 'hidden' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  barText: { color: CustomColors.white },
  arrow: { transform: [{ rotate: '-90deg' }] },
});
