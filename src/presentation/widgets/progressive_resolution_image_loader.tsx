import { CommonTexts } from '@utils/texts';
import { CustomColors } from '@utils/theme/custom_colors';
import { FontFamilies } from '@utils/theme/fonts';
import { TypeScale } from '@utils/theme/type_scale';
import { type ImageContentFit } from 'expo-image';
import React, { useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { AppImage } from './app_image';
import { AppText } from './app_text';

export interface ProgressiveResolutionImageLoaderProps {
  imageUrl?: string;
  /** Accepted for the callers' sake; the picture always covers its box. */
  fit: ImageContentFit;
  width?: number;
  height?: number;
  /** What the picture shows (a course's or trail's title); without it the picture is decoration. */
  label?: string;
}

export const IMAGE_ERROR_TEXT = 'Erro ao carregar\na imagem';

type LoadState = 'loading' | 'loaded' | 'failed';

/** A cached network picture with a spinner while it loads and a message when it fails. */
export function ProgressiveResolutionImageLoader(props: ProgressiveResolutionImageLoaderProps) {
  const { imageUrl = '', width, height, label } = props;
  // Keyed by address, so a new address starts loading afresh.
  return <Loader key={imageUrl} imageUrl={imageUrl} width={width} height={height} label={label} />;
}

function Loader({
  imageUrl,
  width,
  height,
  label,
}: {
  imageUrl: string;
  width?: number;
  height?: number;
  label?: string;
}) {
  // An empty address cannot load: it fails at once, without a request.
  const [state, setState] = useState<LoadState>(imageUrl === '' ? 'failed' : 'loading');
  const box = { width, height };
  if (state === 'failed') {
    return (
      <View style={[box, styles.centre]} testID="progressive-image-error">
        <AppText style={styles.error}>{IMAGE_ERROR_TEXT}</AppText>
      </View>
    );
  }
  return (
    <View style={box}>
      <AppImage
        testID="progressive-image"
        source={{ uri: imageUrl }}
        contentFit="cover"
        cachePolicy="memory-disk"
        style={StyleSheet.absoluteFill}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
        label={label}
      />
      {state === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <ActivityIndicator
            accessibilityLabel={CommonTexts.loading}
            color={CustomColors.primary}
            size={Platform.OS === 'ios' ? 'small' : 'large'}
            testID="progressive-image-loading"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  error: {
    fontFamily: FontFamilies.lexendExa,
    ...TypeScale.caption.inherit,
    fontWeight: '500',
    color: CustomColors.black2,
    textAlign: 'center',
  },
});
