/*
 * Draws a single numbered slot of the referral page and holds no state: the parent decides through
 * "taken" whether it looks used. The same flag sets the gradient, the spoken label and the
 * selected state, so sight and screen reader agree.
 */
import { AppText } from '@presentation/widgets/app_text';
import { SvgIcon } from '@presentation/widgets/svg_icon';
import { CustomColors } from '@utils/theme/custom_colors';
import { withOpacity } from '@utils/theme/hex_color';
import { TypeScale } from '@utils/theme/type_scale';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, View } from 'react-native';

export interface InviteFriendCardProps {
  /**
   * Counted from 1: it is shown in the badge, spoken in the label and part of the testID.
   */
  slot: number;
  /** A friend already joined through this slot: the card is drawn faded. */
  taken: boolean;
}

/** One invitation slot: "+1 pt" under a person, the slot number in a badge on the top edge. */
export function InviteFriendCard({ slot, taken }: InviteFriendCardProps) {
  // A taken slot gets the same colour at both ends, which makes the gradient a flat 20 % fill; a
  // free one runs from 30 % to 70 %.
  const colors: [string, string] = taken
    ? [withOpacity(CustomColors.primary, 0.2), withOpacity(CustomColors.primary, 0.2)]
    : [withOpacity(CustomColors.primary, 0.3), withOpacity(CustomColors.primary, 0.7)];
  return (
    <View
      style={styles.slot}
      testID={`invite-friend-card-${slot}`}
      accessibilityLabel={taken ? `Convite ${slot}, usado` : `Convite ${slot}`}
      accessibilityState={{ selected: taken }}
    >
      <LinearGradient colors={colors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.card}>
        <SvgIcon
          path="assets/icons/person-icon.svg"
          height={24}
          width={24}
          color={withOpacity(CustomColors.white, 0.5)}
        />
        <AppText style={styles.label}>+1 pt</AppText>
      </LinearGradient>
      <View style={styles.badge}>
        <AppText style={styles.badgeText}>{String(slot)}</AppText>
      </View>
    </View>
  );
}

/**
 * The sizes depend on each other. The 88-high card sits at the bottom of the 100-high slot, so its
 * top edge is at 12, and the 23-high badge at top 0 straddles it. Left 24 centres the badge: 24 +
 * 11.5 = 35.5, half of 71.
 */
const styles = StyleSheet.create({
  slot: { width: 71, height: 100, justifyContent: 'flex-end', marginRight: 10 },
  card: {
    width: 71,
    height: 88,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 10,
  },
  label: { color: CustomColors.white, fontWeight: '700' },
  badge: {
    position: 'absolute',
    top: 0,
    left: 24,
    width: 23,
    height: 23,
    borderRadius: 12,
    backgroundColor: CustomColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...TypeScale.caption.bold, color: CustomColors.primary },
});
