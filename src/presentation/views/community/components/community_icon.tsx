import { AppImage } from '@presentation/widgets/app_image';
import { CustomColors } from '@utils/theme/custom_colors';
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { SvgUri } from 'react-native-svg';

export type IconKind = 'svg' | 'image' | 'none';

/** The membership list's rule: an SVG when the text after the last "." contains "svg". */
export function listIconKind(url: string | undefined): IconKind {
  if (url === undefined || url === '') return 'none';
  return (url.split('.').pop() ?? '').includes('svg') ? 'svg' : 'image';
}

/** The community header's rule: an SVG when one of the parts between "." is exactly "svg". */
export function headerIconKind(url: string | undefined): IconKind {
  if (url === undefined || url === '') return 'none';
  return url.split('.').includes('svg') ? 'svg' : 'image';
}

/**
 * A community's picture: the primary-colour shape, covered by its icon when it has one; decoration,
 * as the community's title always stands beside it.
 */
export function CommunityIcon({
  url,
  kind,
  size,
  style,
}: {
  url: string | undefined;
  kind: IconKind;
  size: number;
  style: ViewStyle;
}) {
  return (
    <View
      style={[{ width: size, height: size, backgroundColor: CustomColors.primary }, styles.clip, style]}
      testID={`community-icon-${kind}`}
    >
      {kind === 'svg' && url !== undefined ? <SvgUri uri={url} width={size} height={size} /> : null}
      {kind === 'image' && url !== undefined ? (
        <AppImage
          source={{ uri: url }}
          cachePolicy="memory-disk"
          contentFit="cover"
          style={StyleSheet.absoluteFill}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
