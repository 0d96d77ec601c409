import { TextLimits } from '@utils/formats/text_limits';
import { type CommunityComment } from '@external/models/community_post';
import { commentAnswerStoreFor } from '@presentation/stores/comment_answer_store';
import { FeedStore } from '@presentation/stores/feed_store';
import { ProfileStore } from '@presentation/stores/profile_store';
import { storeOf } from '@presentation/stores/use_store';
import { AppText } from '@presentation/widgets/app_text';
import { AppTextInput } from '@presentation/widgets/app_text_input';
import { CustomLoader } from '@presentation/widgets/custom_loader';
import { SvgIcon } from '@presentation/widgets/svg_icon';
import { AppState } from '@utils/enums/app_state';
import { appKey } from '@utils/navigation/app_key';
import { roundedTop, showLoggableModalBottomSheet } from '@utils/navigation/modal_helpers';
import { type NavigatorContext } from '@utils/navigation/navigation_service';
import { Routes } from '@utils/navigation/route_names';
import { CustomColors } from '@utils/theme/custom_colors';
import { SnackBarService } from '@utils/ui/snack_bar_service';
import { listenToScrollController, useScrollController } from '@utils/ui/scroll_listener';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useReducer, useRef, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CommentAnswersList, showAnswersSheet } from './answers';
import { CommentInput, useCommentSender } from './comment_input';
import { showReportDialog } from './report_sheet';
import { MessageOptions, MessageRow } from './message_parts';
import { SheetTitle } from './sheet_parts';

/** Whether `ownerId` is the signed-in user; never while no user is loaded. */
export function isOwn(ownerId: string | null | undefined): boolean {
  const userId = storeOf(ProfileStore).userDetails?.id;
  return userId !== undefined && userId !== null && userId !== '' && userId === ownerId;
}

/**
 * A comment: in list mode with the number of its answers (which opens them), in head mode
 * with the answers themselves.
 */
export const CommentComponent = observer(function CommentComponent({
  comment,
  isHead,
}: {
  comment: CommunityComment;
  isHead: boolean;
}) {
  const [answersStore] = useState(() => commentAnswerStoreFor(comment.id));
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const threaded =
    isHead && (answersStore.answers.length > 0 || answersStore.recentlyAddedAnswers.length > 0);
  const onOptions = async () => {
    await showCommentModalOptions(comment, appKey);
    redraw();
  };
  return (
    <View style={styles.card} testID={`comment-${comment.id}`}>
      <MessageRow
        photo={comment.user.photoPath}
        name={comment.user.name}
        date={comment.createdAt?.toDate() ?? null}
        text={comment.text}
        optionsLabel="Opções do comentário"
        onOptions={() => void onOptions()}
        threadLineTestID={threaded ? 'comment-thread-line' : undefined}
      >
        {!isHead ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Respostas: ${comment.totalResponses}`}
            onPress={() => void showAnswersSheet(comment)}
            style={styles.answersRow}
          >
            <SvgIcon path="assets/icons/comment.svg" height={16} />
            <AppText style={styles.answersCount}>{String(comment.totalResponses)}</AppText>
          </Pressable>
        ) : null}
      </MessageRow>
      {isHead ? <CommentAnswersList comment={comment} /> : null}
    </View>
  );
});

/** Edit and delete for one's own comment, a report for anybody else's. */
export function CommentOptionsModalContent({
  comment,
  close,
}: {
  comment: CommunityComment;
  close: () => void;
}) {
  const [feedStore] = useState(() => storeOf(FeedStore));
  return (
    <MessageOptions
      testID="comment-options"
      own={isOwn(comment.user.id)}
      noun="comentário"
      onEdit={() => {
        close();
        feedStore.setSelectedComment(comment);
        showCommentEditModal(appKey);
      }}
      onDelete={() => feedStore.removeComment(comment)}
      onReport={() => {
        close();
        void showReportDialog(appKey, true, { comment });
      }}
      close={close}
    />
  );
}

/** Edits a draft of `FeedStore.selectedComment`; the text changes only once the back end took it. */
export const CommentEditModalContent = observer(function CommentEditModalContent({
  close,
}: {
  close: () => void;
}) {
  const [feedStore] = useState(() => storeOf(FeedStore));
  const window = useWindowDimensions();
  const [draft, setDraft] = useState(() => {
    const selected = feedStore.selectedComment;
    return selected !== null && selected.id !== '' ? selected.text : '';
  });
  const saving = useRef(false);
  const confirm = async () => {
    const selected = feedStore.selectedComment;
    if (selected === null || saving.current) return;
    saving.current = true;
    runInAction(() => {
      selected.text = draft;
    });
    const outcome = await feedStore.updateComment();
    saving.current = false;
    if (outcome.ok) close();
    else if (outcome.message !== '') SnackBarService.show({ message: outcome.message });
  };
  return (
    <EditPanel
      height={window.height}
      title="Editar comentário"
      hint="Comentário"
      maxLength={TextLimits.comment}
      draft={draft}
      onDraft={setDraft}
      loading={feedStore.loading}
      onConfirm={() => void confirm()}
      onClose={close}
    />
  );
});

/** The panel of an edit sheet: title, a multi-line field and "Confirmar edição" (or the loader). */
export function EditPanel(props: {
  height: number;
  title: string;
  hint: string;
  maxLength: number;
  draft: string;
  onDraft: (text: string) => void;
  loading: boolean;
  onConfirm: () => void;
  onClose: () => void;
}) {
  return (
    <Pressable
      accessible={false}
      onPress={() => Keyboard.dismiss()}
      style={[styles.editPanel, { height: props.height }]}
    >
      <SheetTitle title={props.title} onClose={props.onClose} />
      <View style={styles.editBox}>
        <AppTextInput
          accessibilityLabel={props.hint}
          placeholder={props.hint}
          placeholderTextColor={CustomColors.gray2}
          value={props.draft}
          onChangeText={props.onDraft}
          maxLength={props.maxLength}
          multiline
          numberOfLines={5}
          style={styles.editInput}
        />
      </View>
      <View style={styles.fill} />
      {props.loading ? (
        <CustomLoader />
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Confirmar edição"
          onPress={props.onConfirm}
          style={styles.confirm}
        >
          <AppText style={styles.confirmText}>Confirmar edição</AppText>
        </Pressable>
      )}
    </Pressable>
  );
}

/** The comments of the selected post, in a sheet, with an input for a new one. */
export const PostCommentModalContent = observer(function PostCommentModalContent() {
  const [feedStore] = useState(() => storeOf(FeedStore));
  const [profileStore] = useState(() => storeOf(ProfileStore));
  const window = useWindowDimensions();
  const scroll = useScrollController();
  const field = useCommentSender(feedStore, () => profileStore.userDetails);
  useEffect(() => {
    void feedStore.getCommentsByPostId({ page: 0 });
    return listenToScrollController(() => {
      if (feedStore.postCommentsState !== AppState.success) return;
      void feedStore.getCommentsByPostId({ page: feedStore.postCommentsPage + 1 });
    }, scroll);
  }, [feedStore, scroll]);
  const loading =
    feedStore.postCommentsState === AppState.loading || feedStore.postCommentsState === AppState.loadingMore;
  return (
    <View style={[styles.sheetPanel, { height: window.height }]} testID="post-comments-sheet">
      <FlatList
        data={[...feedStore.comments]}
        keyExtractor={(comment) => comment.id}
        renderItem={({ item }) => <CommentComponent comment={item} isHead={false} />}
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

/** Opens the options of `comment`; done when the sheet closes. */
export function showCommentModalOptions(
  comment: CommunityComment,
  context: NavigatorContext,
): Promise<unknown> {
  return showLoggableModalBottomSheet(
    (controls) => <CommentOptionsModalContent comment={comment} close={() => controls.close()} />,
    context,
    { customModalName: Routes.communityCommentOptionsModal, shape: roundedTop(20) },
  );
}

/** Opens the edit of `FeedStore.selectedComment`. */
export function showCommentEditModal(context: NavigatorContext): void {
  void showLoggableModalBottomSheet(
    (controls) => <CommentEditModalContent close={() => controls.close()} />,
    context,
    {
      customModalName: Routes.communityCommentEditModal,
      backgroundColor: 'transparent',
      isScrollControlled: true,
    },
  );
}

/** Opens the comments sheet of the selected post. */
export function showCommentsSheet(): Promise<unknown> {
  return showLoggableModalBottomSheet(() => <PostCommentModalContent />, appKey, {
    customModalName: Routes.postCommentsModal,
    backgroundColor: 'transparent',
    isScrollControlled: true,
  });
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: CustomColors.white,
    borderRadius: 12,
    marginHorizontal: 16,
    marginVertical: 6,
    padding: 12,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.08)',
  },
  answersRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8, alignSelf: 'flex-start' },
  answersCount: { marginLeft: 6, fontSize: 12, color: CustomColors.gray2 },
  editPanel: {
    backgroundColor: CustomColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingBottom: 20,
  },
  editBox: {
    marginHorizontal: 20,
    borderRadius: 10,
    backgroundColor: CustomColors.background,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  editInput: {
    minHeight: 100,
    maxHeight: 110,
    fontSize: 14,
    color: CustomColors.black2,
    textAlignVertical: 'top',
  },
  fill: { flex: 1 },
  confirm: {
    height: 50,
    marginHorizontal: 20,
    borderRadius: 25,
    backgroundColor: CustomColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: CustomColors.white, fontSize: 15, fontWeight: '600' },
  sheetPanel: {
    backgroundColor: CustomColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 12,
  },
  sheetList: { paddingBottom: 90 },
  sheetInput: { position: 'absolute', left: 0, right: 0, bottom: 16 },
});
