/*
 * Connects the stores to the post details view: it loads the selected post and then its first page
 * of comments, asks for further pages as the list is scrolled, and passes the data and handlers
 * down as props. `feedStore.selectedPost` has to be set before this renders, since the handlers
 * take its id and user from it. Likes go through the stores, while options, comments and answers
 * are opened by functions of their own.
 */
import { IClipboard } from '@platform/clipboard/clipboard';
import { port } from '@platform/port';
import { FeedStore } from '@presentation/stores/feed_store';
import { ProfileStore } from '@presentation/stores/profile_store';
import { useStore } from '@presentation/stores/use_store';
import { AppState } from '@utils/enums/app_state';
import { appKey } from '@utils/navigation/app_key';
import { NavigationService } from '@utils/navigation/navigation_service';
import { printException, stackOf } from '@utils/print_exception';
import { listenToScrollController, useScrollController } from '@utils/ui/scroll_listener';
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';

import { toggleLike } from '../components/post_footer';
import { showAnswersSheet } from './answers';
import { showCommentModalOptions } from './comment_options';
import { useCommentSender } from './comment_sender';
import { showCommentsSheet } from './comments';
import { showPostModalOptions } from './post_options';
import { PostDetailsView } from './post_details_view';
import { pause } from './sheet_parts';

const LIST_END_PAUSE_MS = 100;

/** "/post_details_screen": the selected post in full, with its comments. */
export const PostDetailsScreen = observer(function PostDetailsScreen() {
  const feedStore = useStore(FeedStore);
  const profileStore = useStore(ProfileStore);
  const scroll = useScrollController();
  // Takes a getter rather than a value, so the sender can read the user details when it needs
  // them, not as they were at this render.
  const field = useCommentSender(feedStore, () => profileStore.userDetails);

  useEffect(() => {
    let mounted = true;
    void (async () => {
      // Awaited so that the comments are requested after the post has come. Leaving during that
      // wait clears `mounted`, and the comment request is skipped.
      await feedStore.getCommunityPostById();
      if (mounted) await feedStore.getCommentsByPostId({ page: 0 });
    })();
    return () => {
      mounted = false;
    };
  }, [feedStore]);

  useEffect(
    () =>
      listenToScrollController(async () => {
        // A next page only once the one before it has come.
        if (feedStore.postCommentsState !== AppState.success) return;
        // Not awaited: the callback ends 100 ms after the request starts, whether or not the page
        // has come. With `postCommentsPage` at 0 this asks for page 1.
        void feedStore.getCommentsByPostId({ page: feedStore.postCommentsPage + 1 });
        await pause(LIST_END_PAUSE_MS);
      }, scroll),
    [feedStore, scroll],
  );

  const post = feedStore.selectedPost;
  const copyId = () => {
    port(IClipboard)
      .setText(post.id)
      .catch((error: unknown) => printException('ExpandedPostView.copyId', error, stackOf(error)));
  };
  return (
    <PostDetailsView
      loading={feedStore.loading}
      post={post}
      comments={feedStore.comments}
      scrollController={scroll}
      commentField={field}
      onBack={() => NavigationService.pop(appKey)}
      onPostOptions={() => void showPostModalOptions(appKey, post.user)}
      onLike={(liked) => void toggleLike(feedStore, profileStore, liked)}
      onComments={() => void showCommentsSheet()}
      onCopyId={copyId}
      onCommentOptions={(comment) => showCommentModalOptions(comment, appKey)}
      onCommentAnswers={(comment) => void showAnswersSheet(comment)}
    />
  );
});
