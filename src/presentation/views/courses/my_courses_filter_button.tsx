/*
 * Draws a single filter chip: a tinted square with an icon, a one-line label below it and, when
 * selected, a close mark in the corner. It keeps no state; the parent decides the selection and
 * handles the tap. The whole chip is one pressable, so a tap on the close mark does the same as a
 * tap on the icon.
 */
import { AppText } from '@presentation/widgets/app_text';
import { SvgIcon } from '@presentation/widgets/svg_icon';
import { CustomColors } from '@utils/theme/custom_colors';
import { withOpacity } from '@utils/theme/hex_color';
import { TypeScale } from '@utils/theme/type_scale';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

export const CLOSE_MARK_ICON = 'assets/icons/close-icon.svg';

export interface MyCoursesFilterButtonProps {
  onTap: () => void;
  label: string;
  /**
   * Controls the close mark and the state told to screen readers; the square and label look the
   * same either way.
   */
  isSelected: boolean;
  /** The chip's SVG icon, by its path in the bundle. */
  icon: string;
}

/** One filter chip of the courses tab; a selected chip carries a close mark. */
export function MyCoursesFilterButton({ onTap, label, isSelected, icon }: MyCoursesFilterButtonProps) {
  // The label shrinks to fit its single line, so a long word does not make one chip taller than
  // the others.
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: isSelected }}
      style={styles.chip}
    >
      <View style={styles.square}>
        <SvgIcon path={icon} height={24} />
      </View>
      <AppText style={styles.label} numberOfLines={1} adjustsFontSizeToFit>
        {label}
      </AppText>
      {isSelected ? (
        <View style={styles.mark}>
          <SvgIcon
            path={CLOSE_MARK_ICON}
            height={20}
            color={CustomColors.black2}
            testID="filter-close-mark"
          />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The sizes depend on each other: the 60 square with a margin of 5 on both sides fills the chip's
 * width of 70, and its padding of 18 leaves 24 inside, the icon's height. The mark is positioned
 * absolutely, so selecting a chip moves nothing.
 */
const styles = StyleSheet.create({
  chip: { width: 70, alignItems: 'center' },
  square: {
    width: 60,
    height: 60,
    margin: 5,
    padding: 18,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(CustomColors.primary, 0.1),
  },
  label: { ...TypeScale.caption.inherit, lineHeight: 12, color: CustomColors.gray2 },
  mark: { position: 'absolute', top: 0, right: 0 },
});
