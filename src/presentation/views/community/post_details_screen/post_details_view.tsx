/*
 * Draws one community post in one of three mutually exclusive forms, tested in a fixed order: a
 * spinner while loading, the expanded view for a post that is not text, and otherwise a scrolling
 * frame with the card, the comments and the input bar. It holds no state of its own: the data
 * comes in through props and taps go back out through callbacks, so loading, liking and navigation
 * belong to the caller. The `observer` wrapper renders it again when a MobX observable it read
 * while rendering changes.
 */
import { CommonTexts } from '@utils/texts';
import { type CommunityComment, type CommunityPost } from '@external/models/community_post';
import { SvgIcon } from '@presentation/widgets/svg_icon';
import { PostType } from '@utils/enums/post_type';
import { CustomColors } from '@utils/theme/custom_colors';
import { ScreenFrame } from '@utils/theme/screen_frame';
import { TypeScale } from '@utils/theme/type_scale';
import { type ScrollController } from '@utils/ui/scroll_listener';
import { TextLimits } from '@utils/formats/text_limits';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { type OnLike } from '../components/post_footer';
import { getWidgetByTypeOfPost } from '../components/post_cards';
import { CommentCard } from './comment_card';
import { CommentInput, type SentField } from './comment_input';
import { ExpandedPostView } from './expanded_post_view';

export const POST_DETAILS_TITLE = 'Visualizar Post';

export interface PostDetailsViewProps {
  loading: boolean;
  post: CommunityPost;
  comments: readonly CommunityComment[];
  /**
   * Only `onScroll` is used, and only by the text layout; the spinner and the expanded view attach
   * no scroll handler.
   */
  scrollController: ScrollController;
  /** The field of a new comment. */
  commentField: SentField;
  onBack: () => void;
  onPostOptions: () => void;
  onLike: OnLike;
  /** Opens the comments sheet (image and video posts). */
  onComments: () => void;
  /**
   * Reaches only the expanded view; the text layout has nothing that calls it.
   */
  onCopyId: () => void;
  onCommentOptions: (comment: CommunityComment) => Promise<unknown>;
  onCommentAnswers: (comment: CommunityComment) => void;
}

/**
 * A post in full: a text post with its comments under it and the field for a new one; an image
 * or video post over the whole screen.
 */
export const PostDetailsView = observer(function PostDetailsView(props: PostDetailsViewProps) {
  const { post } = props;
  // Tested before the type, so a post passed in during a load is not drawn and the comment field
  // is not mounted until the load ends.
  if (props.loading) {
    return (
      <View style={styles.centre} testID="post-details-loading">
        <ActivityIndicator accessibilityLabel={CommonTexts.loading} color={CustomColors.primary} />
      </View>
    );
  }
  // The test is "not text" rather than a list of media types, so a type added to the enum later
  // lands in the expanded view, without the comment list, unless it gets a case here.
  if (post.postType !== PostType.TEXT) {
    return (
      <View style={styles.black}>
        <ExpandedPostView
          post={post}
          onBack={props.onBack}
          onOptions={props.onPostOptions}
          onLike={props.onLike}
          onComments={props.onComments}
          onCopyId={props.onCopyId}
        />
      </View>
    );
  }
  // `scrollEventThrottle` is in milliseconds: 16 gives about one scroll event per frame at 60 Hz.
  return (
    <ScreenFrame
      background={CustomColors.white}
      title={POST_DETAILS_TITLE}
      titleStyle={styles.title}
      layout="spread"
      onBack={props.onBack}
      backPadding={{ left: 0 }}
      right={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Opções do post"
          hitSlop={8}
          onPress={props.onPostOptions}
        >
          <SvgIcon path="assets/icons/more-circle.svg" height={24} />
        </Pressable>
      }
      headerStyle={styles.header}
      scroll={{
        onScroll: props.scrollController.onScroll,
        scrollEventThrottle: 16,
        testID: 'post-details-scroll',
      }}
      dismissKeyboardOnTap
      footer={
        <LinearGradient colors={['rgba(255, 255, 255, 0)', CustomColors.white]} style={styles.commentBar}>
          <CommentInput
            hint="Escrever comentário"
            maxLength={TextLimits.comment}
            field={props.commentField}
          />
        </LinearGradient>
      }
    >
      <View style={styles.card}>{getWidgetByTypeOfPost(post, props.onLike)}</View>
      <View style={styles.divider} />
      {props.comments.map((comment) => (
        <CommentCard
          key={comment.id}
          comment={comment}
          threaded={false}
          onOptions={props.onCommentOptions}
          onAnswers={props.onCommentAnswers}
        />
      ))}
      <View style={styles.endSpace} />
    </ScreenFrame>
  );
});

/**
 * `commentBar` is absolutely positioned, so it takes no room in the layout and comments can pass
 * beneath it, fading as its gradient goes from transparent to white. `endSpace` adds 100 after the
 * last comment so that it can be scrolled up from behind the input; change the two heights
 * together.
 */
const styles = StyleSheet.create({
  black: { flex: 1, backgroundColor: CustomColors.black },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: CustomColors.white },
  header: { paddingHorizontal: 20, paddingVertical: 16 },
  title: { ...TypeScale.large.semibold },
  card: { paddingHorizontal: 20, paddingBottom: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: CustomColors.gray4, marginBottom: 8 },
  endSpace: { height: 100 },
  commentBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 150,
    justifyContent: 'flex-end',
    paddingBottom: 16,
  },
});
