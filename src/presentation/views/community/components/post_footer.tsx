import { type CommunityPost } from '@external/models/community_post';
import { type FeedStore } from '@presentation/stores/feed_store';
import { type ProfileStore } from '@presentation/stores/profile_store';
import { AppText } from '@presentation/widgets/app_text';
import { SvgIcon } from '@presentation/widgets/svg_icon';
import { CommonTexts } from '@utils/texts';
import { CustomColors } from '@utils/theme/custom_colors';
import { TypeScale } from '@utils/theme/type_scale';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

/** "0 curtida", "1 curtida", "2 curtidas". */
export function likesText(total: number): string {
  return `${total} ${total <= 1 ? 'curtida' : 'curtidas'}`;
}

/** "0 comentário", "1 comentário", "2 comentários". */
export function commentsText(total: number): string {
  return `${total} ${total <= 1 ? 'comentário' : 'comentários'}`;
}

/**
 * Likes or unlikes through the store, which moves the flag and the count at once. A like needs
 * the user's record: without one it is loaded first, and without it nothing is sent.
 */
export async function toggleLike(
  feedStore: FeedStore,
  profileStore: ProfileStore,
  post: CommunityPost,
): Promise<void> {
  if (post.userLiked) {
    void feedStore.removeLike(post);
    return;
  }
  if (profileStore.userDetails === null) await profileStore.getUserDetails();
  const user = profileStore.userDetails;
  if (user === null) return;
  void feedStore.likeAPost(post, user);
}

/** A like or an unlike of `post`, as the screen's container sends it. */
export type OnLike = (post: CommunityPost) => void;

/** The like toggle and the like and comment counts of a post. */
export const PostFooter = observer(function PostFooter({
  post,
  onLike,
}: {
  post: CommunityPost;
  onLike: OnLike;
}) {
  const liked = post.userLiked;
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={liked ? CommonTexts.unlike : CommonTexts.like}
        accessibilityState={{ selected: liked }}
        hitSlop={8}
        onPress={() => onLike(post)}
      >
        <SvgIcon
          path={liked ? 'assets/icons/heart.svg' : 'assets/icons/heart-outline.svg'}
          height={20}
          testID={liked ? 'icon-heart' : 'icon-heart-outline'}
        />
      </Pressable>
      <AppText style={[styles.count, { color: liked ? CustomColors.primary : CustomColors.gray2 }]}>
        {likesText(post.totalLikes)}
      </AppText>
      <SvgIcon path="assets/icons/comment-Filled.svg" height={20} style={styles.commentIcon} />
      <AppText style={[styles.count, { color: CustomColors.gray2 }]}>
        {commentsText(post.totalComments)}
      </AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  count: { marginLeft: 6, ...TypeScale.caption.inherit },
  commentIcon: { marginLeft: 16 },
});
