/*
 * Shows the answers to a comment in a bottom sheet and handles writing, editing, deleting and
 * reporting them. The sheet loads answers into a store keyed by the comment's id, and the list
 * draws the fetched answers followed by those just written. An answer's menu opens a second sheet,
 * from which the user reports it, deletes it or moves on to the edit sheet. That last step passes
 * the answer through the store's selection, so the selection must be set before the edit sheet
 * opens.
 */
import { TextLimits } from '@utils/formats/text_limits';
import {
  type CommunityPost,
  type CommunityComment,
  type CommunityCommentAnswer,
} from '@external/models/community_post';
import { port } from '@platform/port';
import { IUrlOpener } from '@platform/url_opener/url_opener';
import { CommentAnswerStore } from '@presentation/stores/comment_answer_store';
import { FeedStore } from '@presentation/stores/feed_store';
import { useStore } from '@presentation/stores/use_store';
import { AppText } from '@presentation/widgets/app_text';
import { CustomLoader } from '@presentation/widgets/custom_loader';
import { AppState } from '@utils/enums/app_state';
import { DateTimeExtension } from '@utils/formats/date_texts';
import { appKey } from '@utils/navigation/app_key';
import { roundedTop, showLoggableModalBottomSheet } from '@utils/navigation/modal_helpers';
import { type NavigatorContext } from '@utils/navigation/navigation_service';
import { Routes } from '@utils/navigation/route_names';
import { printException, stackOf } from '@utils/print_exception';
import { supportChatUrl } from '@utils/support_chat';
import { CustomColors } from '@utils/theme/custom_colors';
import { SnackBarService } from '@utils/ui/snack_bar_service';
import { TypeScale } from '@utils/theme/type_scale';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CommentCard } from './comment_card';
import { CommentInput } from './comment_input';
import { useSentField } from './comment_sender';
import { isOwn, showCommentModalOptions } from './comment_options';
import { EditPanel } from './edit_panel';
import { MessageOptions, MessageRow } from './message_parts';
import { waitKeyboardCompleteleOpen } from './sheet_parts';

/**
 * The support chat's address that reports `answer` to `comment`'s author's post; undefined when
 * the post's or the answer's date is missing. Every name goes in as text, encoded.
 */
export function answerReportUrl(
  answer: CommunityCommentAnswer,
  comment: CommunityComment,
  post: CommunityPost,
): string | undefined {
  // Both dates are written into the message below, so without them there is no report to build and
  // the caller must handle undefined.
  if (post.createdAt === null || answer.created_at === null) return undefined;
  // Three authors are named: the answer's, the comment's and the post's. The support team has no
  // id to go by, so names and dates are what identify the answer.
  const message =
    `Olá! Estou entrando em contato para denunciar um comentário de ${answer.user.name}` +
    ` em resposta a ${comment.user.name}. Informações da resposta:\n` +
    `Postagem de ${post.user.name} feita no dia ${DateTimeExtension.getReadableCompleteDate(post.createdAt.toDate())}\n` +
    `Resposta de ${answer.user.name} feita no dia ${DateTimeExtension.getReadableCompleteDate(answer.created_at.toDate())}.`;
  return supportChatUrl(message);
}

/** One answer; `isLast` drops the line that joins it to the next. */
export function CommentAnswerComponent({
  answer,
  comment,
  isLast,
}: {
  answer: CommunityCommentAnswer;
  comment: CommunityComment;
  isLast: boolean;
}) {
  // The thread line is requested by passing its test id; undefined for the last answer leaves the
  // line out. A missing date is handed on as null.
  return (
    <View testID={`answer-${answer.id}`}>
      <MessageRow
        photo={answer.user.photoPath}
        name={answer.user.name}
        date={answer.created_at?.toDate() ?? null}
        text={answer.response_text}
        optionsLabel="Opções da resposta"
        onOptions={() => void showAnswerModalOptions(answer, comment, appKey)}
        threadLineTestID={isLast ? undefined : 'answer-thread-line'}
        style={styles.answer}
      />
    </View>
  );
}

/** The answers fetched, then those written in this opening, then "carregar mais". */
export const CommentAnswersList = observer(function CommentAnswersList({
  comment,
}: {
  comment: CommunityComment;
}) {
  // The key gives this list the store of its own comment, the same one the surrounding sheet loads
  // into.
  const store = useStore(CommentAnswerStore, comment.id);
  const recent = store.recentlyAddedAnswers;
  const state = store.getAnswersState;
  // Hiding the button during a load keeps a second press from asking for the same page twice. In
  // the remaining states it depends on whether the store knows of a further page.
  const more =
    state !== AppState.empty &&
    state !== AppState.loading &&
    state !== AppState.loadingMore &&
    store.commentAnswersHasNextPage;
  // The two lists form one thread, so a fetched answer is last only if nothing was written after
  // it. With 3 fetched and 2 recent answers, index 2 of the first list keeps its line and index 1
  // of the second drops it. The button asks for the page after the current one, so 3 when the
  // store is at 2.
  return (
    <View style={styles.list}>
      {store.answers.map((answer, index) => (
        <CommentAnswerComponent
          key={`network-answer-${answer.id}`}
          answer={answer}
          comment={comment}
          isLast={index === store.answers.length - 1 && recent.length === 0}
        />
      ))}
      {recent.map((answer, index) => (
        <CommentAnswerComponent
          key={`memory-answer-${answer.id}`}
          answer={answer}
          comment={comment}
          isLast={index === recent.length - 1}
        />
      ))}
      {more ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="carregar mais"
          onPress={() => void store.getAnswersByCommentId(comment.id, { page: store.commentAnswersPage + 1 })}
        >
          <AppText style={styles.more}>carregar mais</AppText>
        </Pressable>
      ) : null}
    </View>
  );
});

/** A comment with its answers and an input for a new answer. */
export const PostCommentAnswersModalContent = observer(function PostCommentAnswersModalContent({
  comment,
}: {
  comment: CommunityComment;
}) {
  const answersStore = useStore(CommentAnswerStore, comment.id);
  // Read through the hook so that the panel's height follows a rotation or a resized window.
  const window = useWindowDimensions();
  const scrollRef = useRef<ScrollView>(null);
  // A ref and not state: the pending keyboard wait must see the latest value, and changing it
  // needs no render.
  const closed = useRef(false);
  // Sends through the same store the list observes, so an accepted answer can appear without a
  // reload. The second argument is a label naming this call.
  const field = useSentField(
    (text) => answersStore.addCommentAnswer(text, comment.id),
    'PostCommentAnswersModalContent.addCommentAnswer',
  );
  // Runs on opening and again if the comment changes. Recent answers are cleared before the fetch,
  // because the fetched page may now contain them and they would be shown twice.
  useEffect(() => {
    // Needed because the cleanup sets the flag, and the same component may run the effect again.
    closed.current = false;
    answersStore.clearRecentlyAddedAnswers();
    void answersStore.getAnswersByCommentId(comment.id);
    return () => {
      closed.current = true;
    };
  }, [answersStore, comment.id]);
  // Scrolls to the newest answers once the keyboard is up. The wait polls the height through the
  // first function and gives up through the second when the sheet has gone.
  const onFocus = async () => {
    const open = await waitKeyboardCompleteleOpen(
      // The web has no keyboard metrics.
      () => (typeof Keyboard.metrics === 'function' ? (Keyboard.metrics()?.height ?? 0) : 0),
      () => closed.current,
    );
    // The flag is checked again after the wait, as the sheet may have closed in the meantime.
    if (open && !closed.current) scrollRef.current?.scrollToEnd({ animated: true });
  };
  // The first load and a further page share one loader below the comment.
  const loading =
    answersStore.getAnswersState === AppState.loading ||
    answersStore.getAnswersState === AppState.loadingMore;
  // The panel stops 50 units short of the window, so 750 in a window of 800, which leaves a strip
  // of the page visible above it. The input lies over the scroll area and is not part of it.
  return (
    <View style={[styles.panel, { height: window.height - 50 }]} testID="post-comment-answers-sheet">
      <ScrollView ref={scrollRef} contentContainerStyle={styles.scroll}>
        <CommentCard
          comment={comment}
          threaded={answersStore.answers.length > 0 || answersStore.recentlyAddedAnswers.length > 0}
          onOptions={showCommentModalOptions}
        >
          <CommentAnswersList comment={comment} />
        </CommentCard>
        <View style={styles.loaderBox}>{loading ? <CustomLoader /> : null}</View>
      </ScrollView>
      <CommentInput
        hint={`Respondendo @${comment.user.name}`}
        maxLength={TextLimits.answer}
        field={field}
        style={styles.input}
        onFocus={() => void onFocus()}
      />
    </View>
  );
});

/** Edit and delete for one's own answer; for anybody else's, a report through the support chat. */
export function AnswerOptionsModalContent({
  answer,
  comment,
  close,
}: {
  answer: CommunityCommentAnswer;
  comment: CommunityComment;
  close: () => void;
}) {
  // Keyed by the answer's own comment id, which must match the id the list uses, or a deletion
  // would act on a different store from the one on screen.
  const answersStore = useStore(CommentAnswerStore, answer.comment_id);
  const feedStore = useStore(FeedStore);
  // The report names the post currently selected in the feed store, so that has to be the post the
  // comment belongs to. A failure to open the address is logged and goes no further.
  const report = async () => {
    const url = answerReportUrl(answer, comment, feedStore.selectedPost);
    if (url === undefined) return;
    try {
      await port(IUrlOpener).openUrl(url);
    } catch (error) {
      printException('AnswerOptionsModalContent.report', error, stackOf(error));
    }
  };
  // Ownership is decided by the answer's author, not the comment's, so writing the comment gives
  // no right to edit the answers to it.
  return (
    <MessageOptions
      testID="answer-options"
      own={isOwn(answer.user.id)}
      noun="resposta"
      onEdit={() => {
        // The order matters: this menu closes first, then the answer is selected, and only then
        // does the edit sheet open, since it copies the selected text once as it mounts.
        close();
        answersStore.setSelectedAnswer(answer);
        showAnswerEditModal(appKey, answer);
      }}
      onDelete={() => answersStore.deleteAnswer(answer.id)}
      onReport={() => void report()}
      close={close}
    />
  );
}

/** Edits a draft of the answer store's `selectedAnswer`; the list changes once the back end took it. */
export const AnswerEditModalContent = observer(function AnswerEditModalContent({
  answer,
  close,
}: {
  answer: CommunityCommentAnswer;
  close: () => void;
}) {
  // Must reach the same store in which the options menu set the selection; both use the answer's
  // comment id as the key.
  const answersStore = useStore(CommentAnswerStore, answer.comment_id);
  const window = useWindowDimensions();
  // The draft is copied once from the selection, not from the `answer` prop, and starts empty if
  // nothing usable is selected. Typing changes this copy alone, so closing the sheet discards it.
  const [draft, setDraft] = useState(() => {
    const selected = answersStore.selectedAnswer;
    return selected !== null && selected.id !== '' ? selected.response_text : '';
  });
  // A ref changes at once, so a second tap is stopped even before the loading state has been
  // rendered.
  const saving = useRef(false);
  // Saves the draft and closes the sheet only on success; after a refusal the sheet stays open
  // with the draft intact.
  const confirm = async () => {
    if (answersStore.selectedAnswer === null || saving.current) return;
    saving.current = true;
    // The update call takes no arguments and works on the store's selection, so the draft has to
    // be written there first.
    answersStore.setSelectedAnswerText(draft);
    const outcome = await answersStore.updateAnswer();
    saving.current = false;
    if (outcome.ok) {
      close();
      return;
    }
    // The store let go of the selection: take the unsaved answer back, so a retry saves it.
    if (outcome.answer !== null) answersStore.setSelectedAnswer(outcome.answer);
    // An empty message means there is nothing to tell the user, so no snack bar is shown.
    if (outcome.message !== '') SnackBarService.show({ message: outcome.message });
  };
  return (
    <EditPanel
      height={window.height}
      title="Editar resposta"
      hint="Resposta"
      maxLength={TextLimits.answer}
      draft={draft}
      onDraft={setDraft}
      loading={answersStore.updateAnswerState === AppState.loading}
      onConfirm={() => void confirm()}
      onClose={close}
    />
  );
});

/** Opens the options of `answer`; done when the sheet closes. */
export function showAnswerModalOptions(
  answer: CommunityCommentAnswer,
  comment: CommunityComment,
  context: NavigatorContext,
): Promise<unknown> {
  // The sheet's own controls supply `close`, so the content can dismiss itself without knowing the
  // navigator.
  return showLoggableModalBottomSheet(
    (controls) => (
      <AnswerOptionsModalContent answer={answer} comment={comment} close={() => controls.close()} />
    ),
    context,
    { customModalName: Routes.communityAnswerOptionsModal, shape: roundedTop(20) },
  );
}

/** Opens the edit of the selected answer. */
export function showAnswerEditModal(context: NavigatorContext, answer: CommunityCommentAnswer): void {
  // The promise is dropped on purpose: nothing waits for the edit to end, and the list follows the
  // store instead.
  void showLoggableModalBottomSheet(
    (controls) => <AnswerEditModalContent answer={answer} close={() => controls.close()} />,
    context,
    {
      customModalName: Routes.communityAnswerEditModal,
      backgroundColor: 'transparent',
      isScrollControlled: true,
    },
  );
}

/** Opens the answers of `comment`. */
export function showAnswersSheet(comment: CommunityComment): Promise<unknown> {
  // The content gets no `close` function, as it has no button that dismisses the sheet. The
  // transparent background lets the panel's own rounded top corners show.
  return showLoggableModalBottomSheet(() => <PostCommentAnswersModalContent comment={comment} />, appKey, {
    customModalName: Routes.postCommentAnswersModal,
    backgroundColor: 'transparent',
    isScrollControlled: true,
  });
}

/**
 * The scroll area's bottom padding of 80 makes room for the input that floats 10 units above the
 * bottom edge; without it the last answer could stay hidden behind the input. The loader box keeps
 * its 70 by 70 size when empty, so the content does not jump as a load starts or ends.
 */
const styles = StyleSheet.create({
  answer: { paddingTop: 10 },
  list: { paddingLeft: 26 },
  more: { color: CustomColors.primary, textAlign: 'center', paddingVertical: 10, ...TypeScale.small.inherit },
  panel: {
    backgroundColor: CustomColors.background,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 12,
  },
  scroll: { paddingBottom: 80 },
  loaderBox: { width: 70, height: 70, alignSelf: 'center' },
  input: { position: 'absolute', left: 0, right: 0, bottom: 10 },
});
