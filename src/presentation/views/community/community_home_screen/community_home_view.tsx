/*
 * Draws the community home purely from its props: the title, two tabs, then the selected tab's
 * list or its placeholder, and a bottom indicator for further pages. It keeps no state of its own;
 * presses and list ends go back to the owner through callbacks, and the owner's next props decide
 * what is shown.
 */
import { CommonTexts } from '@utils/texts';
import { type UserCommunity } from '@external/models/community';
import { type CommunityPost } from '@external/models/community_post';
import { FeedPostList } from '@presentation/views/community/components/feed_post_list';
import { type OnLike } from '@presentation/views/community/components/post_footer';
import { FeedTabs } from '@presentation/views/community/components/feed_tabs';
import { SubscriptionList } from '@presentation/views/community/components/subscription_list';
import { CommunitiesFeedShimmer, CommunitySubscriptionShimmer } from '@presentation/widgets/shimmers';
import { AppState } from '@utils/enums/app_state';
import { CustomColors } from '@utils/theme/custom_colors';
import { type ScrollController } from '@utils/ui/scroll_listener';
import { ScreenFrame } from '@utils/theme/screen_frame';
import { TypeScale } from '@utils/theme/type_scale';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

export interface CommunityHomeViewProps {
  isInFeed: boolean;
  /**
   * The two lists have separate load states. The placeholder depends on the state of the selected
   * tab, while the bottom indicator looks at both.
   */
  feedState: AppState;
  communitiesState: AppState;
  posts: readonly CommunityPost[];
  memberships: readonly UserCommunity[];
  /**
   * The feed's end is noticed through this controller, on which the owner listens; the membership
   * list has its own callback, `onMembershipsEnd`, instead.
   */
  feedScrollController: ScrollController;
  /**
   * True asks for the feed and false for the memberships, so tab index 0 becomes true and index 1
   * becomes false.
   */
  onTab: (feed: boolean) => void;
  onOpenPost: (post: CommunityPost) => void;
  onLike: OnLike;
  onOpenMembership: (membership: UserCommunity) => void;
  /**
   * In the home screen this promise settles after a fixed pause, not when the requested page has
   * arrived.
   */
  onMembershipsEnd: () => Promise<void>;
}

/** The community tab: the feed of all the user's communities, or the user's memberships. */
export const CommunityHomeView = observer(function CommunityHomeView(props: CommunityHomeViewProps) {
  const { isInFeed, feedState, communitiesState } = props;
  // The selected tab plays no part: with the feed shown and at success, a membership page still on
  // its way shows the indicator too.
  const loadingMore = feedState === AppState.loadingMore || communitiesState === AppState.loadingMore;
  // For either tab the placeholder and list conditions are exact opposites, so one of the two is
  // mounted. States other than loading, a failure included, show the list with whatever entries
  // the props hold. Going to loading unmounts the list, whereas loadingMore keeps it in place with
  // the indicator below.
  return (
    <ScreenFrame
      background={CustomColors.white}
      edges={['top']}
      title="Comunidades"
      titleStyle={styles.title}
    >
      <FeedTabs
        labels={['Feed', 'Inscrições']}
        selected={isInFeed ? 0 : 1}
        onPress={(index) => props.onTab(index === 0)}
      />
      {isInFeed && feedState === AppState.loading ? <CommunitiesFeedShimmer /> : null}
      {!isInFeed && communitiesState === AppState.loading ? <CommunitySubscriptionShimmer /> : null}
      {isInFeed && feedState !== AppState.loading ? (
        <FeedPostList
          posts={props.posts}
          scrollController={props.feedScrollController}
          onOpenPost={props.onOpenPost}
          onLike={props.onLike}
          testID="community-feed-list"
        />
      ) : null}
      {!isInFeed && communitiesState !== AppState.loading ? (
        <SubscriptionList
          memberships={props.memberships}
          onOpenMembership={props.onOpenMembership}
          onEnd={props.onMembershipsEnd}
        />
      ) : null}
      {loadingMore ? (
        <View style={styles.more}>
          <ActivityIndicator
            accessibilityLabel={CommonTexts.loading}
            color={CustomColors.primary}
            testID="community-loading-more"
          />
        </View>
      ) : null}
    </ScreenFrame>
  );
});

const styles = StyleSheet.create({
  title: {
    ...TypeScale.titlePlus.bold,
    color: CustomColors.black2,
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  more: { alignItems: 'center', paddingVertical: 12 },
});
