/*
 * Draws the goal strip in one of three forms chosen by the caller's state: a shimmer, the balance
 * alone, or the product with its progress. The points feed both the printed balance and the
 * progress bar, so the two agree. The state held here is the loading of the product's picture,
 * which begins with a shimmer and ends in the picture or a stock image.
 */
import { type Product } from '@external/models/product';
import { AppImage } from '@presentation/widgets/app_image';
import { AppText } from '@presentation/widgets/app_text';
import { CustomProgress } from '@presentation/widgets/custom_progress';
import { QDShimmer } from '@presentation/widgets/qd_shimmer';
import { GoalShimmer } from '@presentation/widgets/shimmers';
import { assetSource } from '@utils/theme/assets';
import { CustomColors } from '@utils/theme/custom_colors';
import { FontFamilies } from '@utils/theme/fonts';
import { CommonTexts } from '@utils/texts';
import { TypeScale } from '@utils/theme/type_scale';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FrostedBackground } from '../frosted_background';

const coin = assetSource('assets/images/big_coin.png');

/**
 * A fragment rather than a view, so the figure and the coin become direct items of whichever row
 * holds them; both the balance-only and the product form use it.
 */
function Balance({ points }: { points: number }) {
  return (
    <>
      <AppText style={[styles.figure, styles.balance]}>{String(points)}</AppText>
      <AppImage source={coin} style={styles.coin} testID="goal-coin" label={CommonTexts.coins} />
    </>
  );
}

const unknownPicture = assetSource('assets/images/unknown.png');

function ProductPicture({ url, size, name }: { url: string; size: number; name: string }) {
  // An empty url starts as 'failed', which shows the stock image at once with no shimmer. 'failed'
  // is final: when the stock image then loads, onLoad finds the state no longer 'loading' and
  // leaves it, otherwise the source would switch back to the url that had just failed.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(url === '' ? 'failed' : 'loading');
  // True for 'failed' as well, since the stock image has to be visible too.
  const loaded = state !== 'loading';
  // While loading, the image is mounted but transparent, because it must be there to load and
  // report back. The shimmer's height leaves room for its padding: a size of 86 gives 66, plus 10
  // above and 10 below.
  return (
    <View style={{ width: size, height: size }}>
      {loaded ? null : <QDShimmer height={size - 20} width={size} padding={{ vertical: 10 }} />}
      <AppImage
        testID="goal-product-picture"
        source={state === 'failed' ? unknownPicture : { uri: url }}
        cachePolicy="memory-disk"
        contentFit="contain"
        onLoad={() => setState((now) => (now === 'loading' ? 'loaded' : now))}
        onError={() => setState('failed')}
        style={[StyleSheet.absoluteFill, loaded ? null : styles.hidden]}
        label={name}
      />
    </View>
  );
}

/** What the strip shows: the placeholder, the balance alone, or the goal product with its progress. */
export type GoalItemState = 'loading' | 'balanceOnly' | 'goal';

export interface GoalItemViewProps {
  height: number;
  state: GoalItemState;
  /** The goal product, drawn in the 'goal' state. */
  product: Product | null;
  points: number;
}

/** The goal strip over the bottom bar: the goal product, the progress towards it and the balance. */
export function GoalItemView({ height, state, product, points }: GoalItemViewProps) {
  let content;
  // Loading is tested first and wins even when a product is already at hand.
  if (state === 'loading') {
    content = <GoalShimmer size={height} />;
  } else if (state === 'balanceOnly' || product === null) {
    // A null product ends up here even in the 'goal' state, so the branch below can rely on having
    // one.
    content = (
      <View style={[styles.row, styles.balanceOnly]} testID="goal-balance-only">
        <Balance points={points} />
      </View>
    );
  } else {
    // A product without a photo passes an empty url, and one without a name shows an empty line.
    // With 50 points and a price of 200 the bar stands at a quarter.
    content = (
      <View style={styles.row} testID="goal-product">
        <ProductPicture url={product.foto?.url ?? ''} size={height} name={product.nome ?? ''} />
        <View style={styles.column}>
          <AppText style={[styles.figure, styles.name]} numberOfLines={1}>
            {(product.nome ?? '').toUpperCase()}
          </AppText>
          <View style={styles.progressRow}>
            <View style={styles.progress}>
              <CustomProgress label="Progresso da meta" price={product.pontos} totalPoints={points} />
            </View>
            <Balance points={points} />
          </View>
        </View>
      </View>
    );
  }
  // The height is fixed in all three forms, so the strip doesn't jump when loading ends. The
  // background comes first to lie behind the content.
  return (
    <View style={[styles.strip, { height }]} testID="goal-item">
      <FrostedBackground />
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { width: '100%', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 25 },
  balanceOnly: { justifyContent: 'flex-end', paddingRight: 25 },
  column: { flex: 1, justifyContent: 'center', alignItems: 'flex-start', paddingHorizontal: 25, gap: 4 },
  figure: { ...TypeScale.caption.semibold, fontFamily: FontFamilies.lexendExa },
  name: { color: CustomColors.primary },
  progressRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  progress: { flex: 1 },
  balance: { color: CustomColors.gray2, marginLeft: 10 },
  coin: { width: 25, height: 25 },
  hidden: { opacity: 0 },
});
