/*
 * Lists the products the user can claim now as a sideways row of cards. The parent supplies
 * products already filtered as affordable; nothing here compares points with a balance, and the
 * card's bar is simply drawn full. A press on a card's claim button goes up through a closure that
 * adds the product, so the parent's single onClaim knows which one was meant.
 */
import { type Product } from '@external/models/product';
import { AppText } from '@presentation/widgets/app_text';
import { CustomProgress } from '@presentation/widgets/custom_progress';
import { SvgIcon } from '@presentation/widgets/svg_icon';
import { CustomColors } from '@utils/theme/custom_colors';
import { Fonts } from '@utils/theme/fonts';
import { TypeScale } from '@utils/theme/type_scale';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { PricePill, ProductPicture } from '../product_widgets';

/** An affordable product: stock, a full green bar and "Quero esse prêmio". */
export function AvailableForChangeCard({ product, onClaim }: { product: Product; onClaim: () => void }) {
  // The percentage is fixed at 1, so this card suits only products that can already be claimed.
  // Without a name the title is empty and the progress label falls back to "o prêmio".
  return (
    <View style={styles.item} testID="available-for-change-card">
      <View style={styles.card}>
        <View style={styles.pillRow}>
          <PricePill pontos={product.pontos} />
        </View>
        <AppText style={styles.name} numberOfLines={1}>
          {product.nome ?? ''}
        </AppText>
        <AppText style={styles.stock}>{`${product.quantidade ?? ''} unidades disponíveis`}</AppText>
        <View style={styles.progressRow}>
          <View style={styles.progress}>
            <CustomProgress
              label={`Progresso para ${product.nome ?? 'o prêmio'}`}
              percentage={1}
              color={CustomColors.successGreen}
            />
          </View>
          <SvgIcon path="assets/icons/check_circle.svg" height={16} />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Quero esse prêmio"
          onPress={onClaim}
          style={styles.claim}
        >
          <AppText style={styles.claimText}>Quero esse prêmio</AppText>
        </Pressable>
      </View>
      <View style={styles.picture}>
        <ProductPicture product={product} size={90} loaderSize={40} />
      </View>
    </View>
  );
}

/**
 * An empty list is a valid input and removes the whole section, heading included.
 */
export interface AvailableForExchangeViewProps {
  products: readonly Product[];
  /**
   * Receives the product whose button was pressed; the card's own onClaim takes no argument.
   */
  onClaim: (product: Product) => void;
}

/** The carousel of the products the balance buys now; nothing while there are none. */
export function AvailableForExchangeView({ products, onClaim }: AvailableForExchangeViewProps) {
  const { width } = useWindowDimensions();
  // Must stay below useWindowDimensions: returning before the hook would change the number of
  // hooks between renders once the list goes from empty to filled, which React does not allow.
  if (products.length === 0) return null;
  // Each card is 60% of the window wide, so at 400 a card takes 240 and part of the next one
  // shows, hinting that the row scrolls.
  return (
    <View testID="available-for-exchange">
      <AppText style={[Fonts.headline4, styles.title]}>Disponíveis para troca</AppText>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.carousel}>
        {products.map((product) => (
          <View key={product.id ?? product.nome} style={{ width: width * 0.6 }}>
            <AvailableForChangeCard product={product} onClaim={() => onClaim(product)} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The item is 200 high and the card starts 30 down, leaving it 170. The picture is placed at the
 * item's top, so it begins 30 above the card's edge and reaches into its left side, while pillRow
 * keeps the price on the right, away from it. Changing marginTop or the picture's size shifts that
 * overlap.
 */
const styles = StyleSheet.create({
  title: { marginHorizontal: 20, marginTop: 10, color: CustomColors.black2 },
  carousel: { height: 210, paddingLeft: 10 },
  item: { height: 200, paddingHorizontal: 6 },
  card: {
    marginTop: 30,
    flex: 1,
    backgroundColor: CustomColors.white,
    borderRadius: 16,
    padding: 12,
    shadowColor: CustomColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    elevation: 2,
  },
  pillRow: { alignItems: 'flex-end' },
  name: { ...TypeScale.body.bold, marginTop: 14, flexShrink: 0, color: CustomColors.black2 },
  stock: { ...TypeScale.caption.inherit, color: CustomColors.gray2 },
  progressRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6 },
  progress: { flex: 1, maxWidth: 200 },
  claim: { height: 40, justifyContent: 'center' },
  claimText: { color: CustomColors.primary, fontWeight: '700' },
  picture: { position: 'absolute', top: 0, left: 10 },
});
