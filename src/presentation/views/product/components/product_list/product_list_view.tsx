/*
 * Draws the product tiles from plain props, with no store access. The list lays its cards out in a
 * wrapping row and passes each one the shared balance, which the card sets against its own price.
 * A first load replaces the tiles with a loader, while loading a further page adds one below them.
 */
import { type Product } from '@external/models/product';
import { AppText } from '@presentation/widgets/app_text';
import { CardButton } from '@presentation/widgets/card_button';
import { CustomLoader } from '@presentation/widgets/custom_loader';
import { CustomProgress } from '@presentation/widgets/custom_progress';
import { CustomColors } from '@utils/theme/custom_colors';
import { TypeScale } from '@utils/theme/type_scale';
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { PricePill, ProductPicture } from '../product_widgets';

/** One tile of the product list: picture, price pill, name and the balance against the price. */
export function ProductCard({
  product,
  balance,
  onPress,
}: {
  product: Product;
  balance: number;
  onPress: () => void;
}) {
  // Half the window less 20 leaves room for two tiles and the 15 gap: at width 400 a card is 180,
  // two take 375 and a third would need 570, so it wraps. The hook redraws the card when the
  // window size changes.
  const { width } = useWindowDimensions();
  return (
    <CardButton
      accessibilityLabel={product.nome ?? 'Prêmio'}
      onPress={onPress}
      style={styles.tile}
      testID="product-card"
    >
      <View style={[styles.card, { width: width / 2 - 20 }]}>
        <View style={styles.pillRow}>
          <PricePill pontos={product.pontos} />
        </View>
        <AppText style={styles.name} numberOfLines={2}>
          {product.nome ?? ''}
        </AppText>
        <View style={styles.progress}>
          <CustomProgress
            label={`Progresso para ${product.nome ?? 'o prêmio'}`}
            price={product.pontos}
            totalPoints={balance}
            color={CustomColors.primary}
          />
        </View>
      </View>
      <View style={styles.picture}>
        <ProductPicture product={product} size={85} />
      </View>
    </CardButton>
  );
}

export interface ProductListViewProps {
  products: readonly Product[];
  /** The balance the tiles measure against; a new one draws them again. */
  balance: number;
  /**
   * Hides the tiles while true, unlike loadingMore, which leaves them in place.
   */
  loading: boolean;
  loadingMore: boolean;
  onOpen: (product: Product) => void;
}

/** The marketplace's products as tiles two to a row; a tile opens the product screen. */
export function ProductListView({ products, balance, loading, loadingMore, onOpen }: ProductListViewProps) {
  // The balance is part of the key, so a new balance remounts the tiles: product 3 goes from
  // "3-500" to "3-600". Local state inside a tile, such as its picture's loaded flag, starts over
  // then. Product ids must be unique within the list, because the balance is the same for all of
  // them.
  return (
    <View style={styles.list} testID="product-list">
      {loading ? (
        <CustomLoader />
      ) : (
        <View style={styles.wrap}>
          {products.map((product) => (
            <ProductCard
              key={`${product.id}-${balance}`}
              product={product}
              balance={balance}
              onPress={() => onOpen(product)}
            />
          ))}
        </View>
      )}
      {loadingMore ? <CustomLoader /> : null}
    </View>
  );
}

/**
 * The card's top margin of 30 plus its height of 170 fills the 200 of the tile. The picture is
 * pinned to the tile's top, so at size 85 it rises 30 above the card and covers 55 of it.
 */
const styles = StyleSheet.create({
  list: { marginTop: 20, width: '100%' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 15, justifyContent: 'center' },
  tile: { height: 200 },
  card: {
    marginTop: 30,
    height: 170,
    backgroundColor: CustomColors.white,
    borderRadius: 16,
    padding: 12,
    shadowColor: CustomColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    elevation: 2,
  },
  pillRow: { alignItems: 'flex-end' },
  name: { ...TypeScale.body.bold, marginTop: 40, color: CustomColors.black2 },
  progress: { marginTop: 'auto', width: '100%', maxWidth: 200 },
  picture: { position: 'absolute', top: 0, left: 4 },
});
