/*
 * Draws a bar of two tabs without state of its own. A press only reports the tab's index through
 * `onPress`; the highlight moves when the caller renders again with a new `selected`.
 */
import { AppText } from '@presentation/widgets/app_text';
import { CustomColors } from '@utils/theme/custom_colors';
import { TypeScale } from '@utils/theme/type_scale';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

/** Two tabs, each a label over an underline; the selected one in the primary colour. */
export function FeedTabs({
  labels,
  selected,
  onPress,
}: {
  /**
   * Each label is also its tab's React key, so the two must differ.
   */
  labels: readonly [string, string];
  selected: 0 | 1;
  onPress: (index: 0 | 1) => void;
}) {
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {labels.map((label, index) => {
        const isSelected = index === selected;
        const color = isSelected ? CustomColors.primary : CustomColors.gray2;
        // `map` types the index as a plain number; the two-item tuple limits it to 0 or 1, which
        // is what the cast relies on. Pressing the tab already selected calls `onPress` too.
        return (
          <Pressable
            key={label}
            style={styles.tab}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: isSelected }}
            onPress={() => onPress(index as 0 | 1)}
          >
            <AppText style={[styles.label, { color }]}>{label}</AppText>
            <View
              style={[styles.bar, { backgroundColor: isSelected ? CustomColors.primary : CustomColors.gray }]}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `flex: 1` gives both tabs equal width, and `stretch` runs the underline across the whole tab,
 * not just under the label.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 20 },
  tab: { flex: 1, alignItems: 'center' },
  label: { ...TypeScale.large.bold, paddingVertical: 8 },
  bar: { height: 3, alignSelf: 'stretch', borderRadius: 2 },
});
