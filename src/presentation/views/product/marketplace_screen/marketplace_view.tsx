/*
 * Lays out the rewards page from props alone: a header with balance and icons, then the body with
 * the affordable products, goal card, category chips and product list. Two separate flags swap the
 * header's right side and the body for shimmers. Taps go back through callbacks, and scrolling of
 * the whole page is reported to the controller the caller supplies, which drives paging.
 */
import { AppImage } from '@presentation/widgets/app_image';
import { AppText } from '@presentation/widgets/app_text';
import { CategoryButton } from '@presentation/widgets/category_button';
import { QDShimmer } from '@presentation/widgets/qd_shimmer';
import { MarketPlaceShimmer } from '@presentation/widgets/shimmers';
import { SvgIcon } from '@presentation/widgets/svg_icon';
import { ProductCategory } from '@utils/enums/product_category';
import { assetSource } from '@utils/theme/assets';
import { CustomColors } from '@utils/theme/custom_colors';
import { Fonts } from '@utils/theme/fonts';
import { type ScrollController } from '@utils/ui/scroll_listener';
import React, { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Coin } from '../components/product_widgets';

/** The category chips, in display order. */
export const CATEGORY_CHIPS: readonly { label: string; icon: string; category: ProductCategory }[] = [
  { label: 'Livros', icon: 'assets/images/books-icon.png', category: ProductCategory.LIVROS },
  { label: 'Filmes', icon: 'assets/images/movies-icon.png', category: ProductCategory.FILMES },
  { label: 'Jogos', icon: 'assets/images/games-icon.png', category: ProductCategory.JOGOS },
  { label: 'Tecnologia', icon: 'assets/images/notebook-icon.png', category: ProductCategory.TECNOLOGIA },
  { label: 'Viagens', icon: 'assets/icons/viagens.svg', category: ProductCategory.VIAGEM },
  { label: 'Roupas', icon: 'assets/icons/roupas.svg', category: ProductCategory.VESTUARIO },
  { label: 'Mentoria', icon: 'assets/icons/mentoria.svg', category: ProductCategory.MENTORIA },
];

function ChipIcon({ path }: { path: string }) {
  // The file extension picks the renderer: "assets/icons/viagens.svg" goes to SvgIcon, while
  // "assets/images/books-icon.png" is drawn as an image. A chip in another raster format therefore
  // needs no change here.
  if (path.endsWith('.svg')) return <SvgIcon path={path} height={32} />;
  return <AppImage source={assetSource(path)} style={styles.chipIcon} contentFit="contain" />;
}

/**
 * The button shows no text, so the label is its accessible name, which the screen's tests also use
 * to find it.
 */
function HeaderIcon({ path, label, onPress }: { path: string; label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.icon}>
      <SvgIcon path={path} height={22} color={CustomColors.primary} />
    </Pressable>
  );
}

export interface MarketplaceViewProps {
  balance: number;
  /**
   * Replaces the balance and the three icons together, so history, search and profile cannot be
   * tapped while it is true.
   */
  loadingBalance: boolean;
  /**
   * While true, the three supplied parts are not mounted. They mount afresh when it drops, which
   * makes the goal card read again whether the user has a goal.
   */
  loadingBody: boolean;
  /**
   * Must be the controller the caller listens to, or reaching the end of the page would load
   * nothing.
   */
  scrollController: ScrollController;
  onHistory: () => void;
  onSearch: () => void;
  onProfile: () => void;
  /**
   * Receives the enum value, not the label, and the two can differ: the "Roupas" chip passes
   * VESTUARIO.
   */
  onCategory: (category: ProductCategory) => void;
  onSeeAll: () => void;
  /** The parts with data of their own: the affordable products, the goal card and the product list. */
  availableForExchange: ReactNode;
  goalCard: ReactNode;
  productList: ReactNode;
}

/**
 * The body's parts are separate elements, so this component needs no knowledge of their stores.
 * The category also serves as the chip's React key, so a category may appear once in the chip
 * list.
 */
export function MarketplaceView(props: MarketplaceViewProps) {
  // The outer, vertical scroll view is the one wired to the controller. The chips sit in a
  // horizontal scroll view without a handler, so swiping them does not trigger paging. The
  // throttle of 16 ms lets through about one event per frame at 60 frames a second.
  return (
    <ScrollView
      style={styles.page}
      onScroll={props.scrollController.onScroll}
      scrollEventThrottle={16}
      testID="marketplace-scroll"
    >
      <View style={styles.header}>
        <AppText style={[Fonts.headline3, styles.title]}>Prêmios</AppText>
        {props.loadingBalance ? (
          <QDShimmer height={24} width={200} />
        ) : (
          <View style={styles.headerRight}>
            <View style={styles.pill} testID="marketplace-balance">
              <Coin size={24} />
              <AppText style={styles.balance}>{`${props.balance} `}</AppText>
            </View>
            <HeaderIcon
              path="assets/icons/clock_history.svg"
              label="Histórico de resgates"
              onPress={props.onHistory}
            />
            <HeaderIcon path="assets/icons/search.svg" label="Buscar" onPress={props.onSearch} />
            <HeaderIcon path="assets/icons/user.svg" label="Perfil" onPress={props.onProfile} />
          </View>
        )}
      </View>
      {props.loadingBody ? (
        <MarketPlaceShimmer />
      ) : (
        <View>
          {props.availableForExchange}
          {props.goalCard}
          <View style={styles.allRow}>
            <AppText style={[Fonts.headline4, styles.sectionTitle]}>Todos os prêmios</AppText>
            <Pressable accessibilityRole="button" accessibilityLabel="Ver todos" onPress={props.onSeeAll}>
              <AppText style={styles.seeAll}>Ver todos</AppText>
            </Pressable>
          </View>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
            {CATEGORY_CHIPS.map((chip) => (
              <CategoryButton
                key={chip.category}
                label={chip.label}
                icon={<ChipIcon path={chip.icon} />}
                onTap={() => props.onCategory(chip.category)}
              />
            ))}
          </ScrollView>
          {props.productList}
          <View style={styles.bottomSpace} />
        </View>
      )}
    </ScrollView>
  );
}

/**
 * The page takes the available height and scrolls within it. The chips' side padding is set on the
 * content container, so it scrolls along with them instead of narrowing the visible strip. The
 * bottom space keeps 140 free below the last tile.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CustomColors.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 10,
  },
  title: { color: CustomColors.black2 },
  headerRight: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: CustomColors.white,
    borderRadius: 20,
    paddingHorizontal: 8,
    paddingVertical: 4,
    gap: 4,
  },
  balance: { fontWeight: '700', color: CustomColors.black2 },
  icon: { padding: 6 },
  allRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 20,
    marginTop: 24,
  },
  sectionTitle: { color: CustomColors.black2 },
  seeAll: { color: CustomColors.primary, fontWeight: '700' },
  chips: { gap: 12, paddingHorizontal: 20, paddingTop: 12 },
  chipIcon: { width: 36, height: 36 },
  bottomSpace: { height: 140 },
});
