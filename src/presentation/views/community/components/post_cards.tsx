/*
 * Builds the card for a community post: header on top, content in the middle, like and comment
 * footer below. `getWidgetByTypeOfPost` chooses one of three layouts by the post's type and passes
 * `onLike` through to the footer. `OpenablePost` is separate, so the caller decides whether a card
 * can be opened and what opening does.
 */
import { type CommunityPost } from '@external/models/community_post';
import { PlayerComponent } from '@presentation/views/community/feed_player/player_component';
import { CustomColors } from '@utils/theme/custom_colors';
import { AppText } from '@presentation/widgets/app_text';
import { UnderlaidButton } from '@presentation/widgets/underlaid_button';
import { createLinkTextSpan } from '@presentation/widgets/link_text_span';
import { PostType } from '@utils/enums/post_type';
import { TypeScale } from '@utils/theme/type_scale';
import React, { type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { type OnLike, PostFooter } from './post_footer';
import { PostHeader } from './post_header';
import { PostImage } from './post_image';

/**
 * `createLinkTextSpan` turns the raw text into the content, with `body` as its text style; the
 * outer element carries only the margins.
 */
function PostText({ text }: { text: string }) {
  return (
    <AppText style={styles.text} testID="post-text">
      {createLinkTextSpan(text, styles.body)}
    </AppText>
  );
}

/** A text post. */
export function PostTypeText({ post, onLike }: { post: CommunityPost; onLike: OnLike }) {
  return (
    <View style={styles.card} testID="post-card-text">
      <PostHeader post={post} />
      <PostText text={post.text} />
      <PostFooter post={post} onLike={onLike} />
    </View>
  );
}

/** An image post; its text only when it has one. */
export function PostTypeImage({ post, onLike }: { post: CommunityPost; onLike: OnLike }) {
  // With text, its margins leave 12 between header and text and 12 before the image. Without text,
  // a single 12 gap takes its place, so header and image do not touch and no double space appears.
  return (
    <View style={styles.card} testID="post-card-image">
      <PostHeader post={post} />
      {post.text !== '' ? <PostText text={post.text} /> : <View style={styles.gap} />}
      <PostImage location={post.mediaUrl} />
      <View style={styles.gap} />
      <PostFooter post={post} onLike={onLike} />
    </View>
  );
}

/** A video post; the text keeps its place even when empty. */
export function PostTypeVideo({ post, onLike }: { post: CommunityPost; onLike: OnLike }) {
  // Empty text is still drawn, so its margins, 12 above and 12 below, stay between header and
  // player.
  return (
    <View style={styles.card} testID="post-card-video">
      <PostHeader post={post} />
      <PostText text={post.text} />
      <PlayerComponent location={post.mediaUrl} />
      <View style={styles.gap} />
      <PostFooter post={post} onLike={onLike} />
    </View>
  );
}

/** A card that opens its post: see `UnderlaidButton`. */
export function OpenablePost({
  label,
  onOpen,
  children,
}: {
  label: string;
  onOpen: () => void;
  children: ReactNode;
}) {
  return (
    <UnderlaidButton accessibilityLabel={label} onPress={onOpen} testID="open-post">
      {children}
    </UnderlaidButton>
  );
}

/** The card for a post, by its type; `onLike` toggles its like. */
export function getWidgetByTypeOfPost(post: CommunityPost, onLike: OnLike): ReactElement {
  // The default branch serves plain text posts and also any type not listed above, which then
  // shows its text but not its media.
  switch (post.postType) {
    case PostType.IMAGE:
    case PostType.TEXT_IMAGE:
      return <PostTypeImage post={post} onLike={onLike} />;
    case PostType.VIDEO:
    case PostType.TEXT_VIDEO:
      return <PostTypeVideo post={post} onLike={onLike} />;
    default:
      return <PostTypeText post={post} onLike={onLike} />;
  }
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 20, paddingVertical: 16, backgroundColor: CustomColors.white },
  text: { marginVertical: 12 },
  body: { ...TypeScale.body.inherit, color: CustomColors.black2, lineHeight: 20 },
  gap: { height: 12 },
});
