/*
 * Connects the feed and profile stores to the home view. Mounting selects the feed and requests
 * its first page; after that, store fields flow down as props, while presses and list ends become
 * store calls or route pushes. Loads are started without waiting, since their results return
 * through the observed store fields. The selected tab lives in the store, not in this component.
 */
import { type UserCommunity } from '@external/models/community';
import { type CommunityPost } from '@external/models/community_post';
import { FeedStore } from '@presentation/stores/feed_store';
import { ProfileStore } from '@presentation/stores/profile_store';
import { useStore } from '@presentation/stores/use_store';
import { LIST_END_PAUSE_MS, pause } from '@presentation/views/community/components/list_end';
import { toggleLike } from '@presentation/views/community/components/post_footer';
import { appKey } from '@utils/navigation/app_key';
import { NavigationService } from '@utils/navigation/navigation_service';
import { Routes } from '@utils/navigation/route_names';
import { listenToScrollController, useScrollController } from '@utils/ui/scroll_listener';
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';

import { CommunityHomeView } from './community_home_view';

/** The shell's "Comunidades" page. */
export const CommunityHomeScreen = observer(function CommunityHomeScreen() {
  const feedStore = useStore(FeedStore);
  const profileStore = useStore(ProfileStore);
  const feedScrollController = useScrollController();
  // A function rather than a value, so the id is read at the moment of a request. Without a user
  // record the id is "".
  const userId = () => profileStore.userDetails?.id ?? '';

  useEffect(() => {
    // Every new home starts on "Feed", with its first page.
    feedStore.showFeed(true);
    void feedStore.getAllUserCommunityPosts({ page: 0 });
    // The listener's return value becomes the effect's cleanup, so it must stay the last
    // statement. The page is worked out when the end is reached: with page 2 loaded last, page 3
    // is requested.
    return listenToScrollController(async () => {
      void feedStore.getAllUserCommunityPosts({ page: feedStore.allCommunitiesPostsPage + 1 });
      // The handler's promise lasts as long as this pause, however long the load takes.
      await pause(LIST_END_PAUSE_MS);
    }, feedScrollController);
  }, [feedStore, feedScrollController]);

  const onTab = (feed: boolean) => {
    // Pressing the selected tab does not reload it, and a running load blocks switching
    // altogether.
    if (feedStore.isInFeed === feed || feedStore.loading) return;
    feedStore.showFeed(feed);
    if (feed) void feedStore.getAllUserCommunityPosts({ page: 0 });
    else void feedStore.getAllUserCommunity(userId(), { page: 0 });
  };

  const onOpenPost = async (post: CommunityPost) => {
    // The selection is stored before the push because the route receives no argument. The true
    // marks the post as opened from the shell, not from a single community.
    feedStore.openPost(post, true);
    // The push resolves once the details close, so the reload below fetches the post as it stands
    // after the visit.
    await NavigationService.pushNamed(appKey, Routes.postDetailsScreen);
    void feedStore.reloadFeedPostById(post.id);
  };

  const onOpenMembership = async (membership: UserCommunity) => {
    // The community screen reads its membership from the store while rendering, so this must come
    // before the push.
    feedStore.openCommunity(membership);
    await NavigationService.pushNamed(appKey, Routes.communityScreen);
  };

  const onMembershipsEnd = async () => {
    // Counts from the memberships' own page number, which is separate from the feed's.
    void feedStore.getAllUserCommunity(userId(), { page: feedStore.communitiesPage + 1 });
    await pause(LIST_END_PAUSE_MS);
  };

  return (
    <CommunityHomeView
      isInFeed={feedStore.isInFeed}
      feedState={feedStore.allCommunitiesPostsState}
      communitiesState={feedStore.communitiesState}
      posts={feedStore.posts}
      memberships={feedStore.communityList}
      feedScrollController={feedScrollController}
      onTab={onTab}
      onOpenPost={(post) => void onOpenPost(post)}
      onLike={(post) => void toggleLike(feedStore, profileStore, post)}
      onOpenMembership={(membership) => void onOpenMembership(membership)}
      onMembershipsEnd={onMembershipsEnd}
    />
  );
});
