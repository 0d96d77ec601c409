/*
 * Draws a white bar with the user's photo, ranking position and points from its two props. It
 * keeps no state and loads nothing, so the parent must pass a new row for the numbers to change.
 * While the row is null the bar keeps its full layout and both numbers read 0.
 */
import { type UserRanking } from '@external/models/user_ranking';
import { AppText } from '@presentation/widgets/app_text';
import { CustomCircleAvatar, OWN_PHOTO_LABEL } from '@presentation/widgets/custom_circle_avatar';
import { CustomColors } from '@utils/theme/custom_colors';
import { TypeScale } from '@utils/theme/type_scale';
import React from 'react';
import { StyleSheet, View } from 'react-native';

export interface CustomRankingProfileBarViewProps {
  /** The user's photo address; "" without one. */
  photo: string;
  /** The user's own row of the ranking, or null before it loaded. */
  mine: UserRanking | null;
}

/** The user's own standing above the ranking: photo, position and points. */
export function CustomRankingProfileBarView({ photo, mine }: CustomRankingProfileBarViewProps) {
  // A row with rank 3 and 120 points shows "3º" and "120"; a null row shows "0º" and "0", so zeros
  // here can also mean that nothing is known yet.
  return (
    <View style={styles.bar} testID="custom-ranking-profile-bar">
      <CustomCircleAvatar
        imageUrl={photo}
        radius={45}
        hasGradient={false}
        hasShadow
        label={OWN_PHOTO_LABEL}
      />
      <View style={styles.items}>
        <AppText style={styles.title}>Meu Ranking</AppText>
        <View style={styles.item}>
          <AppText style={styles.caption}>POS</AppText>
          <AppText style={styles.value} testID="ranking-bar-position">{`${mine?.rank ?? 0}º`}</AppText>
        </View>
        <View style={styles.item}>
          <AppText style={styles.caption}>PTS</AppText>
          <AppText style={styles.value} testID="ranking-bar-points">
            {String(mine?.points ?? 0)}
          </AppText>
        </View>
      </View>
    </View>
  );
}

/**
 * The large left radii round the end that holds the avatar, while the right end stays nearly
 * square. `items` takes the width left beside the photo and spreads title, position and points
 * evenly over it.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: CustomColors.white,
    borderTopLeftRadius: 60,
    borderBottomLeftRadius: 60,
    borderTopRightRadius: 10,
    borderBottomRightRadius: 10,
    marginHorizontal: 20,
    boxShadow: '0px 2px 10px 0px rgba(0, 0, 0, 0.08)',
  },
  items: { flex: 1, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  title: { fontWeight: '700', color: CustomColors.black2 },
  item: { alignItems: 'center', gap: 4 },
  caption: { ...TypeScale.caption.bold, color: CustomColors.gray2 },
  value: { ...TypeScale.large.bold, color: CustomColors.primary },
});
