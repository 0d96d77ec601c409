/*
 * Draws the product screen from its props alone: a header with the balance and, when a product is
 * given, a scrolling body with the picture, the goal heart, the price line, the description and
 * the claim button. It keeps no state and reads no store, so a tap only calls the matching
 * callback. The heart and the numbers change when the parent passes new props.
 */
import { type Product } from '@external/models/product';
import { AppText } from '@presentation/widgets/app_text';
import { SvgIcon } from '@presentation/widgets/svg_icon';
import { CustomColors } from '@utils/theme/custom_colors';
import { Fonts } from '@utils/theme/fonts';
import { ScreenFrame, type ScreenFrameProps } from '@utils/theme/screen_frame';
import { TypeScale } from '@utils/theme/type_scale';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BIG_COIN, Coin, GradientButton, ProductPicture } from '../components/product_widgets';

export interface ProductViewProps {
  /** The selected product; null draws the header alone. */
  product: Product | null;
  /**
   * Shown twice, in the header and before the slash of the price line. It is not compared with the
   * price here, so a short balance changes neither the look nor the use of the claim button.
   */
  balance: number;
  /** Whether the product is the user's goal (the heart is filled). */
  isGoal: boolean;
  onBack: () => void;
  onSetGoal: () => void;
  onClaim: () => void;
}

/** The product tapped in a list: its price against the balance, the goal heart and "Resgatar". */
export function ProductView({ product, balance, isGoal, onBack, onSetGoal, onClaim }: ProductViewProps) {
  // Built before the null check because both returns use it; the title, the back button and the
  // balance stay the same with or without a product.
  const header: ScreenFrameProps = {
    title: 'Prêmio',
    titleStyle: [Fonts.headline4, styles.title],
    layout: 'spread',
    onBack,
    backColor: CustomColors.primary,
    backPadding: {},
    right: (
      <View style={styles.row}>
        <AppText style={styles.balance}>{String(balance)}</AppText>
        <Coin path={BIG_COIN} size={30} />
      </View>
    ),
    background: CustomColors.white,
  };

  // Every way in selects a product first; without one there is nothing to show below the header.
  if (product === null) return <ScreenFrame {...header} />;

  // Inside the panel the order matters: the picture fills the whole area, and the heart and the
  // bottom row come after it so that they are drawn on top and the heart gets its taps. Missing
  // fields become empty text, so a balance of 1250 with no price reads "1250/".
  return (
    <ScreenFrame {...header} scroll={{ contentContainerStyle: styles.content }}>
      <View style={styles.panel}>
        <View style={styles.picture}>
          <ProductPicture product={product} size={150} />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Definir como objetivo"
          accessibilityState={{ selected: isGoal }}
          onPress={onSetGoal}
          style={styles.heart}
        >
          <SvgIcon
            testID={isGoal ? 'goal-heart-filled' : 'goal-heart-outline'}
            path={isGoal ? 'assets/icons/heart.svg' : 'assets/icons/heart-outline.svg'}
            height={24}
            color={CustomColors.primary}
          />
        </Pressable>
        <View style={styles.panelBottom}>
          <AppText style={styles.name} numberOfLines={1}>
            {product.nome ?? ''}
          </AppText>
          <View style={styles.row}>
            <AppText style={styles.price}>{`${balance}/${product.pontos ?? ''}`}</AppText>
            <Coin size={12} />
          </View>
        </View>
      </View>
      <AppText style={[Fonts.headline4, styles.heading]}>Descrição</AppText>
      <AppText style={styles.description}>{product.descricao ?? ''}</AppText>
      <View style={styles.gap} />
      <GradientButton text="Resgatar" onPress={onClaim} />
    </ScreenFrame>
  );
}

/**
 * `content` and `gap` both grow, which pushes the button to the bottom when the description is
 * short; with a long one the gap shrinks to its minimum of 24. In the panel the picture and heart
 * are absolute and take no room, so `flex-end` places only the bottom row. The name takes the
 * width left over by the price and is cut to one line.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: 20 },
  title: { color: CustomColors.black2 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  balance: { fontWeight: '700', color: CustomColors.black2 },
  panel: {
    marginTop: 50,
    height: 200,
    borderRadius: 16,
    backgroundColor: CustomColors.gray3,
    justifyContent: 'flex-end',
    padding: 12,
  },
  picture: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heart: { position: 'absolute', top: 12, right: 12, padding: 4 },
  panelBottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  name: { ...TypeScale.title.bold, flex: 1, color: CustomColors.black2 },
  price: { fontWeight: '700', color: CustomColors.black2 },
  heading: { marginTop: 24, color: CustomColors.black2 },
  description: { marginTop: 8, color: CustomColors.gray6 },
  gap: { flexGrow: 1, minHeight: 24 },
});
