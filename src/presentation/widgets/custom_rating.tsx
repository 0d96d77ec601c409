/*
 * Draws one line of a points ranking from a single record. The record gives the position twice:
 * the left column prints the raw value through rankText, while the ordinal before "lugar" is built
 * from the separate rank field.
 */
import { type UserRanking } from '@external/models/user_ranking';
import { CustomColors } from '@utils/theme/custom_colors';
import { FontFamilies, Fonts } from '@utils/theme/fonts';
import { TypeScale } from '@utils/theme/type_scale';
import { getOrdinal } from '@utils/formats/number_texts';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from './app_text';

export interface CustomRatingProps {
  ranking: UserRanking;
}

/** The position as the row shows it on the left: the rank as sent, integer or text alike. */
export function rankText(rawRank: unknown): string {
  // The raw value is printed without being parsed, so 3 gives "3" and a text "03" keeps its zero.
  // A rank of 0 gives "0", since the test is on the type and not on truthiness.
  if (typeof rawRank === 'number' || typeof rawRank === 'string') return String(rawRank);
  // Null, undefined or an object leaves the column empty instead of printing a word such as
  // "null".
  return '';
}

/** One row of the points ranking: position, ordinal and name, points. */
export function CustomRating({ ranking }: CustomRatingProps) {
  // An empty user name is shown as "~", and a long one is cut to one line, because the middle
  // column takes only the width that the rank and the points leave.
  return (
    <View style={styles.row} testID="custom-rating">
      <AppText style={[Fonts.headline4, styles.rank]}>{rankText(ranking.rawRank)}</AppText>
      <View style={styles.middle}>
        <AppText style={styles.label}>{`${getOrdinal(ranking.rank)} lugar`}</AppText>
        <AppText style={styles.value} numberOfLines={1}>
          {ranking.userName === '' ? '~' : ranking.userName}
        </AppText>
      </View>
      <View style={styles.end}>
        <AppText style={styles.label}>PTS</AppText>
        <AppText style={styles.value}>{String(ranking.points)}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CustomColors.gray,
  },
  rank: { color: CustomColors.primary, marginRight: 16 },
  middle: { flex: 1, alignItems: 'flex-start', gap: 5 },
  end: { alignItems: 'flex-end', gap: 5 },
  label: {
    fontFamily: FontFamilies.lexendExa,
    ...TypeScale.caption.inherit,
    fontWeight: '700',
    color: CustomColors.gray2,
  },
  value: {
    fontFamily: FontFamilies.lexendExa,
    ...TypeScale.large.inherit,
    fontWeight: '700',
    color: CustomColors.black2,
  },
});
