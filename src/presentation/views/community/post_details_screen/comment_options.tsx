/*
 * Decides what the signed-in user may do with a comment and opens the sheets for it. Options lead
 * either to an edit sheet, a delete or a report dialog, depending on whether the comment's author
 * is that user. The edit sheet isn't handed the comment: it reads `FeedStore.selectedComment`, so
 * that must be set before the sheet opens.
 */
import { type CommunityComment } from '@external/models/community_post';
import { FeedStore } from '@presentation/stores/feed_store';
import { ProfileStore } from '@presentation/stores/profile_store';
import { storeOf, useStore } from '@presentation/stores/use_store';
import { appKey } from '@utils/navigation/app_key';
import { roundedTop, showLoggableModalBottomSheet } from '@utils/navigation/modal_helpers';
import { type NavigatorContext } from '@utils/navigation/navigation_service';
import { Routes } from '@utils/navigation/route_names';
import { SnackBarService } from '@utils/ui/snack_bar_service';
import { TextLimits } from '@utils/formats/text_limits';
import { observer } from 'mobx-react-lite';
import React, { useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { EditPanel } from './edit_panel';
import { MessageOptions } from './message_parts';
import { showReportDialog } from './report_sheet';

/** Whether `ownerId` is the signed-in user; never while no user is loaded. */
export function isOwn(ownerId: string | null | undefined): boolean {
  const userId = storeOf(ProfileStore).userDetails?.id;
  // The checks on `userId` come first because two missing ids would compare as equal: with no user
  // loaded and a comment without an owner id, `undefined === undefined` would make it one's own.
  return userId !== undefined && userId !== null && userId !== '' && userId === ownerId;
}

/** Edit and delete for one's own comment, a report for anybody else's. */
export function CommentOptionsModalContent({
  comment,
  close,
}: {
  comment: CommunityComment;
  close: () => void;
}) {
  const feedStore = useStore(FeedStore);
  return (
    <MessageOptions
      testID="comment-options"
      own={isOwn(comment.user.id)}
      noun="comentário"
      onEdit={() => {
        close();
        // Must precede the opening of the edit sheet, whose draft is filled from the selected
        // comment on its first render only.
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
  const feedStore = useStore(FeedStore);
  const window = useWindowDimensions();
  // The initializer runs once, on mount. Later changes of the selected comment neither reset the
  // draft nor overwrite what was typed.
  const [draft, setDraft] = useState(() => {
    const selected = feedStore.selectedComment;
    return selected !== null && selected.id !== '' ? selected.text : '';
  });
  // A ref changes at once, while state would show only after a render, so a second tap in the same
  // moment is already stopped by it.
  const saving = useRef(false);
  const confirm = async () => {
    if (feedStore.selectedComment === null || saving.current) return;
    saving.current = true;
    // `updateComment` takes no argument, so the draft has to be in the store before the call.
    feedStore.setSelectedCommentText(draft);
    const outcome = await feedStore.updateComment();
    saving.current = false;
    // A refusal leaves the sheet open with the draft intact, so the user can try again.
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

/** Opens the options of `comment`; done when the sheet closes. */
export function showCommentModalOptions(
  comment: CommunityComment,
  context: NavigatorContext = appKey,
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
