/*
 * Draws a horizontally scrolling band: a header card, the caller's items, a spinner while more are
 * loading, and a small end gap, over a gradient and a blur. With no items yet and loading on, a
 * shimmer takes the place of all of it. The scroll controller joins the two halves: the scroll
 * view feeds it events, and an effect subscribes to it to call the caller's loader.
 */
import { CommonTexts } from '@utils/texts';
import { AppText } from '@presentation/widgets/app_text';
import { QDShimmer } from '@presentation/widgets/qd_shimmer';
import { CustomColors } from '@utils/theme/custom_colors';
import { withOpacity } from '@utils/theme/hex_color';
import { TypeScale } from '@utils/theme/type_scale';
import { listenToScrollController, useScrollController } from '@utils/ui/scroll_listener';
import { BlurView } from 'expo-blur';
import { LinearGradient } from 'expo-linear-gradient';
import React, { type ReactNode, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

export const EMPTY_BAND_TEXT = 'Nada aqui ainda';
/**
 * Equals a 310 high item plus the band's vertical padding of 10 above and 10 below.
 */
export const LOADING_BAND_HEIGHT = 330;

export interface HighlightHorizontalListProps {
  isLoading: boolean;
  title: string;
  subtitle: string;
  /**
   * An array rather than any node, because its length picks between placeholder, empty text and
   * subtitle.
   */
  children: ReactNode[];
  /**
   * Must be present at the first render to have any effect; a later change from one function to
   * another is followed.
   */
  onLoadMore?: () => Promise<void>;
}

/** A horizontal band that opens with a header card and asks for more at its end. */
export function HighlightHorizontalList({
  isLoading,
  title,
  subtitle,
  children,
  onLoadMore,
}: HighlightHorizontalListProps) {
  const { width } = useWindowDimensions();
  const controller = useScrollController({ horizontal: true });
  // Whether the band listens for its end is decided once, when it is set up.
  const loadMore = useRef(onLoadMore);
  // Keeps the ref on the newest callback, so a parent that passes a new arrow function on each
  // render does not cause the listener to be attached again.
  useEffect(() => {
    loadMore.current = onLoadMore;
  }, [onLoadMore]);
  // State without a setter freezes the first render's answer for the life of the band.
  const [listens] = useState(onLoadMore !== undefined);
  useEffect(() => {
    if (!listens) return;
    // What the subscription returns is handed to React as the effect's cleanup, so it runs on
    // unmount or when the controller changes.
    return listenToScrollController(async () => {
      // The ref is read at call time; if the loader has since been taken away, the call is
      // skipped.
      await loadMore.current?.();
    }, controller);
  }, [controller, listens]);

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render. Loading with items already there does not come here, so paging keeps the band and
  // its scroll position.
  if (isLoading && children.length === 0) {
    return (
      <View testID="highlight-band-loading">
        <QDShimmer height={LOADING_BAND_HEIGHT} width={width} />
      </View>
    );
  }
  // The header card takes 35% of the window, for example 140 of 400, which leaves room for the
  // first items to show beside it.
  return (
    <View style={[styles.band, { width }]} testID="highlight-band">
      <LinearGradient
        colors={[withOpacity(CustomColors.black, 0.1), 'transparent']}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={StyleSheet.absoluteFill}
      />
      <BlurView intensity={30} tint="light" style={StyleSheet.absoluteFill} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        onScroll={controller.onScroll}
        scrollEventThrottle={16}
        testID="highlight-band-scroll"
      >
        <View style={[styles.header, { width: width * 0.35 }]}>
          <AppText style={styles.title}>{title}</AppText>
          <AppText style={styles.subtitle}>{children.length === 0 ? EMPTY_BAND_TEXT : subtitle}</AppText>
        </View>
        {children}
        {isLoading ? (
          <View style={styles.spinner}>
            <ActivityIndicator
              accessibilityLabel={CommonTexts.loading}
              color={CustomColors.primary}
              testID="highlight-band-more"
            />
          </View>
        ) : null}
        <View style={styles.end} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { paddingVertical: 10, overflow: 'hidden' },
  header: { marginTop: 10, paddingLeft: 15, paddingRight: 10, paddingVertical: 10 },
  title: { ...TypeScale.large.inherit, fontWeight: '700', color: CustomColors.black2 },
  subtitle: { marginTop: 10, ...TypeScale.body.inherit, color: withOpacity(CustomColors.black, 0.5) },
  spinner: { width: 50, alignItems: 'center', justifyContent: 'center' },
  end: { width: 10 },
});
