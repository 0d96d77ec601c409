/*
 * Draws one community from its props: a header with icon, name and description, two tabs, the
 * posts or the participants, loading indicators and, where permitted, a floating create button. It
 * decides nothing about loading or rights; the owner passes both in as flags and receives presses
 * and list ends through callbacks.
 */
import { CommonTexts } from '@utils/texts';
import { type UserCommunity } from '@external/models/community';
import { type CommunityPost } from '@external/models/community_post';
import { type CommunityUser } from '@external/models/community_user';
import { CommunityIcon, headerIconKind } from '@presentation/views/community/components/community_icon';
import { FeedPostList } from '@presentation/views/community/components/feed_post_list';
import { type OnLike } from '@presentation/views/community/components/post_footer';
import { FeedTabs } from '@presentation/views/community/components/feed_tabs';
import { AppText } from '@presentation/widgets/app_text';
import { SvgIcon } from '@presentation/widgets/svg_icon';
import { AppState } from '@utils/enums/app_state';
import { CustomColors } from '@utils/theme/custom_colors';
import { type ScrollController } from '@utils/ui/scroll_listener';
import { ScreenFrame, ScreenHeader } from '@utils/theme/screen_frame';
import { FontWeights, TypeScale } from '@utils/theme/type_scale';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { ParticipantsList } from './participants_list';

export interface CommunityViewProps {
  membership: UserCommunity;
  /**
   * Chooses between the two lists. The owner holds it, so a press on a tab has no effect here
   * until this prop changes.
   */
  inFeed: boolean;
  /**
   * General flags of the store, kept apart from `postsState`. Either source is enough: the centred
   * indicator shows for `loading` or a posts state of loading, and the bottom one for
   * `loadingMore` in either form.
   */
  loading: boolean;
  loadingMore: boolean;
  postsState: AppState;
  posts: readonly CommunityPost[];
  users: readonly CommunityUser[];
  /**
   * Already includes the check of the badge and of a running load, so the view just shows or hides
   * the button.
   */
  canCreatePost: boolean;
  /**
   * Serves the feed alone; the participants list reports its end through `onParticipantsEnd`.
   */
  feedScrollController: ScrollController;
  onBack: () => void;
  /**
   * True stands for the feed and false for the participants, matching tab indexes 0 and 1.
   */
  onTab: (feed: boolean) => void;
  onOpenPost: (post: CommunityPost) => void;
  onLike: OnLike;
  onCreatePost: () => void;
  /**
   * Settles after the owner's fixed pause, not with the arrival of the next page.
   */
  onParticipantsEnd: () => Promise<void>;
}

/** One community: its header, its feed or its members, and the create button for those who may post. */
export const CommunityView = observer(function CommunityView(props: CommunityViewProps) {
  const { community } = props.membership;
  // A missing icon, a missing address and an empty one all become undefined, so the icon and the
  // choice of its kind agree that there is no picture.
  const iconUrl = community.icon?.url || undefined;
  // Unlike on the community home, the loading indicator is added above the list and does not
  // replace it: the list stays mounted, with the entries it has, during a first load. The create
  // button does not depend on the tab, so it appears over the posts and the participants alike.
  return (
    <ScreenFrame background={CustomColors.white} edges={['top']} noHeader>
      <View style={styles.header}>
        <ScreenHeader
          onBack={props.onBack}
          backPadding={{ right: 12 }}
          title={
            <>
              <CommunityIcon url={iconUrl} kind={headerIconKind(iconUrl)} size={40} style={styles.picture} />
              <AppText style={styles.title} numberOfLines={1} ellipsizeMode="tail" accessibilityRole="header">
                {community.titulo}
              </AppText>
            </>
          }
          right={
            <View style={styles.badge}>
              <AppText style={styles.badgeText}>Inscrito</AppText>
            </View>
          }
          style={styles.headerRow}
        />
        <AppText style={styles.description}>{community.descricao}</AppText>
      </View>
      <FeedTabs
        labels={['Feed', 'Participantes']}
        selected={props.inFeed ? 0 : 1}
        onPress={(index) => props.onTab(index === 0)}
      />
      {props.loading || props.postsState === AppState.loading ? (
        <View style={styles.centre}>
          <ActivityIndicator
            accessibilityLabel={CommonTexts.loading}
            color={CustomColors.primary}
            testID="community-loading"
          />
        </View>
      ) : null}
      {props.inFeed ? (
        <FeedPostList
          posts={props.posts}
          scrollController={props.feedScrollController}
          onOpenPost={props.onOpenPost}
          onLike={props.onLike}
          testID="community-feed-list"
        />
      ) : (
        <ParticipantsList users={props.users} onEnd={props.onParticipantsEnd} />
      )}
      {props.loadingMore || props.postsState === AppState.loadingMore ? (
        <View style={styles.more}>
          <ActivityIndicator
            accessibilityLabel={CommonTexts.loading}
            color={CustomColors.primary}
            testID="community-loading-more"
          />
        </View>
      ) : null}
      {props.canCreatePost ? (
        <Pressable
          style={styles.create}
          accessibilityRole="button"
          accessibilityLabel="Criar postagem"
          onPress={props.onCreatePost}
        >
          <SvgIcon path="assets/icons/plus-square-Regular.svg" height={20} color={CustomColors.white} />
          <AppText style={styles.createText}>Criar postagem</AppText>
        </Pressable>
      ) : null}
    </ScreenFrame>
  );
});

/**
 * The title takes the free width of the header row, so a long name is cut with an ellipsis instead
 * of pushing the "Inscrito" badge out. The create button is positioned absolutely, 20 from the
 * right and 32 from the bottom, which takes it out of the column: it covers part of the list and
 * leaves the list's height unchanged.
 */
const styles = StyleSheet.create({
  header: {
    paddingHorizontal: 20,
    paddingBottom: 12,
    backgroundColor: CustomColors.white,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.08)',
  },
  headerRow: { paddingTop: 12 },
  picture: { borderRadius: 8, marginRight: 12 },
  title: { flex: 1, ...TypeScale.lead.bold, color: CustomColors.black2 },
  badge: {
    backgroundColor: CustomColors.selectedBlueBackground,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  badgeText: { color: CustomColors.primary, ...TypeScale.caption.bold },
  description: { marginTop: 8, ...TypeScale.small.inherit, color: CustomColors.lightGray },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  more: { alignItems: 'center', paddingVertical: 12 },
  create: {
    position: 'absolute',
    right: 20,
    bottom: 32,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: CustomColors.primary,
    borderRadius: 30,
    paddingHorizontal: 18,
    paddingVertical: 12,
  },
  createText: { color: CustomColors.white, fontWeight: FontWeights.bold, marginLeft: 8 },
});
