import { AppImage } from '@presentation/widgets/app_image';
import { AppText } from '@presentation/widgets/app_text';
import { SvgIcon } from '@presentation/widgets/svg_icon';
import { assetSource } from '@utils/theme/assets';
import { CustomColors } from '@utils/theme/custom_colors';
import { TypeScale } from '@utils/theme/type_scale';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DEFAULT_USER_IMAGE } from '../components/post_header';

export const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The author's round picture, named by the author: the default one without an address or when it
 * fails to load.
 */
export function UserAvatar({
  photo,
  size,
  name,
}: {
  photo: string | null | undefined;
  size: number;
  name: string;
}) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const fromNetwork = typeof photo === 'string' && photo.includes('http') && failed !== photo;
  return (
    <AppImage
      testID={fromNetwork ? 'avatar-network' : 'avatar-default'}
      source={fromNetwork ? { uri: photo } : assetSource(DEFAULT_USER_IMAGE)}
      cachePolicy="memory-disk"
      contentFit="cover"
      style={{ width: size, height: size, borderRadius: size / 2 }}
      onError={() => setFailed(photo ?? undefined)}
      label={name}
    />
  );
}

/** One entry of an options sheet: an icon and its text. */
export function OptionEntry({
  label,
  icon,
  onPress,
}: {
  label: string;
  /** A bundled icon; a warning sign when absent. */
  icon?: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.entry}>
      {icon !== undefined ? (
        <SvgIcon path={icon} height={20} color={CustomColors.black2} />
      ) : (
        <View style={styles.warning}>
          <AppText style={styles.warningMark}>!</AppText>
        </View>
      )}
      <AppText style={styles.entryText}>{label}</AppText>
    </Pressable>
  );
}

export function OptionDivider() {
  return <View style={styles.divider} />;
}

/** A sheet's title with its close icon. */
export function SheetTitle({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <View style={styles.titleRow}>
      <AppText style={styles.title}>{title}</AppText>
      <Pressable accessibilityRole="button" accessibilityLabel="Fechar" hitSlop={8} onPress={onClose}>
        <SvgIcon path="assets/icons/close-square.svg" height={24} />
      </Pressable>
    </View>
  );
}

/**
 * Waits for the on-screen keyboard to finish opening: two equal, non-zero readings 100 ms apart.
 * It gives up when the sheet has closed or after `limitMs`, because a hardware keyboard (and the
 * web, which reports no inset) never gives a reading. Resolves whether the sheet is still open.
 */
export async function waitKeyboardCompleteleOpen(
  readHeight: () => number,
  isClosed: () => boolean,
  { stepMs = 100, limitMs = 1000 }: { stepMs?: number; limitMs?: number } = {},
): Promise<boolean> {
  let last = 0;
  let waited = 0;
  for (;;) {
    if (isClosed()) return false;
    const reading = readHeight();
    if (reading !== 0 && reading === last) return true;
    last = reading;
    if (waited >= limitMs) return true;
    await pause(stepMs);
    waited += stepMs;
  }
}

const styles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 12 },
  entryText: { marginLeft: 12, ...TypeScale.bodyPlus.inherit, color: CustomColors.black2 },
  warning: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: CustomColors.black2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  warningMark: { ...TypeScale.caption.bold, color: CustomColors.black2 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: CustomColors.gray4, marginHorizontal: 24 },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  title: { ...TypeScale.large.semibold, color: CustomColors.black2 },
});
