/*
 * Draws a scrolling feed of posts and sends each user action upwards: opening and liking leave
 * through callbacks, and scroll events go to a controller the caller owns. `getWidgetByTypeOfPost`
 * picks the card for a post and `OpenablePost` wraps it with the opening tap.
 */
import { type CommunityPost } from '@external/models/community_post';
import { IVisibility } from '@platform/visibility/visibility';
import { CustomColors } from '@utils/theme/custom_colors';
import { port } from '@platform/port';
import { type ScrollController } from '@utils/ui/scroll_listener';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { getWidgetByTypeOfPost, OpenablePost } from './post_cards';
import { type OnLike } from './post_footer';

export const FEED_END_SPACE = 120;

/**
 * A feed: one card per post, a thin line between two, room after the last. The whole card opens
 * the post; the like icon and the links inside keep their own taps.
 */
export const FeedPostList = observer(function FeedPostList({
  posts,
  scrollController,
  onOpenPost,
  onLike,
  testID,
}: {
  posts: readonly CommunityPost[];
  scrollController: ScrollController;
  onOpenPost: (post: CommunityPost) => void;
  onLike: OnLike;
  testID?: string;
}) {
  // The copy from `slice()` is a new array for FlatList even when `posts` was changed in place.
  // Keys join id and index, so a post listed twice gives `p1#0` and `p1#1` rather than a clash. An
  // empty author name is read out as "Abrir postagem de usuário".
  return (
    <FlatList
      testID={testID}
      style={styles.fill}
      data={posts.slice()}
      keyExtractor={(post, index) => `${post.id}#${index}`}
      scrollEventThrottle={16}
      onScroll={(event) => {
        // Scrolling moves the cards without a new layout, so layout events alone would not reveal
        // what came into view; visibility is therefore measured again on scroll events.
        scrollController.onScroll(event);
        port(IVisibility).remeasure();
      }}
      ItemSeparatorComponent={Separator}
      ListFooterComponent={<View style={{ height: FEED_END_SPACE }} />}
      renderItem={({ item }) => (
        <OpenablePost
          label={`Abrir postagem de ${item.user.name || 'usuário'}`}
          onOpen={() => onOpenPost(item)}
        >
          {getWidgetByTypeOfPost(item, onLike)}
        </OpenablePost>
      )}
    />
  );
});

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: CustomColors.gray4 },
});
