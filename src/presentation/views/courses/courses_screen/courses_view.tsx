/*
 * Lays out the courses tab as one vertical scroll: a header row, then whatever node the caller
 * passes as sections. It keeps no state and reads no store, so the values come in through props
 * and taps go back out through the two callbacks. The header has two forms, chosen by the loading
 * flag, while the sections are drawn the same way in both.
 */
import { AppText } from '@presentation/widgets/app_text';
import { BalancePill } from '@presentation/widgets/balance_pill';
import { QDShimmer } from '@presentation/widgets/qd_shimmer';
import { SvgIcon } from '@presentation/widgets/svg_icon';
import { CustomColors } from '@utils/theme/custom_colors';
import { TypeScale } from '@utils/theme/type_scale';
import React, { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

export interface CoursesViewProps {
  /**
   * While true, one 200 by 24 shimmer stands in for both the balance pill and the search button,
   * so neither can be tapped until it turns false.
   */
  loadingTotalPoints: boolean;
  /**
   * Read only once loadingTotalPoints is false, so an old total is not shown during a reload.
   */
  totalPoints: number;
  onBalance: () => void;
  onSearch: () => void;
  /** The sections under the header. */
  sections: ReactNode;
}

/** The courses tab: its title, the balance and the search icon over the sections. */
export function CoursesView({
  loadingTotalPoints,
  totalPoints,
  onBalance,
  onSearch,
  sections,
}: CoursesViewProps) {
  // The safe area is inside the scroll view, so the top inset scrolls away with the header.
  return (
    <ScrollView style={styles.page} testID="courses-scroll">
      <SafeAreaView edges={['top']} style={styles.header}>
        <AppText style={styles.title}>Cursos</AppText>
        {loadingTotalPoints ? (
          <QDShimmer height={24} width={200} />
        ) : (
          <View style={styles.actions}>
            <BalancePill totalPoints={totalPoints} onPress={onBalance} />
            <Pressable
              onPress={onSearch}
              accessibilityRole="button"
              accessibilityLabel="Buscar"
              hitSlop={6}
              style={styles.search}
            >
              <SvgIcon path="assets/icons/search.svg" height={20} color={CustomColors.black2} />
            </Pressable>
          </View>
        )}
      </SafeAreaView>
      <View style={styles.sections}>{sections}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CustomColors.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 15,
    marginTop: 15,
  },
  title: { ...TypeScale.title.inherit, fontWeight: '700', color: CustomColors.black2 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  search: { marginLeft: 16 },
  sections: { marginTop: 25 },
});
