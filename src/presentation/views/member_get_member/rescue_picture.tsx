/*
 * Finds a prize's small picture and draws it, with a spinner laid over it until the image reports
 * its load. A prize without an address, or no prize at all, gets a bundled picture instead. The
 * address helper is exported so that a screen can size its layout by the same test.
 */
import { CommonTexts } from '@utils/texts';
import { type Rescue } from '@external/models/campaign';
import { AppImage } from '@presentation/widgets/app_image';
import { AssetsHelper, assetSource } from '@utils/theme/assets';
import { CustomColors } from '@utils/theme/custom_colors';
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** The address of a prize's small picture; "" when the prize has none. */
export function rescuePictureUrl(rescue: Rescue | null): string {
  // A missing link anywhere in the chain, a null prize included, ends in "", so callers compare
  // with one value.
  return rescue?.imagem?.formats?.small?.url ?? '';
}

/**
 * Built once when the module loads and shared by all the pictures.
 */
const unknown = assetSource(new AssetsHelper().getAssetImageUrl('unknown.png'));

/** A prize's picture, named by the prize, a spinner while it loads; the unknown-item picture when it has none. */
export function RescuePicture({
  rescue,
  width,
  height,
}: {
  rescue: Rescue | null;
  width: number | '100%';
  height: number;
}) {
  const url = rescuePictureUrl(rescue);
  // Declared before the early return below, since hooks must run in the same order on each render.
  const [loaded, setLoaded] = useState(false);
  if (url === '') {
    return (
      <AppImage
        source={unknown}
        style={{ width, height }}
        contentFit="contain"
        testID="rescue-picture-unknown"
        label={rescue?.nome}
      />
    );
  }
  // The outer box holds the given size from the start, so the layout doesn't jump when the image
  // arrives, and the absolute fill of the spinner has something to cover.
  return (
    <View style={{ width, height }}>
      <AppImage
        source={{ uri: url }}
        style={{ width, height }}
        contentFit="cover"
        onLoad={() => setLoaded(true)}
        testID="rescue-picture"
        label={rescue?.nome}
      />
      {!loaded && (
        <View style={[StyleSheet.absoluteFill, styles.center]}>
          <ActivityIndicator accessibilityLabel={CommonTexts.loading} color={CustomColors.primary} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ center: { alignItems: 'center', justifyContent: 'center' } });
