/*
 * Renders two actions side by side, one copying a share link and one toggling a favourite. A share
 * tap starts a short burst behind the icon, then copyShareLink writes to the clipboard port and
 * reports the outcome in a snack bar. A save tap hands the work to the caller's onSave and redraws
 * the bookmark from the state it resolves with. The two actions share no state.
 */
import { IClipboard } from '@platform/clipboard/clipboard';
import { CustomColors } from '@utils/theme/custom_colors';
import { Fonts } from '@utils/theme/fonts';
import { withOpacity } from '@utils/theme/hex_color';
import { TypeScale } from '@utils/theme/type_scale';
import { printException, stackOf } from '@utils/print_exception';
import { CommonTexts } from '@utils/texts';
import { port } from '@platform/port';
import { SnackBarService } from '@utils/ui/snack_bar_service';
import React, { useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './app_text';
import { BookmarkOutlineIcon, ShareIcon } from './drawn_icons';
import { SvgIcon } from './svg_icon';

/**
 * The unavailable text serves both a link that could not be built and a clipboard write that
 * failed.
 */
export const ShareMessages = Object.freeze({
  copied: 'Link de compartilhamento copiado',
  unavailable: CommonTexts.shareLinkFailed,
});

const SHARE_SNACK_MS = 5000;
const LIKE_SIZE = 44;

/**
 * Success and failure both pass through here, so they get the same look and the same 5 seconds.
 * The styles constant is declared further down the module, which works because this runs only once
 * the module has loaded.
 */
function showShareMessage(message: string): void {
  SnackBarService.show({
    message,
    durationMs: SHARE_SNACK_MS,
    backgroundColor: CustomColors.gray,
    textColor: CustomColors.primary,
    content: <AppText style={[Fonts.headline5, styles.snack]}>{message}</AppText>,
  });
}

/**
 * Copies the share link and says so. A link that could not be built is not copied: the user is
 * told instead of getting an empty clipboard.
 */
export async function copyShareLink(shareLink: string): Promise<boolean> {
  if (shareLink === '') {
    showShareMessage(ShareMessages.unavailable);
    return false;
  }
  // The port lookup sits inside the try as well, so an error thrown while finding the clipboard
  // ends in the same message as a rejected write.
  try {
    await port(IClipboard).setText(shareLink);
  } catch (error) {
    printException('InteractionSection.share', error, stackOf(error));
    showShareMessage(ShareMessages.unavailable);
    return false;
  }
  showShareMessage(ShareMessages.copied);
  // Reached only after setText has resolved. The user has been told the outcome on every return
  // path, so a caller need not show a message of its own.
  return true;
}

export interface InteractionSectionProps {
  shareLink: string;
  /** Whether the course is a favourite when the section is first shown. */
  saved: boolean;
  /** Toggles the favourite; resolves with the new state, or null or undefined when it did not change. */
  onSave: () => Promise<boolean | null | undefined>;
}

/** The "Enviar" and "Salvar" actions under a course: copy its share link, toggle it as a favourite. */
export function InteractionSection({ shareLink, saved, onSave }: InteractionSectionProps) {
  const [isSaved, setIsSaved] = useState(saved);
  // Feeds only the selected state given to accessibility; the share icon is drawn the same either
  // way.
  const [liked, setLiked] = useState(false);
  // The lazy initialiser keeps one Animated.Value across renders; a new one per render would cut
  // the running burst off from the view.
  const [burst] = useState(() => new Animated.Value(0));

  const onShareButtonTapped = async () => {
    // Back to 0 first, so a second tap during the 400 ms replays the burst from its start.
    burst.setValue(0);
    // Started and not awaited, so the feedback does not wait for the clipboard. The JavaScript
    // driver is needed because the burst animates a background colour.
    Animated.timing(burst, {
      toValue: 1,
      duration: 400,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start();
    await copyShareLink(shareLink);
    // The updater form matters after an await: with two quick taps, each flips the newest value
    // and not the one its render captured.
    setLiked((value) => !value);
  };

  const onSaveButtonTapped = async () => {
    const result = await onSave();
    // Compared with null and undefined explicitly because false is a real answer: it means the
    // course is no longer a favourite and must reach the state.
    if (result !== null && result !== undefined) setIsSaved(result);
  };

  const burstScale = burst.interpolate({ inputRange: [0, 1], outputRange: [0.2, 1] });
  const burstColor = burst.interpolate({
    inputRange: [0, 1],
    outputRange: [withOpacity(CustomColors.primary, 0.6), withOpacity(CustomColors.primary, 0.9)],
  });
  // Zero at both ends, so the burst view can stay mounted and is invisible at rest, before the
  // first tap and after each run. The easing is quadratic, so progress 0.8, the peak of 0.6, comes
  // after about 221 of the 400 ms.
  const burstOpacity = burst.interpolate({ inputRange: [0, 0.8, 1], outputRange: [0, 0.6, 0] });

  return (
    <View style={styles.row} testID="interaction-section">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={CommonTexts.send}
        accessibilityState={{ selected: liked }}
        onPress={() => void onShareButtonTapped()}
        style={styles.action}
      >
        <View style={styles.likeBox}>
          <Animated.View
            pointerEvents="none"
            style={[
              styles.burst,
              { backgroundColor: burstColor, opacity: burstOpacity, transform: [{ scale: burstScale }] },
            ]}
          />
          <ShareIcon size={30} color={withOpacity(CustomColors.black2, 0.85)} testID="share-icon" />
        </View>
        <AppText style={[Fonts.headline6, styles.label]}>{CommonTexts.send}</AppText>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={isSaved ? 'Salvo' : CommonTexts.save}
        accessibilityState={{ selected: isSaved }}
        onPress={() => void onSaveButtonTapped()}
        style={styles.action}
      >
        {isSaved ? (
          <SvgIcon
            testID="bookmark-filled"
            path="assets/icons/bookmark-filled.svg"
            height={30}
            color={CustomColors.primary}
          />
        ) : (
          <BookmarkOutlineIcon
            size={30}
            color={withOpacity(CustomColors.black2, 0.85)}
            testID="bookmark-outline"
          />
        )}
        <AppText style={[Fonts.headline6, styles.label]}>{isSaved ? 'Salvo' : CommonTexts.save}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * 44 * 0.8 gives a circle 35.2 across with a radius of 17.6; the burst scale starts it at 0.2 of
 * that, about 7.
 */
const BURST = LIKE_SIZE * 0.8;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'flex-start' },
  action: { alignItems: 'center' },
  likeBox: { width: LIKE_SIZE, height: LIKE_SIZE, alignItems: 'center', justifyContent: 'center' },
  burst: { position: 'absolute', width: BURST, height: BURST, borderRadius: BURST / 2 },
  label: { ...TypeScale.caption.inherit, color: CustomColors.deepGray },
  snack: { color: CustomColors.primary, textAlign: 'center', alignSelf: 'stretch' },
});
