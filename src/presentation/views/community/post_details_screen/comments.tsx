/*
 * Shows the selected post's comments in a full-height sheet and loads them page by page. Opening
 * the sheet requests page 0, and the scroll listener requests the next page whenever it fires
 * while the store is in its success state. The list, the page number and the loading state all
 * live in `FeedStore`, which the component observes. The post must therefore be selected there
 * before the sheet opens, as no post is passed in.
 */
import { FeedStore } from '@presentation/stores/feed_store';
import { ProfileStore } from '@presentation/stores/profile_store';
import { useStore } from '@presentation/stores/use_store';
import { CustomLoader } from '@presentation/widgets/custom_loader';
import { AppState } from '@utils/enums/app_state';
import { appKey } from '@utils/navigation/app_key';
import { showLoggableModalBottomSheet } from '@utils/navigation/modal_helpers';
import { Routes } from '@utils/navigation/route_names';
import { CustomColors } from '@utils/theme/custom_colors';
import { listenToScrollController, useScrollController } from '@utils/ui/scroll_listener';
import { TextLimits } from '@utils/formats/text_limits';
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { showAnswersSheet } from './answers';
import { CommentCard } from './comment_card';
import { CommentInput } from './comment_input';
import { useCommentSender } from './comment_sender';
import { showCommentModalOptions } from './comment_options';

/** The comments of the selected post, in a sheet, with an input for a new one. */
export const PostCommentModalContent = observer(function PostCommentModalContent() {
  const feedStore = useStore(FeedStore);
  const profileStore = useStore(ProfileStore);
  const window = useWindowDimensions();
  const scroll = useScrollController();
  // The user is passed as a function, so the author is looked up when a comment is sent and not
  // when the sheet was drawn.
  const field = useCommentSender(feedStore, () => profileStore.userDetails);
  useEffect(() => {
    void feedStore.getCommentsByPostId({ page: 0 });
    // The returned value becomes the effect's cleanup, run on unmount or when a dependency
    // changes.
    return listenToScrollController(() => {
      // Drops scroll events while a page is loading or after a failure, so the same page isn't
      // requested twice. With `postCommentsPage` at 2 and the state at success, page 3 is
      // requested.
      if (feedStore.postCommentsState !== AppState.success) return;
      void feedStore.getCommentsByPostId({ page: feedStore.postCommentsPage + 1 });
    }, scroll);
  }, [feedStore, scroll]);
  const loading =
    feedStore.postCommentsState === AppState.loading || feedStore.postCommentsState === AppState.loadingMore;
  // The list gets a fresh array on each render: reading it here lets the observer track the
  // comments, and the new reference makes `FlatList` notice changes made in place.
  return (
    <View style={[styles.sheetPanel, { height: window.height }]} testID="post-comments-sheet">
      <FlatList
        data={[...feedStore.comments]}
        keyExtractor={(comment) => comment.id}
        renderItem={({ item }) => (
          <CommentCard
            comment={item}
            threaded={false}
            onOptions={showCommentModalOptions}
            onAnswers={(comment) => void showAnswersSheet(comment)}
          />
        )}
        ListFooterComponent={loading ? <CustomLoader /> : null}
        contentContainerStyle={styles.sheetList}
        onScroll={scroll.onScroll}
        scrollEventThrottle={16}
      />
      <CommentInput
        hint="Escrever comentário"
        maxLength={TextLimits.comment}
        field={field}
        style={styles.sheetInput}
      />
    </View>
  );
});

/** Opens the comments sheet of the selected post. */
export function showCommentsSheet(): Promise<unknown> {
  return showLoggableModalBottomSheet(() => <PostCommentModalContent />, appKey, {
    customModalName: Routes.postCommentsModal,
    backgroundColor: 'transparent',
    isScrollControlled: true,
  });
}

/**
 * The input floats over the list: 16 from the bottom plus its height of 48 reaches 64, so the
 * padding of 90 leaves 26 free below the last comment.
 */
const styles = StyleSheet.create({
  sheetPanel: {
    backgroundColor: CustomColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 12,
  },
  sheetList: { paddingBottom: 90 },
  sheetInput: { position: 'absolute', left: 0, right: 0, bottom: 16 },
});
