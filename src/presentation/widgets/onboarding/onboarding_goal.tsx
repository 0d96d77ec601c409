/*
 * Shows a product as a square picture with its name beneath, both sized from the window's width. A
 * non-empty photo address goes to a component that follows the load through three states: a
 * spinner lies over the image until it loads, and a text takes its place if it fails. A missing or
 * empty address draws a packaged picture instead. The photo component is keyed by its address, so
 * a changed address starts again from loading.
 */
import { CommonTexts } from '@utils/texts';
import { type Product } from '@external/models/product';
import { assetSource, AssetsHelper } from '@utils/theme/assets';
import { CustomColors } from '@utils/theme/custom_colors';
import { FontFamilies } from '@utils/theme/fonts';
import { TypeScale } from '@utils/theme/type_scale';
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppImage } from '../app_image';
import { AppText } from '../app_text';

export const GOAL_IMAGE_ERROR_TEXT = 'Houve um erro ao carregar a imagem';

function GoalPhoto({ url, side }: { url: string; side: number }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const box = { width: side, height: side };
  // The image is unmounted here, so a failed address is not tried again until this component is
  // mounted anew.
  if (state === 'failed') {
    return (
      <View style={[box, styles.centre]} testID="onboarding-goal-error">
        <AppText style={styles.error}>{GOAL_IMAGE_ERROR_TEXT}</AppText>
      </View>
    );
  }
  return (
    <View style={box}>
      <AppImage
        testID="onboarding-goal-photo"
        source={{ uri: url }}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
      />
      {state === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <ActivityIndicator accessibilityLabel={CommonTexts.loading} color={CustomColors.primary} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * A goal product of the carousel: its square photo and its name in capitals. Its button is named by
 * the product, so the photo stays decoration.
 */
export function OnboardingGoal({ product }: { product: Product }) {
  const { width } = useWindowDimensions();
  // Two fifths of the window: a width of 400 gives a square of 160. The hook renders again when
  // the window is resized or rotated.
  const side = width * 0.4;
  // No photo and a photo with a null address both become the empty string, which selects the
  // packaged picture below.
  const url = product.foto?.url ?? '';
  return (
    <View style={[styles.column, { width: side }]}>
      {url === '' ? (
        <AppImage
          testID="onboarding-goal-unknown"
          source={assetSource(new AssetsHelper().getAssetImageUrl('unknown.png'))}
          contentFit="cover"
          style={{ width: side, height: side }}
        />
      ) : (
        <GoalPhoto key={url} url={url} side={side} />
      )}
      <AppText style={styles.name}>{(product.nome ?? '').toUpperCase()}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { justifyContent: 'center', alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  error: { textAlign: 'center', ...TypeScale.caption.inherit, color: CustomColors.black2 },
  name: {
    marginTop: 10,
    textAlign: 'center',
    fontFamily: FontFamilies.lexendExa,
    ...TypeScale.body.inherit,
    fontWeight: '600',
    letterSpacing: 0.5,
    color: CustomColors.black2,
  },
});
