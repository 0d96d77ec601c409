/*
 * Runs the screen of a single community on top of the feed and profile stores. Mounting requests
 * the first page of posts and listens for the end of the feed; tab presses, opened posts and new
 * posts become store calls, followed by a route push where one is needed. Loads are not awaited,
 * as their results come back through the observed store fields that are passed to the view.
 */
import { CommunityUser } from '@external/models/community_user';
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
import React, { useEffect, useState } from 'react';

import { CommunityView } from './community_view';

/** "/community_screen": the membership in `FeedStore.selectedUserCommunity`. */
export const CommunityScreen = observer(function CommunityScreen() {
  const feedStore = useStore(FeedStore);
  const profileStore = useStore(ProfileStore);
  const feedScrollController = useScrollController();
  // Local state, so each mounting starts on the feed; the community home keeps its tab in the
  // store instead.
  const [inFeed, setInFeed] = useState(true);
  const membership = feedStore.selectedUserCommunity;

  // The effect does not depend on the membership, so the first page is loaded once per mounting.
  // The listener reads the community's id and the page when the end is reached, not when it is
  // registered: after page 0 it asks for page 1. Its return value is the cleanup.
  useEffect(() => {
    void feedStore.getPostsByCommunityId(feedStore.selectedUserCommunity.communityId, { page: 0 });
    return listenToScrollController(async () => {
      void feedStore.getPostsByCommunityId(feedStore.selectedUserCommunity.communityId, {
        page: feedStore.communityPostsPage + 1,
      });
      await pause(LIST_END_PAUSE_MS);
    }, feedScrollController);
  }, [feedStore, feedScrollController]);

  const onTab = (feed: boolean) => {
    // Without this check a press on the selected tab would load its list again, and a switch could
    // start a second load beside a running one.
    if (inFeed === feed || feedStore.loading) return;
    setInFeed(feed);
    if (feed) void feedStore.getPostsByCommunityId(feedStore.selectedUserCommunity.communityId, { page: 0 });
    else void feedStore.getAllUsersByCommunity();
  };

  const onOpenPost = async (post: CommunityPost) => {
    // Stored before the push, which carries no argument. The false marks the post as opened from a
    // community, not from the shell.
    feedStore.openPost(post, false);
    await NavigationService.pushNamed(appKey, Routes.postDetailsScreen);
    // Starts after the details close and goes through the community's own reload method, not the
    // one used for the home feed.
    void feedStore.reloadCommunityPostById(post.id);
  };

  const onCreatePost = async () => {
    // The new post's author is the user: without a loaded record, load it, and without one do nothing.
    if (profileStore.userDetails === null) await profileStore.getUserDetails();
    // Read after the possible load, since that load may have filled the record; a value taken
    // earlier would still be null.
    const user = profileStore.userDetails;
    if (user === null) return;
    // The two fallbacks differ: a missing name becomes "", while a missing or empty photo becomes
    // null.
    const author = new CommunityUser({ id: user.id, name: user.name ?? '', photo: user.photo || null });
    // The blank post has to be in the store before the creation route opens, because the push
    // passes nothing along.
    feedStore.startNewPost(author);
    void NavigationService.pushNamed(appKey, Routes.postCreationScreen);
  };

  // Posting is allowed when the member's badge is in the community's list: "ADMIN" passes with
  // "ADMIN" and "MOD" listed, "MEMBER" does not. A running load hides the button even from those
  // who may post.
  return (
    <CommunityView
      membership={membership}
      inFeed={inFeed}
      loading={feedStore.loading}
      loadingMore={feedStore.loadingMore}
      postsState={feedStore.communityPostsState}
      posts={feedStore.communityPosts}
      users={feedStore.communityUsers}
      canCreatePost={!feedStore.loading && membership.community.can_post.includes(membership.badge)}
      feedScrollController={feedScrollController}
      onBack={() => NavigationService.pop(appKey)}
      onTab={onTab}
      onOpenPost={(post) => void onOpenPost(post)}
      onLike={(post) => void toggleLike(feedStore, profileStore, post)}
      onCreatePost={() => void onCreatePost()}
      onParticipantsEnd={async () => {
        // No page is passed here, unlike for posts: the store works out the next participants page
        // itself.
        void feedStore.getMoreCommunityUsers();
        await pause(LIST_END_PAUSE_MS);
      }}
    />
  );
});
