/*
 * Draws the bottom bar purely from props: the caller supplies the height, the selected index and
 * the goal strip, and gets the index of a pressed tab back through onTab. A press changes nothing
 * here until the caller passes a new selectedIndex.
 */
import { AppText } from '@presentation/widgets/app_text';
import { SvgIcon } from '@presentation/widgets/svg_icon';
import { CustomColors } from '@utils/theme/custom_colors';
import { FontFamilies } from '@utils/theme/fonts';
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FrostedBackground } from '../frosted_background';

/** The bar's tabs, in pager order. */
export const NAV_BAR_TABS = Object.freeze([
  { label: 'Início', icon: 'assets/icons/home.svg' },
  { label: 'Comunidades', icon: 'assets/icons/community.svg' },
  { label: 'Prêmios', icon: 'assets/icons/gift.svg' },
  { label: 'Cursos', icon: 'assets/icons/movie.svg' },
]);

/**
 * The item is told whether it is selected and doesn't know its own index; the bar binds that into
 * onPress.
 */
export interface NavBarItemProps {
  height: number;
  icon: string;
  label: string;
  selected: boolean;
  onPress: () => void;
}

/** One tab of the bar: its icon over its label, violet when selected. */
export function NavBarItem({ height, icon, label, selected, onPress }: NavBarItemProps) {
  // The icon takes the primary colour when selected, while the label goes from deepGray to black2.
  // The selected state is also given to assistive technology, so it doesn't rest on colour alone.
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      aria-selected={selected}
      style={[styles.item, { height }]}
      onPress={onPress}
    >
      <SvgIcon path={icon} height={25} color={selected ? CustomColors.primary : CustomColors.deepGray} />
      <AppText style={[styles.label, { color: selected ? CustomColors.black2 : CustomColors.deepGray }]}>
        {label}
      </AppText>
    </Pressable>
  );
}

export interface BottomNavBarViewProps {
  height: number;
  selectedIndex: number;
  /**
   * Also called for the tab that is already selected; whether that matters is up to the caller.
   */
  onTab: (index: number) => void;
  /** The goal strip over the tabs, or null on a tab without one. */
  goal: ReactNode | null;
}

/** The goal strip and, under it, the frosted bar of the four tabs. */
export function BottomNavBarView({ height, selectedIndex, onTab, goal }: BottomNavBarViewProps) {
  // The goal node comes first in the column and so sits above the bar; with null the column
  // shrinks to the bar's own height. Keys are the labels, which must therefore stay distinct.
  return (
    <View style={styles.column} testID="bottom-nav-bar">
      {goal}
      <View style={[styles.bar, { height }]} accessibilityRole="tablist" testID="nav-bar">
        <FrostedBackground />
        {NAV_BAR_TABS.map((tab, index) => (
          <NavBarItem
            key={tab.label}
            height={height}
            icon={tab.icon}
            label={tab.label}
            selected={selectedIndex === index}
            onPress={() => onTab(index)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Pinned to the bottom edge of the parent and out of its layout flow. The items share the width
 * equally through flex: 1.
 */
const styles = StyleSheet.create({
  column: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: { flexDirection: 'row', width: '100%' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 2 },
  label: { fontFamily: FontFamilies.montserrat },
});
