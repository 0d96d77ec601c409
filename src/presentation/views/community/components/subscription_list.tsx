/*
 * Lists the user's community memberships under a heading, each as a tile with icon and title.
 * `SubscriptionList` maps the records to plain tile props and returns the whole membership when a
 * tile is tapped. Its scroll events go to the controller from `useListEndController`, which calls
 * `onEnd` at the list's end; loading more is the caller's work.
 */
import { type UserCommunity } from '@external/models/community';
import { AppText } from '@presentation/widgets/app_text';
import { CustomColors } from '@utils/theme/custom_colors';
import { TypeScale } from '@utils/theme/type_scale';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { CommunityIcon, listIconKind } from './community_icon';
import { useListEndController } from './list_end';

/** One membership: the community's picture and title; a tap opens it. */
export function SubscriptionListTile({
  title,
  iconUrl,
  onTap,
}: {
  title: string;
  /**
   * Undefined gives the icon kind `none`, which leaves just the disc in the primary colour.
   */
  iconUrl: string | undefined;
  onTap: () => void;
}) {
  // `listIconKind` looks only at what follows the last dot: `a.svg?v=2` counts as SVG, `a.svg.png`
  // as an image.
  return (
    <Pressable style={styles.tile} accessibilityRole="button" accessibilityLabel={title} onPress={onTap}>
      <CommunityIcon url={iconUrl} kind={listIconKind(iconUrl)} size={40} style={styles.disc} />
      <AppText style={styles.tileTitle} numberOfLines={2}>
        {title}
      </AppText>
    </Pressable>
  );
}

/** The user's memberships under "Suas inscrições"; the list's end asks for the next page. */
export const SubscriptionList = observer(function SubscriptionList({
  memberships,
  onOpenMembership,
  onEnd,
}: {
  memberships: readonly UserCommunity[];
  onOpenMembership: (membership: UserCommunity) => void;
  onEnd: () => Promise<void>;
}) {
  const scrollController = useListEndController(onEnd);
  // A ScrollView renders the full set of loaded memberships, not just those in view. Their ids
  // serve as keys and so must be unique. `|| undefined` turns an empty icon URL into the same case
  // as no icon.
  return (
    <ScrollView style={styles.fill} onScroll={scrollController.onScroll} scrollEventThrottle={16}>
      <AppText style={styles.heading}>Suas inscrições</AppText>
      {memberships.map((membership) => (
        <SubscriptionListTile
          key={membership.id}
          title={membership.community.titulo}
          iconUrl={membership.community.icon?.url || undefined}
          onTap={() => onOpenMembership(membership)}
        />
      ))}
    </ScrollView>
  );
});

/**
 * The disc's radius is half the icon size of 40 passed by the tile; change one and the other must
 * follow to keep a circle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  heading: {
    ...TypeScale.large.bold,
    color: CustomColors.black2,
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CustomColors.gray4,
  },
  disc: { borderRadius: 20 },
  tileTitle: { marginLeft: 12, ...TypeScale.body.inherit, color: CustomColors.black2, flexShrink: 1 },
});
