import { TextLimits } from '@utils/formats/text_limits';
import { FeedStore } from '@presentation/stores/feed_store';
import { ProfileStore } from '@presentation/stores/profile_store';
import { useStore } from '@presentation/stores/use_store';
import { AppText } from '@presentation/widgets/app_text';
import { QdBackButtonIcon } from '@presentation/widgets/qd_back_button_icon';
import { SvgIcon } from '@presentation/widgets/svg_icon';
import { AppState } from '@utils/enums/app_state';
import { PostType } from '@utils/enums/post_type';
import { appKey } from '@utils/navigation/app_key';
import { NavigationService } from '@utils/navigation/navigation_service';
import { CustomColors } from '@utils/theme/custom_colors';
import { listenToScrollController, useScrollController } from '@utils/ui/scroll_listener';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getWidgetByTypeOfPost } from '../components/post_cards';
import { CommentInput, useCommentSender } from './comment_input';
import { CommentComponent } from './comments';
import { ExpandedPostView } from './expanded_post_view';
import { showPostModalOptions } from './post_options';
import { pause } from './sheet_parts';

const LIST_END_PAUSE_MS = 100;

/** "/post_details_screen": the selected post in full, with its comments. */
export const PostDetailsScreen = observer(function PostDetailsScreen() {
  const feedStore = useStore(FeedStore);
  const profileStore = useStore(ProfileStore);
  const scroll = useScrollController();
  const field = useCommentSender(feedStore, () => profileStore.userDetails);

  useEffect(() => {
    let mounted = true;
    void (async () => {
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
        void feedStore.getCommentsByPostId({ page: feedStore.postCommentsPage + 1 });
        await pause(LIST_END_PAUSE_MS);
      }, scroll),
    [feedStore, scroll],
  );

  const post = feedStore.selectedPost;
  if (feedStore.loading) {
    return (
      <View style={styles.centre} testID="post-details-loading">
        <ActivityIndicator color={CustomColors.primary} />
      </View>
    );
  }
  if (post.postType !== PostType.TEXT) {
    return (
      <View style={styles.black}>
        <ExpandedPostView />
      </View>
    );
  }
  return (
    <SafeAreaView style={styles.screen}>
      <Pressable accessible={false} style={styles.screen} onPress={() => Keyboard.dismiss()}>
        <ScrollView onScroll={scroll.onScroll} scrollEventThrottle={16} testID="post-details-scroll">
          <View style={styles.header}>
            <QdBackButtonIcon padding={{ left: 0 }} onPress={() => NavigationService.pop(appKey)} />
            <AppText style={styles.title}>Visualizar Post</AppText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Opções do post"
              hitSlop={8}
              onPress={() => void showPostModalOptions(appKey, post.user)}
            >
              <SvgIcon path="assets/icons/more-circle.svg" height={24} />
            </Pressable>
          </View>
          <View style={styles.card}>{getWidgetByTypeOfPost(post)}</View>
          <View style={styles.divider} />
          {feedStore.comments.map((comment) => (
            <CommentComponent key={comment.id} comment={comment} isHead={false} />
          ))}
          <View style={styles.endSpace} />
        </ScrollView>
        <LinearGradient colors={['rgba(255, 255, 255, 0)', CustomColors.white]} style={styles.commentBar}>
          <CommentInput
            hint="Escrever comentário"
            maxLength={TextLimits.comment}
            field={field}
            style={styles.input}
          />
        </LinearGradient>
      </Pressable>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: CustomColors.white },
  black: { flex: 1, backgroundColor: CustomColors.black },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: CustomColors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  title: { fontSize: 16, fontWeight: '600', color: CustomColors.black2 },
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
  input: {},
});
