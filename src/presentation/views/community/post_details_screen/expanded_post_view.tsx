import { type CommunityPost } from '@external/models/community_post';
import { IClipboard } from '@platform/clipboard/clipboard';
import { port } from '@platform/port';
import { FeedStore } from '@presentation/stores/feed_store';
import { ProfileStore } from '@presentation/stores/profile_store';
import { storeOf } from '@presentation/stores/use_store';
import { AppText } from '@presentation/widgets/app_text';
import { createLinkTextSpan } from '@presentation/widgets/link_text_span';
import { QdBackButtonIcon } from '@presentation/widgets/qd_back_button_icon';
import { SvgIcon } from '@presentation/widgets/svg_icon';
import { PostType } from '@utils/enums/post_type';
import { DateTimeExtension } from '@utils/formats/date_texts';
import { appKey } from '@utils/navigation/app_key';
import { NavigationService } from '@utils/navigation/navigation_service';
import { printException, stackOf } from '@utils/print_exception';
import { CustomColors } from '@utils/theme/custom_colors';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import React, { type ReactElement, useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { toggleLike } from '../components/post_footer';
import { PostImage } from '../components/post_image';
import { PlayerComponent } from '../feed_player/player_component';
import { showCommentsSheet } from './comments';
import { showPostModalOptions } from './post_options';
import { UserAvatar } from './sheet_parts';

const COLLAPSED_LINES = 4;

/** The media of a post, full screen. */
export function getExpandedPostView(post: CommunityPost): ReactElement {
  switch (post.postType) {
    case PostType.IMAGE:
    case PostType.TEXT_IMAGE:
      return <PostImage location={post.mediaUrl} />;
    case PostType.VIDEO:
    case PostType.TEXT_VIDEO:
      return <PlayerComponent location={post.mediaUrl} />;
    default:
      return <View />;
  }
}

/** An image or video post over the whole screen, with its likes, comments and text. */
export const ExpandedPostView = observer(function ExpandedPostView() {
  const [feedStore] = useState(() => storeOf(FeedStore));
  const [profileStore] = useState(() => storeOf(ProfileStore));
  const [lines, setLines] = useState<number | undefined>(COLLAPSED_LINES);
  const post = feedStore.selectedPost;
  const toggleLines = () => {
    LayoutAnimation.configureNext(LayoutAnimation.create(100, 'easeInEaseOut', 'opacity'));
    setLines((current) => (current === undefined ? COLLAPSED_LINES : undefined));
  };
  const copyId = () => {
    port(IClipboard)
      .setText(post.id)
      .catch((error: unknown) => printException('ExpandedPostView.copyId', error, stackOf(error)));
  };
  return (
    <View style={styles.fill} testID="expanded-post-view">
      <View style={styles.media}>{getExpandedPostView(post)}</View>
      <LinearGradient
        colors={['transparent', 'rgba(0, 0, 0, 0.8)']}
        style={styles.gradient}
        pointerEvents="none"
      />
      <SafeAreaView style={styles.overlay} pointerEvents="box-none">
        <View style={styles.topRow}>
          <QdBackButtonIcon color={CustomColors.white} onPress={() => NavigationService.pop(appKey)} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Opções do post"
            hitSlop={8}
            onPress={() => void showPostModalOptions(appKey, post.user)}
          >
            <SvgIcon path="assets/icons/more-circle.svg" height={24} color={CustomColors.white} />
          </Pressable>
        </View>
        <View style={styles.fill} pointerEvents="none" />
        <View style={styles.bottom}>
          <View style={styles.counters}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={post.userLiked ? 'Descurtir' : 'Curtir'}
              accessibilityState={{ selected: post.userLiked }}
              onPress={() => void toggleLike(feedStore, profileStore, post)}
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
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Comentários"
              onPress={() => void showCommentsSheet()}
            >
              <SvgIcon path="assets/icons/comment-Filled.svg" height={28} color={CustomColors.white} />
            </Pressable>
            <AppText style={styles.count} testID="expanded-comments">
              {String(post.totalComments)}
            </AppText>
          </View>
          <View style={styles.authorRow}>
            <UserAvatar photo={post.user.photo} size={24} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={post.user.name}
              onPress={copyId}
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
            <Pressable accessibilityRole="button" accessibilityLabel="Texto do post" onPress={toggleLines}>
              <AppText style={styles.text} numberOfLines={lines} testID="expanded-text">
                {createLinkTextSpan(post.text, styles.text)}
              </AppText>
            </Pressable>
          ) : null}
        </View>
      </SafeAreaView>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  media: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'center' },
  gradient: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '45%' },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  topRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingRight: 20,
    paddingVertical: 12,
  },
  bottom: { paddingHorizontal: 20, paddingBottom: 24 },
  counters: { alignSelf: 'flex-end', alignItems: 'center', marginBottom: 12 },
  count: { color: CustomColors.white, fontWeight: '700', fontSize: 14, marginBottom: 12, marginTop: 4 },
  authorRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  nameBox: { flex: 1, marginLeft: 8 },
  name: { color: CustomColors.white, fontSize: 14 },
  date: { color: CustomColors.white, opacity: 0.8, fontSize: 12 },
  text: { color: CustomColors.white, opacity: 0.7, fontSize: 13 },
});
