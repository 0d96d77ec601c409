/*
 * Draws a post's media across the whole screen and lays its controls and text on top. The layers
 * are stacked in order: media, a dark gradient, then the overlay with the header, counters, author
 * and text. Likes, comments, options, going back and copying the id are all handed to the caller
 * through props, and the only local state is whether the text is collapsed. As an observer, the
 * view redraws when observable fields of the post that it reads change, such as the like count.
 */
import { type CommunityPost } from '@external/models/community_post';
import { AppText } from '@presentation/widgets/app_text';
import { UnderlaidButton } from '@presentation/widgets/underlaid_button';
import { createLinkTextSpan } from '@presentation/widgets/link_text_span';
import { SvgIcon } from '@presentation/widgets/svg_icon';
import { PostType } from '@utils/enums/post_type';
import { DateTimeExtension } from '@utils/formats/date_texts';
import { CommonTexts } from '@utils/texts';
import { CustomColors } from '@utils/theme/custom_colors';
import { ScreenHeader } from '@utils/theme/screen_frame';
import { TypeScale } from '@utils/theme/type_scale';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import React, { type ReactElement, useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { type OnLike } from '../components/post_footer';
import { PostImage } from '../components/post_image';
import { PlayerComponent } from '../feed_player/player_component';
import { UserAvatar } from './sheet_parts';

/**
 * Also the value the text returns to when it is collapsed again.
 */
const COLLAPSED_LINES = 4;

/** The media of a post, full screen. */
export function getExpandedPostView(post: CommunityPost): ReactElement {
  // The types with text share a case with their plain counterparts, because the text is drawn by
  // the overlay and not with the media.
  switch (post.postType) {
    case PostType.IMAGE:
    case PostType.TEXT_IMAGE:
      return <PostImage location={post.mediaUrl} />;
    case PostType.VIDEO:
    case PostType.TEXT_VIDEO:
      return <PlayerComponent location={post.mediaUrl} />;
    default:
      // Other post types get an empty view, so the overlay is still drawn, over no media.
      return <View />;
  }
}

export interface ExpandedPostViewProps {
  post: CommunityPost;
  onBack: () => void;
  onOptions: () => void;
  /**
   * Called with the post itself; the heart and the count are drawn from the post's fields, so they
   * change only when those do.
   */
  onLike: OnLike;
  onComments: () => void;
  /** A tap on the author's name copies the post's id. */
  onCopyId: () => void;
}

/** An image or video post over the whole screen, with its likes, comments and text. */
export const ExpandedPostView = observer(function ExpandedPostView(props: ExpandedPostViewProps) {
  const { post } = props;
  // `undefined` means no limit for `numberOfLines`, so it stands for the expanded text.
  const [lines, setLines] = useState<number | undefined>(COLLAPSED_LINES);
  const toggleLines = () => {
    // Has to come before the state change, since it animates the next layout only. The new height
    // then fades in over 100 ms instead of jumping.
    LayoutAnimation.configureNext(LayoutAnimation.create(100, 'easeInEaseOut', 'opacity'));
    // Switches from 4 to `undefined` and back to 4. The updater form works from the latest value,
    // so two quick taps end where they started.
    setLines((current) => (current === undefined ? COLLAPSED_LINES : undefined));
  };
  // The overlay covers the media, so touches must be let through on purpose. `box-none` makes the
  // overlay itself ignore them while its children still react, and the gradient and the empty
  // middle use `none`. Without these, a video player underneath couldn't be tapped.
  return (
    <View style={styles.fill} testID="expanded-post-view">
      <View style={styles.media}>{getExpandedPostView(post)}</View>
      <LinearGradient
        colors={['transparent', 'rgba(0, 0, 0, 0.8)']}
        style={styles.gradient}
        pointerEvents="none"
      />
      <SafeAreaView style={styles.overlay} pointerEvents="box-none">
        <ScreenHeader
          onBack={props.onBack}
          backColor={CustomColors.white}
          layout="spread"
          right={
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Opções do post"
              hitSlop={8}
              onPress={props.onOptions}
            >
              <SvgIcon path="assets/icons/more-circle.svg" height={24} color={CustomColors.white} />
            </Pressable>
          }
          style={styles.topRow}
        />
        <View style={styles.fill} pointerEvents="none" />
        <View style={styles.bottom}>
          <View style={styles.counters}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={post.userLiked ? CommonTexts.unlike : CommonTexts.like}
              accessibilityState={{ selected: post.userLiked }}
              onPress={() => props.onLike(post)}
            >
              <SvgIcon
                path={post.userLiked ? 'assets/icons/heart.svg' : 'assets/icons/heart-outline.svg'}
                color={post.userLiked ? CustomColors.primary : CustomColors.white}
                height={28}
              />
            </Pressable>
            <AppText style={styles.count} testID="expanded-likes">
              {String(post.totalLikes)}
            </AppText>
            <Pressable accessibilityRole="button" accessibilityLabel="Comentários" onPress={props.onComments}>
              <SvgIcon path="assets/icons/comment-Filled.svg" height={28} color={CustomColors.white} />
            </Pressable>
            <AppText style={styles.count} testID="expanded-comments">
              {String(post.totalComments)}
            </AppText>
          </View>
          <View style={styles.authorRow}>
            <UserAvatar photo={post.user.photo} size={24} name={post.user.name} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={post.user.name}
              onPress={props.onCopyId}
              style={styles.nameBox}
            >
              <AppText style={styles.name} numberOfLines={1}>
                {post.user.name}
              </AppText>
            </Pressable>
            {post.createdAt !== null ? (
              <AppText style={styles.date}>
                {DateTimeExtension.formatDateTime(post.createdAt.toDate())}
              </AppText>
            ) : null}
          </View>
          {post.text !== '' ? (
            <UnderlaidButton accessibilityLabel="Texto do post" onPress={toggleLines}>
              <AppText style={styles.text} numberOfLines={lines} testID="expanded-text">
                {createLinkTextSpan(post.text, styles.text)}
              </AppText>
            </UnderlaidButton>
          ) : null}
        </View>
      </SafeAreaView>
    </View>
  );
});

/**
 * `media`, `gradient` and `overlay` are positioned absolutely so that they stack instead of
 * sharing the height. The gradient is anchored to the bottom at 45%: in a view 800 high it darkens
 * the lower 360, behind the white text. In the overlay, `fill` takes the free space and pushes
 * `bottom` down to the lower edge. `nameBox` takes the width left in the author row, so a long
 * name is cut to one line and doesn't push the date out.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  media: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'center' },
  gradient: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '45%' },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  topRow: {
    paddingRight: 20,
    paddingVertical: 12,
  },
  bottom: { paddingHorizontal: 20, paddingBottom: 24 },
  counters: { alignSelf: 'flex-end', alignItems: 'center', marginBottom: 12 },
  count: { color: CustomColors.white, ...TypeScale.body.bold, marginBottom: 12, marginTop: 4 },
  authorRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  nameBox: { flex: 1, marginLeft: 8 },
  name: { color: CustomColors.white, ...TypeScale.body.inherit },
  date: { color: CustomColors.white, opacity: 0.8, ...TypeScale.caption.inherit },
  text: { color: CustomColors.white, opacity: 0.7, ...TypeScale.small.inherit },
});
