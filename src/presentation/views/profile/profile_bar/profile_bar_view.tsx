/*
 * Lays out a round picture beside a row of two or three figures, from props alone, with no state
 * or store access. A balance that is still unknown is left out instead of being drawn as zero, and
 * the remaining figures spread over the free width.
 */
import { CustomColors } from '@utils/theme/custom_colors';
import { FontFamilies } from '@utils/theme/fonts';
import { withOpacity } from '@utils/theme/hex_color';
import { TypeScale } from '@utils/theme/type_scale';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@presentation/widgets/app_text';
import { CustomCircleAvatar, OWN_PHOTO_LABEL } from '@presentation/widgets/custom_circle_avatar';

function Figure({ value, label }: { value: number; label: string }) {
  // The number is printed without grouping: 12500 shows as "12500".
  return (
    <View style={styles.figure}>
      <AppText style={styles.number}>{String(value)}</AppText>
      <AppText style={styles.label}>{label}</AppText>
    </View>
  );
}

export interface ProfileBarViewProps {
  /**
   * Empty when the caller has no photo to give; it goes to the avatar unchanged.
   */
  photo: string;
  /** The balance; null while it loads, which hides the figure. */
  totalPoints: number | null;
  /**
   * The two counts have no loading state, so an empty list is drawn as "0".
   */
  coursesInProgress: number;
  trailsInProgress: number;
}

/** The user's picture with points, courses and trails in progress. */
export function ProfileBarView({
  photo,
  totalPoints,
  coursesInProgress,
  trailsInProgress,
}: ProfileBarViewProps) {
  // The points are tested against null, not for truthiness, so a real balance of 0 is still drawn.
  return (
    <View style={styles.bar} testID="custom-profile-bar">
      <CustomCircleAvatar
        imageUrl={photo}
        radius={45}
        hasShadow
        hasGradient={false}
        label={OWN_PHOTO_LABEL}
      />
      <View style={styles.figures}>
        {totalPoints === null ? null : <Figure value={totalPoints} label="Pts" />}
        <Figure value={coursesInProgress} label="Cursos" />
        <Figure value={trailsInProgress} label="Trilhas" />
      </View>
    </View>
  );
}

/**
 * The left corners, 100 against 12 on the right, curve the bar round the avatar. In `number` and
 * `label`, `fontWeight` follows the spread so that it wins over any weight the type scale brings.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: CustomColors.white,
    borderTopLeftRadius: 100,
    borderBottomLeftRadius: 100,
    borderTopRightRadius: 12,
    borderBottomRightRadius: 12,
    boxShadow: `5px 6px 10px 2px ${withOpacity(CustomColors.black2, 0.2)}`,
  },
  figures: { flex: 1, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  figure: { alignItems: 'center', gap: 4 },
  number: {
    fontFamily: FontFamilies.lexendExa,
    ...TypeScale.lead.inherit,
    fontWeight: '700',
    color: CustomColors.black2,
  },
  label: {
    fontFamily: FontFamilies.lexendExa,
    ...TypeScale.caption.inherit,
    fontWeight: '400',
    color: CustomColors.black2,
  },
});
