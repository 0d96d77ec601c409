import { AppImage } from '@presentation/widgets/app_image';
import { CommonTexts } from '@utils/texts';
import { type Product } from '@external/models/product';
import { AppText } from '@presentation/widgets/app_text';
import { CustomLoader } from '@presentation/widgets/custom_loader';
import { readPrice } from '@presentation/widgets/custom_progress';
import { AssetsHelper, assetSource } from '@utils/theme/assets';
import { CustomColors } from '@utils/theme/custom_colors';
import { TypeScale } from '@utils/theme/type_scale';
import React, { useRef, useState } from 'react';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

export const LITTLE_COIN = 'assets/images/little_coin.png';
export const BIG_COIN = 'assets/images/big_coin.png';
export const UNKNOWN_PICTURE = new AssetsHelper().getAssetImageUrl('unknown.png');

/** A price text as a whole number: an absent price costs nothing, an unreadable one is null. */
export function priceValue(pontos: string | null | undefined): number | null {
  return pontos === null || pontos === undefined ? 0 : readPrice(pontos);
}

/** A coin beside an amount, read as "nozes". */
export function Coin({ path = LITTLE_COIN, size }: { path?: string; size: number }) {
  return (
    <AppImage
      source={assetSource(path)}
      style={{ width: size, height: size }}
      contentFit="contain"
      label={CommonTexts.coins}
    />
  );
}

/**
 * A product's picture, named by the product: its photo's URL, a spinner while it loads and the
 * placeholder without a URL or when it fails (unless the caller shows its own failure text).
 */
export function ProductPicture({
  product,
  size,
  loaderSize,
  failureText,
}: {
  product: Product | null;
  size: number;
  loaderSize?: number;
  failureText?: string;
}) {
  const uri = product?.foto?.url ?? null;
  const name = product?.nome ?? undefined;
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  if (uri === null || (failed && failureText === undefined)) {
    return (
      <AppImage
        testID="product-picture-unknown"
        source={assetSource(UNKNOWN_PICTURE)}
        style={{ width: size, height: size }}
        contentFit="contain"
        label={name}
      />
    );
  }
  if (failed) {
    return (
      <View style={[styles.center, { width: size, height: size }]}>
        <AppText style={styles.failure}>{failureText}</AppText>
      </View>
    );
  }
  return (
    <View style={{ width: size, height: size }}>
      <AppImage
        testID="product-picture"
        source={{ uri }}
        cachePolicy="memory-disk"
        contentFit="contain"
        style={{ width: size, height: size }}
        onLoad={() => setLoaded(true)}
        onError={() => setFailed(true)}
        label={name}
      />
      {loaded ? null : (
        <View style={[StyleSheet.absoluteFill, styles.center]}>
          <View style={{ width: loaderSize ?? size, height: loaderSize ?? size }}>
            <CustomLoader padding={0} />
          </View>
        </View>
      )}
    </View>
  );
}

/** The rounded outlined pill with a price text unchanged and the little coin. */
export function PricePill({ pontos }: { pontos: string | null }) {
  return (
    <View style={styles.pill} testID="price-pill">
      <AppText style={styles.pillText}>{pontos ?? ''}</AppText>
      <Coin size={25} />
    </View>
  );
}

/**
 * Runs an action that opens a screen and waits for it, ignoring further taps until it has
 * returned, so one tap opens one screen.
 */
export function useOneAtATime(): (run: () => Promise<unknown>) => void {
  const busy = useRef(false);
  return (run) => {
    if (busy.current) return;
    busy.current = true;
    void run().finally(() => {
      busy.current = false;
    });
  };
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  failure: { ...TypeScale.micro.inherit, textAlign: 'center', color: CustomColors.gray2 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: CustomColors.gray,
    borderRadius: 20,
    paddingHorizontal: 8,
    paddingVertical: 2,
    gap: 4,
  },
  pillText: { ...TypeScale.body.bold, color: CustomColors.black },
});

/** The full-width action button: white bold text on a gradient that starts in the primary colour. */
export function GradientButton({
  text,
  onPress,
  colors = [CustomColors.primary, CustomColors.auxiliar],
}: {
  text: string;
  onPress: () => void;
  colors?: readonly [string, string];
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={onPress}>
      <LinearGradient colors={colors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={buttonStyles.button}>
        <AppText style={buttonStyles.text}>{text}</AppText>
      </LinearGradient>
    </Pressable>
  );
}

const buttonStyles = StyleSheet.create({
  button: { borderRadius: 12, paddingVertical: 14, alignItems: 'center', justifyContent: 'center' },
  text: { ...TypeScale.large.bold, color: CustomColors.white },
});
