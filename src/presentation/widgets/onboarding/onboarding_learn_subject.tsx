/*
 * Draws a label in a rounded pill whose fill, border, text colour and test id follow `selected`;
 * it takes no press and keeps no state, so the choice belongs to the caller.
 */
import { CustomColors } from '@utils/theme/custom_colors';
import { FontFamilies } from '@utils/theme/fonts';
import { TypeScale } from '@utils/theme/type_scale';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../app_text';

// The primary colour at 20 %.
const SELECTED_TINT = `${CustomColors.primary}33`;

/** A topic chip: a pill with its label, tinted when chosen. */
export function OnboardingLearnSubject({ label, selected }: { label: string; selected: boolean }) {
  return (
    <View
      style={[styles.pill, selected ? styles.selectedPill : styles.plainPill]}
      testID={selected ? 'learn-subject-selected' : 'learn-subject'}
    >
      <AppText style={[styles.label, { color: selected ? CustomColors.primary : CustomColors.black2 }]}>
        {label}
      </AppText>
    </View>
  );
}

/**
 * Both variants keep a border of the same width, so choosing a chip does not change its size. The
 * tint appends an alpha pair to the primary colour, which therefore has to be a six-digit hex
 * string.
 */
const styles = StyleSheet.create({
  pill: { borderRadius: 999, paddingHorizontal: 20, paddingVertical: 12, borderWidth: 2 },
  selectedPill: { backgroundColor: SELECTED_TINT, borderColor: SELECTED_TINT },
  plainPill: { backgroundColor: CustomColors.white, borderColor: CustomColors.white },
  label: { fontFamily: FontFamilies.lexendExa, ...TypeScale.body.inherit, fontWeight: '500' },
});
